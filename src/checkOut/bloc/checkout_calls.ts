import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { handleError, unansweredError, unreadableAnswerText } from '../../common/error_handler';
import { HttpClient, isTransportError, type TransportError } from '../../toolkit/http';
import { asJsonMap, isJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import type { CartContents } from '../Model/CartContents';
import { OrderResponse } from '../Model/CheckOutResponse/OrderResponse';
import { CouponResponse } from '../Model/CouponResponse/CouponResponse';
import { DefaultAddress } from '../Model/defaultAddressResponse/DefaultAddress';
import { PostCheckOutModel } from '../Model/PostCheckoutModel';
import { ShippingPlacesAndPaymentMethod } from '../Model/ShippingPlaces/ShippingPlacesAndPaymentMethod';

// The checkout's four calls. Each sends one request with the stored token (none stored: no Authorization
// header, and the request still goes) and gives its record, or fails with the text the shopper is shown.

/** A checkout call's failure: its message is the text for the shopper. */
export class CheckoutCallError extends Error {
  override name = 'CheckoutCallError';
}

/**
 * The order went out and no readable answer came back (a 5xx, a reset connection, a time-out): it may
 * have been stored. Sending it again under the same key cannot make a second one.
 */
export class OrderOutcomeUnknown extends CheckoutCallError {
  override name = 'OrderOutcomeUnknown';
}

export const orderMayBePlaced =
  'We did not hear back about your order, so it may have been placed. Look in My Orders before you order again.';

const client = async () => ApiBase.apiBASE(await common_ui.getAuth());

/** A fresh key for one checkout visit; built from getRandomValues, which plain-http pages have too. */
export function newOrderKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function statusOf(error: TransportError): number | null {
  return error.kind === 'badResponse' ? (error.response?.statusCode ?? null) : null;
}

/** The back end's own "message" on a refusal, when it sent one. */
function messageOf(error: TransportError): string | null {
  const data = error.response?.data;
  return isJsonMap(data) && typeof data.message === 'string' && data.message !== '' ? data.message : null;
}

export const noDefaultAddressFound = 'No Default Address Found';

/** Every field null: the back end's way of saying there is none, not an address with nothing in it. */
const isEmptyAddress = (address: DefaultAddress) =>
  Object.values(address.data.toJson()).every((value) => value === null);

/** What follows "ERROR CODE: " for an answer that does not read as the record asked for. */
const unreadableRecord = (error: unknown) => {
  debugPrint('checkout answer unreadable:', textOf(error));
  return `ERROR CODE: ${unreadableAnswerText}`;
};

export async function fetchDefaultAddress(): Promise<DefaultAddress> {
  let address: DefaultAddress;
  try {
    const answer = await (await client()).get('/my-account/default-address');
    address = DefaultAddress.fromJsonMap(answer.data);
  } catch (error) {
    if (!isTransportError(error)) throw new CheckoutCallError(unreadableRecord(error));
    const status = statusOf(error);
    if (status === 404) throw new CheckoutCallError(noDefaultAddressFound);
    throw new CheckoutCallError(status === null ? unansweredError(error) : `ERROR CODE: ${status}`);
  }
  if (isEmptyAddress(address)) throw new CheckoutCallError(noDefaultAddressFound);
  return address;
}

export async function fetchShippingPlaces(): Promise<ShippingPlacesAndPaymentMethod> {
  try {
    const answer = await (await client()).get('/shipping-places');
    return ShippingPlacesAndPaymentMethod.fromJsonMap(asJsonMap(answer.data));
  } catch (error) {
    debugPrint('shipping places failed:', textOf(error));
    // The record reader's own text names JSON keys; the shopper only needs to know the answer was unusable.
    throw new CheckoutCallError(isTransportError(error) ? unansweredError(error) : unreadableAnswerText);
  }
}

const couponRefusals = new Map([
  [406, 'Coupon Expired'],
  [401, 'User UnAuthencicated'],
  [404, 'Coupon Doesnot Exists'],
]);

export async function checkCoupon(code: string, productIds: readonly number[]): Promise<CouponResponse> {
  let coupon: CouponResponse;
  try {
    const answer = await (await client()).post('/check-coupon', {
      coupon_code: code,
      product_id: [...productIds],
    });
    coupon = CouponResponse.fromJsonMap(asJsonMap(answer.data));
  } catch (error) {
    if (!isTransportError(error)) throw new CheckoutCallError(unreadableRecord(error));
    const status = statusOf(error);
    if (status === null) throw new CheckoutCallError(unansweredError(error));
    throw new CheckoutCallError(couponRefusals.get(status) ?? `ERROR CODE: ${status}`);
  }
  // A coupon that names no code or no product applies to nothing: it is no acceptance.
  if (coupon.code === null || coupon.product_id === null)
    throw new CheckoutCallError(unreadableRecord('the coupon answer names no code or product'));
  return coupon;
}

export async function order(
  zone: string,
  district: string,
  area: string,
  locationType: number,
  phone: string,
  selectedShippingAddressNamePost: string,
  selectedPaymentMethodId: number | null,
  cartContentList: CartContents[],
  firstName: string,
  lastName: string,
  email: string,
  country: string,
  defaultAddressid: number,
  {
    couponResponse = null,
    orderKey = null,
  }: { couponResponse?: CouponResponse | null; orderKey?: string | null } = {},
): Promise<OrderResponse> {
  const body = new PostCheckOutModel(
    area,
    locationType,
    phone,
    selectedShippingAddressNamePost,
    selectedPaymentMethodId,
    cartContentList,
    couponResponse,
    firstName,
    lastName,
    email,
    country,
    district,
    zone,
    defaultAddressid,
  );
  // The body holds the shopper's name, phone and address: only the products go to the console.
  debugPrint('order: products', cartContentList.map((line) => line.product_id).join(', '));
  try {
    const base = await client();
    // The key rides in a header, so the body stays as a back end without keys expects it.
    const keyed =
      orderKey === null
        ? base
        : new HttpClient({
            ...base.options,
            headers: { ...base.options.headers, 'Idempotency-Key': orderKey },
          });
    const answer = await keyed.post('/checkout', body.toJson());
    return OrderResponse.fromJsonMap(asJsonMap(answer.data));
  } catch (error) {
    debugPrint('order failed:', textOf(error));
    // A refused order says why, e.g. that fewer are in stock than asked for.
    const status = isTransportError(error) ? statusOf(error) : null;
    if (isTransportError(error) && status !== null && status < 500)
      throw new CheckoutCallError(messageOf(error) ?? handleError(error));
    throw new OrderOutcomeUnknown(orderMayBePlaced);
  }
}
