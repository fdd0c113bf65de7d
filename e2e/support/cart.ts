import type { Page } from '@playwright/test';
import { createSeed, type Product } from '../../server/seed/index';
import { expect } from './fixtures';
import { homeProduct, openProductFromHome, snack } from './screens';

export { picturesInViewLoaded, snack } from './screens';

// What the cart, checkout and order journeys share: products to buy from the home rows, and the roads to them.

const seed = createSeed();
const failure = 'The home rows have no two products that fit the journeys';

/** Two home products in stock, the first with sizes and tax, the second another product. */
export const sized = homeProduct(
  seed,
  (p) => p.sizes.length >= 2 && p.stockQuantity >= 3 && p.tax > 0,
  failure,
);
export const plain = homeProduct(
  seed,
  (p) => p.id !== sized.id && p.stockQuantity >= 3 && p.tax > 0,
  failure,
);

/** Waits for a snack bar and sends it away (Escape), so that the next one shows at once. */
export async function seeSnack(page: Page, text: string): Promise<void> {
  await expect(snack(page, text)).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(snack(page, text)).toHaveCount(0);
}

export async function openProduct(page: Page, product: Product): Promise<void> {
  await openProductFromHome(page, product.name);
  await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
}

/** From the home tab: opens the product, puts `qty` into the cart and goes back to the shell. */
export async function addToCart(page: Page, product: Product, qty: number): Promise<void> {
  await openProduct(page, product);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Quantity' });
  await expect(dialog.getByRole('spinbutton', { name: 'Quantity' })).toHaveAttribute('aria-valuenow', '1');
  for (let shown = 1; shown < qty; shown++) await dialog.getByRole('button', { name: 'More' }).click();
  await expect(dialog.getByRole('spinbutton', { name: 'Quantity' })).toHaveAttribute(
    'aria-valuenow',
    String(qty),
  );
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page, 'Product is Added')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
}

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name }).click();
}

export const cartRowsList = (page: Page) => page.getByRole('list', { name: 'Cart rows' });

/** A real number as the screens write money: the shortest text that reads back, always with a fraction. */
export function real(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The cart's figures for rows in ascending product id, summed as the cart sums them. */
export function cartFigures(rows: { product: Product; qty: number }[]): [string, string, string] {
  let subtotal = 0;
  let tax = 0;
  for (const { product, qty } of [...rows].sort((a, b) => a.product.id - b.product.id)) {
    tax += (product.salePrice * qty * product.tax) / 100;
    subtotal += product.salePrice * qty;
  }
  return [`Rs. ${real(subtotal)}`, `Rs. ${real(tax)}`, `Rs. ${real(subtotal + tax)}`];
}

/** A text field of the checkout by its label. */
export const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** Picks an option of one of the checkout's drop-downs. */
export async function choose(page: Page, name: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name })).toHaveText(option);
}

/**
 * From the cart tab: opens the checkout and waits until the demo shopper's default address has filled the
 * form (it has no phone) and the shipping places and payment methods have come, their snack bars sent away.
 */
export async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CheckOut' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'CheckOut' })).toBeVisible();
  await expect(field(page, 'FirstName')).toHaveValue('Asha');
  await expect(field(page, 'District')).toHaveValue('Kathmandu');
  await expect(field(page, 'Phone')).toHaveValue('');
  await seeSnack(page, 'Loading Success');
  await seeSnack(page, 'Default Address Found');
}

/** What the checkout's journeys choose: Pokhara's shipping (Rs. 150) and eSewa. */
export const pokhara = { place: 'Pokhara', amount: 150 };
export const eSewa = { name: 'eSewa', id: 2 };

/**
 * Fills what the default address leaves open (the demo shopper's address has no phone) and chooses the
 * location type, the shipping place and the payment method, leaving the "CheckOut" button in view.
 */
export async function fillCheckoutForm(page: Page): Promise<void> {
  await field(page, 'Phone').fill('9841234567');
  await choose(page, 'Location type', 'Office');
  await choose(page, 'Shipping place', `${pokhara.place}  Rs. ${pokhara.amount}`);
  await choose(page, 'Payment method', eSewa.name);
  await page.getByRole('button', { name: 'CheckOut' }).scrollIntoViewIfNeeded();
}
