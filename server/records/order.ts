import type { Json } from '../json';
import type { Market, Order, OrderLine } from '../market';
import { productPicture } from '../urls';
import { addressRecord } from './address';

/** Money the back end writes as text: whole rupees as "1500.00", paisa kept to two places. */
export const moneyText = (rupees: number) => (Math.round(rupees * 100) / 100).toFixed(2);

export const grandTotalOf = (order: Order) => order.subtotal + order.tax + order.shipping - order.discount;

/** The figures of one line, as both the history's lines and the invoice's "pivot" carry them. */
function lineFigures(order: Order, line: OrderLine): { [key: string]: Json } {
  return {
    order_id: order.id,
    product_id: line.productId,
    qty: line.qty,
    price: moneyText(line.price),
    tax: line.tax,
    discount: line.discount,
    prebooking: 0,
    colour: line.colour,
    size: line.size,
    created_at: order.date,
    updated_at: order.date,
  };
}

function lineRecord(order: Order, line: OrderLine): Json {
  return {
    ...lineFigures(order, line),
    name: line.name,
    total: line.price * line.qty - line.discount,
    img: productPicture(line.productId, 1, 'medium'),
  };
}

/** One order of the history: "subtotal" and "discount" whole numbers, the other amounts text. */
export function orderRecord(order: Order): Json {
  return {
    id: order.id,
    order_status: order.status,
    order_date: order.date,
    orderProducts: order.lines.map((line) => lineRecord(order, line)),
    subtotal: order.subtotal,
    tax: moneyText(order.tax),
    discount: order.discount,
    shipping_amount: moneyText(order.shipping),
    grandtotal: moneyText(grandTotalOf(order)),
  };
}

/** The invoice: each line is the product as the catalogue has it, with the order's figures in "pivot". */
export function invoiceRecord(market: Market, order: Order): Json {
  const orderProducts = order.lines.map((line) => {
    const product = market.product(line.productId);
    return {
      id: line.productId,
      user_id: product?.userId ?? null,
      name: line.name,
      slug: product?.slug ?? null,
      view: product?.view ?? null,
      main: product?.main ?? null,
      color: product?.color ?? null,
      product_price: product?.productPrice ?? null,
      sale_price: product?.salePrice ?? null,
      quality: product?.quality ?? null,
      negotiable: product?.negotiable ?? null,
      tax: line.tax,
      approved: product?.approved ?? null,
      sku: product?.sku ?? null,
      stock_quantity: product?.stockQuantity ?? null,
      stock: product?.stock ?? null,
      prebooking: 0,
      commission: product?.commission ?? null,
      long_description: product?.longDescription ?? null,
      short_description: product?.shortDescription ?? null,
      brand_id: product?.brandId ?? null,
      from: product?.from ?? null,
      to: product?.to ?? null,
      status: product?.status ?? null,
      created_at: product?.createdAt ?? null,
      updated_at: product?.updatedAt ?? null,
      pivot: lineFigures(order, line),
    };
  });
  return {
    data: {
      id: order.id,
      order_date: { date: `${order.date}.000000`, timezone_type: 3, timezone: 'Asia/Kathmandu' },
      order_status: order.status,
      order_note: order.note,
      orderProducts,
      shippingAddress: addressRecord(order.address),
    },
  };
}
