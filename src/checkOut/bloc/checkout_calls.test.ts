// @vitest-environment node
import { settings } from '../../settings';
import { checkCoupon, fetchDefaultAddress } from './checkout_calls';

/**
 * Carries the "ERROR CODE: " prefix that unreadableRecord adds when JSON arrived but does not make
 * a usable record; a body that fails to parse is a transport error without a status and gets the
 * bare sentence.
 */
const unreadable = "ERROR CODE: The server's answer could not be read. Please try again.";
/**
 * With every value null this counts as no address at all; the last test overrides two fields to
 * make it a real one.
 */
const address = {
  id: null,
  user_id: null,
  first_name: null,
  last_name: null,
  email: null,
  country: null,
  district: null,
  area: null,
  zone: null,
  is_default: null,
  location_type: null,
  mobile: null,
  phone: null,
  created_at: null,
  updated_at: null,
};

/** Every request of the test gets this answer. */
function answerWith(status: number, body: string): void {
  settings.apiBaseUrl = 'http://back-end.test/api/';
  // A new Response is built per call because a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the checkout calls', () => {
  // Only 406, 401 and 404 have their own coupon texts, so a 500 falls through to its bare number.
  it.each([
    ['{}', '{}', unreadable],
    [
      'all nulls',
      JSON.stringify({ id: null, product_id: null, code: null, discount_value: null }),
      unreadable,
    ],
    [
      'a code without a product',
      JSON.stringify({ id: 1, product_id: null, code: 'DASHAIN100', discount_value: 100 }),
      unreadable,
    ],
    ['null', 'null', unreadable],
    ['a body that is not JSON', '{"id": 1,', "The server's answer could not be read. Please try again."],
    ['a 500', '{}', 'ERROR CODE: 500'],
  ])('refuse a coupon answered with %s, in a sentence', async (answer, body, message) => {
    // The status hangs on the row's label, so renaming 'a 500' would send that row with 200.
    answerWith(answer === 'a 500' ? 500 : 200, body);
    await expect(checkCoupon('DASHAIN100', [12])).rejects.toMatchObject({ message });
  });

  it('take a coupon that names its code and product', async () => {
    answerWith(200, JSON.stringify({ id: 1, product_id: 12, code: 'DASHAIN100', discount_value: 100 }));
    expect((await checkCoupon('DASHAIN100', [12])).product_id).toBe(12);
  });

  // `{}` reads as an address whose fields are all null, whereas `data: null` fails while the
  // record is read.
  it.each([
    ['an address of nulls only', JSON.stringify({ data: address }), 'No Default Address Found'],
    ['an empty address', JSON.stringify({ data: {} }), 'No Default Address Found'],
    ['no address object', JSON.stringify({ data: null }), unreadable],
    ['a body that is not JSON', '{"data": ', "The server's answer could not be read. Please try again."],
  ])('read %s as the default address answer', async (_case, body, message) => {
    answerWith(200, body);
    await expect(fetchDefaultAddress()).rejects.toMatchObject({ message });
  });

  // One field that is not null is enough for isEmptyAddress to let the address through.
  it('read an address with its fields as the default address', async () => {
    answerWith(200, JSON.stringify({ data: { ...address, id: 7, first_name: 'Asha' } }));
    expect((await fetchDefaultAddress()).data.first_name).toBe('Asha');
  });
});
