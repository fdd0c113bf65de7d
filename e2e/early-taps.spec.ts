import type { Locator, Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { plain } from './support/cart';
import { expect, keepScreenshot, test } from './support/fixtures';
import { at, homeProduct, pageHeading } from './support/screens';

const seed = createSeed();
const service = seed.services[0];
const onHome = homeProduct(seed, () => true);

/** A phone on a slow link: the page paints long before the app's code has come and taken it over. */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 7.5e5 / 8,
  });
}

/**
 * Whether the app had yet to take the page over when the shopper tapped: seen from a listener that
 * runs ahead of the page's own, while the page still keeps its early taps.
 */
const tapsBeforeTakeOver = () => {
  (window as unknown as { __tappedEarly: boolean[] }).__tappedEarly = [];
  addEventListener(
    'click',
    (event) => {
      if (!event.isTrusted) return;
      const early = (window as unknown as { __earlyTaps?: unknown }).__earlyTaps !== undefined;
      (window as unknown as { __tappedEarly: boolean[] }).__tappedEarly.push(early);
    },
    true,
  );
};

const drawnPages: {
  name: string;
  path: string;
  tap: (page: Page) => Locator;
  done: (page: Page) => Promise<void>;
  /** A link: tapped before the take-over, the browser opens its address itself, a page that heard no tap. */
  navigates?: boolean;
}[] = [
  {
    name: 'the home: a card opens its product',
    path: '/',
    tap: (page) => page.getByRole('link', { name: onHome.name, exact: true }).first(),
    navigates: true,
    done: async (page) => {
      await expect(pageHeading(page, onHome.name)).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'a product: "Add to Cart" opens the quantity dialog',
    path: `/product/${plain.id}`,
    tap: (page) => page.getByRole('button', { name: 'Add to Cart' }),
    done: async (page) => {
      const dialog = page.getByRole('dialog', { name: 'Select Quantity' });
      await expect(dialog).toBeVisible({ timeout: 30_000 });
      await expect(dialog.getByRole('button', { name: 'Save' })).toBeVisible();
    },
  },
  {
    name: 'a service: "Order" unfolds the service\'s form',
    path: `/services/${service.id}`,
    tap: (page) => page.getByRole('button', { name: 'Order' }),
    done: async (page) => {
      await expect(page.getByRole('button', { name: 'Order' })).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByText('USER NOT LOGGED IN', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the category tree: a group shows its categories',
    path: '/categories',
    tap: (page) => page.getByRole('tab').nth(1),
    done: async (page) => {
      await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true', {
        timeout: 30_000,
      });
    },
  },
];

test.describe('a tap on a drawn page as soon as it is painted, on a slow phone', () => {
  for (const drawn of drawnPages) {
    test(`${drawn.name}, once the app has taken the page over`, async ({ page, server }) => {
      test.slow();
      await page.addInitScript(tapsBeforeTakeOver);
      await slowPhone(page);
      await page.goto(at(server, drawn.path), { waitUntil: 'commit' });
      await drawn.tap(page).tap({ timeout: 30_000 });
      await drawn.done(page);
      // The tap came while only the server's page was on show, and it took effect once.
      expect(
        await page.evaluate(() => (window as unknown as { __tappedEarly: boolean[] }).__tappedEarly),
      ).toEqual(drawn.navigates ? [] : [true]);
      await keepScreenshot(page, `early-tap-${drawn.path.split('/')[1] || 'home'}`);
      await expectAccessible(page, `${drawn.path} after an early tap`);
    });
  }
});
