import { resolve } from 'node:path';
import { type Browser, test as base, expect, type Page } from '@playwright/test';
import { startAppServer } from '../../appserver/app';
import { startServer } from '../../server/app';
import type { Market } from '../../server/market';
import type { RateLimitSettings } from '../../server/rateLimits';
import { demoLogin } from '../../server/seed/index';
import { journeyBuild } from './global-setup';

export interface SampleBackEnd {
  url: string;
  apiBase: string;
  /** Makes real API paths fail until cleared (see server/faults.ts). */
  fault(rule: { path: string; kind: string; status?: number; ms?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  /** What this back end knows, for checks that no route shows. */
  market: Market;
}

/**
 * What React says when a page drawn by the server does not match what the client draws: in full in a
 * development build, by its error number (418, 419, 421 to 425) in a production one.
 */
const hydrationTrouble = /hydrat|Minified React error #4(18|19|21|22|23|25)\b/i;

/**
 * Every journey gets its own sample back end on a free port, and an app server in front of it serving
 * the app built for the journeys: `url` and `apiBase` are the app server's, the faults the back end's.
 * The app server keeps no drawn page, so a page opened again shows what the journey changed.
 * Its limits (on attempts and on orders) are off unless a journey sets `rateLimits` (`test.use`):
 * journeys sign in and order many times.
 * Every page of the journey runs under the server's Content-Security-Policy, and the journey fails on a
 * refusal or on any hydration mismatch.
 */
export const test = base.extend<{ server: SampleBackEnd; rateLimits: RateLimitSettings | false }>({
  rateLimits: [false, { option: true }],
  context: async ({ context }, use) => {
    const violations: string[] = [];
    const hydration: string[] = [];
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
      });
    });
    context.on('console', (message) => {
      const text = message.text();
      if (/CSP violation|Content Security Policy/i.test(text))
        violations.push(`${message.page()?.url()}: ${text}`);
      if ((message.type() === 'error' || message.type() === 'warning') && hydrationTrouble.test(text))
        hydration.push(text);
    });
    context.on('weberror', (error) => {
      if (hydrationTrouble.test(error.error().message)) hydration.push(error.error().message);
    });
    await use(context);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
    expect(hydration, 'hydration warnings in the journey').toEqual([]);
  },
  server: async ({ request, rateLimits }, use) => {
    const { backEnd, server, close } = await startJourneyServers(resolve(journeyBuild), rateLimits);
    await use({
      url: server.url,
      apiBase: `${server.url}api/`,
      fault: async (rule) => {
        await request.post(new URL('/__control/faults', backEnd.url).href, { data: rule });
      },
      clearFaults: async () => {
        await request.delete(new URL('/__control/faults', backEnd.url).href);
      },
      market: backEnd.app.market,
    });
    await close();
  },
});

export { expect };

/**
 * A sample back end with its test hooks, and an app server in front of it serving the build in
 * `staticDir`, as every journey gets them; `close` stops both.
 */
export async function startJourneyServers(staticDir: string, rateLimits: RateLimitSettings | false = false) {
  const backEnd = await startServer({ port: 0, standIns: true, testHooks: true, rateLimits });
  const server = await startAppServer({ ...journeyAppServer, backendUrl: backEnd.apiBase, staticDir });
  const close = async () => {
    await server.close();
    await backEnd.close();
  };
  return { backEnd, server, close };
}

/** The journeys' app server: no page kept, no log lines, and time enough for the slow faults. */
const journeyAppServer = {
  publicUrl: null,
  pageFreshMs: 0,
  pageStaleMs: 0,
  pageCacheBytes: 16 * 1024 * 1024,
  maxDrawings: 8,
  forwardTimeoutMs: 120_000,
  drawTimeoutMs: 10_000,
  logRequests: false,
};

/** Opens the app and waits for the shell's tab bar. */
export async function openShell(page: Page, server: SampleBackEnd): Promise<void> {
  await page.goto(server.url);
  await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
}

/**
 * Opens the app as a back end that is not ours serves it: the plain index.html at the app's address,
 * which the client draws by itself, starting with the loading screen.
 */
export async function openClientOnly(page: Page, server: SampleBackEnd): Promise<void> {
  await page.route(server.url, async (route) => {
    await route.fulfill({ response: await route.fetch({ url: new URL('index.html', server.url).href }) });
  });
  await page.goto(server.url);
}

/** Opens an address at phone size in a browser with JavaScript off, for `check` to look at what the server drew. */
export async function withoutScript(
  browser: Browser,
  address: string,
  check: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    javaScriptEnabled: false,
  });
  try {
    const page = await context.newPage();
    await page.goto(address);
    await check(page);
  } finally {
    await context.close();
  }
}

/** Keeps a screenshot as a test artefact under test-results/screenshots. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/**
 * Signs a shopper in at the back end from the page and stores the token as the sign-in screen does,
 * for journeys whose road starts signed in. Gives the stored token.
 */
export async function signIn(page: Page, server: SampleBackEnd, login = demoLogin): Promise<string> {
  return page.evaluate(
    async ({ apiBase, email, password }) => {
      const answer = await fetch(`${apiBase}login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      const token: string = (await answer.json()).data.access_token;
      await window.__corvana!.auth.addStringToSF(token);
      return token;
    },
    { apiBase: server.apiBase, ...login },
  );
}
