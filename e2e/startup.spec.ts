/*
 * Checks how the app starts on two roads: from a home page the server has already drawn, and from
 * a plain index.html that the client draws by itself. Each test gets its own `page` and `server`
 * from the fixtures, and sets its faults, routes and request listeners before opening the app,
 * since whatever the page asked for earlier would escape them. Progress is then read from what is
 * on screen, from the recorded request paths and from the preferences list `mylist`, reached
 * through `window.__corvana`. Several tests delay or break the suggestions call to stretch
 * start-up or force one of its branches.
 */
import type { Page, Route } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openClientOnly, test, withoutScript } from './support/fixtures';
import { appStarted, pageHeading } from './support/screens';

/**
 * Matches on the end of `src`, so a base path in front of the file name does not matter.
 */
const loadingLogo = 'img[src$="corvana_color_icon.jpg"]';

/** The pictures of the first product row, as the server's page holds them. */
const firstRowPictures = (page: Page) =>
  page.getByRole('region', { name: 'Deal Of The Day' }).locator('img:not([data-testid="price-tag"] img)');

test.describe("start-up from the server's page", () => {
  test('shows the shell with the home at once, hydrates it, and stores the suggestions afterwards', async ({
    page,
    server,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // Only the first call is held, for 1.5 s, so the page has to show and work without the
    // suggestions.
    await server.fault({ path: '/api/search-autocomplete', kind: 'delay-headers', ms: 1500, times: 1 });
    const answer = await page.goto(server.url);
    // The body of the response itself, before any script has changed the page: what it holds was
    // drawn by the server.
    const html = (await answer?.text()) ?? '';
    expect(html).toContain('Deal Of The Day');
    expect(html).not.toContain('corvana_color_icon.jpg"/>');

    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    await expect(page.locator(loadingLogo)).toHaveCount(0);
    // The first row's pictures come first; the rows below wait until scrolled near.
    for (const picture of await firstRowPictures(page).all()) {
      await expect(picture).toHaveAttribute('fetchpriority', 'high');
      await expect(picture).not.toHaveAttribute('loading', 'lazy');
    }
    // The loop above passes on an empty list, so this makes sure there was at least one picture to
    // check.
    await expect(firstRowPictures(page)).not.toHaveCount(0);
    const below = page.getByRole('region', { name: 'Super Store' }).locator('img[loading]').first();
    await expect(below).toHaveAttribute('loading', 'lazy');

    // Hydrated: the tab bar answers.
    const tabs = page.getByRole('tablist', { name: 'Main tabs' });
    await tabs.getByRole('tab', { name: 'Account' }).click();
    await expect(tabs.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'Home' }).click();

    // Polled because the list is stored only after the delayed answer. The matcher needs at least
    // one string, so an undefined or empty list keeps it waiting.
    await expect
      .poll(() => page.evaluate(() => window.__corvana?.prefs.getStringList('mylist')), { timeout: 10_000 })
      .toEqual(expect.arrayContaining([expect.any(String)]));
    // The home data came with the server's page; asking for it again would mean hydration threw
    // that away.
    expect(asked).not.toContain('/api/home');
    await keepScreenshot(page, 'startup-server-page');
    await expectAccessible(page, "the server's home page, hydrated");
  });

  test("a card tapped as soon as the page works opens its product ahead of start-up's downloads", async ({
    page,
    server,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The first row's pictures hold the page's load for a second, so the tap comes during start-up; the
    // code asked for after the tap comes later still, so start-up would end first, were it not held back.
    let tapped = false;
    // Makes a route handler that waits, then passes the request on unchanged.
    const slowly = (ms: number) => async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback();
    };
    // `tapped` is read when each request comes in, not when the route is set, so one flag switches
    // both routes at the tap.
    await page.route('**/media/products/**', async (route) =>
      tapped ? route.fallback() : slowly(1000)(route),
    );
    await page.route('**/assets/**', async (route) => (tapped ? slowly(2000)(route) : route.fallback()));
    // The default would wait for the load event, which the held pictures put off, and the tap
    // would then come too late to fall within start-up.
    await page.goto(server.url, { waitUntil: 'commit' });
    await appStarted(page);
    const card = page.getByRole('region', { name: 'Deal Of The Day' }).getByRole('link').first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    // Set before the click, so that code the click itself asks for is already slowed.
    tapped = true;
    await card.click();
    await expect(pageHeading(page, name)).toBeVisible();

    await keepScreenshot(page, 'startup-early-card-tap');
    await expect
      .poll(() => page.evaluate(() => window.__corvana?.prefs.getStringList('mylist')), { timeout: 10_000 })
      .toEqual(expect.arrayContaining([expect.any(String)]));
    // The product's answer went out before what start-up held back: the suggestions and the carousel's code.
    const firstAsked = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
    const answerAsked = firstAsked(/^\/api\/product\/\d+$/);
    // `findIndex` gives -1 for a path never asked for, and any real index would beat that in the
    // comparisons below. With the answer at 12, suggestions at 15 pass, while suggestions at 9 or
    // never asked for (-1) fail.
    expect(answerAsked).toBeGreaterThan(-1);
    expect(firstAsked(/^\/api\/search-autocomplete$/)).toBeGreaterThan(answerAsked);
    await expect.poll(() => firstAsked(/^\/assets\/slider-/)).toBeGreaterThan(answerAsked);
  });

  test('with JavaScript off shows the shell, the first rows and their pictures', async ({
    browser,
    server,
  }) => {
    await withoutScript(browser, server.url, async (page) => {
      await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Super Store' })).toBeVisible();
      const pictures = firstRowPictures(page);
      await expect(pictures.first()).toBeVisible();
      // 740 is the viewport height `withoutScript` sets, so this covers pictures starting above
      // the fold. `complete` is also true for a picture that failed to load; `naturalWidth` rules
      // that out.
      await page.waitForFunction(() =>
        [...document.images]
          .filter((image) => image.getBoundingClientRect().top < 740 && image.loading !== 'lazy')
          .every((image) => image.complete && image.naturalWidth > 0),
      );
      await keepScreenshot(page, 'startup-server-page-no-script');
      await page.setViewportSize({ width: 1280, height: 800 });
      await keepScreenshot(page, 'startup-server-page-no-script-desktop');
    });
  });
});

