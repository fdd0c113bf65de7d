/*
 * Checks how the detail, review and bargain answers are read from JSON and written back. The
 * fixtures are JSON texts that are decoded anew for each use, so a test can replace or remove keys
 * without touching another test's data. The tables pair such a change with either a check on the
 * record or a part of the expected error text. The writing tests compare key lists as arrays,
 * which makes the order of the keys part of the contract.
 */
import { asJsonMap, decodeJson, encodeJson, type JsonMap } from '../../toolkit/json';
import { BargainAddResponse } from './bargain/bargainAddResponse';
import { ProductDetailResponse } from './ProductDetailResponse';
import { GetReviewResponse } from './Review/getReviewResponse';

/**
 * The counts alone would give (3 + 5) / 2 = 4, while "average" says 4.5, so a test that expects
 * 4.5 shows that the figure is read and not worked out from the counts.
 */
const ratings = '{"average": 4.5, "one": 0, "two": 0, "three": 1, "four": 0, "five": 1, "total": 2}';
/**
 * Each address ends differently, so a reader that mixed up two of the keys would be noticed.
 */
const picture =
  '{"relativePath": "p/3/1.svg", "url": "/i/3/1", "smallUrl": "/i/3/1s", "mediumUrl": "/i/3/1m", "largeUrl": "/i/3/1l", "largeSlideshowUrl": "/i/3/1x"}';
/**
 * The id also goes into the name, which keeps several cards in one answer apart.
 */
const card = (id: number) =>
  `{"id": ${id}, "name": "Variant ${id}", "product_price": 900, "sale_price": 800, "negotiable": 0, "ratings": ${ratings}, "imgs": [${picture}]}`;

/**
 * "unknown_key" is there to show that a key the record does not know neither fails the read nor
 * comes back when the record is written.
 */
const detailText = `{"data": {
  "id": 3, "name": "Linen shirt", "short_description": "<p>Cool</p>", "long_description": "<p>Long</p>",
  "product_price": 1200, "sale_price": 1000, "stock": 1, "stock_quantity": 8, "from": null, "to": null,
  "tax": 13, "prebooking": 0, "images": [${picture}], "sizes": ["S", "M", "L"], "shop_name": "Loom House",
  "specifications": [{"id": 1, "product_id": 3, "title": "Fabric", "description": "Linen", "created_at": "2021-01-01", "updated_at": null}],
  "features": [{"id": 1, "product_id": 3, "feature": "Breathes", "created_at": null, "updated_at": null}],
  "similarProducts": [${card(4)}], "wishlist": 0, "related_products": [${card(3)}, ${card(5)}],
  "unknown_key": true
}}`;

/** The detail answer with keys of "data" replaced (given as JSON text, so 1200.5 stays a real) or removed. */
function detailMap(patch = '{}', remove: string[] = []): JsonMap {
  const answer = asJsonMap(decodeJson(detailText));
  // The later spread wins, and it replaces whole values: a patch of {"sizes": []} leaves an empty
  // list, not the old one with something merged in.
  const data = { ...asJsonMap(answer.data), ...asJsonMap(decodeJson(patch)) };
  // Removal is separate from patching because a missing key and a null value are different inputs,
  // and some fields are tested with both.
  for (const key of remove) delete data[key];
  return { data };
}

const reviewText =
  '{"id": 9, "user_id": 2, "product_id": 3, "stars": 4, "status": 1, "review": "Fits well", "created_at": null, "updated_at": null, "owner_id": 5, "image": "/p/2.svg", "fullname": "Asha", "date": "2021-05-01"}';
/** One review as JSON text, with some keys replaced. */
const review = (patch = '{}') =>
  encodeJson({ ...asJsonMap(decodeJson(reviewText)), ...asJsonMap(decodeJson(patch)) });

