/*
 * Exercises the product screen from the home tab: its sections, the quantity dialog, the cart row
 * it writes, the limits for signed-out shoppers, and what stays usable when a load fails. Two
 * products are picked from the seed by the properties the tests need, and the helpers open the
 * screen, set a quantity and save it, in that order. Results are read in two ways, from the screen
 * and from the cart through the handle the app puts on the window.
 */
import type { Page } from '@playwright/test';
import { createSeed, type Product } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import {
  dialogShown,
  homeProduct,
  openProductFromHome,
  picturesInViewLoaded,
  snack,
  snacksGone,
} from './support/screens';

/**
 * Supplies the expected prices, sizes and names, so no product is written into the tests by hand.
 * When the seed changes, another product that meets the conditions can take its place.
 */
const seed = createSeed();
/** A product of the home rows with sizes, a negotiable price, a discount and enough stock. */
const product = homeProduct(
  seed,
  (p) => p.sizes.length >= 2 && p.negotiable !== 0 && p.stockQuantity >= 3 && p.salePrice !== p.productPrice,
);

/**
 * Reads the stored rows and not the cart tab, so a test can check size, quantity and detail
 * without leaving the product screen.
 */
const cartRows = (page: Page) => page.evaluate(() => window.__corvana!.cart.fetchAll());
/**
 * Narrows text searches to the main part of the page, which keeps the same price or words
 * elsewhere from matching.
 */
const screen = (page: Page) => page.getByRole('main');

/** A home product whose colour variants the detail lists. */
const withVariants = homeProduct(
  seed,
  (p) => seed.products.filter((o) => o.familyId === p.familyId && o.categoryId === p.categoryId).length >= 3,
  'No home product has colour variants',
);

/** From the home tab, through the product's card, to its product screen with its sections loaded. */
async function openProduct(page: Page, shown: Product = product): Promise<void> {
  // The reviews heading is the sign that the detail has arrived, so this helper does not suit the
  // tests in which that load fails.
  await openProductFromHome(page, shown.name);
  await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
}

/**
 * Expects the dialog to be open already and to start at 1. The caller saves separately, which
 * leaves room for a screenshot in between.
 */
async function pickQuantity(page: Page, qty: number): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Select Quantity' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('spinbutton', { name: 'Quantity' })).toHaveAttribute('aria-valuenow', '1');
  // Clicks one time less than the quantity: for 3 the count goes from 1 to 2 to 3 in two clicks,
  // and for 1 there is no click. The product is chosen with a stock of at least 3, the largest
  // quantity asked for here.
  for (let shown = 1; shown < qty; shown++) await dialog.getByRole('button', { name: 'More' }).click();
  await expect(dialog.getByRole('spinbutton', { name: 'Quantity' })).toHaveAttribute(
    'aria-valuenow',
    String(qty),
  );
}

async function save(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Select Quantity' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Waiting for the dialog to go lets the next step act on the page behind it.
  await expect(dialog).toBeHidden();
}

