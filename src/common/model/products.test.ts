/*
 * Pins down how a product is read from JSON, written back and priced, and how its rating is
 * rounded and shown. The cases start from one complete product text, which productMap decodes,
 * patches and trims before the reader sees it. Patches are JSON text and not JavaScript values,
 * because the reader tells 999.0 from 999 and a JavaScript number cannot. The logger is replaced
 * by a mock so that the price lines can be checked.
 */
import { asJsonMap, decodeJson, encodeJson, type JsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { Products } from './products';
import { Ratings } from './ratings';

// Vitest lifts this call above the imports, so the product code gets the mock as well.
vi.mock('../../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

// Close to what the back end sends: text where the API has text, integer literals, one unknown key.
const productText = `{
  "id": 7, "user_id": 3, "name": "Cotton kurta", "slug": "cotton-kurta", "view": 41, "main": 1,
  "color": "blue", "product_price": 1500, "sale_price": 1200, "super_store_status": 1,
  "negotiable": 1, "tax": 13, "approved": 1, "sku": "KU-7", "stock_quantity": 5, "stock": 1,
  "superStoreStatus": 0, "prebooking": 0, "commission": 10,
  "long_description": "<p>Soft &amp; light</p>", "short_description": "<p>Kurta</p>",
  "brand_id": 2, "from": null, "to": null, "status": "active",
  "created_at": "2021-03-01 10:00:00", "updated_at": "2021-03-02 10:00:00",
  "vendor_note": "ignored",
  "ratings": {"average": 4.5, "one": 0, "two": 1, "three": 0, "four": 3, "five": 6, "total": 10},
  "imgs": [{"relativePath": "p/7.jpg", "url": "/i/7.jpg", "smallUrl": "/i/7s.jpg", "mediumUrl": "/i/7m.jpg",
            "largeUrl": "/i/7l.jpg", "largeSlideshowUrl": "/i/7ls.jpg"}]
}`;

/** The fixture with some keys replaced (given as JSON text, so 999.0 stays a real) or removed. */
function productMap(patch = '{}', remove: string[] = []): JsonMap {
  // The merge is shallow: a patch with "ratings" replaces the whole object, so star counts left
  // out of the patch are missing and not taken from the fixture. Decoding anew on each call keeps
  // one case's changes out of the next.
  const map: JsonMap = { ...asJsonMap(decodeJson(productText)), ...asJsonMap(decodeJson(patch)) };
  // Removal comes after the patch and takes the key away altogether, which is a different case
  // from setting it to null.
  for (const key of remove) delete map[key];
  return map;
}

/**
 * The bare rating object, for reading Ratings without a product around it.
 */
function ratingsMap(patch: string): JsonMap {
  return asJsonMap(decodeJson(patch));
}

describe('Products.fromJsonMap', () => {
  it('reads every field of a complete product', () => {
    const product = Products.fromJsonMap(productMap());
    expect(product).toMatchObject({
      id: 7,
      name: 'Cotton kurta',
      sale_price: 1200,
      from: null,
      superStoreStatus: 0,
    });
    expect(product.ratings.total).toBe(10);
    expect(product.imgs.map((img) => img.mediumUrl)).toEqual(['/i/7m.jpg']);
  });

  it.each([
    ['a null "negotiable" as absent', '{"negotiable": null}', [], (p: Products) => p.negotiable === null],
    ['a missing text as absent', '{}', ['quality'], (p: Products) => p.quality === null],
    ['an empty "imgs" array as no pictures', '{"imgs": []}', [], (p: Products) => p.imgs.length === 0],
    [
      'an integer average as a real',
      '{"ratings": {"average": 4, "total": 1}}',
      [],
      (p: Products) => p.ratings.average === 4 && p.ratings.getAverage() === '4.0',
    ],
  ])('reads %s', (_, patch, remove, holds) => {
    // Each row brings its own check, since the cases look at different fields.
    expect(holds(Products.fromJsonMap(productMap(patch, remove)))).toBe(true);
  });

  // Optional fields may be null, but a wrong kind is never converted, and "imgs" and "ratings"
  // must be there. The large id is 2^53 + 1, which a JavaScript number would round to
  // 9007199254740992.
  it.each([
    ['"negotiable" as text', '{"negotiable": "1"}', [], '"negotiable" must be an integer, found string'],
    [
      '"sale_price" as a real',
      '{"sale_price": 999.0}',
      [],
      '"sale_price" must be an integer, found real 999.0',
    ],
    ['"name" as a number', '{"name": 5}', [], '"name" must be a text, found integer 5'],
    [
      'an id beyond 2^53, which would round to another product',
      '{"id": 9007199254740993}',
      [],
      '"id" is an integer too large to read exactly: 9007199254740993',
    ],
    ['no "imgs"', '{}', ['imgs'], '"imgs" must be an array, found null'],
    ['"imgs" null', '{"imgs": null}', [], '"imgs" must be an array, found null'],
    [
      'a picture that is no object',
      '{"imgs": ["/i/7.jpg"]}',
      [],
      '"imgs[0]" must be an object, found string',
    ],
    ['no "ratings"', '{}', ['ratings'], '"ratings" must be an object, found null'],
    ['ratings without "average"', '{"ratings": {"total": 0}}', [], '"average" must be a number, found null'],
    ['an average as text', '{"ratings": {"average": "4.5"}}', [], '"average" must be a number, found string'],
    ['a star count as a real', '{"ratings": {"average": 4, "five": 2.0}}', [], '"five" must be an integer'],
  ])('fails on %s', (_, patch, remove, message) => {
    // A string given to toThrow matches part of the message, so the row for "five" can stop before
    // the value found.
    expect(() => Products.fromJsonMap(productMap(patch, remove))).toThrow(message);
  });
});

describe('Products.toJson', () => {
  it('writes the 30 keys in reading order, the camel-case status right after "stock"', () => {
    const json = Products.fromJsonMap(productMap()).toJson();
    // Comparing arrays makes the order count; comparing the objects themselves would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'name',
      'slug',
      'view',
      'main',
      'color',
      'product_price',
      'sale_price',
      'super_store_status',
      'quality',
      'negotiable',
      'tax',
      'approved',
      'sku',
      'stock_quantity',
      'stock',
      'superStoreStatus',
      'prebooking',
      'commission',
      'long_description',
      'short_description',
      'brand_id',
      'from',
      'to',
      'status',
      'created_at',
      'updated_at',
      'ratings',
      'imgs',
    ]);
    // The fixture gives these two similar names different values, 1 and 0, so a mix-up between
    // them would show.
    expect([json.super_store_status, json.superStoreStatus]).toEqual([1, 0]);
  });

  it('writes absent fields as null and the average with its fraction', () => {
    const text = encodeJson(
      Products.fromJsonMap(productMap('{"ratings": {"average": 4}}', ['quality'])).toJson(),
    );
    expect(text).toContain('"quality":null');
    // The average was sent as the integer 4 and comes out as 4.0, because toJson wraps it as a
    // real. The patch replaced the fixture's star counts, so they are written as null.
    expect(text).toContain(
      '"ratings":{"average":4.0,"one":null,"two":null,"three":null,"four":null,"five":null,"total":null}',
    );
  });

  it('gives an equal record and the same text after a trip through JSON text, as the cart keeps it', () => {
    const product = Products.fromJsonMap(productMap('{"ratings": {"average": 4, "total": 1}}'));
    const text = encodeJson(product.toJson());
    const again = Products.fromJsonMap(asJsonMap(decodeJson(text)));
    expect(again).toEqual(product);
    // toEqual does not compare classes, so a plain object with the same fields would pass the line
    // above.
    expect(again).toBeInstanceOf(Products);
    // Comparing the text also covers what toEqual overlooks, such as the order of the keys.
    expect(encodeJson(again.toJson())).toBe(text);
  });
});

