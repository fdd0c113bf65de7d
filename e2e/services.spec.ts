/*
 * Drives service booking in the browser, from the services tab through a service's page to its
 * request form, in four session states: signed out, signed out midway, signed in without a default
 * address, and signed in with one. The shared helpers bring a test to the unfolded form, so the
 * session has to be set up before they are called. What the page shows is compared with what the
 * back end's API holds, read with the token that sign-in returned.
 */
import type { Page } from '@playwright/test';
import { otherLogin } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';
import { picturesInViewLoaded, snack, snackShown } from './support/screens';

/**
 * Waits for the Categories heading, so a caller's next step does not run against the tab that was
 * open before.
 */
async function openServicesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
}

/** From the services tab to the service's page, its request form unfolded. */
async function openServiceForm(page: Page, name: string): Promise<void> {
  // Expects the shell to be open already. The level 1 heading is awaited before "Order" is
  // pressed, so the press lands on the service's own page and not on the list it came from.
  await openServicesTab(page);
  const cell = page.getByRole('list', { name: 'Services' }).getByRole('link', { name });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  await page.getByRole('button', { name: 'Order' }).click();
}

/** The service requests the back end holds for the shopper of the token. */
async function requestsOf(server: SampleBackEnd, token: string) {
  // Asks the API straight from the test process with the shopper's token, so the answer does not
  // depend on what the page displays.
  const answer = await fetch(`${server.apiBase}service-request`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data as Record<string, unknown>[];
}

test.describe('service booking', () => {
  test('the services tab lists categories and services, searches a category and opens a service', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await openServicesTab(page);
    const categories = page.getByRole('list', { name: 'Service categories' });
    // Given an array, toHaveText checks the number of items and their order as well as the texts,
    // so a fifth category or a swapped pair fails here.
    await expect(categories.getByRole('listitem')).toHaveText([
      'Repairs',
      'Home Services',
      'Tailoring & Fashion',
      'Outdoor & Fitness',
    ]);
    await expect(page.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(10);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'services-home');
    await expectAccessible(page, 'the services tab');

    await categories.getByRole('link', { name: 'Tailoring & Fashion' }).click();
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText('Tailoring & Fashion');
    await expect(page.getByRole('listitem').filter({ hasText: 'NRS.' }).first()).toBeVisible();
    // Returns to the services tab, where the next steps look for the list of services again.
    await page.goBack();

    const services = page.getByRole('list', { name: 'Services' });
    await services.scrollIntoViewIfNeeded();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'services-home-services');
    await services.getByRole('link', { name: 'Laptop Servicing' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Laptop Servicing' })).toBeVisible();
    await expect(
      page.getByText('Laptop Servicing by verified professionals, booked through Corvana.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order' })).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'services-detail');
    await expectAccessible(page, 'the service page');
  });

  test('signed out, the request form offers sign-in', async ({ page, server }) => {
    await openShell(page, server);
    await openServiceForm(page, 'Mobile Repair');
    await expect(page.getByText('USER NOT LOGGED IN', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'services-signed-out');
    await expectAccessible(page, 'the signed-out request form');
    // A role name given as a plain string matches without regard to case, so this finds the button
    // although the text on screen is in capitals. The exact text checks before and after do depend
    // on the capitals.
    await page.getByRole('button', { name: 'User Not Logged In' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mobile Repair' })).toBeHidden();
    // Going back from the sign-in page must show the service with its form still unfolded, since
    // the wall's text is visible only there.
    await page.goBack();
    await expect(page.getByText('USER NOT LOGGED IN', { exact: true })).toBeVisible();
  });

  test('signed out while the form is open, Submit shows the sign-in wall, whose "Login" opens a page', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openServiceForm(page, 'TV Installation');
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // Ends the session from inside the page without reloading it. The form drawn for a signed-in
    // shopper therefore stays open, and the missing session comes to light only on Submit.
    await page.evaluate(() => window.__corvana!.auth.logOut());
    await page.getByRole('button', { name: 'Submit' }).click();
    const wall = snack(page, 'User Not Logged In');
    await expect(wall).toBeVisible();
    // Waits for the snack bar to be fully shown before the screenshot and the accessibility check
    // look at it.
    await snackShown(page);
    await keepScreenshot(page, 'services-sign-in-wall');
    await expectAccessible(page, 'the sign-in wall');
    await wall.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'TV Installation' })).toBeHidden();
  });

  test('signed in without a default address, Submit offers "Add" and sends nothing', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    // This account is the one without a default address; the token is kept to read its requests
    // afterwards.
    const token = await signIn(page, server, otherLogin);
    await openServiceForm(page, 'Home Deep Cleaning');
    await page.getByRole('button', { name: 'Submit' }).click();
    const bar = snack(page, 'Default address not found');
    await expect(bar).toBeVisible();
    await snackShown(page);
    await keepScreenshot(page, 'services-no-default-address');
    await expectAccessible(page, 'the missing-address snack bar');
    // Read once the snack bar has appeared, so Submit has already been handled. An empty list
    // shows that the refusal came without a request being stored.
    expect(await requestsOf(server, token)).toEqual([]);
    await bar.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Home Deep Cleaning' })).toBeHidden();
  });

  test('signed in with a default address, a request goes out once with the chosen time, place and message', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    // Service 7 is Custom Tailoring, the same id expected in the stored request. Its times and
    // locations come from the API, so the checks below follow the back end's data instead of
    // repeating it.
    const detail = await (await fetch(`${server.apiBase}service/7`)).json();
    await openServiceForm(page, 'Custom Tailoring');
    const time = page.getByRole('combobox', { name: 'Time' });
    const location = page.getByRole('combobox', { name: 'Location' });
    await expect(time).toHaveValue(detail.times[0].time);
    await expect(location).toHaveValue(detail.locations[0].location);
    // Picks the second time and the third location, both different from the first entries the form
    // starts with. A form that ignored the choice and sent its defaults would fail the last check.
    await time.selectOption(detail.times[1].time);
    await location.selectOption(detail.locations[2].location);
    await page.getByRole('textbox', { name: 'Message' }).fill('Two daura suruwal for Dashain, please.');
    await keepScreenshot(page, 'services-request-form');
    await expectAccessible(page, 'the request form');

    // Two quick clicks stand for an impatient shopper. The form must send one request for both,
    // which the one-element list at the end of the test proves.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByText(/Your request for Custom Tailoring/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // A double click can leave text selected, and the highlight would show in the screenshot.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await keepScreenshot(page, 'services-request-sent');
    await expectAccessible(page, 'the answer to the request');
    // The array must hold exactly one request, while objectContaining lets that request carry
    // further fields, such as an id of its own. The form showed times and locations as text, but
    // the stored request refers to them by id.
    expect(await requestsOf(server, token)).toEqual([
      expect.objectContaining({
        address_id: 1,
        service_id: 7,
        service_time_id: detail.times[1].id,
        service_location_id: detail.locations[2].id,
        description: 'Two daura suruwal for Dashain, please.',
      }),
    ]);
  });
});
