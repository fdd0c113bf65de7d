/*
 * Checks pages that arrive already drawn from the server and are then taken over by the app in the
 * browser. Many tests look twice: at a page opened through `withoutScript`, then at the ordinary
 * `page`, where requests are recorded to show that data sent with the page is not fetched again.
 * Request listeners, routes and faults have to be in place before `goto`, or the first load
 * escapes them. `tookOver` marks the point after which the app, and not just the drawn markup, is
 * being tested. Other tests cover unknown addresses, failed loads and the metadata in the HTML.
 */
import type { Locator, Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { plain } from './support/cart';
import { expect, keepScreenshot, test, withoutScript } from './support/fixtures';
import { at, pageHeading as heading, picturesInViewLoaded, snack, tabBar, tookOver } from './support/screens';

/**
 * Paths and expected texts are built from this seed, so the tests hold only while the server under
 * test serves the same records.
 */
const seed = createSeed();
const service = seed.services[0];
const shop = seed.shops[0];
/**
 * The `!` matters at load time: without a category of this name, reading its id for `listedPages`
 * would throw and no test here would run.
 */
const smartphones = seed.categories.find((category) => category.name === 'Smartphones')!;

/**
 * The pages drawn from answers the screens load by themselves: what shows each is drawn, and the path
 * of the API the screen would ask its record of.
 */
const listedPages: { name: string; path: string; api: string; shows: (page: Page) => Locator }[] = [
  {
    name: 'category',
    path: `/category/${smartphones.id}`,
    api: `/api/category/${smartphones.id}/products`,
    shows: (page) => page.getByRole('button', { name: 'Sort' }),
  },
  {
    name: 'search',
    path: `/search?query=${encodeURIComponent(plain.name)}`,
    api: '/api/search',
    // Takes the second exact match, so the name has to appear at least twice; a page showing it
    // only once does not pass.
    shows: (page) => page.getByText(plain.name, { exact: true }).nth(1),
  },
  {
    name: 'shop',
    path: `/shop/${encodeURIComponent(shop.name)}`,
    api: '/api/mall-profile',
    shows: (page) => page.getByText(shop.primaryEmail),
  },
  {
    name: 'policies',
    path: '/legal',
    api: '/api/policies',
    shows: (page) => page.getByRole('heading', { name: 'Terms & Conditions' }),
  },
  {
    name: 'terms',
    path: '/legal/terms',
    api: '/api/policies',
    // The same heading and API path as the entry before it: only the address differs, so this
    // entry proves that the deeper address is drawn as well.
    shows: (page) => page.getByRole('heading', { name: 'Terms & Conditions' }),
  },
  {
    name: 'about',
    path: '/about',
    api: '/api/about',
    shows: (page) => page.getByRole('heading', { name: 'History' }),
  },
];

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
    // Only the path is kept, so the host and any query string play no part in the comparisons.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const answer = await page.goto(at(server, `/product/${plain.id}`));
    expect(answer?.status()).toBe(200);
    await expect(heading(page, plain.name)).toBeVisible();
    await expect(page).toHaveTitle(`${plain.name} - Corvana`);
    // The checks on `asked` look at the list once, without waiting. Awaiting this late section
    // first gives an unwanted request time to be recorded.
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

  test("the home tab's code and answer come only after a drawn page is taken over, and Back shows the home", async ({
    page,
    server,
  }) => {
    // When the app marked the root as its own, in the page's own clock.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, when the root may not exist yet, so the
      // whole document is watched. Disconnecting after the first sighting keeps the earliest time.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('#root[data-taken-over]')) return;
        (window as { takenOverAt?: number }).takenOverAt = performance.now();
        observer.disconnect();
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-taken-over'] });
    });
    // Reads the browser's own resource timings, whose start times share the clock of
    // `performance.now()`, so they compare directly with the recorded mark. It is a function
    // because polling needs a new reading each time. The pattern accepts the home tab's script,
    // whatever follows `home_main-` in its name, and its API answer.
    const homeAsked = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/assets\/home_main-[^/]+\.js$|\/api\/home$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      );
    await page.goto(at(server, `/product/${plain.id}`));
    await tookOver(page, `/product/${plain.id}`);
    const takenOverAt = await page.evaluate(() => (window as { takenOverAt?: number }).takenOverAt ?? 0);
    // A mark that was never set reads as 0 and stops the test here. Otherwise each request would
    // count as later than the takeover.
    expect(takenOverAt).toBeGreaterThan(0);
    // Fetched once the page is idle, with the home tab still under it.
    await expect.poll(async () => (await homeAsked()).length).toBe(2);
    // With the mark at 900, a request started at 1200 passes and one at 850 fails. The path is
    // given as the message, so a failure names the request that came too early.
    for (const asked of await homeAsked()) expect(asked.at, asked.path).toBeGreaterThan(takenOverAt);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
  });

  test("Back from a drawn page offers a retry when the home tab's code cannot be had, and it then shows the home", async ({
    page,
    server,
  }) => {
    const homeCode = /\/assets\/home_main-[^/]+\.js$/;
    // Aborting makes the request fail as a lost connection would, with no HTTP answer. It is set
    // before the page opens because the home tab's code may be fetched as soon as the page is
    // idle.
    await page.route(homeCode, (route) => route.abort('internetdisconnected'));
    await page.goto(at(server, `/services/${service.id}`));
    await tookOver(page, `/services/${service.id}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('This page could not be loaded.')).toBeVisible();
    await keepScreenshot(page, 'drawn-service-back-home-failed');
    // Must come before Retry, or the second attempt would be aborted too.
    await page.unroute(homeCode);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('a product opened by its address comes with its long description drawn, and asks for its detail no more once hydrated', async ({
    page,
    server,
    browser,
  }) => {
    // A locator searches only when it is used, so it can be made before the page is opened. It
    // belongs to `page`, which is why the other page needs a locator of its own.
    const described = page.getByText(`Delivered in ${plain.from} to ${plain.to} days.`);
    await withoutScript(browser, at(server, `/product/${plain.id}`), async (still) => {
      await expect(still.getByText(`Delivered in ${plain.from} to ${plain.to} days.`)).toBeVisible();
      await expect(still.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
    });

    const askedDetail: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/api/product/${plain.id}`) askedDetail.push(request.url());
    });
    await page.goto(at(server, `/product/${plain.id}`));
    await expect(described).toBeVisible();
    // Divides the two identical checks: the one before may be met by the server's markup, the one
    // after shows that the text outlived the takeover.
    await tookOver(page, `/product/${plain.id}`);
    // Hydration keeps the sections as drawn (a redrawn part would be a hydration report, failing the journey).
    await expect(described).toBeVisible();
    await described.scrollIntoViewIfNeeded();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'drawn-product-long-description');
    // Checked only after the scroll and the screenshot, so a request set off by the section coming
    // into view would be caught as well.
    expect(askedDetail).toEqual([]);
    // The sections hydrate once their own code is in, and then answer a tap.
    await page.getByRole('button', { name: 'Rate Product' }).click();
    // Nobody signs in during this test, so the refusal is the expected answer and shows that the
    // button has its handler.
    await expect(snack(page, 'User Not Logged In')).toBeVisible();
  });

  test('an unknown product answers 404 with the page that says so', async ({ page, server }) => {
    const answer = await page.goto(at(server, '/product/999999'));
    expect(answer?.status()).toBe(404);
    // Reads the body as the server sent it, so text added later by the browser cannot satisfy this
    // check.
    expect(await answer?.text()).toContain('Page not found');
    await expect(heading(page, 'Page not found')).toBeVisible();
    await expect(page).toHaveTitle('Page not found - Corvana');
    // The button works through the app, so the takeover has to come before the click.
    await tookOver(page, '/product/999999');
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
    // Looks for the tab markup in the raw answer, since the live page could have gained it from
    // the browser.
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
    // A single fault is enough to fail the server's look-up. Being spent, it leaves the browser's
    // own request to succeed, which is how the product's name still appears below.
    await server.fault({ path: `/api/product/${plain.id}`, kind: 'status', status: 503, times: 1 });
    const answer = await page.goto(at(server, `/product/${plain.id}`));
    // The marker stands in answers that carry their data, as the listed pages check. Its absence
    // shows that this page came without any.
    expect(await answer?.text()).not.toContain('page-answers');
    await expect(heading(page, plain.name)).toBeVisible();
  });

  test('a product drawn by the server carries its title, description, preview and schema.org record', async ({
    request,
    server,
  }) => {
    // Asked for without a browser, so the checks below read the HTML exactly as sent, before any
    // script could change the title or the tags.
    const answer = await request.get(at(server, `/product/${plain.id}`));
    const html = await answer.text();
    const origin = new URL(server.url).origin;
    expect(html).toContain(`<title>${plain.name} - Corvana</title>`);
    expect(html).toMatch(/<meta name="description" content="[^"]+">/);
    expect(html).toContain(`<link rel="canonical" href="${origin}/product/${plain.id}">`);
    // Left open after the folder, so any picture of this product will do.
    expect(html).toContain(`<meta property="og:image" content="${origin}/media/products/${plain.id}/`);
    // The lazy group stops at the first closing tag, and since a dot does not match a line break,
    // the record has to stand on one line. With no match, `{}` is parsed and the comparison below
    // fails with a readable difference.
    const record = JSON.parse(/<script type="application\/ld\+json">(.*?)<\/script>/.exec(html)?.[1] ?? '{}');
    expect(record).toMatchObject({
      '@type': 'Product',
      name: plain.name,
      offers: { price: plain.salePrice, priceCurrency: 'NPR', availability: 'https://schema.org/InStock' },
    });
    // Sends the first answer's ETag back. A 304 requires two drawings of the same product to give
    // the same tag, so anything that varies between requests and enters the tag would break this.
    const again = await request.get(at(server, `/product/${plain.id}`), {
      headers: { 'if-none-match': answer.headers().etag },
    });
    expect(again.status()).toBe(304);
  });

  test('an unknown category or shop answers 404 with the page that says so', async ({ page, server }) => {
    for (const path of ['/category/99999', '/shop/NoSuchShop']) {
      const answer = await page.goto(at(server, path));
      // Comparing the pair puts the path into the failure message, which tells the two rounds of
      // the loop apart.
      expect([path, answer?.status()]).toEqual([path, 404]);
      await expect(heading(page, 'Page not found')).toBeVisible();
      // Splitting `/category/99999` gives an empty string, `category` and `99999`, so index 1
      // names the screenshot `drawn-not-found-category`.
      await keepScreenshot(page, `drawn-not-found-${path.split('/')[1]}`);
      await tookOver(page, path);
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await expect(tabBar(page)).toBeVisible();
    }
  });

  test('an unknown category or shop says so in the browser too, where the server drew nothing', async ({
    page,
    server,
  }) => {
    for (const path of ['/category/99999', '/shop/NoSuchShop']) {
      // The plain page at the address, as a back end that draws nothing serves it.
      await page.route(at(server, path), async (route) => {
        // Fetches the index page but answers under the address first asked for. The browser
        // therefore still sees the unknown path, and the app has to find out by itself that
        // nothing is there.
        await route.fulfill({ response: await route.fetch({ url: at(server, '/index.html') }) });
      });
      await page.goto(at(server, path));
      await expect(heading(page, 'Page not found')).toBeVisible();
      await expect(page).toHaveTitle('Page not found - Corvana');
    }
  });

  // Runs while the file loads and makes one test for each entry. The name goes into the title, and
  // Playwright refuses duplicate titles, so it must be unique.
  for (const { name, path, api, shows } of listedPages) {
    test(`the ${name} page comes drawn, and is the app's once hydrated`, async ({
      page,
      server,
      browser,
    }) => {
      await withoutScript(browser, at(server, path), async (still) => {
        await expect(shows(still)).toBeVisible();
        await keepScreenshot(still, `drawn-${name}-no-script`);
      });
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      const answer = await page.goto(at(server, path));
      expect(await answer?.text()).toContain('page-answers');
      // Awaited before `asked` is examined, so the screen has had its chance to send a request.
      await expect(shows(page)).toBeVisible();
      await expectAccessible(page, `the ${name} page drawn by the server`);
      await keepScreenshot(page, `drawn-${name}`);
      // Its record came with the page: the screen asked for it no more.
      expect(asked).not.toContain(api);
      // Hydrated: the page's own way back shows the home in its place.
      await tookOver(page, path);
      // A page may hold more than one Back button, and a click on several matches is an error in
      // Playwright, so the first is taken.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(tabBar(page)).toBeVisible();
    });
  }
});