describe('Products.getsalePriceQty', () => {
  it('multiplies the sale price by the quantity and logs the three figures', () => {
    // The mock is shared by the whole file, so calls left from earlier tests would be counted
    // below.
    vi.mocked(debugPrint).mockClear();
    expect(Products.fromJsonMap(productMap('{"sale_price": 1500}')).getsalePriceQty(2)).toBe('Rs. 3000');
    // The patched price of 1500 times 2 gives 3000; the order of the calls is checked too.
    expect(vi.mocked(debugPrint).mock.calls).toEqual([
      ['qty', 2],
      ['sale_price', 1500],
      ['total', 3000],
    ]);
  });

  it('shows a dash instead of a made-up total when there is no sale price', () => {
    // Without the null check, null * 2 would be 0 in JavaScript and the text would read "Rs. 0".
    expect(Products.fromJsonMap(productMap('{"sale_price": null}')).getsalePriceQty(2)).toBe('Rs. -');
  });
});

describe('Ratings', () => {
  // Rounding goes by the decimal digits. For 4.35 the first digit gives 43 tenths and the second,
  // 5, raises it to 44, shown as "4.4". For 3.96 the 39 tenths become 40, so the carry reaches the
  // whole part and gives "4.0".
  it.each([
    ['4', '4.0'],
    ['3.96', '4.0'],
    ['3.94', '3.9'],
    ['4.35', '4.4'],
    ['2.05', '2.1'],
    ['0', '0.0'],
    ['5.0', '5.0'],
  ])('getAverage of %s gives %s', (average, shown) => {
    // The average goes in as JSON text, so "5.0" reaches the reader as a real and "4" as an
    // integer.
    expect(Ratings.fromJsonMap(ratingsMap(`{"average": ${average}}`)).getAverage()).toBe(shown);
  });

  it('describes itself for debug lines', () => {
    const ratings = Ratings.fromJsonMap(ratingsMap('{"average": 4, "one": 1, "five": 3, "total": 4}'));
    // Star counts missing from the input are printed as null, and the average keeps its fraction.
    expect(ratings.toString()).toBe(
      'Ratings{average: 4.0, one: 1, two: null, three: null, four: null, five: 3, total: 4}',
    );
  });
});
