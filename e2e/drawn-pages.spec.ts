import { createSeed } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { plain } from './support/cart';
import { expect, keepScreenshot, test, withoutScript } from './support/fixtures';
import { at, pageHeading as heading, picturesInViewLoaded, tabBar } from './support/screens';

const seed = createSeed();
const service = seed.services[0];

test.describe('pages drawn by the server at their addresses', () => {
  test('a product opened by its address comes drawn, pictures included, and hydrates without looking it up again', async ({
    page,
    server,
    browser,
  }) => {
    await withoutScript(browser, at(server, `/product/${plain.id}`), async (still) => {
      await expect(heading(still, plain.name)).toBeVisible();
      await expect(still.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
      await picturesInViewLoaded(still);
      await keepScreenshot(still, 'drawn-product-no-script');
    });

    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const answer = await page.goto(at(server, `/product/${plain.id}`));
    expect(answer?.status()).toBe(200);
    await expect(heading(page, plain.name)).toBeVisible();
    await expect(page).toHaveTitle(`${plain.name} - Corvana`);
    await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
    // The look-up, and the page's own first loads of the same calls, were answered from the page.
    expect(asked).not.toContain(`/api/review/${plain.id}`);
    expect(asked).not.toContain(`/api/product/${plain.id}`);
    await expectAccessible(page, 'a product drawn by the server');
    // Hydrated: the page's back arrow shows the shell in its place, and the home tab loads there.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(at(server, '/'));
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
  });

  test('an unknown product answers 404 with the page that says so', async ({ page, server }) => {
    const answer = await page.goto(at(server, '/product/999999'));
    expect(answer?.status()).toBe(404);
    expect(await answer?.text()).toContain('Page not found');
    await expect(heading(page, 'Page not found')).toBeVisible();
    // Hydrated once the page has set its title.
    await expect(page).toHaveTitle('Page not found - Corvana');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(at(server, '/'));
  });

  test('a service and the category tree come drawn too, and answer taps once hydrated', async ({
    page,
    server,
    browser,
  }) => {
    await withoutScript(browser, at(server, `/services/${service.id}`), async (still) => {
      await expect(heading(still, service.name)).toBeVisible();
      await keepScreenshot(still, 'drawn-service-no-script');
    });
    await page.goto(at(server, `/services/${service.id}`));
    await expect(heading(page, service.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order' })).toBeVisible();
    await expectAccessible(page, 'a service drawn by the server');

    const answer = await page.goto(at(server, '/categories'));
    expect(await answer?.text()).toContain('role="tab"');
    const second = page.getByRole('tab').nth(1);
    await second.click();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await keepScreenshot(page, 'drawn-categories');
  });

  test('an address drawn in the browser only still opens, and a failed look-up leaves the page to the browser', async ({
    page,
    server,
  }) => {
    await server.fault({ path: `/api/product/${plain.id}`, kind: 'status', status: 503, times: 1 });
    const answer = await page.goto(at(server, `/product/${plain.id}`));
    expect(await answer?.text()).not.toContain('page-answers');
    await expect(heading(page, plain.name)).toBeVisible();
  });
});
