import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, test } from './support/fixtures';

const loadingLogo = 'img[src$="corvana_color_icon.jpg"]';

test.describe('start-up', () => {
  test('shows the loading screen, then the shell, and stores the suggestions', async ({ page, server }) => {
    await server.fault({ path: '/api/search-autocomplete', kind: 'delay-headers', ms: 1500, times: 1 });
    await page.goto(server.url);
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
    await page.keyboard.press('ArrowRight');
    await expect(tabs.getByRole('tab', { name: 'Home' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(tabs.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
    await tabs.getByRole('tab', { name: 'Home' }).click();

    const suggestions = await page.evaluate(() => window.__corvana?.prefs.getStringList('mylist'));
    expect(Array.isArray(suggestions) && suggestions.length).toBeGreaterThan(5);
    await keepScreenshot(page, 'startup-shell');
  });

  for (const [what, kind] of [
    ['send no answer', 'delay-headers'],
    ['stall in the body', 'stall-body'],
  ]) {
    test(`goes on to the shell after 5 s when the suggestions ${what}`, async ({ page, server }) => {
      await server.fault({ path: '/api/search-autocomplete', kind, ms: 40_000, times: 1 });
      const started = Date.now();
      await page.goto(server.url);
      await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible({ timeout: 15_000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(4_500);
      await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    });
  }

  test('goes on to the shell when the back end is down', async ({ page, server }) => {
    await server.fault({ path: '/api/search-autocomplete', kind: 'status', status: 503 });
    await page.goto(server.url);
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
  });

  test('back from the shell leaves the app instead of returning to the loading screen', async ({
    page,
    server,
  }) => {
    await page.goto('about:blank');
    await page.goto(server.url);
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
