/*
 * Checks that the listing answers are read strictly and written back under the same keys. The
 * samples are JSON texts; helpers decode them, lay a patch over the top level and hand the map to
 * the `fromJsonMap` of the first answer or of one of the two filtered answers. The expected errors
 * are matched by message, and the round trips by encoded text, so key order counts as well as
 * values.
 */
import { asJsonMap, decodeJson, encodeJson, type JsonMap } from '../../toolkit/json';
import { SearchFilterResponse } from '../../ViewMore/model/searchFilterResponse';
import { FilterResponse } from './filterResponse';
import { SearchResponse } from './searchResponse';

/**
 * "ratings" has to be there: the failure table below shows that a product without it makes the
 * whole answer fail.
 */
const product = `{"id": 7, "name": "Cotton kurta", "product_price": 1500, "sale_price": 1200,
  "ratings": {"average": 4.5, "total": 10}, "imgs": []}`;

/**
 * The keys stand in the order in which `writePageFields` writes them, because the round trip at
 * the end compares encoded texts.
 */
const pageText = `{"current_page": 1, "data": [${product}], "first_page_url": "/p?page=1", "from": 1,
  "last_page": 3, "last_page_url": "/p?page=3", "next_page_url": "/p?page=2", "path": "/p", "per_page": 24,
  "prev_page_url": null, "to": 24, "total": 60}`;

/**
 * Same key order as `Brands.toJson`, for the same reason. The nested "description" shows that a
 * value of any shape survives.
 */
const brand = `{"id": 2, "user_id": 201, "name": "Acme", "company_name": "Acme Pvt", "slug": "acme",
  "document": "d.pdf", "description": {"any": [1]}, "status": 1, "created_at": "a", "updated_at": "b"}`;

/** JSON text with some keys replaced, given as JSON text so that 1.0 stays a real. */
function patched(text: string, patch = '{}'): JsonMap {
  // The merge is shallow: a patched key replaces its whole value. `{"products": {"current_page":
  // 1}}` therefore leaves a page with no "data" at all, which one failure row relies on. A
  // replaced key keeps its place in the order.
  return { ...asJsonMap(decodeJson(text)), ...asJsonMap(decodeJson(patch)) };
}

const page = (patch = '{}') => patched(pageText, patch);

/**
 * The patch applies to the outer answer here; to change a single key inside the page, use
 * `withPage`.
 */
const firstAnswer = (patch = '{}') =>
  patched(
    `{"products": ${pageText}, "brands": [${brand}], "colors": ["Red", "Blue"], "sizes": ["M"], "title": "Kurta"}`,
    patch,
  );

/** A first answer without filter lists or title, its page patched. */
const withPage = (patch: string): JsonMap => ({ products: page(patch), brands: [], colors: [], sizes: [] });

