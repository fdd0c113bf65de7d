import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createSeed } from '../../server/seed/index';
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
  return { ...actual, order: vi.fn(actual.order), checkCoupon: vi.fn(actual.checkCoupon) };
});

const backEnd = useSampleBackEnd();
const product = createSeed().products.find((candidate) => candidate.stockQuantity >= 2)!;

beforeEach(async () => {
  vi.mocked(calls.order).mockClear();
  resetPreferencesForTests();
  resetDatabaseHelperForTests();
  await new DatabaseHelper().addItem(cartRow(product.id, product.salePrice, 2, null, { size: 'XL' }));
  await signIn(backEnd.apiBase);
  renderPage(<CheckOut />);
  // The snack bars come one after the other, so the form shows the address before its snack bar does.
  await waitFor(() => expect(field('FirstName').value).toBe('Asha'));
  await screen.findByRole('combobox', { name: 'Payment method' });
});

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

async function retype(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text !== '') await userEvent.type(field(label), text);
}

describe('CheckOut', () => {
  it('fills the form from the default address, leaving Phone empty when the address has no "phone"', async () => {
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
    expect(screen.getByText(`Rs. ${product.salePrice * 2}`)).toBeTruthy();
  });

  it.each([
    ['an empty first name', 'FirstName', '', 'First Name is Required'],
    ['a phone of nine characters', 'Phone', '984123456', 'Invalid Phone Number!'],
    ['an e-mail without a point after the at sign', 'Email', 'asha@corvana', 'Invalid Email'],
  ])('sends nothing for %s and says why under the field', async (_case, label, text, message) => {
    await retype('Phone', '9841234567');
    await retype(label, text);
    await userEvent.click(screen.getByRole('button', { name: 'CheckOut' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(calls.order).not.toHaveBeenCalled();
  });

  it('lets a phone of ten blanks pass, and always sends the country as Nepal', async () => {
    await retype('Phone', '          ');
    await userEvent.click(screen.getByRole('button', { name: 'CheckOut' }));
    await waitFor(() => expect(calls.order).toHaveBeenCalledTimes(1));
    expect(vi.mocked(calls.order).mock.calls[0][11]).toBe('Nepal');
  });

  it('checks an empty coupon too', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(calls.checkCoupon).toHaveBeenCalledWith('', [product.id]));
  });
});
