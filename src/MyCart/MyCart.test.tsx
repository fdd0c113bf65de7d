/*
 * Drives the cart page through a real DatabaseHelper: rows are stored first, the page is rendered,
 * and the tests read what a shopper would see. They cover prices and totals, deletes, the sign-in
 * check before checkout, failures to read the cart, and reloads after a change in another tab. The
 * last group replaces the browser's IntersectionObserver to decide by hand which rows of a long
 * cart come near the view. Preferences and database are reset before each test, so stored rows and
 * sign-ins do not carry over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as common_ui from '../common/common_ui';
import { cartCannotOpen } from '../common/Database/cartStorageError';
import { DatabaseHelper, resetDatabaseHelperForTests } from '../common/Database/DatabaseHelper';
import { resetPreferencesForTests } from '../platform/preferences';
import { announceDatabaseChanged } from '../platform/sqlite/changes';
import { renderPage, topPage } from '../test/renderPage';
import { MyCart } from './MyCart';
import { cartRow } from './testRows';

vi.mock('../checkOut', () => ({ CheckOut: () => <h1>Checkout page</h1> }));

beforeEach(() => {
  resetPreferencesForTests();
  resetDatabaseHelperForTests();
});

/**
 * The rows go in before the render because the page reads the table when it mounts. Called without
 * rows it renders an empty cart.
 */
async function cartWith(...rows: ReturnType<typeof cartRow>[]) {
  for (const row of rows) await new DatabaseHelper().addItem(row);
  renderPage(<MyCart />);
}

/**
 * Waits for the list, which appears only after the asynchronous load has delivered its rows.
 */
const rowsList = () => screen.findByRole('list', { name: 'Cart rows' });
const checkOut = () => userEvent.click(screen.getByRole('button', { name: 'CheckOut' }));

