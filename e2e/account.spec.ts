/*
 * Drives the account tab in a browser, signed out and signed in, and compares what the screen says
 * with what the back end has stored. Each test opens the shell first, signs in if it needs a
 * shopper, and then opens the tab, since the menu differs between the two states. Changes are made
 * through the forms and read back with direct requests, so a message of success alone does not
 * pass. Accessibility scans and screenshots are taken at settled points, after the expected
 * element has been seen.
 */
import { backEndCall, openAccountTab, redSquarePng } from './support/account';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { dialogShown, snack, snackRed } from './support/screens';

test.describe('the account tab', () => {
  test('signed out, offers "Login" and reminds the shopper to sign in for their own data', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await openAccountTab(page);
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('Version 1')).toBeVisible();
    // Entries for a signed-in shopper must be absent from the page, not just hidden, hence a count
    // of 0.
    await expect(page.getByRole('link', { name: 'Password' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
    await expectAccessible(page, 'the signed-out account menu');
    await keepScreenshot(page, 'account-signed-out');

    // Signed out, this entry is a button that only raises a message; signed in, the same entry is
    // a link that opens the address book.
    await page.getByRole('button', { name: 'My Address' }).click();
    await expect(snack(page, 'User Not Logged in')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Address' })).toHaveCount(0);

    await page.getByRole('link', { name: 'Login' }).click();
    // The login screen covers the tabs, so the hidden tab list shows that it opened. Going back
    // must land on the account menu again.
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  });

  test('signed in, shows the demo shopper and opens each entry', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAccountTab(page);
    // The profile card of the account tab; the address book's cards carry the same name.
    const card = page.getByRole('tabpanel').getByRole('button', { name: /^Asha Gurung/ });
    await expect(card).toContainText('Asha Gurung');
    await expect(card).toContainText('9841234567');
    await expect(card).toContainText('demo@corvana.shop');
    await expectAccessible(page, 'the signed-in account menu');
    await keepScreenshot(page, 'account-signed-in');

    // Each round starts from the menu, so it ends by going back and waiting for the card. Names
    // match as substrings here, and `first()` keeps a second matching link from failing the click.
    for (const entry of [
      'Bargains',
      'WishList',
      'My Orders',
      'Privacy Policy',
      'About Us',
      'Password',
      'My Address',
    ]) {
      // Only that a page opened over the tabs: the screens behind the entries are tested on their own.
      await page.getByRole('link', { name: entry, exact: false }).first().click();
      await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeHidden();
      await expect(card).toBeHidden();
      await page.goBack();
      await expect(card).toBeVisible();
    }
    expect((await backEndCall(page, server, 'user-image')).status).toBe(200);
  });

  test('the switch is still on after a reload', async ({ page, server }) => {
    await openShell(page, server);
    await openAccountTab(page);
    await page.getByRole('switch', { name: 'Notification' }).click();
    // The subscription is made asynchronously and has to be finished before the reload, which
    // could otherwise cut it off.
    await expect.poll(() => page.evaluate(() => window.__corvana!.push?.subscribed)).toBe(true);
    await page.reload();
    await openAccountTab(page);
    await expect(page.getByRole('switch', { name: 'Notification' })).toBeChecked();
  });

  test('the switch subscribes to push messages and back', async ({ page, server }) => {
    await openShell(page, server);
    await openAccountTab(page);
    const toggle = page.getByRole('switch', { name: 'Notification' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => page.evaluate(() => window.__corvana!.push?.subscribed)).toBe(true);
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Before `push` exists the value is undefined, which equals neither true nor false, so both
    // polls wait for a real state.
    await expect.poll(() => page.evaluate(() => window.__corvana!.push?.subscribed)).toBe(false);
  });

  test('the editor saves a change and a picture, and refuses a file that is no picture', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAccountTab(page);
    await page.getByRole('button', { name: /^Asha Gurung/ }).click();
    await expect(page.getByRole('heading', { name: 'Account Setting' })).toBeVisible();
    // These values belong to the demo shopper as seeded. The gender is left alone and must come
    // back below as the stored 1.
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Asha');
    await expect(page.getByRole('combobox', { name: 'Gender' })).toHaveText('Female');
    await expectAccessible(page, 'the personal data editor');
    await keepScreenshot(page, 'account-editor');

    await page.getByRole('textbox', { name: 'Last name' }).fill('Gurung Tamang');
    await page.getByRole('textbox', { name: 'Phone' }).fill('9851098765');
    // This button opens the date picker; the form itself is sent later by "Submit Changes".
    await page.getByRole('button', { name: 'update' }).click();
    await dialogShown(page);
    await expectAccessible(page, 'the date picker');
    await keepScreenshot(page, 'account-date-picker');
    await page.getByRole('dialog').getByLabel('Date of birth').fill('1990-03-07');
    await page.getByRole('button', { name: 'OK' }).click();
    // One date has two forms here: 1990-03-07 goes into the picker, the field shows 1990-3-7
    // without leading zeros, and the back end stores 1990-03-07 again.
    await expect(page.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('1990-3-7');

    // The wait is set up before the click and awaited after it. Awaiting it first would block,
    // because the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a picture' }).click();
    await (await chooser).setFiles({ name: 'asha.png', mimeType: 'image/png', buffer: redSquarePng });
    await expect(page.getByRole('img', { name: 'The picked picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Submit Changes' }).click();
    await expect(snack(page, 'Your picture has been updated.')).toBeVisible();
    await keepScreenshot(page, 'account-editor-saved');
    // Read only after the message has appeared, when the back end has answered the save.
    const details = (await backEndCall(page, server, 'user-image')).body;
    expect(details).toMatchObject({
      last_name: 'Gurung Tamang',
      phone: '9851098765',
      dob: '1990-03-07',
      gender: 1,
    });
    // Resolving against the server's address works for a relative image path as well as for a full
    // one.
    const picture = await page.request.get(new URL(details.image, server.url).href);
    expect(picture.headers()['content-type']).toBe('image/png');

    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a picture' }).click();
    // The name and the type both claim a PNG, so a refusal can only rest on the bytes, which are
    // plain text.
    await (await second).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await page.getByRole('button', { name: 'Submit Changes' }).click();
    // Snack bars take turns, so the earlier one may still have to go; the longer timeout allows
    // for that.
    await expect(snack(page, 'The picture must be a PNG, JPEG, GIF or WebP image.')).toBeVisible({
      timeout: 15_000,
    });
    await keepScreenshot(page, 'account-editor-refused');

    await page.getByRole('button', { name: 'Back' }).click();
    // The card must show the new last name without a reload of the page.
    await expect(page.getByRole('button', { name: /^Asha Gurung Tamang/ })).toBeVisible();
  });

  test('the password changes, and a wrong current password is refused in red', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAccountTab(page);
    await page.getByRole('link', { name: 'Password' }).click();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    // Only the old password is wrong; the two new ones agree, so the refusal is about the current
    // password alone.
    await page.getByRole('textbox', { name: 'Old Password' }).fill('not-my-password');
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('himal-2025-np');
    await page.getByRole('textbox', { name: 'Re-Enter Password' }).fill('himal-2025-np');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const refused = snack(page, 'Your current password is not correct.');
    await expect(refused).toBeVisible();
    await expect(refused).toHaveCSS('background-color', snackRed);
    await expectAccessible(page, 'the password form');
    await keepScreenshot(page, 'account-password-refused');

    // Only this field is filled again. The second attempt succeeds only if the form kept both new
    // passwords after the refusal.
    await page.getByRole('textbox', { name: 'Old Password' }).fill('corvana-demo-1');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(snack(page, 'Your password has been changed.')).toBeVisible({ timeout: 10_000 });
    // A login straight at the back end with the new password proves that it was stored, whatever
    // the screen says.
    const login = await page.request.post(`${server.apiBase}login`, {
      data: { email: 'demo@corvana.shop', password: 'himal-2025-np' },
    });
    expect(login.status()).toBe(200);
  });

  test('sign-out returns to a signed-out shell', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // Waiting for the Home tab lets the sign-out finish before the stored sign-in is read, since
    // that read is not repeated.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => window.__corvana!.auth.getAuth())).toBeNull();
    await openAccountTab(page);
    await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
    // Exactly one tab list: a shell opened on top of the old one would leave two.
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toHaveCount(1);
  });
});
