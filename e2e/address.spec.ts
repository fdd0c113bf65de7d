/*
 * Tests the address book through the account tab: adding, choosing a default, deleting, and
 * recovering from a refused save and a failed fetch. Two shoppers give two starting points, one
 * with an empty book and the default one with two addresses, and the expected counts build on
 * those. Failures are planned on the sample back end for a single request, so that the next
 * attempt goes through. What the list shows is also compared with the back end's own data in the
 * first test.
 */
import type { Page } from '@playwright/test';
import { backEndCall, openAccountTab } from './support/account';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { dialogShown, snack } from './support/screens';

/**
 * This shopper's book starts empty, which the first test relies on when it counts cards from 0.
 */
const ram = { email: 'ram@corvana.shop', password: 'corvana-demo-2' };

/**
 * The shopper must be signed in: signed out, the account menu has no link of this name.
 */
async function openAddressBook(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByRole('link', { name: 'My Address' }).click();
  await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
}

/**
 * The end of the accessible name tells a card from the "Add new address" and "Delete the address"
 * buttons.
 */
const cards = (page: Page) => page.getByRole('button', { name: /: use this address$/ });

/**
 * Leaves out the country, which is preset to Nepal, and "Home or Office", which the caller picks
 * if it matters. `fill` replaces a field's content, so a form that kept old values works too. The
 * labels, "Lasts Name" included, have to match the screen.
 */
async function fillForm(page: Page, area: string): Promise<void> {
  const form = page.getByRole('dialog', { name: 'Address Form.' });
  await form.getByRole('textbox', { name: 'First Name' }).fill('Ram Bahadur');
  await form.getByRole('textbox', { name: 'Lasts Name' }).fill('Thapa');
  await form.getByRole('textbox', { name: 'Email' }).fill('ram@corvana.shop');
  await form.getByRole('textbox', { name: 'Zone' }).fill('Gandaki');
  await form.getByRole('textbox', { name: 'District' }).fill('Kaski');
  await form.getByRole('textbox', { name: 'Area' }).fill(area);
  await form.getByRole('textbox', { name: 'Phone' }).fill('9856012345');
}

test.describe('the address book', () => {
  test('adds an address, makes one the default and deletes one', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server, ram);
    await openAddressBook(page);
    await expect(page.getByRole('button', { name: 'Add new address' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page, 'the empty address book');

    await page.getByRole('button', { name: 'Add new address' }).click();
    const form = page.getByRole('dialog', { name: 'Address Form.' });
    await dialogShown(page);
    // Sent empty on purpose: the dialog stays open and names the faulty fields.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('First Name is Required')).toBeVisible();
    await expect(form.getByText('Invalid Phone Number!')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('Nepal');
    await expectAccessible(page, 'the address form');
    await keepScreenshot(page, 'address-form-checks');

    await fillForm(page, 'Lakeside');
    await form.getByRole('combobox', { name: 'Home or Office' }).click();
    // The option is searched for in the whole page, so it is found even if the list is drawn
    // outside the dialog.
    await page.getByRole('option', { name: 'Office' }).click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toBeHidden();
    await expect(snack(page, 'Shipping address added successfully.')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Add new address' }).click();
    await dialogShown(page);
    // The choice made for the first address is still set in the new form, so the second address
    // does not pick one.
    await expect(form.getByRole('combobox', { name: 'Home or Office' })).toHaveText('Office');
    await fillForm(page, 'Bagar');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expectAccessible(page, 'the address book');
    await keepScreenshot(page, 'address-list');

    const bagar = cards(page).filter({ hasText: 'Bagar' });
    await bagar.click();
    // The click returns before the back end has stored the default. Until there is one,
    // `data?.area` may be undefined, and the poll goes on.
    await expect
      .poll(async () => (await backEndCall(page, server, 'my-account/default-address')).body.data?.area)
      .toBe('Bagar');
    await expect(cards(page)).toHaveCount(2);
    // The two "added" snack bars of 6 s each go first.
    await expect(snack(page, 'Default address changed.')).toBeVisible({ timeout: 20_000 });

    // The name must end in "Lakeside", so the default address, Bagar, is the one that stays.
    await page.getByRole('button', { name: /^Delete the address .*Lakeside$/ }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Bagar');
    expect((await backEndCall(page, server, 'my-account')).body.data).toHaveLength(1);
  });

  test('keeps what was typed when the back end refuses the address', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAddressBook(page);
    await expect(cards(page)).toHaveCount(2);
    // Planned once the list is loaded and for one request: the first save gets the 406, the second
    // reaches the back end.
    await server.fault({
      path: '/api/my-account/add-shipping-address',
      kind: 'status',
      status: 406,
      times: 1,
    });
    await page.getByRole('button', { name: 'Add new address' }).click();
    await dialogShown(page);
    await fillForm(page, 'Lakeside');
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Error:406')).toBeVisible();
    // The refused address must not appear in the list.
    await expect(cards(page)).toHaveCount(2);
    await keepScreenshot(page, 'address-add-refused');

    await page.getByRole('button', { name: 'Add new address' }).click();
    await dialogShown(page);
    const form = page.getByRole('dialog', { name: 'Address Form.' });
    await expect(form.getByRole('textbox', { name: 'Area' })).toHaveValue('Lakeside');
    // Sent again without filling in anything, so the third card, 2 + 1, can only come from the
    // kept values.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('offers a retry when the list cannot be fetched', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    // Must be planned before the book is opened, because the first fetch is the one to fail. With
    // `times: 1` the retry gets the real list.
    await server.fault({ path: '/api/my-account', kind: 'status', status: 500, times: 1 });
    await openAddressBook(page);
    await expect(
      page.getByText('Your addresses could not be loaded: the server could not give them just now.'),
    ).toBeVisible();
    await expectAccessible(page, 'the address book after a failed fetch');
    await keepScreenshot(page, 'address-fetch-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(2);
  });
});
