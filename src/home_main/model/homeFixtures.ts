/*
 * Nests JSON texts into one another through template strings, so one product text turns up in the
 * deal, the product lists and the section pages alike. The constants must stay in this order,
 * since a template reads those above it as the module loads. A test has a text decoded afresh and
 * alters the resulting map in a callback, so a change made for one case cannot reach another.
 */
import { asJsonMap, decodeJson, type JsonMap } from '../../toolkit/json';

// Small answers shaped like the back end's, for the record and screen tests.

export const productText = `{
  "id": 7, "user_id": 3, "name": "Cotton kurta", "slug": "cotton-kurta", "view": 41, "main": 1,
  "color": "blue", "product_price": 1500, "sale_price": 1200, "super_store_status": 1, "quality": "new",
  "negotiable": 1, "tax": 13, "approved": 1, "sku": "KU-7", "stock_quantity": 5, "stock": 1,
  "superStoreStatus": 0, "prebooking": 0, "commission": 10,
  "long_description": "<p>Soft</p>", "short_description": "<p>Kurta</p>",
  "brand_id": 2, "from": null, "to": null, "status": "active",
  "created_at": "2021-03-01 10:00:00", "updated_at": "2021-03-02 10:00:00",
  "ratings": {"average": 4.5, "one": 0, "two": 1, "three": 0, "four": 3, "five": 6, "total": 10},
  "imgs": [{"relativePath": "p/7.jpg", "url": "/i/7.jpg", "smallUrl": "/i/7s.jpg", "mediumUrl": "/i/7m.jpg",
            "largeUrl": "/i/7l.jpg", "largeSlideshowUrl": "/i/7ls.jpg"}]
}`;

const leafText = `{"id": 30, "name": "Kurtas", "slug": "kurtas", "description": null, "parent_id": 20,
  "image": "/c/30.png", "created_at": "t", "updated_at": "t", "subCategory": [], "img": "/c/30b.png", "products": null}`;

/**
 * Three levels linked by parent_id: 10 holds 20, which holds the leaf 30 with its empty
 * subCategory. "products" is quoted text here, but null in the leaf.
 */
const categoryText = `{"id": 10, "name": "Fashion", "slug": "fashion", "description": "Clothes", "parent_id": 0,
  "image": "/c/10.png", "created_at": "t", "updated_at": "t",
  "subCategory": [{"id": 20, "name": "Men", "slug": "men", "description": null, "parent_id": 10,
    "image": "/c/20.png", "created_at": "t", "updated_at": "t", "subCategory": [${leafText}],
    "img": "/c/20b.png", "products": "12"}],
  "products": "40"}`;

const slideText = `{"id": 1, "name": "Spring", "link": "/x", "status": 1, "option": 0, "priority": 2,
  "image": "/s/1.jpg", "created_at": "t1", "updated_at": "t2"}`;

export const homeText = `{"data": {
  "slideshows": [${slideText}],
  "deal_of_the_day": {"deals_product": [${productText}], "deals_date": "2024-05-01", "category_id": 4},
  "products_all": {"latestProducts": [${productText}], "featuredProducts": [], "recentlyViewedProducts": []},
  "superstore": {"products": [${productText}]},
  "categories": [${categoryText}],
  "logo": "/logo.png"
}}`;

/**
 * sectionPageText(2, 3) titles its sections "Section 2.1" and "Section 2.2" with category ids 0
 * and 1, so the first has no category to view. A null lastPage is written as JSON null, not left
 * out.
 */
export function sectionPageText(page: number, lastPage: number | null, sections = 2): string {
  const data = Array.from(
    { length: sections },
    (_, index) =>
      `{"products": [${productText}], "title": "Section ${page}.${index + 1}", "category_id": ${index},
        "ad": {"image": "/ad.jpg", "link": "/category/1"}}`,
  );
  return `{"product_sections": {"current_page": ${page}, "data": [${data.join(',')}],
    "first_page_url": "/p?page=1", "from": 1, "last_page": ${lastPage ?? 'null'}, "last_page_url": "/p",
    "next_page_url": null, "path": "/p", "per_page": ${sections}, "prev_page_url": null, "to": 2, "total": 9}}`;
}

/** Decodes a fixture and applies `change` to a copy, so one case can break one key. */
export function mapOf(text: string, change: (map: JsonMap) => void = () => {}): JsonMap {
  const map = asJsonMap(decodeJson(text));
  // What the callback returns is ignored, so a bare assignment or delete expression will do.
  change(map);
  return map;
}

/** The object under a path of keys and array positions, for changing a nested key in place. */
export function at(map: JsonMap, ...path: (string | number)[]): JsonMap {
  let current: unknown = map;
  for (const step of path) {
    // The value reached so far decides how a step is read, not the step's own type: '0' and 0 both
    // pick an array's first element.
    current = Array.isArray(current) ? current[Number(step)] : asJsonMap(current)[String(step)];
  }
  return asJsonMap(current);
}
