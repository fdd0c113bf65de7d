import { backEndCall, openAccountTab, snack } from './support/account';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';

test.describe('the account tab', () => {
  test('signed out, offers "Login" and reminds the shopper to sign in for their own data', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await openAccountTab(page);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('Version 1')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Password' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
    await expectAccessible(page, 'the signed-out account menu');
    await keepScreenshot(page, 'account-signed-out');

    await page.getByRole('button', { name: 'My Address' }).click();
    await expect(snack(page, 'User Not Logged in')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Address' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('signed in, shows the demo shopper and opens each entry', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAccountTab(page);
    const card = page.getByRole('button', { name: /^Asha Gurung/ });
    await expect(card).toContainText('Asha Gurung');
    await expect(card).toContainText('9841234567');
    await expect(card).toContainText('demo@corvana.shop');
    await expectAccessible(page, 'the signed-in account menu');
    await keepScreenshot(page, 'account-signed-in');

    for (const entry of [
      'Bargains',
      'WishList',
      'My Orders',
      'Privacy Policy',
      'About Us',
      'Password',
      'My Address',
    ]) {
      await page.getByRole('button', { name: entry, exact: false }).first().click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeHidden();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(card).toBeVisible();
    }
    expect((await backEndCall(page, server, 'user-image')).status).toBe(200);
  });
});
