// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type Answer,
  call,
  expectProduct,
  expectShape,
  idsOf,
  paginatorShape,
  type Shape,
  serverForTests,
} from './testing';

const server = serverForTests();

/**
 * Holds just the fields the tests here sort, filter or compare by. Answers carry more, such as the
 * user_id that the shop search test reaches through a cast.
 */
type Product = {
  id: number;
  name: string;
  sale_price: number;
  view: number;
  created_at: string;
  color: string;
  brand_id: number;
};
type Node = { id: number; name: string; subCategory: Node[] };

/** Category ids by name, read from the home answer as the app reads them. */
const categoryIds = new Map<string, number>();
/**
 * Gives the products of the one page that is answered, without looking at the status. An error
 * answer without a products object makes it throw, which fails the calling test.
 */
const list = async (path: string): Promise<Product[]> =>
  (await call(server.current, path)).body.products.data;

// Must run before the tests, which build their paths from this map. A category name missing from
// it would put the text "undefined" into the path.
beforeAll(async () => {
  const { body } = await call(server.current, 'home');
  // Goes down through every level of sub-categories. If two categories shared a name, the one met
  // last would keep the entry.
  const walk = (nodes: Node[]) => {
    for (const node of nodes) {
      categoryIds.set(node.name, node.id);
      walk(node.subCategory);
    }
  };
  walk(body.data.categories);
});

const brandShape: Shape = {
  id: 'int',
  user_id: 'int',
  name: 'text',
  company_name: 'text',
  slug: 'text',
  document: 'text',
  description: 'any',
  status: 'int',
  created_at: 'text',
  updated_at: 'text',
};

/**
 * Checks the full answer, given when the query has no sort: a page of products together with the
 * lists for the filters and a title. Category and search tests share it.
 */
function expectFirstAnswer(answer: Answer): void {
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('application/json; charset=utf-8');
  expectShape(answer.exact, {
    products: 'object',
    brands: 'array',
    colors: 'array',
    sizes: 'array',
    title: 'text',
  });
  const exact = answer.exact as { products: { data: unknown[] }; brands: unknown[] };
  expectShape(exact.products, paginatorShape(), 'products');
  // These loops check nothing when a list is empty, which lets the search that finds nothing use
  // this helper too. Tests that need results must assert a count themselves.
  for (const product of exact.products.data) expectProduct(product);
  for (const brand of exact.brands) expectShape(brand, brandShape, 'brand');
  for (const text of [...answer.body.colors, ...answer.body.sizes]) expect(typeof text).toBe('string');
}

