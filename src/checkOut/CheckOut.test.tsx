import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createSeed } from '../../server/seed/index';
import { cartCannotOpen } from '../common/Database/cartStorageError';
import { DatabaseHelper, resetDatabaseHelperForTests } from '../common/Database/DatabaseHelper';
import { cartRow } from '../MyCart/testRows';
import { resetPreferencesForTests } from '../platform/preferences';
import { signIn } from '../product_detail/testSupport';
import { renderPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import * as calls from './bloc/checkout_calls';
import { CheckOut } from './CheckOut';

vi.mock('./bloc/checkout_calls', async (original) => {
  const actual = await original<typeof import('./bloc/checkout_calls')>();
  return { ...actual, checkCoupon: vi.fn(actual.checkCoupon) };
});
vi.mock('../OrderHistory', () => ({ OrderHistory: () => <h1>Order history page</h1> }));

const backEnd = useSampleBackEnd();
const product = createSeed().products.find((candidate) => candidate.stockQuantity >= 10)!;
const orders = () => backEnd.market.orders.length;

beforeEach(async () => {
  resetPreferencesForTests();
  resetDatabaseHelperForTests();
  await new DatabaseHelper().addItem(cartRow(product.id, product.salePrice, 2, null, { size: 'XL' }));
  await signIn(backEnd.apiBase);
});
afterEach(() => backEnd.clearFaults());

/** Opens the checkout and waits until the form holds the default address and the drop-downs are filled. */
async function openCheckout() {
  renderPage(<CheckOut />);
  // The snack bars come one after the other, so the form shows the address before its snack bar does.
  await waitFor(() => expect(field('FirstName').value).toBe('Asha'));
  await screen.findByRole('combobox', { name: 'Payment method' });
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const checkOut = () => userEvent.click(screen.getByRole('button', { name: 'CheckOut' }));

async function retype(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text !== '') await userEvent.type(field(label), text);
}

describe('CheckOut', () => {
  it('fills the form from the default address, leaving Phone empty when the address has no "phone"', async () => {
    await openCheckout();
    expect(field('FirstName').value).toBe('Asha');
    expect(field('Area').value).toBe('Baluwatar');
    expect(field('Phone').value).toBe('');
    expect(screen.getByRole('textbox', { name: 'Nepal' }).hasAttribute('disabled')).toBe(true);
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Shipping place' }).textContent).toBe(
        'Inside Kathmandu Valley  Rs. 100',
      ),
    );
    expect(screen.getByRole('combobox', { name: 'Payment method' }).textContent).toBe('Cash on Delivery');
    expect(screen.getByRole('combobox', { name: 'Location type' }).textContent).toBe('Home');
    expect(screen.getByRole('textbox', { name: 'Coupon code' })).toBeTruthy();
    expect(screen.getByText(`Rs. ${product.salePrice * 2}`)).toBeTruthy();
  });

  it.each([
    ['an empty first name', 'FirstName', '', 'First Name is Required'],
    ['a phone of nine characters', 'Phone', '984123456', 'Invalid Phone Number!'],
    ['an e-mail without a point after the at sign', 'Email', 'asha@corvana', 'Invalid Email'],
  ])('sends nothing for %s and says why under the field', async (_case, label, text, message) => {
    await openCheckout();
    const before = orders();
    await retype('Phone', '9841234567');
    await retype(label, text);
    await checkOut();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(orders()).toBe(before);
  });

  it('lets a phone of ten blanks pass, and always sends the country as Nepal', async () => {
    await openCheckout();
    const before = orders();
    await retype('Phone', '          ');
    await checkOut();
    await waitFor(() => expect(orders()).toBe(before + 1));
    expect(backEnd.market.orders.at(-1)!.address).toMatchObject({ country: 'Nepal', mobile: '          ' });
  });

  it('checks an empty coupon too', async () => {
    await openCheckout();
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(calls.checkCoupon).toHaveBeenCalledWith('', [product.id]));
  });

  it('says why the shipping places could not be loaded, instead of "LOADING" for ever, and loads them on "Retry"', async () => {
    await backEnd.fault({ path: '/api/shipping-places', kind: 'bad-json', times: 1 });
    renderPage(<CheckOut />);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toMatch(/^The shipping places and payment methods could not be loaded: /);
    expect(screen.queryByText('LOADING')).toBeNull();

    await userEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('combobox', { name: 'Payment method' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "Cart is Empty" in red for an empty cart, also when "CheckOut" is tapped, and sends nothing', async () => {
    await new DatabaseHelper().removeAllItem();
    await openCheckout();
    const before = orders();
    const products = screen.getByRole('region', { name: 'Products' });
    expect(getComputedStyle(within(products).getByText('Cart is Empty')).color).toBe('rgb(211, 47, 47)');
    expect(within(products).queryByText('EMPTY CART')).toBeNull();

    await retype('Phone', '9841234567');
    await checkOut();
    await waitFor(() => expect(screen.getAllByText('Cart is Empty')).toHaveLength(2), { timeout: 10_000 });
    expect(orders()).toBe(before);
  });

  it('never shows a cart that could not be read as an empty one', async () => {
    resetDatabaseHelperForTests({
      open: () => Promise.reject(new Error('Aborted(both async and sync fetching of the wasm failed)')),
    });
    renderPage(<CheckOut />);
    // Looked up afresh: the sections give way to the spinner while the cart is read.
    await waitFor(() =>
      expect(within(screen.getByRole('region', { name: 'Products' })).getByText(cartCannotOpen)).toBeTruthy(),
    );
    expect(screen.queryByText(/Cart is Empty|EMPTY CART|Aborted/)).toBeNull();
    // The rest of the form still loads around the unreadable cart.
    await waitFor(() => expect(field('FirstName').value).toBe('Asha'));
    await screen.findByRole('combobox', { name: 'Payment method' });
  });

  it('says that an order whose answer was lost may have been placed, and points to the order history', async () => {
    await openCheckout();
    await retype('Phone', '9841234567');
    await backEnd.fault({ path: '/api/checkout', kind: 'status-after', status: 500, times: 1 });
    await checkOut();

    const note = await screen.findByText(calls.orderMayBePlaced);
    await userEvent.click(within(note.parentElement!).getByRole('button', { name: 'My Orders' }));
    expect(await screen.findByRole('heading', { name: 'Order history page' })).toBeTruthy();
  });
});