describe('ProductDetailResponse.fromJsonMap', () => {
  it('reads the whole detail with its nested records', () => {
    const { data } = ProductDetailResponse.fromJsonMap(detailMap());
    expect(data).toMatchObject({
      id: 3,
      name: 'Linen shirt',
      sale_price: 1000,
      shop_name: 'Loom House',
      from: null,
    });
    // toEqual on the array also fixes the order, which has to be that of the answer.
    expect(data.sizes).toEqual(['S', 'M', 'L']);
    expect(data.images[0].largeUrl).toBe('/i/3/1l');
    expect(data.specifications[0]).toMatchObject({ title: 'Fabric', description: 'Linen', updated_at: null });
    expect(data.features.map((line) => line.feature)).toEqual(['Breathes']);
    expect(data.similarProducts.map((product) => product.id)).toEqual([4]);
    expect(data.related_products.map((product) => product.ratings.average)).toEqual([4.5, 4.5]);
  });

  // Each row gives a patch, the keys to remove and a predicate that the resulting record must
  // satisfy.
  it.each([
    ['an empty size list', '{"sizes": []}', [], (d: Data) => d.sizes.length === 0],
    ['a null size as an absent entry', '{"sizes": ["S", null]}', [], (d: Data) => d.sizes[1] === null],
    [
      'a null long description as absent',
      '{"long_description": null}',
      [],
      (d: Data) => d.long_description === null,
    ],
    ['a missing shop name as absent', '{}', ['shop_name'], (d: Data) => d.shop_name === null],
    ['an integer list price', '{"product_price": 1200}', [], (d: Data) => d.product_price === 1200],
    ['a null list price as absent', '{"product_price": null}', [], (d: Data) => d.product_price === null],
  ])('reads %s', (_case, patch, remove, holds) => {
    expect(holds(ProductDetailResponse.fromJsonMap(detailMap(patch, remove)).data)).toBe(true);
  });

  // One bad value anywhere, even inside a nested card or picture, must throw instead of giving a
  // record with a gap. Key names count exactly: "similar_products" does not stand in for
  // "similarProducts".
  it.each([
    ['no "sizes"', '{}', ['sizes'], '"sizes" must be an array'],
    ['"sizes" null', '{"sizes": null}', [], '"sizes" must be an array'],
    ['a numeric size', '{"sizes": ["S", 42]}', [], '"sizes[1]" must be a text'],
    [
      'similar products under a snake-case key',
      '{"similar_products": []}',
      ['similarProducts'],
      '"similarProducts"',
    ],
    ['a real list price', '{"product_price": 1200.5}', [], '"product_price" must be an integer'],
    ['a list price as text', '{"product_price": "1200"}', [], '"product_price" must be an integer'],
    [
      'a colour variant without "imgs"',
      '{"related_products": [{"id": 5, "ratings": {"average": 1}}]}',
      [],
      '"imgs"',
    ],
    ['a picture that is no object', '{"images": ["/i/3/1"]}', [], '"images[0]" must be an object'],
    ['no "features"', '{}', ['features'], '"features" must be an array'],
  ])('fails as a whole on %s', (_case, patch, remove, message) => {
    // toThrow with a string looks for it inside the message, so a row may give just the name of
    // the key at fault.
    expect(() => ProductDetailResponse.fromJsonMap(detailMap(patch, remove))).toThrow(message);
  });

  it('fails when "data" is not an object', () => {
    expect(() => ProductDetailResponse.fromJsonMap({ data: [] })).toThrow('"data" must be an object');
  });

  it('writes back the keys it read, in declared order, absent values as null', () => {
    // "shop_name" is taken out of the input here, yet the list below expects it: a field that was
    // absent when read is written as a key with null.
    const json = ProductDetailResponse.fromJsonMap(detailMap('{}', ['shop_name'])).toJson();
    const data = asJsonMap(json.data);
    expect(Object.keys(data)).toEqual([
      'id',
      'name',
      'short_description',
      'long_description',
      'product_price',
      'sale_price',
      'stock',
      'stock_quantity',
      'from',
      'to',
      'tax',
      'prebooking',
      'images',
      'sizes',
      'shop_name',
      'specifications',
      'features',
      'similarProducts',
      'wishlist',
      'related_products',
    ]);
    expect(encodeJson(json)).toContain('"shop_name":null');
    // Writing, encoding, decoding and reading again must give an equal record. The expected side
    // lacks "shop_name" while the written text has it as null, and both read as null.
    const again = ProductDetailResponse.fromJsonMap(asJsonMap(decodeJson(encodeJson(json))));
    expect(again).toEqual(ProductDetailResponse.fromJsonMap(detailMap('{}', ['shop_name'])));
  });
});

