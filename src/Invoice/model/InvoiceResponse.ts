/*
 * Models the invoice answer, from the outer "data" object down to the figures of a single line.
 * Parsing runs from the top: each fromJsonMap reads its own keys and passes nested maps to the
 * class below, so one bad value fails the whole answer. Prices stay text while parsing and become
 * numbers when a total is asked for, so a malformed price shows up there and not earlier. toJson
 * goes the same way back to plain maps.
 */
import { fieldsOf } from '../../common/model/recordFields';
import {
  formatReal,
  type JsonMap,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
} from '../../toolkit/json';

/** A decimal number as the back end writes prices ("1500", "99.5", "1500.00"); anything else is refused. */
function priceOf(text: string | null): number {
  // The pattern is needed because Number alone reads "" as 0 and "1e3" as 1000. "-5" and "99.50"
  // pass; ".5", "5." and " 10" are refused.
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text))
    throw new Error(`"price" is not a decimal number: ${text}`);
  return Number(text);
}

export class Pivot {
  constructor(
    readonly order_id: number | null,
    readonly product_id: number | null,
    readonly qty: number | null,
    readonly price: string | null,
    readonly tax: number | null,
    readonly discount: number | null,
    readonly prebooking: number | null,
    readonly colour: string | null,
    readonly size: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so swapping tax and discount,
   * for instance, would compile and show wrong figures. Keep this order equal to the
   * constructor's.
   */
  static fromJsonMap(map: JsonMap): Pivot {
    return new Pivot(
      readInt(map, 'order_id'),
      readInt(map, 'product_id'),
      readInt(map, 'qty'),
      readText(map, 'price'),
      readInt(map, 'tax'),
      readInt(map, 'discount'),
      readInt(map, 'prebooking'),
      readText(map, 'colour'),
      readText(map, 'size'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
    );
  }

  /**
   * A null quantity would read "Xnull", but lineTotal throws on it, so the bloc turns such an
   * invoice into an error before it is drawn.
   */
  getQty(): string {
    return `X${this.qty}`;
  }

  /** The line's price times its quantity, unrounded: "Rs. 3000.0", "Rs. 0.30000000000000004". */
  getTotal(): string {
    return `Rs. ${formatReal(this.lineTotal())}`;
  }

  /**
   * Returns the bare number so that Data can add lines before formatting: "99.5" times 3 is 298.5.
   * A quantity of 0 is valid and gives 0; null is not taken as 0 but throws.
   */
  lineTotal(): number {
    if (this.qty === null) throw new Error('"qty" is missing');
    return priceOf(this.price) * this.qty;
  }

  toJson(): JsonMap {
    return fieldsOf(this);
  }
}

/**
 * Pairs each kept product key with the kind of reader it needs. Keys not listed here are dropped
 * on parsing and so are absent from toJson as well. The const assertion keeps the kinds literal,
 * so a kind without a reader does not compile.
 */
const productKeys = [
  ['id', 'int'],
  ['user_id', 'int'],
  ['name', 'text'],
  ['slug', 'text'],
  ['view', 'int'],
  ['main', 'int'],
  ['color', 'text'],
  ['product_price', 'int'],
  ['sale_price', 'int'],
  ['quality', 'text'],
  ['negotiable', 'int'],
  ['tax', 'any'],
  ['approved', 'int'],
  ['sku', 'text'],
  ['stock_quantity', 'int'],
  ['stock', 'int'],
  ['prebooking', 'int'],
  ['commission', 'any'],
  ['long_description', 'text'],
  ['short_description', 'any'],
  ['brand_id', 'int'],
  ['from', 'int'],
  ['to', 'int'],
  ['status', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
] as const;

/**
 * Shared by the product and address tables, whose second column names one of these kinds.
 */
const readers = { int: readInt, text: readText, any: readAny };

/** One line: the product as the catalogue describes it, with the order's figures in "pivot". */
export class OrderProducts {
  constructor(
    readonly fields: JsonMap,
    readonly pivot: Pivot,
  ) {}

  /**
   * The fields are loosely typed JSON values, so the type is checked again here; a missing name
   * gives null.
   */
  get name(): string | null {
    const name = this.fields.name;
    return typeof name === 'string' ? name : null;
  }

  static fromJsonMap(map: JsonMap): OrderProducts {
    const fields: JsonMap = {};
    for (const [key, kind] of productKeys) fields[key] = readers[kind](map, key);
    return new OrderProducts(fields, readObject(map, 'pivot', Pivot.fromJsonMap));
  }

  toJson(): JsonMap {
    return { ...this.fields, pivot: this.pivot.toJson() };
  }
}

/**
 * The date stays the text the back end sent, with its zone beside it; nothing here parses or
 * converts it.
 */
export class OrderDate {
  constructor(
    readonly date: string | null,
    readonly timezone_type: number | null,
    readonly timezone: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): OrderDate {
    return new OrderDate(readText(map, 'date'), readInt(map, 'timezone_type'), readText(map, 'timezone'));
  }

  toJson(): JsonMap {
    return fieldsOf(this);
  }
}

/** The order's shipping address: the fifteen address keys, "phone" taken as any value. */
export class ShippingAddress {
  constructor(readonly fields: JsonMap) {}

  /**
   * The keys that text() accepts must be listed here as 'text', otherwise it would find nothing to
   * return.
   */
  static readonly keys = [
    ['id', 'int'],
    ['user_id', 'int'],
    ['first_name', 'text'],
    ['last_name', 'text'],
    ['email', 'text'],
    ['country', 'text'],
    ['district', 'text'],
    ['area', 'text'],
    ['zone', 'text'],
    ['is_default', 'int'],
    ['location_type', 'text'],
    ['mobile', 'text'],
    ['phone', 'any'],
    ['created_at', 'text'],
    ['updated_at', 'text'],
  ] as const;

  static fromJsonMap(map: JsonMap): ShippingAddress {
    const fields: JsonMap = {};
    for (const [key, kind] of ShippingAddress.keys) fields[key] = readers[kind](map, key);
    return new ShippingAddress(fields);
  }

  /**
   * Turns null into an empty string, so the screen can join and print parts without checks.
   * "phone" is not accepted as a key because it may hold a value of another type, such as the
   * number 9841.
   */
  text(
    key: 'first_name' | 'last_name' | 'email' | 'mobile' | 'country' | 'district' | 'area' | 'zone',
  ): string {
    const value = this.fields[key];
    return typeof value === 'string' ? value : '';
  }

  /**
   * Copies the map, so adding or replacing a key in the result leaves this address unchanged.
   */
  toJson(): JsonMap {
    return { ...this.fields };
  }
}

export class Data {
  constructor(
    readonly id: number | null,
    readonly order_date: OrderDate,
    readonly order_status: string | null,
    readonly order_note: string | null,
    readonly orderProducts: OrderProducts[],
    readonly shippingAddress: ShippingAddress,
  ) {}

  /**
   * The date, the lines and the address must be present, though the list may be empty; the id,
   * status and note may be null.
   */
  static fromJsonMap(map: JsonMap): Data {
    return new Data(
      readInt(map, 'id'),
      readObject(map, 'order_date', OrderDate.fromJsonMap),
      readText(map, 'order_status'),
      readText(map, 'order_note'),
      readList(map, 'orderProducts', OrderProducts.fromJsonMap),
      readObject(map, 'shippingAddress', ShippingAddress.fromJsonMap),
    );
  }

  /** The sum of the lines' price times quantity, unrounded; tax, discount and shipping are not in it. */
  getTotal(): string {
    // Adds raw numbers and formats once at the end: 3000 + 750 gives "Rs. 3750.0". Starting at 0
    // makes an empty order "Rs. 0.0", and one line that cannot be computed makes the whole sum
    // throw.
    return `Rs. ${formatReal(this.orderProducts.reduce((sum, line) => sum + line.pivot.lineTotal(), 0))}`;
  }

  /**
   * The nested objects are converted first and handed over, since fieldsOf(this) alone would start
   * from class instances.
   */
  toJson(): JsonMap {
    return fieldsOf(this, {
      order_date: this.order_date.toJson(),
      orderProducts: this.orderProducts.map((line) => line.toJson()),
      shippingAddress: this.shippingAddress.toJson(),
    });
  }
}

export class InvoiceResponse {
  constructor(readonly data: Data) {}

  static fromJsonMap(map: JsonMap): InvoiceResponse {
    return new InvoiceResponse(readObject(map, 'data', Data.fromJsonMap));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
