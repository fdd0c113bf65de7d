/*
 * Builds the demo shopper's order history from seed data already made. The default address of user
 * 42 and the first three products in stock feed two small helpers, one shaping an order line and
 * one totalling the lines into an order. Without that address the history is empty.
 */
import type { Order } from '../market';
import type { Seed } from './index';

/** The demo shopper has bought before: one order delivered, one cancelled. */
export function pastOrders(seed: Seed): Order[] {
  const address = seed.addresses.find((candidate) => candidate.userId === 42 && candidate.isDefault);
  if (!address) return [];
  // Both orders below read from these products, so the seed needs at least three in stock.
  const [first, second, third] = seed.products.filter((product) => product.stockQuantity > 0);
  const line = (product: typeof first, qty: number, size: string | null) => ({
    productId: product.id,
    name: product.name,
    qty,
    price: product.salePrice,
    tax: product.tax,
    discount: 0,
    size,
    colour: product.color,
  });
  const order = (id: number, status: string, date: string, lines: Order['lines']): Order => {
    const subtotal = lines.reduce((sum, item) => sum + item.price * item.qty, 0);
    // Tax is a percentage of each line: 2 × 1000 at 13 adds 260. Subtotal leaves out both tax and
    // shipping.
    const tax = lines.reduce((sum, item) => sum + (item.price * item.qty * item.tax) / 100, 0);
    return {
      id,
      userId: 42,
      status,
      date,
      note: '',
      lines,
      subtotal,
      tax,
      discount: 0,
      shipping: 100,
      paymentMethodId: 1,
      shippingPlace: 'Inside Kathmandu Valley',
      address: { ...address },
    };
  };
  return [
    order(1001, 'Delivered', '2024-10-02 11:24:05', [
      line(first, 1, first.sizes[0] ?? null),
      line(second, 2, null),
    ]),
    order(1002, 'Cancelled', '2024-11-18 17:02:41', [line(third, 1, third.sizes[0] ?? null)]),
  ];
}
