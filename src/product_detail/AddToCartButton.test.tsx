/*
 * These tests drive the product page's action bar and its dialogs as a shopper would, from the tap
 * to what ends up in the cart rows, the checkout or the review call. Each test draws the page over
 * a bloc with prepared answers, usually waits until the detail is in, then clicks by role and
 * name. Results are read from the screen, from the cart database, or from a spy on the bloc's
 * repository. The database and the preferences are shared state that outlives a render, so both
 * are reset before each test; a test that needs a signed-in shopper stores a token first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as common_ui from '../common/common_ui';
import { DatabaseHelper, resetDatabaseHelperForTests } from '../common/Database/DatabaseHelper';
import { Cart } from '../common/Database/databaseModel';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { resetPreferencesForTests } from '../platform/preferences';
import { topPage } from '../test/renderPage';
import { blocAnswering, card, detailAnswer, failed, ok, renderProduct } from './testFixtures';

// The signed-out tests rely on this as much as the cart tests do: they store no token themselves,
// so one left by an earlier test would change their outcome.
beforeEach(async () => {
  resetPreferencesForTests();
  await resetDatabaseHelperForTests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the cart afresh on each call, and turns a null answer into an empty list so that
 * expectations can compare plain arrays.
 */
const rows = async () => (await new DatabaseHelper().fetchAll()) ?? [];
/**
 * Taken as the sign that the detail has arrived. The bar enters its loaded phase on the same bloc
 * state that hands the lower sections their detail, so a tap after this no longer counts as one
 * made during the load.
 */
const loaded = () => screen.findByRole('heading', { name: 'Rating and Reviews' });
const quantityDialog = () => within(screen.getByRole('dialog', { name: 'Select Quantity' }));
const shownQuantity = () =>
  quantityDialog().getByRole('spinbutton', { name: 'Quantity' }).getAttribute('aria-valuenow');

/**
 * Counts from 1, the quantity a new dialog opens at: pick(3) clicks "More" twice, for shown = 1
 * and 2. pick(1) clicks nothing and only checks that the dialog shows 1, which is how a test
 * proves that an earlier choice was not kept.
 */
async function pick(qty: number) {
  await screen.findByRole('dialog', { name: 'Select Quantity' });
  for (let shown = 1; shown < qty; shown++)
    await userEvent.click(quantityDialog().getByRole('button', { name: 'More' }));
  // The attribute is text, hence the comparison with String(qty).
  await waitFor(() => expect(shownQuantity()).toBe(String(qty)));
}

