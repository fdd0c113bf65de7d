import type { Page } from '@playwright/test';
import { demoLogin } from '../../server/seed/index';
import { expect, type SampleBackEnd } from './fixtures';

/** Opens the shell's fourth tab and waits for its menu. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  const signedOut = page.getByRole('link', { name: 'Login', exact: true });
  await expect(signedOut.or(page.getByRole('button', { name: 'Sign Out' })).first()).toBeVisible();
}

/** A call to the sample back end from the page, with the stored token. */
export async function backEndCall(page: Page, server: SampleBackEnd, path: string, method = 'GET') {
  return page.evaluate(
    async ({ url, method }) => {
      const token = await window.__corvana!.auth.getAuth();
      const answer = await fetch(url, { method, headers: token ? { Authorization: token } : {} });
      return { status: answer.status, body: await answer.json() };
    },
    { url: `${server.apiBase}${path}`, method },
  );
}

/** A small real PNG: a 2 × 2 red square. */
export const redSquarePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DwHwyBNAMDAwMAgvQH+WE4qU8AAAAASUVORK5CYII=',
  'base64',
);

/** Signs the demo shopper in on the sign-in form on show (the one a page of the shopper's own asked for). */
export async function signInOnTheForm(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(demoLogin.email);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Starts a negotiation of the signed-in shopper's over a product at the back end; gives its id. */
export async function startNegotiation(
  page: Page,
  server: SampleBackEnd,
  productId: number,
): Promise<number> {
  return page.evaluate(
    async ({ url, productId }) => {
      const token = await window.__corvana!.auth.getAuth();
      const answer = await fetch(url, {
        method: 'POST',
        headers: { Authorization: token!, 'Content-Type': 'application/json' },
        body: JSON.stringify({ product_id: productId }),
      });
      return (await answer.json()).negotiable_id as number;
    },
    { url: `${server.apiBase}negotiable/add-negotiable`, productId },
  );
}
