/*
 * Turns the "data" object of a detail answer into a read-only record and back into JSON. Reading
 * goes key by key: plain values through the shared readers, nested objects through the fromJsonMap
 * of their own class, and the bare texts of "sizes" through a reader kept here. All of this runs
 * before the constructor, so a value that a reader refuses ends the whole read and leaves no
 * half-filled record. Writing takes the reverse path through each nested toJson.
 */
import { Products } from '../../common/model/products';
import { type JsonMap, JsonReadError, readAny, readInt, readList, readText } from '../../toolkit/json';
import { Features } from './features';
import { Images } from './images';
import { Specifications } from './specifications';

/** The full detail of one product, as the object under "data" of the detail answer. */
export class Data {
  /**
   * `declare` gives the compiler a type without creating the property; the properties come into
   * being in the constructor's Object.assign.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly short_description: string | null;
  /** HTML; shown only as plain text. */
  declare readonly long_description: string | null;
  declare readonly product_price: number | null;
  declare readonly sale_price: number | null;
  declare readonly stock: number | null;
  declare readonly stock_quantity: number | null;
  declare readonly from: number | null;
  declare readonly to: number | null;
  declare readonly tax: number | null;
  declare readonly prebooking: number | null;
  declare readonly images: Images[];
  /** The sizes to choose from, in the back end's order; empty when there is no choice. */
  declare readonly sizes: (string | null)[];
  declare readonly shop_name: string | null;
  declare readonly specifications: Specifications[];
  declare readonly features: Features[];
  declare readonly similarProducts: Products[];
  declare readonly wishlist: number | null;
  /** The colour variants of the product. */
  declare readonly related_products: Products[];

  /**
   * Object.assign checks nothing at run time, so this parameter type is what catches a field
   * forgotten in fromJsonMap: leaving one out does not compile.
   */
  constructor(fields: Omit<Data, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Data {
    return new Data({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      short_description: readText(map, 'short_description'),
      long_description: readText(map, 'long_description'),
      product_price: readInt(map, 'product_price'),
      sale_price: readInt(map, 'sale_price'),
      stock: readInt(map, 'stock'),
      stock_quantity: readInt(map, 'stock_quantity'),
      from: readInt(map, 'from'),
      to: readInt(map, 'to'),
      tax: readInt(map, 'tax'),
      prebooking: readInt(map, 'prebooking'),
      images: readList(map, 'images', Images.fromJsonMap),
      sizes: readSizes(map),
      shop_name: readText(map, 'shop_name'),
      specifications: readList(map, 'specifications', Specifications.fromJsonMap),
      features: readList(map, 'features', Features.fromJsonMap),
      similarProducts: readList(map, 'similarProducts', Products.fromJsonMap),
      wishlist: readInt(map, 'wishlist'),
      related_products: readList(map, 'related_products', Products.fromJsonMap),
    });
  }

  /**
   * The nested lists are rebuilt as plain objects, while "sizes" is handed out as the record's own
   * array, so changing it in the result changes the record too.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      short_description: this.short_description,
      long_description: this.long_description,
      product_price: this.product_price,
      sale_price: this.sale_price,
      stock: this.stock,
      stock_quantity: this.stock_quantity,
      from: this.from,
      to: this.to,
      tax: this.tax,
      prebooking: this.prebooking,
      images: this.images.map((image) => image.toJson()),
      sizes: this.sizes,
      shop_name: this.shop_name,
      specifications: this.specifications.map((row) => row.toJson()),
      features: this.features.map((line) => line.toJson()),
      similarProducts: this.similarProducts.map((product) => product.toJson()),
      wishlist: this.wishlist,
      related_products: this.related_products.map((product) => product.toJson()),
    };
  }
}

// Unlike the listings' size lists, a null entry here is kept as an absent size rather than failing the answer.
function readSizes(map: JsonMap): (string | null)[] {
  const value = readAny(map, 'sizes');
  // An empty array passes and means no choice of size; null is refused here.
  if (!Array.isArray(value)) throw new JsonReadError(`"sizes" must be an array, found ${describe(value)}`);
  return value.map((item, index) => {
    // The index goes into the key so that the error names the faulty entry: for ["S", 42] the
    // second item is read as "sizes[1]".
    const key = `sizes[${index}]`;
    // readText takes a map and a key, so each bare item is wrapped in a map of one entry.
    return readText({ [key]: item }, key);
  });
}

/**
 * typeof null is "object", which would mislead in the error text, so null is named separately.
 */
function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}