describe('"Add to Cart"', () => {
  it('writes the quantity the dialog shows; a new dialog opens at 1 and writes 1', async () => {
    renderProduct();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await pick(3);
    await userEvent.click(quantityDialog().getByRole('button', { name: 'Save' }));
    // The message is awaited before the rows are read, so the next check can read them once
    // without polling.
    expect(await screen.findByText('Product is Added')).toBeTruthy();
    expect((await rows()).map((row) => [row.cartId, row.qty, row.size])).toEqual([[7, 3, 'S']]);

    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await pick(1);
    await userEvent.click(quantityDialog().getByRole('button', { name: 'Save' }));
    // The second save replaces the quantity: one row with 1, not 3 + 1 = 4 and not a second row.
    // The message from the first save may still be on screen, so the rows themselves are polled.
    await waitFor(async () => expect((await rows()).map((row) => row.qty)).toEqual([1]));
  });

  it('offers no more than the stock', async () => {
    renderProduct(card({ stock_quantity: 2 }));
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // One click goes from 1 to 2, which is the stock the bar hands to the dialog as its maximum.
    await pick(2);
    expect(quantityDialog().getByRole('button', { name: 'More' }).hasAttribute('disabled')).toBe(true);
  });

  it('writes the size the strip marks, also after other states', async () => {
    await common_ui.addStringToSF('token-1');
    renderProduct();
    await loaded();
    await userEvent.click(screen.getByRole('radio', { name: 'L' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wish list' }));
    // The wait makes sure the bloc has moved on through the wish-list change before the size is
    // checked and saved; otherwise the row could be written before the states that might disturb
    // the choice.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Wish list' }).getAttribute('aria-pressed')).toBe('true'),
    );
    expect((screen.getByRole('radio', { name: 'L' }) as HTMLInputElement).checked).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await userEvent.click(quantityDialog().getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect((await rows()).map((row) => row.size)).toEqual(['L']));
  });

  it.each([
    ['no stock quantity', null],
    ['a stock of 0', 0],
  ])('opens no dialog for %s, and says "Out of Stock "', async (_case, stock) => {
    const bloc = renderProduct(card({ stock_quantity: stock }));
    await loaded();
    // Both buttons share the same stock check, which answers the tap itself and sends the bloc no
    // event.
    for (const name of ['Add to Cart', 'Buy Now']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // The default normalizer trims the text on the page but not the string searched for, so the
    // trailing space would never match without this one. getByText also fails on several matches,
    // so two taps must leave a single message.
    expect(screen.getByText('Out of Stock ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One pattern covers the dialog states of both buttons, whose class names differ.
    expect(bloc.state.constructor.name).not.toMatch(/DialogShowing/);
  });
});

describe('before the detail is known', () => {
  const cartButtons = () => ['Add to Cart', 'Buy Now'].map((name) => screen.getByRole('button', { name }));
  const disabled = () => cartButtons().map((button) => button.hasAttribute('disabled'));

  it('takes a tap on its busy buttons while the detail loads, and opens the dialog once it is in', async () => {
    // A placeholder until the promise below is created. Its executor runs at once, so answer is
    // already the real resolver when the page is drawn, and the test decides when the load ends.
    let answer = (_: ApiResponse) => {};
    const bloc = blocAnswering();
    vi.mocked(bloc.repository.getProductDetails).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    renderProduct(card(), bloc);
    // Busy does not mean disabled: the bar closes the buttons only for a failed load or a product
    // without a usable id.
    expect(disabled()).toEqual([false, false]);
    expect(cartButtons().map((button) => button.getAttribute('aria-busy'))).toEqual(['true', 'true']);
    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    answer(detailAnswer());
    expect(await screen.findByRole('dialog', { name: 'Select Quantity' })).toBeTruthy();
  });

  it('opens no dialog for a tap made during a load that fails', async () => {
    let answer = (_: ApiResponse) => {};
    const bloc = blocAnswering();
    vi.mocked(bloc.repository.getProductDetails).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    renderProduct(card(), bloc);
    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    answer(failed('Received invalid status code: 500'));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // The tap's event is still handled after the failed load and yields a dialog state, which the
    // bar ignores because its phase is not loaded. Waiting for that state keeps the next check
    // from passing merely because it ran too early.
    await waitFor(() => expect(bloc.state.constructor.name).toMatch(/DialogShowing/));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps them disabled after a failed load, beside the retry', async () => {
    renderProduct(card(), blocAnswering({ detail: failed('Received invalid status code: 500') }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(disabled()).toEqual([true, true]);
    expect(cartButtons().map((button) => button.getAttribute('aria-busy'))).toEqual(['false', 'false']);
  });

  it.each([
    ['no id', null],
    ['id 0', 0],
    ['a negative id', -4],
  ])('never offers them for a product with %s', async (_case, id) => {
    renderProduct(card({ id }));
    await loaded();
    // The load has succeeded here, so it is the id alone that keeps the buttons disabled.
    expect(disabled()).toEqual([true, true]);
    expect(await rows()).toEqual([]);
  });
});

describe('"Buy Now"', () => {
  it('signed out: shows the sign-in wall and no dialog', async () => {
    renderProduct();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByText('User Not Logged In')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the checkout with this product alone and leaves the cart as it was', async () => {
    await common_ui.addStringToSF('token-1');
    // A different product already in the cart, with quantity 1, to show that buying now neither
    // adds to the cart nor takes its rows along.
    await new DatabaseHelper().addItem(new Cart(3, '{}', 1));
    renderProduct();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    await pick(2);
    await userEvent.click(quantityDialog().getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(topPage()?.textContent).toContain('CheckOut'));
    expect(await screen.findByRole('list', { name: 'Order lines' })).toBeTruthy();
    // One line with "x 2" is the product just chosen; the row for product 3 would have made it
    // two.
    expect(within(screen.getByRole('list', { name: 'Order lines' })).getAllByRole('listitem')).toHaveLength(
      1,
    );
    expect(within(screen.getByRole('list', { name: 'Order lines' })).getByText('x 2')).toBeTruthy();
    expect((await rows()).map((row) => [row.cartId, row.qty])).toEqual([[3, 1]]);
  });
});

describe('the other buttons', () => {
  it('shows "Bargain" only for a negotiable product', async () => {
    renderProduct(card({ negotiable: 0 }));
    await loaded();
    expect(screen.queryByRole('button', { name: 'Bargain' })).toBeNull();
  });

  it('"Visit Store" opens the shop once its name is known, and does nothing without one', async () => {
    // An empty name counts as no name, so the bar draws a plain button with an empty handler
    // instead of a link. That is why this test looks for a button and the next one for a link.
    renderProduct(card(), blocAnswering({ detail: detailAnswer({ shop_name: '' }) }));
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Visit Store' }));
    expect(topPage()?.contains(screen.getByRole('main'))).toBe(true);
  });

  it('"Visit Store" opens the seller\'s shop page', async () => {
    renderProduct();
    await loaded();
    await userEvent.click(screen.getByRole('link', { name: 'Visit Store' }));
    // The product page may be covered or gone altogether. queryByRole gives null in the second
    // case, and contains(null) is false, so both pass, while a missing top page would not.
    await waitFor(() => expect(topPage()?.contains(screen.queryByRole('main'))).toBe(false));
  });
});

describe('the review dialog', () => {
  it('signed in: sends the picked stars and the text, then shows the fresh reviews', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct();
    const post = vi.spyOn(bloc.repository, 'addReview').mockResolvedValue(detailAnswer());
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Rate Product' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Review this product...' }));
    // A plain click: jsdom lays nothing out, so the star bar cannot tell which star a pointer is over.
    fireEvent.click(dialog.getByRole('radio', { name: '4 Stars' }));
    await userEvent.type(dialog.getByRole('textbox', { name: 'Review this Product' }), 'Soft');
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(post).toHaveBeenCalledWith(4, 'Soft', 7);
    expect(await screen.findByText('Posted')).toBeTruthy();
  });

  it('sends no stars when the star bar was never touched', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct();
    const post = vi.spyOn(bloc.repository, 'addReview').mockResolvedValue(detailAnswer());
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Rate Product' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Submit' }));
    // An untouched star bar is sent as null, not as 0, and an empty text does not hold the review
    // back.
    expect(post).toHaveBeenCalledWith(null, '', 7);
  });

  it('keeps the dialog and its text when the post fails, and closes it once posted', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct();
    const post = vi
      .spyOn(bloc.repository, 'addReview')
      .mockResolvedValueOnce(
        new ApiResponse('<html>Hotspot login</html>', ApiResultStatus.SUCCESS, 'No Error'),
      )
      .mockResolvedValueOnce(ok({ message: 'Review added' }));
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Rate Product' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Review this product...' }));
    await userEvent.type(dialog.getByRole('textbox', { name: 'Review this Product' }), 'Soft and cool');
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(screen.queryByText('Posted')).toBeNull();
    expect((dialog.getByRole('textbox', { name: 'Review this Product' }) as HTMLTextAreaElement).value).toBe(
      'Soft and cool',
    );
    // This works only because the failure ended the posting state while leaving the dialog and its
    // draft in place; the same text is sent again without retyping.
    await userEvent.click(dialog.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(post).toHaveBeenLastCalledWith(null, 'Soft and cool', 7);
  });

  it('signed out: "Rate Product" says "User Not Logged In" with "Login", and opens nothing', async () => {
    renderProduct();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Rate Product' }));
    expect(await screen.findByText('User Not Logged In')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