/**
 * Takes the type from the response's own field, so no import is needed; types have no run-time
 * order, which is why the tables above can already use it.
 */
type Data = ProductDetailResponse['data'];

describe('GetReviewResponse.fromJsonMap', () => {
  // Puts the given reviews into the list as they are, so several are passed with a comma between
  // them; `false` leaves out the "ratings" key altogether.
  const answer = (reviews: string, withRatings = true) =>
    asJsonMap(decodeJson(`{"reviews": [${reviews}]${withRatings ? `, "ratings": ${ratings}` : ''}}`));

  it('reads the reviews in order with the summary', () => {
    // The second review differs from the first in its id alone, so the ids 9 and 10 prove the
    // order.
    const read = GetReviewResponse.fromJsonMap(answer(`${review()}, ${review('{"id": 10}')}`));
    expect(read.reviews.map((r) => [r.id, r.stars, r.fullname])).toEqual([
      [9, 4, 'Asha'],
      [10, 4, 'Asha'],
    ]);
    // getAverage gives a text ready for display, not the number 4.5.
    expect(read.ratings.getAverage()).toBe('4.5');
  });

  it('reads no reviews with a summary', () => {
    expect(GetReviewResponse.fromJsonMap(answer('')).reviews).toEqual([]);
  });

  // The summary is required even when the reviews themselves read well, and stars are whole
  // numbers, so 4.5 is refused and not rounded.
  it.each([
    ['no "ratings", however good the reviews', answer(review(), false), '"ratings" must be an object'],
    ['half stars', answer(review('{"stars": 4.5}')), '"stars" must be an integer'],
    ['a review text that is a number', answer(review('{"review": 5}')), '"review" must be a text'],
  ])('fails on %s', (_case, map, message) => {
    expect(() => GetReviewResponse.fromJsonMap(map)).toThrow(message);
  });

  it('writes the reviews and the summary back in declared order', () => {
    const json = GetReviewResponse.fromJsonMap(answer(review())).toJson();
    expect(Object.keys(json)).toEqual(['reviews', 'ratings']);
    expect(Object.keys(asJsonMap((json.reviews as JsonMap[])[0]))).toEqual([
      'id',
      'user_id',
      'product_id',
      'stars',
      'status',
      'review',
      'created_at',
      'updated_at',
      'owner_id',
      'image',
      'fullname',
      'date',
    ]);
  });
});

describe('BargainAddResponse.fromJsonMap', () => {
  const read = (text: string) => BargainAddResponse.fromJsonMap(asJsonMap(decodeJson(text)));

  // An answer without "negotiable_id" is valid and reads as null, so code that opens the
  // negotiation has to check for it.
  it.each([
    ['an opened negotiation', '{"status": "success", "message": "Added", "negotiable_id": 17}', 17],
    ['an answer without an id', '{"status": "error", "message": "Already open"}', null],
  ])('reads %s', (_case, text, id) => {
    expect(read(text).negotiable_id).toBe(id);
  });

  it('fails on a numeric status', () => {
    expect(() => read('{"status": 1, "message": "Added", "negotiable_id": 17}')).toThrow(
      '"status" must be a text',
    );
  });

  // The input has no "status", yet the output starts with it as null: the order comes from the
  // record, not from the answer.
  it('writes its three keys in order', () => {
    expect(encodeJson(read('{"message": "Added", "negotiable_id": 17}').toJson())).toBe(
      '{"status":null,"message":"Added","negotiable_id":17}',
    );
  });
});