test.describe("start-up without the server's page", () => {
  test('shows the loading screen, then the shell, and stores the suggestions', async ({ page, server }) => {
    const homeRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/home') homeRequests.push(request.url());
    });
    // Holds start-up for 1.5 s, long enough for the checks and the screenshot of the loading
    // screen.
    await server.fault({ path: '/api/search-autocomplete', kind: 'delay-headers', ms: 1500, times: 1 });
    await openClientOnly(page, server);
    await expect(page.locator(loadingLogo)).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await keepScreenshot(page, 'startup-loading');
    await expectAccessible(page, 'the loading screen');

    const tabs = page.getByRole('tablist', { name: 'Main tabs' });
    await expect(tabs).toBeVisible({ timeout: 10_000 });
    await expect(tabs.getByRole('tab')).toHaveCount(4);
    for (const name of ['Home', 'Services', 'Cart', 'Account']) {
      await expect(tabs.getByRole('tab', { name })).toBeVisible();
    }
    await expect(page.locator(loadingLogo)).toHaveCount(0);

    // The tab bar is reached by keyboard: arrows move between the tabs, Enter opens one.
    await tabs.getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabs.getByRole('tab', { name: 'Services' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(tabs.getByRole('tab', { name: 'Account' })).toBeFocused();
    // Focus wraps at both ends: right from Account, the last tab, gives Home, and left from Home
    // gives Account again, which Enter then selects.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.getByRole('tab', { name: 'Home' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tabs.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
    await tabs.getByRole('tab', { name: 'Home' }).click();

    // Read once, without polling: on this road the list must already be stored when the shell
    // shows.
    const suggestions = await page.evaluate(() => window.__corvana?.prefs.getStringList('mylist'));
    expect(Array.isArray(suggestions) && suggestions.length).toBeGreaterThan(5);
    // Start-up asked for the home answer and handed it to the home page, which did not ask again.
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    expect(homeRequests).toHaveLength(1);
    await keepScreenshot(page, 'startup-shell');
  });

  for (const [what, kind] of [
    ['send no answer', 'delay-headers'],
    ['stall in the body', 'stall-body'],
  ]) {
    test(`goes on to the shell after 5 s when the suggestions ${what}`, async ({ page, server }) => {
      // The 40 s outlast the 15 s allowed for the shell below, so a late answer cannot be what
      // brings it up.
      await server.fault({ path: '/api/search-autocomplete', kind, ms: 40_000, times: 1 });
      const started = Date.now();
      await openClientOnly(page, server);
      await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible({ timeout: 15_000 });
      // The clock starts before the page opens, so loading time counts too. The lower bound, half
      // a second under the 5 s, shows that start-up really waited.
      expect(Date.now() - started).toBeGreaterThanOrEqual(4_500);
      await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    });
  }

  test('goes on to the shell when the back end is down', async ({ page, server }) => {
    // With no `times`, the fault stays until cleared, so a repeated call would get 503 as well.
    await server.fault({ path: '/api/search-autocomplete', kind: 'status', status: 503 });
    await openClientOnly(page, server);
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
  });

  test('back from the shell leaves the app instead of returning to the loading screen', async ({
    page,
    server,
  }) => {
    // Puts a known entry in the history ahead of the app. If the shell were pushed on top of the
    // loading screen, one step back would stay at the app's address.
    await page.goto('about:blank');
    await openClientOnly(page, server);
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
