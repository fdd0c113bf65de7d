/*
 * Covers signing in and registering as a signed-out shopper meets them: a product's "Buy Now"
 * raises the sign-in wall, and its Login button opens the form. Each test starts by that route, so
 * a successful sign-in can be recognised by the return to the same product. The session is read
 * through the page's own hook, as null or a Bearer value, beside what the screen shows. The
 * registration tests go on from the same sign-in screen, and the browser's Back is used to see
 * which screens were left behind.
 */
import type { Page } from '@playwright/test';
import { createSeed, demoLogin } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, type SampleBackEnd, test } from './support/fixtures';
import {
  dialogShown,
  homeProduct,
  openProductFromHome,
  picturesInViewLoaded,
  snack,
  snackRed,
} from './support/screens';

const seed = createSeed();
/**
 * The condition accepts every product, as these tests need one that can be opened from the home
 * screen and have no other demand on it.
 */
const product = homeProduct(seed, () => true);

/**
 * Reads the session inside the page: null while signed out, a string starting with "Bearer " once
 * signed in.
 */
const stored = (page: Page) => page.evaluate(() => window.__corvana!.auth.getAuth());
/**
 * Matches the whole name, so "Login" does not also find a longer heading that contains the word.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Main tabs' });

/** From the shell through a product's sign-in wall to the sign-in screen. */
async function openSignIn(page: Page, server: SampleBackEnd): Promise<void> {
  // Works only while signed out, since the wall is what leads to the form. It ends once the Login
  // heading is visible.
  await openShell(page, server);
  await openProductFromHome(page, product.name);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await snack(page, 'User Not Logged In').getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Login')).toBeVisible();
}

/**
 * Fills the form without sending it. check() leaves a box that is already ticked as it is, so
 * calling this again would not clear the agreement.
 */
async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
}

test.describe('sign-in', () => {
  test('the wall opens the sign-in screen; a wrong password is refused, the right one signs in', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'signin-screen');
    await expectAccessible(page, 'the sign-in screen');

    // Pressed with the form untouched. The agreement is asked for first, and no message about the
    // empty e-mail may appear beside it.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(snack(page, 'Agree with Terms and Condition')).toBeVisible();
    await expect(page.getByText('Email is Required')).toHaveCount(0);

    await fillSignIn(page, demoLogin.email, 'not-the-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const refused = page.getByRole('dialog', { name: 'User Not Verified' });
    await expect(refused).toBeVisible();
    await dialogShown(page);
    await keepScreenshot(page, 'signin-refused');
    await expectAccessible(page, 'the refusal dialog');
    await refused.getByRole('button', { name: 'Ok' }).click();
    await expect(refused).toBeHidden();
    // The refusal must keep what was typed. The second attempt relies on this: it fills in the
    // password alone, leaving the e-mail and the ticked box from the first.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demoLogin.email);
    expect(await stored(page)).toBeNull();

    await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The sign-in screen alone has closed: the shopper is back on the product that asked for it.
    await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible();
    await expect(heading(page, 'Login')).toHaveCount(0);
    expect(await stored(page)).toMatch(/^Bearer /);
    // The push side must know the shopper after sign-in. The id is compared as the string '42';
    // the number 42 would fail.
    expect(await page.evaluate(() => window.__corvana!.push?.externalUserId)).toBe('42');

    // Uses the new session on the product page: the heart must switch to pressed, where a
    // signed-out shopper would not be expected to get that far.
    const heart = page.getByRole('button', { name: 'Wish list' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // One step back from the product leads to the shell's tabs, so the sign-in screen has not
    // stayed in the history between them.
    await page.goBack();
    await expect(tabs(page)).toBeVisible();
    await expect(heading(page, 'Login')).toHaveCount(0);
  });

  test('Facebook through the stand-in signs in; a cancelled one leaves the shopper signed out', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server);
    await page.evaluate(() => window.__corvana!.social.facebook({ outcome: 'cancelled' }));
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    // The click returns before the request is necessarily made, so the record is polled.
    // [['email']] means one request so far, asking for a single item. Waiting for it also keeps
    // the signed-out check below from passing merely because nothing has happened yet.
    await expect
      .poll(() => page.evaluate(() => window.__corvana!.social.facebookAsked()))
      .toEqual([['email']]);
    await expect(heading(page, 'Login')).toBeVisible();
    expect(await stored(page)).toBeNull();

    // Replaces the cancelled outcome with a successful one, so the same button on the same open
    // screen now signs in.
    await page.evaluate(() =>
      window.__corvana!.social.facebook({
        outcome: 'loggedIn',
        profile: {
          id: '73100',
          name: 'Pemba Sherpa',
          first_name: 'Pemba',
          last_name: 'Sherpa',
          email: 'pemba@example.com.np',
        },
      }),
    );
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible();
    await expect(heading(page, 'Login')).toHaveCount(0);
    expect(await stored(page)).toMatch(/^Bearer /);
  });

  test('Google signs in to Firebase only: the shopper stays signed out of the marketplace', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // Waits until Firebase reports its user before looking at the marketplace session. Read
    // earlier, a null session would prove nothing.
    await expect
      .poll(() => page.evaluate(() => window.__corvana!.social.firebaseUser()))
      .toBe('sita.sharma@example.com.np');
    await expect(heading(page, 'Login')).toBeVisible();
    expect(await stored(page)).toBeNull();
  });

  test('the terms open from the sign-in form, alone and without a title bar', async ({ page, server }) => {
    await openSignIn(page, server);
    await page.getByRole('link', { name: 'Terms and Condition' }).click();
    await expect(heading(page, 'Terms & Conditions')).toBeVisible();
    await expect(heading(page, 'Shipping')).toBeVisible();
    await expect(heading(page, 'Cancellation')).toBeVisible();
    // The screen has no title bar of its own here, so the test leaves it with the browser's Back.
    // The return policy must be absent too, although shipping and cancellation are shown.
    await expect(page.getByRole('banner')).toHaveCount(0);
    await expect(heading(page, 'Return Policy')).toHaveCount(0);
    await keepScreenshot(page, 'signin-terms');
    await expectAccessible(page, 'the terms page');
    await page.goBack();
    await expect(heading(page, 'Login')).toBeVisible();
  });
});

