import { expect, type Page } from '@playwright/test';
import type { Product, Seed } from '../../server/seed/index';
import type { SampleBackEnd } from './fixtures';

/** The snack bars' backgrounds as the browser reports them. */
export const snackRed = 'rgb(244, 67, 54)';
export const snackGreen = 'rgb(76, 175, 80)';

/** The page's snack bar with this text. */
export const snack = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

/**
 * The products near the start of each home row: the rows build only the cards near the view, so the
 * journeys open products from there.
 */
const homeProductIds = (seed: Seed): number[] =>
  Object.values(seed.home).flatMap((row) => (Array.isArray(row) ? row.slice(0, 3) : []));

/** The first product near the start of a home row that fits the journey. */
export function homeProduct(
  seed: Seed,
  fits: (product: Product) => boolean,
  failure = 'No home product fits the journey',
): Product {
  const found = homeProductIds(seed)
    .map((id) => seed.products.find((p) => p.id === id))
    .find((p) => p !== undefined && fits(p));
  if (!found) throw new Error(failure);
  return found;
}

/** From the home tab, through the product's card, to its product screen. */
export async function openProductFromHome(page: Page, name: string): Promise<void> {
  const card = page.getByRole('link', { name, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** Waits until the pictures in view have loaded, so that a screenshot shows them (pictures further down load lazily). */
export async function picturesInViewLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete),
  );
}

/**
 * Waits until the open dialog has faded in, so that a screenshot shows it as the shopper does; a dialog
 * mounted ahead stays hidden, faded out, beside it.
 */
export async function dialogShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container, dialog[open]')].some(
      (container) => getComputedStyle(container).opacity === '1',
    ),
  );
}

/** Waits until the snack bar has grown in, so that a screenshot shows it as the shopper does. */
export async function snackShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const bar = document.querySelector('.MuiSnackbarContent-root');
    if (bar === null) return false;
    const style = getComputedStyle(bar);
    return style.opacity === '1' && style.transform === 'none';
  });
}

/** Waits until no snack bar is on show: one sliding in can take a tap meant for the control beneath it. */
export async function snacksGone(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
}

/** The shell's tab bar. */
export const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Main tabs' });

/**
 * Waits until the app has taken over the page the server drew at `path`: the app's first commit is done
 * (it marks the root `data-taken-over` then) and the page's heading or first element is still the one in
 * the root. Before that the page shows, and its title is set, but a tap, Back or a reload finds no app.
 */
export async function tookOver(page: Page, path: string): Promise<void> {
  // Compared decoded: the registry spells a query its own way ("+" or "%20" for a space).
  await page.waitForFunction((expected) => {
    const read = (address: string) => decodeURIComponent(address.replace(/\+/g, ' '));
    if (read(location.pathname + location.search) !== read(expected)) return false;
    // The page's first element that the app draws (not a picture preload hoisted into the root).
    const node =
      document.querySelector('#root[data-taken-over] h1') ??
      document.querySelector('#root[data-taken-over] > :not(link, meta, style)');
    return node !== null;
  }, path);
}

/** The app's address of a path on this back end. */
export const at = (server: SampleBackEnd, path: string) => new URL(path, server.url).href;

/** A page's own title, its one heading of level 1. */
export const pageHeading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/**
 * Waits until the app has taken over the page the server drew: taps before then reach no handler, as
 * they would not for a shopper either.
 */
export async function appStarted(page: Page): Promise<void> {
  // The app marks its root once its first commit is done.
  await page.waitForFunction(() => document.querySelector('#root[data-taken-over]') !== null);
}
