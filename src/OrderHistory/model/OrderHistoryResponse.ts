/*
 * Models the order list answer and reads it from decoded JSON. Reading starts at the response and
 * goes down through orders to their lines, with the page links and figures beside them; a value of
 * the wrong kind, or a missing list or object, fails the whole read instead of giving a partial
 * one. The toJson methods go the opposite way, each level converting the one below. Fields are
 * read-only, so the bloc builds a new response when it adds a page.
 */
import { fieldsOf } from '../../common/model/recordFields';
import {
  type JsonMap,
  type JsonValue,
  readAny,
  readInt,
  readList,
  readObject,
  readText,
} from '../../toolkit/json';

/** One line of an order, flat: the amounts come as the back end writes them ("price" text, "total" int). */
export class OrderProducts {
  /**
   * Arguments go by position, and neighbours often share a type: swapping `colour` and `size` here
   * but not in fromJsonMap would still compile and mix up the values.
   */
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
    readonly name: string | null,
    readonly total: number | null,
    readonly img: string | null,
  ) {}

  /**
   * Handed to readList as a bare function, so it must not use `this`.
   */
  static fromJsonMap(map: JsonMap): OrderProducts {
    return new OrderProducts(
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
      readText(map, 'name'),
      readInt(map, 'total'),
      readText(map, 'img'),
    );
  }

  toJson(): JsonMap {
    return fieldsOf(this);
  }
}

/** One order of the history. */
export class Data {
  /**
   * Subtotal and discount are whole numbers while tax, shipping and grand total are text, and each
   * may be null; a subtotal sent as "10" fails the read.
   */
  constructor(
    readonly id: number | null,
    readonly order_status: string | null,
    readonly order_date: string | null,
    readonly orderProducts: OrderProducts[],
    readonly subtotal: number | null,
    readonly tax: string | null,
    readonly discount: number | null,
    readonly shipping_amount: string | null,
    readonly grandtotal: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): Data {
    return new Data(
      readInt(map, 'id'),
      readText(map, 'order_status'),
      readText(map, 'order_date'),
      readList(map, 'orderProducts', OrderProducts.fromJsonMap),
      readInt(map, 'subtotal'),
      readText(map, 'tax'),
      readInt(map, 'discount'),
      readText(map, 'shipping_amount'),
      readText(map, 'grandtotal'),
    );
  }

  /** The date part of "order_date" (up to its first blank); the whole text when it has none. */
  getDate(): string {
    // A missing date becomes empty text, which has no blank and is returned as it is.
    const date = this.order_date ?? '';
    const blank = date.indexOf(' ');
    return blank < 0 ? date : date.slice(0, blank);
  }

  toJson(): JsonMap {
    return fieldsOf(this, { orderProducts: this.orderProducts.map((line) => line.toJson()) });
  }
}

/**
 * `prev` and `next` are kept as whatever JSON value was sent; nextOrdersPage checks that `next` is
 * text before using it.
 */
export class Links {
  constructor(
    readonly first: string | null,
    readonly last: string | null,
    readonly prev: JsonValue,
    readonly next: JsonValue,
  ) {}

  static fromJsonMap(map: JsonMap): Links {
    return new Links(
      readText(map, 'first'),
      readText(map, 'last'),
      readAny(map, 'prev'),
      readAny(map, 'next'),
    );
  }

  toJson(): JsonMap {
    return fieldsOf(this);
  }
}

/**
 * Paging does not rely on these figures: the bloc goes by the `next` link alone.
 */
export class Meta {
  constructor(
    readonly current_page: number | null,
    readonly from: number | null,
    readonly last_page: number | null,
    readonly path: string | null,
    readonly per_page: number | null,
    readonly to: number | null,
    readonly total: number | null,
  ) {}

  static fromJsonMap(map: JsonMap): Meta {
    return new Meta(
      readInt(map, 'current_page'),
      readInt(map, 'from'),
      readInt(map, 'last_page'),
      readText(map, 'path'),
      readInt(map, 'per_page'),
      readInt(map, 'to'),
      readInt(map, 'total'),
    );
  }

  toJson(): JsonMap {
    return fieldsOf(this);
  }
}

/** The order list: the orders, and the page links and figures (read and kept; no further page is asked for). */
export class OrderHistoryResponse {
  /**
   * In the bloc's merged response `data` holds the orders of the pages read so far, but links and
   * meta are those of the newest page, so 12 orders can stand beside a `per_page` of 10.
   */
  constructor(
    readonly data: Data[],
    readonly links: Links,
    readonly meta: Meta,
  ) {}

  /**
   * Links and meta are required even when the list is empty.
   */
  static fromJsonMap(map: JsonMap): OrderHistoryResponse {
    return new OrderHistoryResponse(
      readList(map, 'data', Data.fromJsonMap),
      readObject(map, 'links', Links.fromJsonMap),
      readObject(map, 'meta', Meta.fromJsonMap),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((order) => order.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
    };
  }
}