describe('MyCart', () => {
  it('shows each row with its price, quantity and line figure, and the totals as reals', async () => {
    await cartWith(cartRow(1, 1500, 2, null, { size: 'XL', color: 'Maroon' }), cartRow(2, 999, 1, 13));

    const [first, second] = within(await rowsList()).getAllByRole('listitem');
    expect(within(first).getByText('Rs. 1500')).toBeTruthy();
    expect(within(first).getByText('x 2')).toBeTruthy();
    expect(within(first).getByText('Rs. 3000')).toBeTruthy();
    expect(within(first).getByText('XL')).toBeTruthy();
    expect(within(first).getByText('Maroon')).toBeTruthy();
    // The unit price and the line figure of one unit.
    expect(within(second).getAllByText('Rs. 999')).toHaveLength(2);
    // Subtotal 1500 x 2 + 999 x 1 = 3999. Only the second row is taxed: 999 x 13 / 100 = 129.87,
    // which makes the total 4128.87. Totals carry a decimal part even when whole, unlike the unit
    // prices and line figures above.
    expect(screen.getByText('Rs. 3999.0')).toBeTruthy();
    expect(screen.getByText('Rs. 129.87')).toBeTruthy();
    expect(screen.getByText('Rs. 4128.87')).toBeTruthy();
  });

  it('shows an empty cart with the snack bar, and ignores "CheckOut" then, signed in or not', async () => {
    await common_ui.addStringToSF('token-1');
    await cartWith();

    expect(await screen.findByText('Cart is Empty')).toBeTruthy();
    expect(screen.getByText('EMPTY')).toBeTruthy();
    expect(await screen.findByText('Empty Cart')).toBeTruthy();
    // No rows were ever loaded, so the handler returns before it looks at the sign-in: neither the
    // checkout nor the "Not Logged In!!!" message may appear, although a token is stored.
    await checkOut();
    expect(screen.queryByRole('heading', { name: 'Checkout page' })).toBeNull();
    expect(screen.queryByText('Not Logged In!!!')).toBeNull();
  });

  it('deletes a row and follows the table; after the last one the cart reads empty', async () => {
    await cartWith(cartRow(1, 1500, 2), cartRow(2, 250, 3));
    await rowsList();

    await userEvent.click(screen.getByRole('button', { name: 'Delete Dhaka topi 1' }));
    expect(await screen.findByText('Deleted')).toBeTruthy();
    // The snack bar can show before the reload has redrawn the list, hence the wait for the row
    // count.
    await waitFor(() =>
      expect(within(screen.getByRole('list', { name: 'Cart rows' })).getAllByRole('listitem')).toHaveLength(
        1,
      ),
    );
    // What is left is 250 x 3 without tax, so subtotal and final price are the same text. The
    // row's own line figure reads without the ".0" and is not counted.
    expect(screen.getAllByText('Rs. 750.0')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Delete Dhaka topi 2' }));
    expect(await screen.findByText('Cart is Empty')).toBeTruthy();
    expect((await new DatabaseHelper().fetchAll()) ?? []).toEqual([]);
  });

  it('opens the checkout for a signed-in shopper and shows the sign-in wall otherwise', async () => {
    await cartWith(cartRow(1, 1500, 1));
    await rowsList();
    // No token is stored yet, so this tap must end in the sign-in message. The sign-in is read
    // again on each tap, which lets the second tap succeed on the same page once the token is
    // there.
    await checkOut();
    expect(await screen.findByText('Not Logged In!!!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();

    await common_ui.addStringToSF('token-1');
    await checkOut();
    // Looks at the top page of the navigator, since checkout opens as a page over the cart.
    await waitFor(() => expect(topPage()?.textContent).toContain('Checkout page'));
  });

  it('says why when a stored row cannot be read', async () => {
    await cartWith(cartRow(1, 1500, 1));
    await rowsList();
    // Writes text into a number column directly in SQL, so that the failure comes on reading the
    // row. The page already on show keeps its old rows; the second render is a new page that loads
    // the damaged table.
    await (await new DatabaseHelper().db).run("UPDATE cart_table SET qty = 'two'");
    renderPage(<MyCart />);
    expect(await screen.findByText(/The cart could not be read: "qty" must be an integer/)).toBeTruthy();
    expect(screen.queryByText('Cart is Empty')).toBeNull();
  });

  it('says in a plain sentence that the cart engine could not load, and never that the cart is empty', async () => {
    // Makes opening the database fail with an engine's raw message. The page must show the plain
    // sentence in its place, which the check for "Aborted" confirms.
    resetDatabaseHelperForTests({
      open: () => Promise.reject(new Error('Aborted(both async and sync fetching of the wasm failed)')),
    });
    renderPage(<MyCart />);
    expect(await screen.findByText(`The cart could not be read: ${cartCannotOpen}`)).toBeTruthy();
    expect(screen.queryByText('Cart is Empty')).toBeNull();
    expect(screen.queryByText(/Aborted/)).toBeNull();
  });

  it('reloads when another tab changes the cart, but not for its own deletes, which reload by themselves', async () => {
    await cartWith();
    expect(await screen.findByText('Cart is Empty')).toBeTruthy();
    await new DatabaseHelper().addItem(cartRow(4, 700, 1));
    // The insert alone has not made the page reload; the list appears only after the announcement
    // that follows.
    expect(screen.queryByRole('list', { name: 'Cart rows' })).toBeNull();

    // False marks the change as coming from another tab, the one case in which a visible cart
    // reloads on an announcement.
    announceDatabaseChanged(false);
    expect(within(await rowsList()).getAllByRole('listitem')).toHaveLength(1);
  });

  describe('a long cart', () => {
    /** Reports what the test says about the rows the list's observer watches. */
    class WatchedRows {
      static last: WatchedRows | null = null;
      readonly rows: Element[] = [];
      /**
       * Keeps the newest instance in a static field, because the page creates the observer itself
       * and the test has no other way to reach it.
       */
      constructor(readonly report: IntersectionObserverCallback) {
        WatchedRows.last = this;
      }
      observe(row: Element) {
        this.rows.push(row);
      }
      unobserve() {}
      disconnect() {}
      comeIntoView(...rows: Element[]) {
        const entries = rows.map((target) => ({
          target,
          isIntersecting: true,
          rootBounds: { height: 740 },
          boundingClientRect: { height: 146 },
        }));
        // The entries carry just these four fields, hence the cast. Running the callback inside
        // act applies the resulting state updates before the next expectation.
        act(() => this.report(entries as unknown as IntersectionObserverEntry[], this as never));
      }
    }
    // The stub must be in place before the page renders, since the observer is built from the
    // global at that time.
    beforeEach(() => vi.stubGlobal('IntersectionObserver', WatchedRows));
    afterEach(() => vi.unstubAllGlobals());

    it('draws the first screen of rows at once and the others as they come near the view', async () => {
      await cartWith(...Array.from({ length: 20 }, (_, index) => cartRow(index + 1, 100, 1)));

      const rows = within(await rowsList()).getAllByRole('listitem');
      expect(rows).toHaveLength(20);
      // A row not built yet is an empty list item, so text content tells drawn rows from waiting
      // ones.
      const drawn = () => rows.filter((row) => row.textContent !== '').length;
      expect(drawn()).toBe(6);
      expect(within(rows[6]).queryByText('Dhaka topi 7')).toBeNull();
      // Every row and the totals still count, drawn or not.
      expect(screen.getAllByText('Rs. 2000.0')).toHaveLength(2);

      // All twenty rows are watched, the six drawn at once included, and the watching may start
      // after the first drawing.
      await waitFor(() => expect(WatchedRows.last?.rows).toHaveLength(20));
      // Indexes 6 and 7 are the seventh and eighth rows, the first two deferred ones, so the drawn
      // count goes from 6 to 8.
      WatchedRows.last?.comeIntoView(rows[6], rows[7]);
      expect(within(rows[7]).getByText('Dhaka topi 8')).toBeTruthy();
      expect(drawn()).toBe(8);
    });
  });
});
