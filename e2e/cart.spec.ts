/*
 * Covers the cart tab as a shopper uses it: rows, sums, deletion, the empty state and the sign-in
 * wall before checkout. Rows are put in through the product screens, and the expected sums come
 * from `cartFigures` applied to the same products and quantities.
 */
import { expectAccessible } from './support/axe';
import {
  addToCart,
  cartFigures,
  cartRowsList,
  openTab,
  picturesInViewLoaded,
  plain,
  seeSnack,
  sized,
  snack,
} from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';

test.describe('the cart tab', () => {
  test('lists two products with their figures and deletes one row', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await addToCart(page, sized, 2);
    await addToCart(page, plain, 1);

    await openTab(page, 'Cart');
    const rows = cartRowsList(page).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    const row = rows.filter({ hasText: sized.name });
    // Exact matching matters for amounts: a loose search for "Rs. 500" would also find "Rs. 5000".
    // The unit price and the line's sum for two pieces are separate texts.
    await expect(row.getByText(`Rs. ${sized.salePrice}`, { exact: true })).toBeVisible();
    await expect(row.getByText('x 2', { exact: true })).toBeVisible();
    await expect(row.getByText(`Rs. ${sized.salePrice * 2}`, { exact: true })).toBeVisible();
    await expect(row.getByText(`Size: ${sized.sizes[0]}`, { exact: true })).toBeVisible();
    const [subtotal, tax, total] = cartFigures([
      { product: sized, qty: 2 },
      { product: plain, qty: 1 },
    ]);
    for (const figure of [subtotal, tax, total])
      await expect(page.getByText(figure, { exact: true })).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the cart tab');
    await keepScreenshot(page, 'cart-two-rows');

    await page.getByRole('button', { name: `Delete ${plain.name}` }).click();
    await seeSnack(page, 'Deleted');
    await expect(rows).toHaveCount(1);
    // Only the subtotal is compared after the deletion. It must now cover two pieces of the
    // remaining product and nothing else.
    const [left] = cartFigures([{ product: sized, qty: 2 }]);
    await expect(page.getByText(left, { exact: true })).toBeVisible();
    // The sums may lie below the visible area, so they are scrolled into view for the picture.
    await page.getByRole('heading', { name: 'Total Price' }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'cart-after-delete');
  });

  test('shows the sign-in wall on "CheckOut" when signed out, and an empty cart as empty', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await openTab(page, 'Cart');
    await expect(page.getByText('Cart is Empty')).toBeVisible();
    await expect(snack(page, 'Empty Cart')).toBeVisible();
    await expectAccessible(page, 'the empty cart');
    await keepScreenshot(page, 'cart-empty');
    await page.keyboard.press('Escape');

    await openTab(page, 'Home');
    // Adding works without an account; the sign-in is asked for only at checkout.
    await addToCart(page, plain, 1);
    await openTab(page, 'Cart');
    await expect(cartRowsList(page).getByRole('listitem')).toHaveCount(1);
    await page.getByRole('button', { name: 'CheckOut' }).click();
    const wall = snack(page, 'Not Logged In!!!');
    await expect(wall).toBeVisible();
    await expect(wall.getByRole('button', { name: 'Login' })).toBeVisible();
    // The wall must stop the navigation, so the checkout page's heading may not be there.
    await expect(page.getByRole('heading', { name: 'CheckOut' })).toHaveCount(0);
    await keepScreenshot(page, 'cart-sign-in-wall');
  });
});
