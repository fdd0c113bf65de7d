/*
 * Playwright checks of where things stand on the screen: controls stay in view and tappable, long
 * texts stay inside their boxes, and snack bars leave the controls below them free. Tests that
 * need oversized data write it straight into the running server's market and open the screen
 * afterwards, so the page is drawn with it. The geometry helpers measure once inside the browser
 * and do not retry. Each test therefore waits for its dialog, snack bar, text or pictures before
 * it measures.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { createSeed, demoLogin, otherLogin } from '../server/seed/index';
import { openAccountTab } from './support/account';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';
import {
  dialogShown,
  homeProduct,
  openProductFromHome,
  picturesInViewLoaded,
  snack,
  snackShown,
} from './support/screens';

const seed = createSeed();
/**
 * The id is looked up by the login's email. A seed without that shopper would throw here, while
 * the file loads and before a test runs.
 */
const demoShopperId = seed.shoppers.find((shopper) => shopper.email === demoLogin.email)!.id;
const longEmail = 'bikash.shrestha.with.a.very.long.address@corvana-marketplace-example.shop';
/**
 * One run of 38 letters with no space or hyphen, so a box gets no ordinary place to wrap it.
 */
const longName = 'Bikashchandrabahadurshresthathapamagar';
/**
 * Opens with a 44-letter unbroken word and ends in short ones, so both the overlong word and
 * normal wrapping are put to the test.
 */
const longProductName = 'Handwovenpashminashawlwithembroideredborders Extra Long Edition';

/** Whether the element lies wholly inside the viewport and is what a tap at its centre reaches. */
async function fullyShownAndTappable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    // The box is measured against the viewport and nothing is scrolled first, so a control that
    // needs scrolling to reach counts as not shown.
    const box = element.getBoundingClientRect();
    const inView = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    // Gives the topmost element at the centre, or null when that point lies outside the viewport.
    // A dialog or snack bar covering the control is found here instead of it.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child, such as the label inside a button, still counts as the control. A box
    // without height is refused even where its edges lie in view.
    return inView && box.height > 0 && hit !== null && element.contains(hit);
  });
}

/** The texts inside the box that run past its left or right edge, and whether the page scrolls sideways. */
async function textsPastEdges(box: Locator): Promise<{ past: string[]; pageScrollsSideways: boolean }> {
  return box.evaluate((frame) => {
    const edge = frame.getBoundingClientRect();
    const past: string[] = [];
    // Walks the descendants and not the box itself. A parent's text includes its children's, so
    // one overlong text can be listed several times.
    for (const element of frame.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      // An element that is not laid out measures all zeros. In a box starting at 16 its left edge
      // of 0 would otherwise be reported as sticking out.
      if (rect.width === 0) continue;
      // One pixel of slack absorbs fractional layout: in a box ending at 344, a right edge of 345
      // passes and 345.5 is reported.
      if (rect.right > edge.right + 1 || rect.left < edge.left - 1)
        past.push((element.textContent ?? '').slice(0, 40));
    }
    const scroller = document.scrollingElement ?? document.documentElement;
    return { past, pageScrollsSideways: scroller.scrollWidth > innerWidth };
  });
}

async function expectInside(box: Locator): Promise<void> {
  // Comparing the whole object makes a failure print the offending texts and not just a false.
  expect(await textsPastEdges(box)).toEqual({ past: [], pageScrollsSideways: false });
}

/** Whether the snack bar stands wholly above the element. */
async function snackAbove(bar: Locator, target: Locator): Promise<boolean> {
  // A bounding box is null for an element that is not visible, and the answer is then false rather
  // than an error.
  const [barBox, targetBox] = [await bar.boundingBox(), await target.boundingBox()];
  // Only the vertical position counts, with half a pixel of slack: a bar at 600 with height 48
  // ends at 648 and still passes over a field starting at 647.5.
  return barBox !== null && targetBox !== null && barBox.y + barBox.height <= targetBox.y + 0.5;
}

async function openAddressBook(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.getByRole('link', { name: 'My Address' }).click();
  // Callers look for the address book's buttons straight away, so the helper returns only once its
  // heading is drawn.
  await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
}

