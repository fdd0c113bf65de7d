/*
 * Checks the records of the home page in both directions: JSON map to typed object, and back
 * through `toJson`. Cases start from a fixture text, and most failure cases break one key in it
 * before reading. Together they fix which gaps are tolerated, such as a null or missing logo, and
 * which make the whole answer fail, such as a missing list or a number sent as a text. The writing
 * tests compare a record with the decoded text it was read from.
 */
import { Categories } from '../../common/model/categories';
import { decodeJson, encodeJson, type JsonMap, JsonReadError, JsonReal } from '../../toolkit/json';
import { FavResponse } from './favResponse/FavResponse';
import { HomeDataResponse } from './HomeDataResponse';
import { at, homeText, mapOf, sectionPageText } from './homeFixtures';
import { ProductSectionList } from './loadProductSection/ProductSectionList';
import { Slideshows } from './slideshows';

/**
 * `change` edits the decoded map before it is read. Left out, `mapOf` falls back to its own
 * do-nothing default.
 */
const home = (change?: (map: JsonMap) => void) => HomeDataResponse.fromJsonMap(mapOf(homeText, change));
/**
 * Page 1 of 5 with the default two sections, so the changes below can address sections 0 and 1.
 */
const sections = (change?: (map: JsonMap) => void) =>
  ProductSectionList.fromJsonMap(mapOf(sectionPageText(1, 5), change));

describe('HomeDataResponse.fromJsonMap', () => {
  it('reads the whole home answer', () => {
    const { data } = home();
    expect(data.slideshows.map((slide) => slide.image)).toEqual(['/s/1.jpg']);
    expect(data.deal_of_the_day.deals_product[0].name).toBe('Cotton kurta');
    expect(data.products_all.latestProducts).toHaveLength(1);
    expect(data.superstore.products).toHaveLength(1);
    // Steps down through the nested lists, which shows that the category reader also builds the
    // levels below the top. "Men" is the category with id 20 and "Kurtas" its only child.
    const men = data.categories[0].subCategory[0];
    expect([men.name, men.img, men.products, men.subCategory[0].name]).toEqual([
      'Men',
      '/c/20b.png',
      '12',
      'Kurtas',
    ]);
    expect(data.logo).toBe('/logo.png');
  });

  // Each row gives a title, the change to the map, the value to pick from the result and what it
  // should be. A missing "logo" and a null one must both end as null, so a caller has one absent
  // case to handle.
  it.each<[string, (map: JsonMap) => void, (response: HomeDataResponse) => unknown, unknown]>([
    ['an empty slide list', (m) => (at(m, 'data').slideshows = []), (r) => r.data.slideshows, []],
    [
      'a null "deals_date"',
      (m) => (at(m, 'data', 'deal_of_the_day').deals_date = null),
      (r) => r.data.deal_of_the_day.deals_date,
      null,
    ],
    ['a null "logo"', (m) => (at(m, 'data').logo = null), (r) => r.data.logo, null],
    ['a missing "logo"', (m) => delete at(m, 'data').logo, (r) => r.data.logo, null],
    [
      'a null description',
      (m) => (at(m, 'data', 'categories', 0).description = null),
      (r) => r.data.categories[0].description,
      null,
    ],
  ])('accepts %s', (_, change, pick, expected) => {
    expect(pick(home(change))).toEqual(expected);
  });

  // The last column is a part of the error message and names the offending key; for a bad list
  // entry it includes the position, as in "latestProducts[0]". One fault deep in the tree is
  // enough to lose the whole answer. The `JsonReal(1)` row shows that a real is refused for an
  // integer even when its value is whole.
  it.each<[string, (map: JsonMap) => void, string]>([
    ['a missing "data"', (m) => delete m.data, '"data" must be an object'],
    ['a missing slide list', (m) => delete at(m, 'data').slideshows, '"slideshows" must be an array'],
    ['a null "superstore"', (m) => (at(m, 'data').superstore = null), '"superstore" must be an object'],
    [
      'a null product in a row',
      (m) => (at(m, 'data', 'products_all').latestProducts = [null]),
      '"latestProducts[0]"',
    ],
    [
      'a category leaf without "subCategory"',
      (m) => delete at(m, 'data', 'categories', 0, 'subCategory', 0, 'subCategory', 0).subCategory,
      '"subCategory" must be an array',
    ],
    [
      'a "category_id" sent as a text',
      (m) => (at(m, 'data', 'deal_of_the_day').category_id = '4'),
      '"category_id" must be an integer',
    ],
    [
      'a slide id sent as a real',
      (m) => (at(m, 'data', 'slideshows', 0).id = new JsonReal(1)),
      '"id" must be an integer',
    ],
    [
      'category "products" sent as a list',
      (m) => (at(m, 'data', 'categories', 0).products = []),
      '"products" must be a text',
    ],
  ])('fails the whole answer on %s', (_, change, message) => {
    // `toThrow` with a class checks the error's type and with a text looks for that text within
    // the message, so two calls are needed. Each one decodes and breaks its own map.
    expect(() => home(change)).toThrow(JsonReadError);
    expect(() => home(change)).toThrow(message);
  });
});

