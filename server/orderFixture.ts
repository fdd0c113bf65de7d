/** The demo shopper's checkout body, as the app sends it, for tests that place orders; `patch` overrides fields. */
export function orderBody(lines: Record<string, unknown>[], patch: Record<string, unknown> = {}) {
  return {
    area: 'Baluwatar',
    location_type: '0',
    mobile: '9841234567',
    shipping_address: 'Pokhara',
    payment_method_id: '2',
    cartContents: lines,
    coupon: null,
    first_name: 'Asha',
    last_name: 'Gurung',
    email: 'demo@corvana.shop',
    country: 'Nepal',
    district: 'Kathmandu',
    zone: 'Bagmati',
    defaultAddressid: '1',
    ...patch,
  };
}

/** One line of an order body, with its figures as texts, as the app sends them. */
export const line = (id: number, qty: number, price = 1, size: string | null = 'M') => ({
  product_id: String(id),
  qty: String(qty),
  price: String(price),
  coupon: null,
  size,
});
