/*
 * Checks the checkout records without a server: what the order body writes, and what the answer
 * records accept or reject. Answers start as JSON text and go through the toolkit's decoder before
 * fromJsonMap, while order bodies are built directly from one sample order that each case patches.
 * Both directions matter because numbers leave as decimal text but must arrive as real integers.
 */
import { asJsonMap, decodeJson, encodeJson } from '../../toolkit/json';
import { CartContents } from './CartContents';
import { OrderResponse } from './CheckOutResponse/OrderResponse';
import { CouponResponse } from './CouponResponse/CouponResponse';
import { PostCheckOutModel } from './PostCheckoutModel';
import { ShippingPlacesAndPaymentMethod } from './ShippingPlaces/ShippingPlacesAndPaymentMethod';

const read = (text: string) => asJsonMap(decodeJson(text));

/**
 * Builds the sample order with one cart line. Each default describes the plainest order: location
 * type 0, payment method 2, no coupon and no default address.
 */
const order = (
  patch: Partial<{
    locationType: number;
    defaultAddressid: number;
    coupon: CouponResponse | null;
    /**
     * Null is a case of its own here: leaving payment out gives 2, while an explicit null must
     * reach the model, so a ?? default would hide it.
     */
    payment: number | null;
  }> = {},
) =>
  new PostCheckOutModel(
    'Baluwatar',
    patch.locationType ?? 0,
    '9841234567',
    'Pokhara',
    patch.payment === undefined ? 2 : patch.payment,
    [new CartContents(12, 2, 1500, null, null)],
    patch.coupon ?? null,
    'Asha',
    'Gurung',
    'demo@corvana.shop',
    'Nepal',
    'Kathmandu',
    'Bagmati',
    patch.defaultAddressid ?? 0,
  );

describe('the order body', () => {
  it('has its fourteen keys in order, with numbers as text and no default address or coupon as null', () => {
    // Comparing the encoded text pins the key order too, which toEqual on an object would not
    // check.
    expect(encodeJson(order({ locationType: 1 }).toJson())).toBe(
      '{"area":"Baluwatar","location_type":"1","mobile":"9841234567","shipping_address":"Pokhara",' +
        '"payment_method_id":"2","cartContents":[{"product_id":"12","qty":"2","price":"1500","coupon":null,"size":null}],' +
        '"coupon":null,"first_name":"Asha","last_name":"Gurung","email":"demo@corvana.shop","country":"Nepal",' +
        '"district":"Kathmandu","zone":"Bagmati","defaultAddressid":null}',
    );
  });

  it.each([
    ['a default address', order({ defaultAddressid: 57 }), 'defaultAddressid', '57'],
    ['no payment method chosen yet', order({ payment: null }), 'payment_method_id', 'null'],
    [
      'a coupon, its numbers as text and a missing one as "null"',
      order({ coupon: new CouponResponse(3, 12, 'DASHAIN100', null) }),
      'coupon',
      { id: '3', product_id: '12', code: 'DASHAIN100', discount_value: 'null' },
    ],
  ])('writes %s', (_case, body, key, value) => {
    expect(body.toJson()[key]).toEqual(value);
  });

  it.each([
    ['no coupon', null, null],
    ['an empty coupon', '', null],
    ['a code', 'DASHAIN100', 'DASHAIN100'],
  ])('writes a line with %s', (_case, coupon, written) => {
    expect(new CartContents(12, 2, 1500, coupon, 'XL').toJson()).toEqual({
      product_id: '12',
      qty: '2',
      price: '1500',
      coupon: written,
      size: 'XL',
    });
  });
});

describe('the checkout answers', () => {
  it('reads a coupon, and fails on a discount with a fraction', () => {
    const coupon = CouponResponse.fromJsonMap(
      read('{"id":3,"product_id":12,"code":"DASHAIN100","discount_value":100}'),
    );
    expect([coupon.product_id, coupon.code]).toEqual([12, 'DASHAIN100']);
    // Matching the field name proves that 10.5 is what fails, since the other fields are well
    // formed.
    expect(() =>
      CouponResponse.fromJsonMap(read('{"id":3,"product_id":12,"code":"X","discount_value":10.5}')),
    ).toThrow(/discount_value/);
  });

  // The first case leaves out the two timestamps, which read as null, so the numeric 150 is what
  // fails: an amount must arrive as text and is not converted.
  it.each([
    [
      'an amount sent as a number',
      '{"shipping_places":[{"id":1,"place":"Pokhara","amount":150}],"payment_methods":[]}',
    ],
    ['no payment methods', '{"shipping_places":[]}'],
    ['a place that is null', '{"shipping_places":[null],"payment_methods":[]}'],
  ])('fails the shipping answer with %s', (_case, text) => {
    expect(() => ShippingPlacesAndPaymentMethod.fromJsonMap(read(text))).toThrow();
  });

  // A missing text reads as null instead of throwing, which lets the bloc report an unconfirmed
  // order.
  it.each([
    ['{"success":"Order successfully placed!"}', 'Order successfully placed!'],
    ['{}', null],
  ])('reads the order answer %s', (text, success) => {
    expect(OrderResponse.fromJsonMap(read(text)).success).toBe(success);
  });
});