describe('GET category/:id/products', () => {
  it('answers the first answer with the filter lists, including products of sub-categories', async () => {
    const fashion = await call(server.current, `category/${categoryIds.get('Fashion')}/products`);
    expectFirstAnswer(fashion);
    expect(fashion.body.title).toBe('Fashion');
    // Further sizes are allowed, in any order, but letter sizes and number sizes must both be
    // present.
    expect(fashion.body.sizes).toEqual(expect.arrayContaining(['S', 'XL', '32', '42']));
    expect(fashion.body.colors).toContain('Black & Gold');
    // The parent's total must equal the sum over these four children. A product placed directly
    // under Fashion, or under two of the children, would break the equality. Totals are compared
    // because data holds a single page.
    let total = 0;
    for (const child of ['Men', 'Women', 'Kids', 'Watches']) {
      total += (await call(server.current, `category/${categoryIds.get(child)}/products`)).body.products
        .total;
    }
    expect(fashion.body.products.total).toBe(total);
  });

  it('answers only the filtered page when the query has a sort', async () => {
    const answer = await call(server.current, `category/${categoryIds.get('Laptops')}/products?sort=popular`);
    expectShape(answer.exact, { products: 'object' });
    expectShape((answer.exact as { products: unknown }).products, paginatorShape(), 'products');
  });

  // Each row pairs a sort code with the comparison that defines its order, so a new code needs
  // only a new row.
  it.each([
    ['popular', (a: Product, b: Product) => b.view - a.view],
    ['high-low', (a: Product, b: Product) => b.sale_price - a.sale_price],
    ['low-high', (a: Product, b: Product) => a.sale_price - b.sale_price],
    ['new', (a: Product, b: Product) => b.created_at.localeCompare(a.created_at)],
    ['old', (a: Product, b: Product) => a.created_at.localeCompare(b.created_at)],
    ['a-z', (a: Product, b: Product) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' })],
    ['z-a', (a: Product, b: Product) => b.name.localeCompare(a.name, 'en', { sensitivity: 'base' })],
  ])('sorts by "%s"', async (code, compare) => {
    // Built inside the test, because the table above is evaluated while tests are being collected,
    // when the map of ids is still empty.
    const path = `category/${categoryIds.get('Smartphones')}/products`;
    // The unsorted answer is the base for the expected order, so the comparison holds only while
    // all smartphones fit on one page.
    const all = await list(path);
    const sorted = await list(`${path}?sort=${code}`);
    // Equal values fall back to the lower id in every sort, descending ones included: two phones
    // of equal price with ids 8 and 3 come as 3, 8 for both "high-low" and "low-high".
    expect(idsOf(sorted)).toEqual(idsOf([...all].sort((a, b) => compare(a, b) || a.id - b.id)));
  });

  // Each row gives a query and the price range it must mean. Empty values have to count as no
  // bound, hence 0 and infinity in the last row.
  it.each([
    ['minprice=20000', 20000, Number.POSITIVE_INFINITY],
    ['maxprice=40000', 0, 40000],
    ['maxprice=100000&minprice=10000', 10000, 100000],
    ['maxprice=&minprice=', 0, Number.POSITIVE_INFINITY],
  ])('filters by price with %s', async (query, min, max) => {
    const path = `category/${categoryIds.get('Smartphones')}/products`;
    const expected = (await list(path)).filter(
      (product) => product.sale_price >= min && product.sale_price <= max,
    );
    const filtered = await list(`${path}?sort=low-high&${query}`);
    // Keeps the test from passing on two empty lists.
    expect(filtered.length).toBeGreaterThan(0);
    // Both sides are sorted alike, so only membership is compared. The default sort orders values
    // as text, 10 before 9, which makes no difference when both sides get it.
    expect(idsOf(filtered).sort()).toEqual(idsOf(expected).sort());
  });

  it('filters by size, keeping products that have no sizes at all', async () => {
    const fashion = `category/${categoryIds.get('Fashion')}/products`;
    // The index 4 comes without any lower ones, so the server must accept a list that does not
    // start at 0.
    const products = await list(`${fashion}?sort=a-z&size[4]=XXL`);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      // Read from each product's detail answer, which ties the filter to the sizes the product
      // itself reports.
      const sizes: string[] = (await call(server.current, `product/${product.id}`)).body.data.sizes;
      expect(sizes.length === 0 || sizes.includes('XXL'), `sizes of ${product.name}`).toBe(true);
    }
    // The loop above would pass even if products without sizes were dropped, so handbags are
    // queried on their own as a case that must keep some under a size filter.
    const handbags = await list(`category/${categoryIds.get('Handbags')}/products?sort=a-z&size[0]=XXL`);
    expect(handbags.length).toBeGreaterThan(0);
  });

  it('filters by brand slug and by colour, decoding values that hold "&"', async () => {
    const watches = await call(server.current, `category/${categoryIds.get('Watches')}/products`);
    // Taken from the answer, so the test does not depend on a particular brand. The query uses its
    // slug, while the check below uses its id.
    const brand = watches.body.brands[0];
    const byBrand = await list(
      `category/${categoryIds.get('Watches')}/products?sort=new&brand[0]=${brand.slug}`,
    );
    expect(byBrand.length).toBeGreaterThan(0);
    for (const product of byBrand) expect(product.brand_id).toBe(brand.id);

    // The query carries the colour's place in the list the server sent, which need not be 0.
    const index = watches.body.colors.indexOf('Black & Gold');
    // Without encoding, the "&" would end the parameter and cut the colour short after "Black".
    const colour = encodeURIComponent('Black & Gold');
    const byColour = await list(
      `category/${categoryIds.get('Watches')}/products?sort=new&colour[${index}]=${colour}&maxprice=100000&minprice=0`,
    );
    expect(byColour.length).toBeGreaterThan(0);
    for (const product of byColour) expect(product.color).toBe('Black & Gold');
  });

  it('finds nothing for an unknown brand, and refuses an unknown sort code or price', async () => {
    const path = `category/${categoryIds.get('Shirts')}/products`;
    // A well-formed filter that matches nothing is an empty page and no error, unlike the
    // malformed queries below, which get 422.
    expect(
      await list(`${path}?sort=low-high&size[1]=L&brand[0]=acme&maxprice=100000&minprice=10000`),
    ).toEqual([]);
    for (const query of ['sort=cheapest', 'sort=new&minprice=ten']) {
      const answer = await call(server.current, `${path}?${query}`);
      expect(answer.status).toBe(422);
      expect(typeof answer.body.message).toBe('string');
    }
  });

  // The first id has the right form but no category, the second is not a number; both must end in
  // the same 404.
  it.each(['9999', 'abc'])('answers 404 with a JSON message for category %s', async (id) => {
    const answer = await call(server.current, `category/${id}/products`);
    expect([answer.status, answer.type]).toEqual([404, 'application/json; charset=utf-8']);
    expect(answer.body.message).toBe('Category not found.');
  });
});

