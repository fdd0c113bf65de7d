import { type JsonMap, readInt, readList, readObject, readText } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { Imgs } from './imgs';
import { Ratings } from './ratings';

/**
 * The product as the back end lists it everywhere, and as the cart keeps it in JSON text.
 * Every field is kept, used or not, so that a product written back loses nothing.
 */
export class Products {
  readonly id!: number | null;
  readonly user_id!: number | null;
  readonly name!: string | null;
  readonly slug!: string | null;
  readonly view!: number | null;
  readonly main!: number | null;
  readonly color!: string | null;
  /** List price, in whole currency units. */
  readonly product_price!: number | null;
  /** Selling price, in whole currency units. */
  readonly sale_price!: number | null;
  readonly super_store_status!: number | null;
  readonly quality!: string | null;
  /** 0: the price is fixed; anything else, absent included: the shopper may bargain. */
  readonly negotiable!: number | null;
  readonly tax!: number | null;
  readonly approved!: number | null;
  readonly sku!: string | null;
  readonly stock_quantity!: number | null;
  readonly stock!: number | null;
  readonly prebooking!: number | null;
  readonly commission!: number | null;
  /** HTML. */
  readonly long_description!: string | null;
  /** HTML. */
  readonly short_description!: string | null;
  readonly brand_id!: number | null;
  readonly from!: number | null;
  readonly to!: number | null;
  readonly status!: string | null;
  readonly created_at!: string | null;
  readonly updated_at!: string | null;
  readonly superStoreStatus!: number | null;
  readonly ratings!: Ratings;
  readonly imgs!: Imgs[];

  // The fields are real class fields, so each record is made with all of them in place and the copy below
  // only fills them in. Added one by one instead, thirty keys push the object into a slow dictionary
  // layout, which the home's hundreds of cards pay for in memory and in every read.
  constructor(fields: Omit<Products, 'toJson' | 'getsalePriceQty'>) {
    Object.assign(this, fields);
  }

  // The back end sends "superStoreStatus" right after "stock", and carts already stored keep that order.
  static fromJsonMap(map: JsonMap): Products {
    return new Products({
      id: readInt(map, 'id'),
      user_id: readInt(map, 'user_id'),
      name: readText(map, 'name'),
      slug: readText(map, 'slug'),
      view: readInt(map, 'view'),
      main: readInt(map, 'main'),
      color: readText(map, 'color'),
      product_price: readInt(map, 'product_price'),
      sale_price: readInt(map, 'sale_price'),
      super_store_status: readInt(map, 'super_store_status'),
      quality: readText(map, 'quality'),
      negotiable: readInt(map, 'negotiable'),
      tax: readInt(map, 'tax'),
      approved: readInt(map, 'approved'),
      sku: readText(map, 'sku'),
      stock_quantity: readInt(map, 'stock_quantity'),
      stock: readInt(map, 'stock'),
      superStoreStatus: readInt(map, 'superStoreStatus'),
      prebooking: readInt(map, 'prebooking'),
      commission: readInt(map, 'commission'),
      long_description: readText(map, 'long_description'),
      short_description: readText(map, 'short_description'),
      brand_id: readInt(map, 'brand_id'),
      from: readInt(map, 'from'),
      to: readInt(map, 'to'),
      status: readText(map, 'status'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      ratings: readObject(map, 'ratings', Ratings.fromJsonMap),
      imgs: readList(map, 'imgs', Imgs.fromJsonMap),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      slug: this.slug,
      view: this.view,
      main: this.main,
      color: this.color,
      product_price: this.product_price,
      sale_price: this.sale_price,
      super_store_status: this.super_store_status,
      quality: this.quality,
      negotiable: this.negotiable,
      tax: this.tax,
      approved: this.approved,
      sku: this.sku,
      stock_quantity: this.stock_quantity,
      stock: this.stock,
      superStoreStatus: this.superStoreStatus,
      prebooking: this.prebooking,
      commission: this.commission,
      long_description: this.long_description,
      short_description: this.short_description,
      brand_id: this.brand_id,
      from: this.from,
      to: this.to,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      ratings: this.ratings.toJson(),
      imgs: this.imgs.map((img) => img.toJson()),
    };
  }

  /** The price of `qty` units, e.g. "Rs. 3000"; "Rs. -" when the product has no sale price. */
  getsalePriceQty(qty: number): string {
    const total = this.sale_price === null ? null : this.sale_price * qty;
    debugPrint('qty', qty);
    debugPrint('sale_price', this.sale_price);
    debugPrint('total', total);
    return `Rs. ${total ?? '-'}`;
  }
}