describe('ProductSectionList.fromJsonMap', () => {
  it('reads a page of sections with its paginator', () => {
    const page = sections().product_sections;
    expect([page.current_page, page.last_page, page.total]).toEqual([1, 5, 9]);
    expect(page.data.map((section) => [section.title, section.category_id, section.ad.image])).toEqual([
      ['Section 1.1', 0, '/ad.jpg'],
      ['Section 1.2', 1, '/ad.jpg'],
    ]);
  });

  // A null, a text, a number and an object all have to come through unchanged, since this one key
  // is read without a type check.
  it.each([null, '/p?page=1', 3, { odd: true }])('takes "prev_page_url" %j as it comes', (value) => {
    const page = sections((m) => (at(m, 'product_sections').prev_page_url = value)).product_sections;
    expect(page.prev_page_url).toEqual(value);
  });

  // An empty "data" list is a valid page, but the key itself must be there; "last_page" may be
  // missing and then becomes null.
  it('reads an empty page and a missing "last_page" as absent', () => {
    const page = sections((m) => {
      at(m, 'product_sections').data = [];
      delete at(m, 'product_sections').last_page;
    }).product_sections;
    expect([page.data, page.last_page]).toEqual([[], null]);
  });

  // One bad section, here the second without "ad" or the first with null products, fails the whole
  // page instead of being skipped.
  it.each<[string, (map: JsonMap) => void, string]>([
    [
      'a section without "ad"',
      (m) => delete at(m, 'product_sections', 'data', 1).ad,
      '"ad" must be an object',
    ],
    [
      'a section with null products',
      (m) => (at(m, 'product_sections', 'data', 0).products = null),
      '"products"',
    ],
    ['a missing "product_sections"', (m) => delete m.product_sections, '"product_sections"'],
    ['a "last_page" sent as a text', (m) => (at(m, 'product_sections').last_page = '5'), '"last_page"'],
  ])('fails the whole page on %s', (_, change, message) => {
    expect(() => sections(change)).toThrow(message);
  });
});

describe('toJson', () => {
  it('writes a slide back with its nine keys in order', () => {
    const slide = Slideshows.fromJsonMap(mapOf('{"image": "/s.jpg", "id": 3, "extra": 1}'));
    // Compared as encoded text because `toEqual` ignores key order. The unknown "extra" is
    // dropped, and the seven keys that were not sent come out as null.
    expect(encodeJson(slide.toJson())).toBe(
      '{"id":3,"name":null,"link":null,"status":null,"option":null,"priority":null,"image":"/s.jpg","created_at":null,"updated_at":null}',
    );
  });

  it('writes the home answer back as it was read, the category tree with "img" only below the top', () => {
    const response = home();
    expect(response.toJson()).toEqual(decodeJson(homeText));
    // The comparison above would accept the keys in another order, so the key names are also
    // checked by position, for the top category and for one below it.
    const top = Object.keys(response.data.categories[0].toJson());
    const below = Object.keys(response.data.categories[0].subCategory[0].toJson());
    expect(top.slice(-2)).toEqual(['subCategory', 'products']);
    expect(below.slice(-3)).toEqual(['subCategory', 'img', 'products']);
  });

  it('writes a section page back as it was read', () => {
    expect(sections().toJson()).toEqual(decodeJson(sectionPageText(1, 5)));
  });

  it('reads and writes the wish-list answer and a category on its own', () => {
    expect(FavResponse.fromJsonMap(mapOf('{"status": 1}')).toJson()).toEqual({ status: 1 });
    const category = Categories.fromJsonMap(mapOf('{"id": 2, "subCategory": []}'));
    // `toMatchObject` looks only at the keys listed here, so the other keys of a category may be
    // present without failing the test.
    expect(category.toJson()).toMatchObject({ id: 2, name: null, subCategory: [], products: null });
  });
});