function lengthenShopper(server: SampleBackEnd): void {
  const { market } = server;
  // The record is taken from the server's own market. The seed created at the top of this file
  // only supplies the id.
  const shopper = market.seed.shoppers.find((candidate) => candidate.id === demoShopperId)!;
  shopper.firstName = longName;
  shopper.email = longEmail;
  for (const address of market.addressesOf(demoShopperId)) {
    address.firstName = longName;
    address.email = longEmail;
  }
  for (const order of market.ordersOf(demoShopperId)) {
    // The order gets a new address object, so anything else holding the old one keeps its values.
    // The lines below are renamed in place.
    order.address = { ...order.address, firstName: longName, email: longEmail };
    for (const line of order.lines) line.name = longProductName;
  }
  // Comes after all the edits, so the change is noted once for the whole batch.
  market.noteChange();
}

test.describe('layout at phone size', () => {
  // The height goes into the test title and the screenshot names, which keeps the two runs apart.
  for (const height of [640, 740]) {
    test(`every action of the address form and the filter sheet is in view at 360 x ${height}`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width: 360, height });
      await openShell(page, server);
      await signIn(page, server);
      await openAddressBook(page);
      await page.getByRole('button', { name: 'Add new address' }).click();
      const form = page.getByRole('dialog', { name: 'Address Form.' });
      await dialogShown(page);
      await keepScreenshot(page, `layout-address-form-${height}`);
      expect(await fullyShownAndTappable(form.getByRole('button', { name: 'Submit' }))).toBe(true);
      // Even with every check's message under its field.
      await form.getByRole('button', { name: 'Submit' }).click();
      // Proves that the checks have run before the button is measured again. Attached is enough,
      // since the message itself may be scrolled out of view inside the form.
      await expect(form.getByText('Invalid Phone Number!')).toBeAttached();
      expect(await fullyShownAndTappable(form.getByRole('button', { name: 'Submit' }))).toBe(true);
      await keepScreenshot(page, `layout-address-form-checks-${height}`);
      await page.keyboard.press('Escape');
      await expect(form).toBeHidden();

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      const section = page.getByRole('region', { name: 'Smartphones for Every Budget' });
      // The row may not be in the list until it has been scrolled towards, and count() does not
      // wait. Each try moves down and pauses 250 ms, about five seconds of pauses over 20 tries;
      // if the row never comes, the scroll after the loop fails the test.
      for (let tries = 0; tries < 20 && (await section.count()) === 0; tries++) {
        await page.getByRole('region').last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(250);
      }
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('link', { name: 'View All' }).click();
      await page.getByRole('button', { name: 'Filter' }).click();
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      await expect(sheet.getByText('Apply Filter')).toBeVisible();
      // The sheet's text can count as visible while the sheet is still moving, and the measurement
      // below is taken once, so it gets time to settle.
      await page.waitForTimeout(400);
      await keepScreenshot(page, `layout-filter-sheet-${height}`);
      expect(await fullyShownAndTappable(sheet.getByRole('button', { name: 'Filter Products' }))).toBe(true);
    });
  }

  test('long names and e-mails stay inside the address card, the profile, the orders and the invoice', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    // Signing in comes first, while the shopper still has the email of the demo login. The screens
    // opened from here on show the long values.
    lengthenShopper(server);

    await openAddressBook(page);
    const card = page.getByRole('button', { name: /: use this address$/ }).first();
    // This assertion retries until the long email is drawn. Without it the single measurement
    // below could pass on the old short text.
    await expect(card).toContainText(longEmail);
    await keepScreenshot(page, 'layout-long-address');
    await expectInside(card);
    await page.getByRole('button', { name: 'Back' }).click();
    // The account page comes back in the frame after the tap; the address book is gone then.
    await expect(card).toBeHidden();

    // Finds the profile by its email, which the address cards contain as well. That is why the
    // card has to be gone before this locator is used.
    const profile = page.getByRole('button').filter({ hasText: longEmail });
    await expect(profile).toContainText(longEmail);
    await keepScreenshot(page, 'layout-long-profile');
    await expectInside(profile);

    await page.getByRole('link', { name: 'My Orders' }).click();
    const orders = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
    await expect(orders.first()).toContainText(longProductName);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'layout-long-orders');
    await expectInside(orders.first());
    await orders.first().getByRole('link').first().click();
    await expect(page.getByRole('heading', { name: 'INVOICE' })).toBeVisible();
    await expect(page.getByLabel('Shipping address').getByText(longEmail)).toBeVisible();
    await keepScreenshot(page, 'layout-long-invoice');
    await expectInside(page.getByRole('list', { name: 'Invoice lines' }));
    await expectInside(page.getByLabel('Shipping address'));
  });

  test('a long product name stays inside the negotiation table', async ({ page, server }) => {
    const product = homeProduct(seed, (p) => p.negotiable !== 0 && p.stockQuantity >= 3);
    // The product is chosen from the local seed but renamed in the server's market by id, before
    // the shell opens, because the test then finds it on the home page by its new name.
    server.market.product(product.id)!.name = longProductName;
    server.market.noteChange();
    await openShell(page, server);
    await signIn(page, server);
    await openProductFromHome(page, longProductName);
    await page.getByRole('button', { name: 'Bargain' }).click();
    const table = page.getByRole('table', { name: 'Negotiated product' });
    await expect(table).toContainText(longProductName);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'layout-long-negotiation');
    await expectInside(table);
    await expectAccessible(page, 'the negotiation with a long name');
  });

  test("a snack bar stands above the negotiation's message field, Send and Checkout", async ({
    page,
    server,
  }) => {
    const product = homeProduct(seed, (p) => p.negotiable !== 0 && p.stockQuantity >= 3);
    await openShell(page, server);
    await signIn(page, server);
    await openProductFromHome(page, product.name);
    await page.getByRole('button', { name: 'Bargain' }).click();
    // Makes sending fail, which brings up the ERROR snack bar to be measured.
    await server.fault({ path: '/api/negotiable/send-message', kind: 'status', status: 500 });
    const field = page.getByRole('textbox', { name: 'Chat to Bargain' });
    await field.fill('Rs. 500 last price?');
    await page.getByRole('button', { name: 'Send' }).click();
    const bar = snack(page, 'ERROR');
    await expect(bar).toBeVisible();
    // The bar's position is read only after this wait, as the comparisons below do not retry.
    await snackShown(page);
    await keepScreenshot(page, 'layout-negotiation-snack');
    expect(await snackAbove(bar, field)).toBe(true);
    expect(await snackAbove(bar, page.getByRole('button', { name: 'Checkout' }))).toBe(true);
    expect(await fullyShownAndTappable(page.getByRole('button', { name: 'Send' }))).toBe(true);
  });

  test('the one-day "Default address not found" leaves Submit reachable, and its "Add" reads', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server, otherLogin);
    await page.getByRole('tab', { name: 'Services' }).click();
    const cell = page
      .getByRole('list', { name: 'Services' })
      .getByRole('link', { name: 'Home Deep Cleaning' });
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
    await page.getByRole('button', { name: 'Order' }).click();
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    const bar = snack(page, 'Default address not found');
    await expect(bar).toBeVisible();
    await snackShown(page);
    await keepScreenshot(page, 'layout-services-snack');
    expect(await snackAbove(bar, submit)).toBe(true);
    expect(await fullyShownAndTappable(submit)).toBe(true);
    // Limits the scan to the snack bar's action and to the one contrast rule, so findings
    // elsewhere on the page cannot decide this test.
    const contrast = await new AxeBuilder({ page })
      .include('.MuiSnackbarContent-action')
      .withRules(['color-contrast'])
      .analyze();
    expect(contrast.violations.map((violation) => violation.id)).toEqual([]);
    // An empty list of violations would also result if the rule had matched nothing or could not
    // decide. Requiring it among the passes proves that the contrast was really measured.
    expect(contrast.passes.map((pass) => pass.id)).toEqual(['color-contrast']);
  });

  test("product pictures keep their place while loading, carry the product's name, and the avatar is a figure", async ({
    page,
    server,
  }) => {
    const product = homeProduct(seed, (p) => p.negotiable === 0);
    await openShell(page, server);
    // At least one product picture must exist first, or the check below would pass on an empty
    // list.
    await expect(page.locator('img[src*="/media/products/"]').first()).toBeAttached();
    // Reads the attributes and not the drawn size, since width and height in the markup let the
    // browser reserve the space before the picture arrives. The addresses of pictures lacking
    // either are returned, so a failure names them.
    const unsized = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="/media/products/"]')]
        .filter((image) => !image.getAttribute('width') || !image.getAttribute('height'))
        .map((image) => image.src),
    );
    expect(unsized).toEqual([]);
    await openProductFromHome(page, product.name);
    const pictures = page.getByRole('region', { name: 'Product pictures' }).locator('img');
    await expect(pictures.first()).toHaveAttribute('alt', product.name);
    await expect(pictures.first()).toHaveAttribute('width', /\d+/);
    await expect(pictures.first()).toHaveAttribute('height', /\d+/);
    await page.goBack();

    await signIn(page, server);
    await openAccountTab(page);
    const avatar = page.getByRole('img', { name: 'Profile picture' });
    await expect(avatar).toHaveAttribute('src', '/images/default_avatar.svg');
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'layout-avatar');
  });
});