test.describe('registration', () => {
  test('a taken e-mail shows the field messages; a new one registers, signs in, and back does not return', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(heading(page, 'Sign Up')).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'register-screen');
    await expectAccessible(page, 'the registration screen');

    // The first press meets the missing agreement; after the box is ticked, the second gets as far
    // as the messages on the empty fields.
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(snack(page, 'Agree to Terms')).toBeVisible();
    await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('First Name is Required')).toBeVisible();
    await expect(page.getByText('Invalid Phone Number!')).toBeVisible();
    await keepScreenshot(page, 'register-field-messages');

    // Opening the terms and coming back must lead to the registration form again, not to the
    // sign-in screen beneath it.
    await page.getByRole('link', { name: 'Terms and Condition' }).click();
    await expect(heading(page, 'Terms & Conditions')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Sign Up')).toBeVisible();

    await page.getByRole('textbox', { name: 'User Name' }).fill('pasang.lama');
    // The demo shopper's address already belongs to an account, so the back end refuses this
    // otherwise complete form.
    await page.getByRole('textbox', { name: 'Email' }).fill(demoLogin.email);
    await page.getByRole('textbox', { name: 'Phone' }).fill('9807654321');
    await page.getByLabel('Password', { exact: true }).fill('annapurna-8091');
    await page.getByLabel('Re-Enter Password').fill('annapurna-8091');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(snack(page, 'Registering')).toBeVisible();
    const taken = snack(page, 'The email has already been taken.');
    // The "Registering" snack bar comes first and the back end's answer follows it, hence the
    // longer wait.
    await expect(taken).toBeVisible({ timeout: 15_000 });
    await expect(taken).toHaveCSS('background-color', snackRed);
    await keepScreenshot(page, 'register-email-taken');
    expect(await stored(page)).toBeNull();

    // Only the e-mail is changed, so this attempt depends on the refused form having kept its
    // other fields.
    await page.getByRole('textbox', { name: 'Email' }).fill('pasang.lama@example.com.np');
    await page.getByRole('button', { name: 'Register' }).click();
    // Registering and signing in both have to finish before the product shows again, which is why
    // the wait is 20 seconds.
    await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible({
      timeout: 20_000,
    });
    await expect(heading(page, 'Sign Up')).toHaveCount(0);
    expect(await stored(page)).toMatch(/^Bearer /);
    await keepScreenshot(page, 'register-done-shell');

    // Neither form may come back once the account exists; both have to be gone from the history.
    await page.goBack();
    await expect(heading(page, 'Sign Up')).toHaveCount(0);
    await expect(heading(page, 'Login')).toHaveCount(0);

    // Logs in through the API, apart from the page's own session, to show that the back end stored
    // the account with the password typed.
    const login = await page.request.post(`${server.apiBase}login`, {
      data: { email: 'pasang.lama@example.com.np', password: 'annapurna-8091' },
    });
    expect(login.status()).toBe(200);
  });

  test('" Login In" replaces the registration screen with a fresh sign-in screen', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server);
    // This text marks the first sign-in screen. If the later one still held it, the old screen
    // would have been shown again instead of a fresh one.
    await page.getByRole('textbox', { name: 'Email' }).fill('typed@example.com.np');
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByRole('link', { name: 'Login In' }).click();
    await expect(heading(page, 'Login')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    // One step back must pass both forms, so the registration screen was replaced and the first
    // sign-in screen is no longer beneath it.
    await page.goBack();
    await expect(heading(page, 'Login')).toHaveCount(0);
    await expect(heading(page, 'Sign Up')).toHaveCount(0);
  });
});