describe('GET search?query=', () => {
  it('matches product names without regard to case', async () => {
    // Promise.all keeps the order of the texts, so answers[0] is the lower-case search the others
    // are measured against.
    const answers = await Promise.all(
      ['smartphone', 'SMARTPHONE', 'SmartPhone'].map((text) => call(server.current, `search?query=${text}`)),
    );
    expectFirstAnswer(answers[0]);
    // Without this, three empty answers would agree with one another and pass.
    expect(answers[0].body.products.total).toBeGreaterThan(0);
    for (const answer of answers)
      expect(idsOf(answer.body.products.data)).toEqual(idsOf(answers[0].body.products.data));
  });

  it('needs every word of the text, in any order', async () => {
    // The words stand in the opposite order to the names, which begin with "Aurevo", so a search
    // for the text as one piece would not find them.
    const products = await list(`search?query=${encodeURIComponent('smartphone aurevo')}`);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(product.name).toMatch(/^Aurevo .*Smartphone/);
  });

  it('finds the products of a category by its name, as the category browser searches', async () => {
    const name = "Men's Shoes";
    const found = await call(server.current, `search?query=${encodeURIComponent(name)}`);
    const listing = await call(server.current, `category/${categoryIds.get(name)}/products`);
    // Compares the totals, so the result does not depend on how either answer orders its products.
    expect(found.body.products.total).toBe(listing.body.products.total);
    expect(found.body.title).toBe(name);
  });

  it('lists the products of a shop whose name matches, "&" included', async () => {
    const name = 'Shrestha & Sons Traders';
    // Supplies the shop's user id, which each product found must carry. The search uses the name
    // in lower case, so shop names have to match without regard to case as well.
    const shop = await call(server.current, `mall-profile?name=${encodeURIComponent(name)}`);
    const products = await list(`search?query=${encodeURIComponent(name.toLowerCase())}`);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products)
      expect((product as unknown as { user_id: number }).user_id).toBe(shop.body.vendor.user_id);
  });

  it('answers the filtered answer with a sort, and an empty page for a text that finds nothing', async () => {
    const filtered = await call(
      server.current,
      'search?query=kurta&sort=high-low&maxprice=100000&minprice=0',
    );
    expectShape(filtered.exact, { products: 'object' });
    const prices = filtered.body.products.data.map((product: Product) => product.sale_price);
    // The copy is essential: sorting prices itself would leave the same array on both sides, and
    // the check could not fail.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // "=", "#" and "&" all have a meaning in a URL, so the text must be encoded on the way out and
    // come back whole as the title.
    const nothing = await call(server.current, `search?query=${encodeURIComponent('x=y#z&q')}`);
    expectFirstAnswer(nothing);
    expect(nothing.body.products.data).toEqual([]);
    expect(nothing.body.title).toBe('x=y#z&q');
  });
});

describe('GET mall-profile?name=', () => {
  it('answers the shop record with its company pictures', async () => {
    const answer = await call(server.current, `mall-profile?name=${encodeURIComponent('Thamel Gadget Hub')}`);
    expectShape(answer.exact, { ad: 'any', vendor: 'object', image: 'text' });
    const vendor = (answer.exact as { vendor: { company_images: unknown[] } }).vendor;
    expectShape(vendor, {
      id: 'int',
      user_id: 'int',
      name: 'text',
      vendor_type: 'text',
      description: 'any',
      type: 'text',
      pan_number: 'text',
      registration_no: 'any',
      primary_email: 'text',
      secondary_email: 'any',
      primary_phone: 'text',
      secondary_phone: 'any',
      address: 'text',
      seo_keywords: 'any',
      seo_description: 'any',
      created_at: 'text',
      updated_at: 'text',
      verified: 'int',
      tax_clearance: 'text',
      company_images: 'array',
    });
    // The shape above says only that company_images is an array; its entries are checked here, and
    // an empty array passes.
    for (const picture of vendor.company_images) {
      expectShape(picture, {
        id: 'int',
        vendor_details_id: 'int',
        image: 'text',
        created_at: 'text',
        updated_at: 'text',
      });
    }
    expect(answer.body.vendor.name).toBe('Thamel Gadget Hub');
    // The anchors make the whole value count: "+977 98" and then exactly eight digits.
    expect(answer.body.vendor.primary_phone).toMatch(/^\+977 98\d{8}$/);
  });

  it('answers 404 with a JSON message for a shop it does not know', async () => {
    const answer = await call(server.current, 'mall-profile?name=Nowhere%20Store');
    expect([answer.status, answer.body.message]).toEqual([404, 'Shop not found.']);
  });
});
