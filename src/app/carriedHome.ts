import { HomeDataResponse } from '../home_main/model/HomeDataResponse';
import { asJsonMap, decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '../toolkit/json';

/** The keys of a record that are kept, each with the keys kept of what it holds (true: the whole value). */
interface KeptFields {
  readonly [key: string]: true | KeptFields;
}

/**
 * What the browser reads of a product of the home before the shopper leaves the home: the card (name,
 * prices, views, the bargain ribbon, the small picture), the product page a tap opens, which draws its top
 * part and action bar from the card's record (every picture in its sizes, stock, highlights), and the cart
 * row that page writes from that same record, which the cart and the checkout read back (the tax, and a
 * rating, without which a row does not read). The rest comes with the product's detail.
 */
const product: KeptFields = {
  id: true,
  name: true,
  product_price: true,
  sale_price: true,
  view: true,
  negotiable: true,
  stock_quantity: true,
  tax: true,
  short_description: true,
  ratings: { average: true },
  imgs: { smallUrl: true, mediumUrl: true, largeUrl: true },
};

/** The category tree that the search bar's "Categories" hands over: names, levels and the third level's pictures. */
const category: KeptFields = { id: true, name: true, img: true };
const tree: KeptFields = {
  ...category,
  subCategory: { ...category, subCategory: { ...category, subCategory: true } },
};

/** The fields of the home answer that a page drawn by the server carries: what anything drawn from it reads. */
export const carriedHomeFields: KeptFields = {
  data: {
    slideshows: { image: true },
    deal_of_the_day: { deals_product: product },
    products_all: { latestProducts: product, featuredProducts: product, recentlyViewedProducts: product },
    superstore: { products: product },
    categories: tree,
  },
};

/**
 * The home answer as the drawn home carries it, and as the server draws it, so that hydration reads the
 * same text: only `carriedHomeFields`, which takes the page's JSON from about 9 kB compressed to under 4.
 * An answer that does not read as the home is carried as it came, so the browser fails on it as it would
 * on the back end's own answer (a field left out could otherwise hide a wrong type).
 */
export function carriedHomeAnswer(text: string): string {
  let answer: HomeDataResponse;
  try {
    answer = HomeDataResponse.fromJsonMap(asJsonMap(decodeJson(text)));
  } catch {
    return text;
  }
  // Written from the records, so every number is carried as the browser's records read it.
  return encodeJson(kept(answer.toJson(), carriedHomeFields));
}

function kept(value: JsonValue, fields: true | KeptFields): JsonValue {
  if (fields === true) return value;
  if (Array.isArray(value)) return value.map((item) => kept(item, fields));
  if (!isJsonMap(value)) return value;
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) {
    if (key in value) out[key] = kept(value[key], fields[key]);
  }
  return out;
}