describe('SearchResponse.fromJsonMap', () => {
  it('reads a first answer with its page, brands, colours and sizes', () => {
    const answer = SearchResponse.fromJsonMap(firstAnswer());
    expect(answer.products.data.map((p) => p.name)).toEqual(['Cotton kurta']);
    expect(answer.products.path).toBe('/p');
    expect(answer.brands.map((b) => [b.name, b.slug])).toEqual([['Acme', 'acme']]);
    // An object comes through unchanged because this one field is not tied to a type.
    expect(answer.brands[0].description).toEqual({ any: [1] });
    expect([answer.colors, answer.sizes, answer.title]).toEqual([['Red', 'Blue'], ['M'], 'Kurta']);
  });

  // The three lists may be empty but must be present, while a missing "title" simply reads as
  // null.
  it('reads empty filter lists and no title', () => {
    const answer = SearchResponse.fromJsonMap(withPage('{}'));
    expect([answer.brands, answer.colors, answer.sizes, answer.title]).toEqual([[], [], [], null]);
  });

  // Each row breaks one part of a first answer and expects the read to throw, so no partly filled
  // answer is returned. The row without "colors" is built as an object, since JSON text cannot
  // carry undefined.
  it.each([
    [
      'a "current_page" with a fraction',
      withPage('{"current_page": 1.0}'),
      '"current_page" must be an integer',
    ],
    ['a number as the next page link', withPage('{"next_page_url": 2}'), '"next_page_url" must be a text'],
    ['"products" that is no object', firstAnswer('{"products": []}'), '"products" must be an object'],
    ['no "data"', firstAnswer('{"products": {"current_page": 1}}'), '"data" must be an array'],
    ['"brands" null', firstAnswer('{"brands": null}'), '"brands" must be an array'],
    ['a brand that is no object', firstAnswer('{"brands": ["acme"]}'), '"brands[0]" must be an object'],
    ['a size that is a number', firstAnswer('{"sizes": [42]}'), '"sizes[0]" must be a text'],
    ['"colors" missing', { ...firstAnswer(), colors: undefined }, '"colors" must be an array'],
    [
      'a product without ratings',
      withPage('{"data": [{"id": 1, "imgs": []}]}'),
      '"ratings" must be an object',
    ],
    ['a brand id as text', firstAnswer('{"brands": [{"id": "2"}]}'), '"id" must be an integer'],
    ['a title as a number', firstAnswer('{"title": 3}'), '"title" must be a text'],
    ['an answer that is an array', [], 'answer must be a JSON object'],
  ])('fails as a whole on %s', (_, value, message) => {
    // `toThrow` with a text looks for a part of the message, so a row needs just the telling
    // piece.
    expect(() => SearchResponse.fromJsonMap(value)).toThrow(message);
  });

  it('writes the keys back in their order, absent ones as null', () => {
    const json = SearchResponse.fromJsonMap(withPage('{"total": null}')).toJson();
    expect(Object.keys(json)).toEqual(['products', 'brands', 'colors', 'sizes', 'title']);
    expect(Object.keys(asJsonMap(json.products))).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ]);
    // The closing brace right after null also proves that "total" is the last key of the page.
    expect(encodeJson(json)).toContain('"total":null}');
    expect(encodeJson(json)).toContain('"title":null');
    const brandJson = SearchResponse.fromJsonMap(firstAnswer()).toJson().brands;
    expect(encodeJson(brandJson)).toBe(encodeJson([asJsonMap(decodeJson(brand))]));
  });
});

describe('filtered answers', () => {
  // The links are given as JSON text and decoded inside the page, so null, an integer, a text and
  // an object are all tried as real JSON values.
  it.each(['null', '2', '"/p?page=2"', '{"page": 2}'])(
    'the search copy keeps a next page link of %s',
    (link) => {
      const answer = FilterResponse.fromJsonMap({ products: page(`{"next_page_url": ${link}}`) });
      expect(encodeJson(answer.products.next_page_url)).toBe(encodeJson(decodeJson(link)));
      expect(answer.products.data).toHaveLength(1);
    },
  );

  // Here the page links have a fixed type, so the number 1, which the search copy would keep,
  // makes the read throw.
  it('the category copy takes only a text or null as a page link', () => {
    expect(SearchFilterResponse.fromJsonMap({ products: page() }).products.next_page_url).toBe('/p?page=2');
    expect(() => SearchFilterResponse.fromJsonMap({ products: page('{"prev_page_url": 1}') })).toThrow(
      '"prev_page_url" must be a text',
    );
  });

  it.each([
    ['search', FilterResponse.fromJsonMap],
    ['category', SearchFilterResponse.fromJsonMap],
  ])('the %s copy fails without a "products" object and writes back what it read', (_, reader) => {
    expect(() => reader({ products: null })).toThrow('"products" must be an object');
    // "data" is split off and merely counted, so the comparison covers the eleven other page keys
    // and does not depend on how a product writes itself.
    const { data, ...links } = asJsonMap(reader({ products: page() }).toJson().products);
    const { data: _data, ...expected } = page();
    expect(encodeJson(links)).toBe(encodeJson(expected));
    expect(data).toHaveLength(1);
  });
});