test.describe('product screen', () => {
  test('shows the product, and "Add to Cart" writes one row that a reload keeps', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await openProduct(page);

    await expect(page.getByRole('region', { name: 'Product pictures' })).toBeVisible();
    // Both prices are looked for by exact text. They can be told apart because the product was
    // chosen with a sale price that differs from its full price.
    await expect(screen(page).getByText(`NRS. ${product.salePrice}`, { exact: true })).toBeVisible();
    await expect(screen(page).getByText(`NRS. ${product.productPrice}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('discount-badge')).toHaveText(/^\d+% off$/);
    await expect(screen(page).getByText(`${product.stockQuantity} only remaining`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wish list' })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('rating-summary')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'HighLights' })).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'product-top');
    await expectAccessible(page, 'product screen');

    for (const name of ['Long Description', 'Specification', 'Features', 'Size', 'Color']) {
      await expect(page.getByRole('region', { name, exact: true }).first()).toBeAttached();
    }
    const sizes = page.getByRole('radiogroup', { name: 'Size' });
    await expect(sizes.getByRole('radio')).toHaveCount(product.sizes.length);
    // A size is chosen from the start, so a shopper who goes straight to the cart still gets a row
    // with a size.
    await expect(sizes.getByRole('radio').first()).toBeChecked();
    await sizes.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'product-sections');
    const similar = page.getByRole('region', { name: 'Similar Products' });
    await similar.scrollIntoViewIfNeeded();
    await expect(similar.getByRole('link').first()).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'product-similar');

    // Takes the second size, which exists because the product has at least two. Using something
    // other than the default shows that the choice reaches the row.
    await sizes.getByRole('radio').nth(1).check();
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await pickQuantity(page, 2);
    await dialogShown(page);
    await keepScreenshot(page, 'product-quantity-dialog');
    await save(page);
    await expect(snack(page, 'Product is Added')).toBeVisible();
    const written = [{ cartId: product.id, qty: 2, color: null, size: product.sizes[1] }];
    // Matching against an array also compares its length, so this allows exactly one row. Fields
    // of the row that are not named here may hold anything.
    expect(await cartRows(page)).toMatchObject(written);
    // The row carries the product's details as JSON text, which is parsed before it is compared.
    const [row] = (await cartRows(page)) ?? [];
    expect(JSON.parse(row.detail)).toMatchObject({ id: product.id, name: product.name });

    // A reload keeps the product screen; Back from it shows the shell.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible();
    expect(await cartRows(page)).toMatchObject(written);
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();

    await openProduct(page);
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await pickQuantity(page, 3);
    await save(page);
    await expect(snack(page, 'Product is Added')).toBeVisible();
    // The same product is added again with the first size. One row remains with a quantity of 3,
    // not 5, and with the new size: a second add replaces the row and does not sum the quantities.
    expect(await cartRows(page)).toMatchObject([{ cartId: product.id, qty: 3, size: product.sizes[0] }]);
  });

  test('"Buy Now" while signed out shows the sign-in wall and opens nothing', async ({ page, server }) => {
    await openShell(page, server);
    await openProduct(page);
    await page.getByRole('button', { name: 'Buy Now' }).click();
    const wall = snack(page, 'User Not Logged In');
    await expect(wall).toBeVisible();
    await expect(wall.getByRole('button', { name: 'Login' })).toBeVisible();
    // The action's text as written, and the bar above the action bar rather than over its buttons.
    await expect(wall.getByRole('button', { name: 'Login' })).toHaveCSS('text-transform', 'none');
    const bar = await page.getByRole('navigation', { name: 'Product actions' }).boundingBox();
    const shown = await wall.boundingBox();
    // If either box is missing, the left side is not a number and the check fails. Otherwise the
    // lower edge of the message is compared with the top of the action bar: 600 plus 48 gives 648,
    // which clears a bar at 660.
    expect(shown && bar && shown.y + shown.height).toBeLessThanOrEqual(bar?.y ?? 0);
    await keepScreenshot(page, 'product-sign-in-wall');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Wish list' }).click();
    // The heart must stay unpressed for a signed-out shopper, so it does not promise a wish that
    // was not stored.
    await expect(page.getByRole('button', { name: 'Wish list' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('signed in: the heart, a review, "Buy Now" and "Bargain"', async ({ page, server }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    const other = seed.products.find((p) => p.id !== product.id)!;
    // Puts a different product in the cart first. With an empty cart, the later check that "Buy
    // Now" leaves the cart alone would say much less.
    await page.evaluate((id) => window.__corvana!.cart.addItem(id, '{}', 4), other.id);
    await openProduct(page);

    const heart = page.getByRole('button', { name: 'Wish list' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The pressed heart is the screen's view; this asks the back end whether the wish was stored.
    const flag = await page.request.get(`${server.apiBase}product-wishlist/${product.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await flag.json()).toEqual({ status: 1 });
    await snacksGone(page);

    await page.getByRole('button', { name: 'Rate Product' }).click();
    const review = page.getByRole('dialog', { name: 'Review this product...' });
    // Clicks the label with the stars, as a shopper does, and then checks that the radio behind it
    // took the choice.
    await review.locator('label').filter({ hasText: '4 Stars' }).click();
    await expect(review.getByRole('radio', { name: '4 Stars' })).toBeChecked();
    await review.getByRole('textbox', { name: 'Review this Product' }).fill('Colour as in the pictures.');
    await dialogShown(page);
    await keepScreenshot(page, 'product-review-dialog');
    await review.getByRole('button', { name: 'Submit' }).click();
    await expect(screen(page).getByText('Colour as in the pictures.')).toBeVisible();
    await expect(snack(page, 'Posted').first()).toBeVisible();
    await snacksGone(page);

    // Has to be read before "Buy Now", and is compared in full afterwards, so a changed quantity
    // is noticed as well as an added row.
    const cartBefore = await cartRows(page);
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await pickQuantity(page, 2);
    await save(page);
    // The checkout orders this product alone, and the cart stays as it was.
    await expect(page.getByRole('heading', { name: 'CheckOut' })).toBeVisible();
    const lines = page.getByRole('list', { name: 'Order lines' }).getByRole('listitem');
    await expect(lines).toHaveCount(1);
    await expect(lines).toContainText(product.name);
    await expect(lines).toContainText('x 2');
    expect(await cartRows(page)).toEqual(cartBefore);

    // Leaves the checkout for the product screen, where "Bargain" is. The product was chosen as
    // negotiable for this step.
    await page.goBack();
    await snacksGone(page);
    await page.getByRole('button', { name: 'Bargain' }).click();
    await expect(page.getByRole('heading', { name: 'Negotiate' })).toBeVisible();
    await expect(page.getByRole('table', { name: 'Negotiated product' })).toContainText(product.name);
  });

  test('a colour variant opens its own product screen above this one', async ({ page, server }) => {
    await openShell(page, server);
    await openProduct(page, withVariants);
    const colours = page.getByRole('region', { name: 'Color', exact: true });
    // Two regions share this name, so the exact name alone does not single one out. The variant
    // links are looked for in the first.
    await expect(colours).toHaveCount(2);
    // Any other member of the family will do. The product was chosen so that at least three,
    // itself included, share its family and category, so one is found.
    const variant = seed.products.find(
      (p) => p.familyId === withVariants.familyId && p.id !== withVariants.id,
    )!;
    const entry = colours.first().getByRole('link', { name: variant.color });
    await entry.scrollIntoViewIfNeeded();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'product-colours');
    await entry.click();
    await expect(page.getByRole('heading', { level: 1, name: variant.name })).toBeVisible();
    // Back must return to the product the variant was opened from, with its sections loaded, which
    // shows that the variant got an entry of its own.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: withVariants.name })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
  });

  test('a failed load says so, and "Retry" loads the product', async ({ page, server }) => {
    await openShell(page, server);
    // Set after the shell has loaded and limited to one failure, so the first request for the
    // detail fails and the one made by "Retry" gets through.
    await server.fault({ path: `/api/product/${product.id}`, kind: 'status', status: 500, times: 1 });
    // The card is clicked directly because the shared helper would wait for the reviews heading,
    // which does not come while the detail is missing.
    const card = page.getByRole('link', { name: product.name, exact: true }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByText('The product details could not be loaded.')).toBeVisible();
    // The price stays on show although the detail failed, so the shopper keeps sight of the
    // product beside the error.
    await expect(screen(page).getByText(`NRS. ${product.salePrice}`, { exact: true })).toBeVisible();
    // Without the detail the sizes are unknown: no cart row may be written.
    await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Buy Now' })).toBeDisabled();
    await keepScreenshot(page, 'product-load-failed');
    await expectAccessible(page, 'product screen after a failed load');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
    // The buttons must come back to life after the retry without the screen being opened again.
    await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeEnabled();
  });

  test('failed reviews keep the product on show, and their block loads them on "Retry"', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    // Fails the reviews alone, one time. The detail still loads, so unlike in the test above the
    // sections are there and the cart button works.
    await server.fault({ path: `/api/review/${product.id}`, kind: 'status', status: 500, times: 1 });
    const card = page.getByRole('link', { name: product.name, exact: true }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const failed = page.getByText('The reviews could not be loaded.');
    await expect(failed).toBeVisible();
    await expect(page.getByRole('region', { name: 'Specification', exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeEnabled();
    await expectAccessible(page, 'product screen with failed reviews');
    await failed.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'product-reviews-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Rate Product' })).toBeVisible();
    // The error has to give way to the loaded block, not stand beside it.
    await expect(failed).toHaveCount(0);
  });
});
