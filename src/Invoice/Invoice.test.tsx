/*
 * Checks the invoice at three levels: the model's sums and refusals, the states the bloc emits,
 * and the text the screen draws. Small builders make order lines and a whole answer, which either
 * go straight into the model or replace the provider's answer. One screen test leaves the provider
 * alone and lets the sample back end refuse the request.
 */
import { screen, within } from '@testing-library/react';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { resetPreferencesForTests } from '../platform/preferences';
import { signIn } from '../product_detail/testSupport';
import { renderPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { namesOf, statesOf } from '../toolkit/bloc/testing';
import { asJsonMap, decodeJson } from '../toolkit/json';
import { type ErrorState, Fetch, InvoiceApiProvider, InvoiceBloc } from './bloc/invoice_bloc';
import { Invoice } from './Invoice';
import { InvoiceResponse } from './model/InvoiceResponse';

const backEnd = useSampleBackEnd();
/**
 * The trip through JSON text gives the readers a decoded map like that of a real answer, not a
 * hand-made object.
 */
const decoded = (value: unknown) => asJsonMap(decodeJson(JSON.stringify(value)));

const address = {
  first_name: 'Asha',
  last_name: 'Gurung',
  email: 'demo@corvana.shop',
  mobile: '9841234567',
  phone: 9841,
};
/**
 * The product carries tax '13' while the pivot has none unless a test adds it; the screen reads
 * the pivot's.
 */
const line = (price: string, qty: number | null, pivot: Record<string, unknown> = {}) => ({
  id: 1,
  name: `Pashmina ${price}`,
  tax: '13',
  pivot: { price, qty, ...pivot },
});
const invoice = (lines: unknown[]) =>
  decoded({
    data: {
      id: 1003,
      order_date: { date: '2024-12-01 10:00:00.000000' },
      orderProducts: lines,
      shippingAddress: address,
    },
  });

beforeEach(() => resetPreferencesForTests());
afterEach(() => vi.restoreAllMocks());

describe('the invoice figures', () => {
  // 1500 × 2 + 250 × 3 gives 3750. The 0.1 case pins the floating-point tail, and the empty order
  // pins the sum's start at 0.
  it.each([
    [[line('1500', 2), line('250', 3)], ['Rs. 3000.0', 'Rs. 750.0'], 'Rs. 3750.0'],
    [[line('99.5', 3)], ['Rs. 298.5'], 'Rs. 298.5'],
    [[line('0.1', 3)], ['Rs. 0.30000000000000004'], 'Rs. 0.30000000000000004'],
    [[], [], 'Rs. 0.0'],
  ])('adds up %j without rounding', (lines, totals, total) => {
    const { data } = InvoiceResponse.fromJsonMap(invoice(lines));
    expect(data.orderProducts.map((item) => item.pivot.getTotal())).toEqual(totals);
    expect(data.getTotal()).toBe(total);
  });

  // The order without lines still has its date and address objects, so the absent list is what
  // makes it fail.
  it.each([
    ['a line without pivot', invoice([{ id: 1, name: 'x' }])],
    ['an order without lines', decoded({ data: { id: 1, order_date: {}, shippingAddress: {} } })],
    ['a quantity with a fraction', invoice([line('10', 1.5)])],
  ])('refuses %s', (_case, answer) => {
    expect(() => InvoiceResponse.fromJsonMap(answer)).toThrow();
  });
});

describe('InvoiceBloc and Invoice', () => {
  // "12abc" is a valid text, so fromJsonMap accepts it; the bloc's own getTotal call is what
  // throws, before LoadedStated can be emitted.
  it('shows the error view instead of a partial invoice when a price is no number', async () => {
    vi.spyOn(InvoiceApiProvider.prototype, 'fetchDetails').mockResolvedValue(
      new ApiResponse(invoice([line('12abc', 1)]), ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await statesOf(new InvoiceBloc(), new Fetch(1));
    expect(namesOf(states)).toEqual(['LoadingState', 'ErrorState']);
    expect((states[1] as ErrorState).message).toBe('"price" is not a decimal number: 12abc');
  });

  it('says why when the back end refuses, e.g. without a token', async () => {
    renderPage(<Invoice id={1001} />);
    expect(await screen.findByText('Error occured: Received invalid status code: 401')).toBeTruthy();
  });

  it('shows the lines with their savings and tax rates, the ticket and the address', async () => {
    await signIn(backEnd.apiBase);
    // The spy sits on the prototype because the screen builds its own bloc, repository and
    // provider, out of the test's reach.
    vi.spyOn(InvoiceApiProvider.prototype, 'fetchDetails').mockResolvedValue(
      new ApiResponse(
        invoice([line('1500', 2, { discount: 0, tax: 13, size: 'XL' }), line('250', 3)]),
        ApiResultStatus.SUCCESS,
        'No Error',
      ),
    );
    renderPage(<Invoice id={1003} />);
    const lines = within(await screen.findByRole('list', { name: 'Invoice lines' })).getAllByRole('listitem');
    // Each figure on its own line: a saving, rate or total shown on the other line is a fault.
    const shown = [
      ['Pashmina 1500', 'XL', 'Rs. 1500', 'X2', '0 saved', '13 %', 'Rs. 3000.0'],
      ['Pashmina 250', 'Rs. 250', 'X3', 'No Saving', '0 %', 'Rs. 750.0'],
    ];
    expect(lines).toHaveLength(shown.length);
    // getByText throws unless exactly one element matches, so a figure drawn twice in a row fails
    // too. A discount of 0 reads "0 saved", an absent one "No Saving".
    lines.forEach((row, index) => {
      for (const text of shown[index]) expect(within(row).getByText(text)).toBeTruthy();
    });
    expect(within(lines[1]).queryByText('XL')).toBeNull();
    expect(within(screen.getByLabelText('Purchase ticket')).getByText('Rs. 3750.0')).toBeTruthy();
    expect(within(screen.getByLabelText('Shipping address')).getByText('Asha Gurung')).toBeTruthy();
  });
});
