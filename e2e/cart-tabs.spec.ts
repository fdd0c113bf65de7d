/*
 * Keeps two browser tabs open on one cart, this time through the screens. The second tab must
 * follow a change made in the first, then go on adding rows after the first has closed. Its final
 * reload shows that everything was stored and not merely held in memory.
 */
import { expectAccessible } from './support/axe';
import { addToCart, cartRowsList, openTab, plain, seeSnack, sized } from './support/cart';
import { expect, keepScreenshot, openShell, test } from './support/fixtures';

test.describe('one cart for every tab of the browser', () => {
  test('a row added in one tab shows in the other, and both survive the first tab closing', async ({
    page,
    context,
    server,
  }) => {
    await openShell(page, server);
    const second = await context.newPage();
    await openShell(second, server);
    // The cart is opened while still empty, so the row that appears later can only come from a
    // live update.
    await openTab(second, 'Cart');
    await expect(second.getByText('Cart is Empty')).toBeVisible();
    // A page without focus keeps its snack bar up (the timer waits for focus), over the tab bar.
    await seeSnack(second, 'Empty Cart');

    await addToCart(page, sized, 2);
    // The second tab's cart view reloads on the first tab's change.
    await expect(cartRowsList(second).getByRole('listitem')).toHaveCount(1);
    await expect(cartRowsList(second).getByText(sized.name)).toBeVisible();
    await expectAccessible(second, 'the cart tab of a second browser tab');
    await keepScreenshot(second, 'cart-tabs-second-sees-first');

    // Closed before the second tab writes, so that the next row is added without the first tab's
    // help.
    await page.close();
    await openTab(second, 'Home');
    await addToCart(second, plain, 1);
    await second.reload();
    await expect(second.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    await openTab(second, 'Cart');
    const rows = cartRowsList(second).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: sized.name })).toHaveCount(1);
    await expect(rows.filter({ hasText: plain.name })).toHaveCount(1);
    await expect(rows.filter({ hasText: sized.name }).getByText('x 2', { exact: true })).toBeVisible();
    // The stored rows come back ordered by cart id, so the expected pairs are sorted likewise: ids
    // 12 and 5 would give 5 first, whichever was added first.
    expect(
      (await second.evaluate(() => window.__corvana!.cart.fetchAll()))?.map((row) => [row.cartId, row.qty]),
    ).toEqual(
      [
        [sized.id, 2],
        [plain.id, 1],
      ].sort((a, b) => a[0] - b[0]),
    );
    await keepScreenshot(second, 'cart-tabs-after-hand-over');
  });
});
