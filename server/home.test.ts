// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, expectProduct, expectShape, paginatorShape, type Shape, serverForTests } from './testing';

/**
 * Each test reads `server.current` inside its own body, so the value is looked up when the test
 * runs and not while the file loads.
 */
const server = serverForTests();

const slideShape: Shape = {
  id: 'int',
  name: 'text',
  link: 'text',
  status: 'int',
  option: 'int',
  priority: 'int',
  image: 'text',
  created_at: 'text',
  updated_at: 'text',
};

/**
 * The fields common to all levels of the category tree. `checkCategory` adds `products`, and below
 * the top level `img`, before it compares a record.
 */
const categoryHead: Shape = {
  id: 'int',
  name: 'text',
  slug: 'text',
  description: 'text|null',
  parent_id: 'int',
  image: 'text',
  created_at: 'text',
  updated_at: 'text',
  subCategory: 'array',
};

type Node = { subCategory: Node[]; id: unknown };

type HomeData = {
  slideshows: unknown[];
  deal_of_the_day: { deals_product: unknown[] };
  products_all: Record<string, unknown[]>;
  superstore: { products: unknown[] };
};

/** Walks the tree, checking each level's record, and gives the depth of the deepest node. */
function checkCategory(node: Node, depth: number): number {
  // A top-level record is held to a text `products`; deeper records may have null there and are
  // checked for `img` too.
  const shape =
    depth === 1
      ? { ...categoryHead, products: 'text' }
      : { ...categoryHead, img: 'text|null', products: 'text|null' };
  expectShape(node, shape as Shape, `category at level ${depth}`);
  // A node without children gives its own depth, since the spread adds nothing. For a root with
  // one child and one grandchild, the grandchild gives 3, the child max(2, 3) and the root max(1,
  // 3), so 3 comes out at the top.
  return Math.max(depth, ...node.subCategory.map((child) => checkCategory(child, depth + 1)));
}

describe('GET home', () => {
  it('answers the storefront with every row, each product a full card record', async () => {
    const answer = await call(server.current, 'home');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expectShape(answer.exact, { data: 'object' });
    const data = (answer.exact as { data: HomeData }).data;
    expectShape(data, {
      slideshows: 'array',
      deal_of_the_day: 'object',
      products_all: 'object',
      superstore: 'object',
      categories: 'array',
      logo: 'text',
    });
    expectShape(data.deal_of_the_day, { deals_product: 'array', deals_date: 'text', category_id: 'int' });
    expectShape(data.products_all, {
      latestProducts: 'array',
      featuredProducts: 'array',
      recentlyViewedProducts: 'array',
    });
    expectShape(data.superstore, { products: 'array' });
    for (const slide of data.slideshows) expectShape(slide, slideShape, 'slide');
    // The rows of `products_all` are taken by value and not by name, so whatever rows it holds get
    // the same checks as the deals and the superstore.
    const rows = [
      data.deal_of_the_day.deals_product,
      ...Object.values(data.products_all),
      data.superstore.products,
    ];
    for (const row of rows) {
      // Without this an empty row would pass, because the loop below would have no product to
      // check.
      expect(row.length).toBeGreaterThan(0);
      for (const product of row) expectProduct(product);
    }
  });

  it('writes every average as a real, whole ones with ".0"', async () => {
    // The raw text is needed here: parsing JSON turns 4.0 into the number 4, and the fraction
    // under test would be gone.
    const { text } = await call(server.current, 'home');
    // The capture runs up to the next comma or closing brace, so `"average":4.0,` gives "4.0". A
    // null is captured as well and then fails the pattern below.
    const averages = [...text.matchAll(/"average":([^,}]+)/g)].map((match) => match[1]);
    expect(averages.length).toBeGreaterThan(20);
    for (const average of averages) expect(average).toMatch(/^\d+\.\d+$/);
    // At least one average must be whole; otherwise the ".0" ending would never have been put to
    // the test.
    expect(averages.some((average) => average.endsWith('.0'))).toBe(true);
  });

  it('carries a category tree three levels deep with "subCategory" on every level', async () => {
    const { exact, body } = await call(server.current, 'home');
    const categories = (exact as { data: { categories: Node[] } }).data.categories;
    // Exactly 3 means that some branch reaches the third level and none goes deeper. An empty list
    // fails too, as `Math.max` without arguments is -Infinity.
    expect(Math.max(...categories.map((category) => checkCategory(category, 1)))).toBe(3);
    // The category browser opens on the first top-level category, which must have children.
    expect(body.data.categories[0].subCategory.length).toBeGreaterThan(0);
  });
});

describe('GET product-section?page=', () => {
  it('pages through every section up to "last_page", then answers an empty page', async () => {
    const first = await call(server.current, 'product-section?page=1');
    const lastPage: number = first.body.product_sections.last_page;
    expect(lastPage).toBeGreaterThanOrEqual(5);
    const titles: string[] = [];
    // The loop goes one page past the end on purpose. With a `last_page` of 5 it asks for pages 1
    // to 6, and page 6 must still answer 200, with no sections.
    for (let page = 1; page <= lastPage + 1; page++) {
      const answer = await call(server.current, `product-section?page=${page}`);
      expect(answer.status).toBe(200);
      const exact = (answer.exact as { product_sections: unknown }).product_sections;
      expectShape(answer.exact, { product_sections: 'object' });
      expectShape(exact, paginatorShape('array', 'any'), `page ${page}`);
      const sections = answer.body.product_sections;
      expect(sections.current_page).toBe(page);
      expect(sections.prev_page_url === null).toBe(page === 1);
      // The next link is missing from the last page onwards, while the previous link is missing on
      // page 1 alone. The empty page past the end therefore still has to link back.
      expect(sections.next_page_url === null).toBe(page >= lastPage);
      if (page > lastPage) expect(sections.data).toEqual([]);
      for (const section of (exact as { data: { products: unknown[]; ad: unknown }[] }).data) {
        expectShape(
          section,
          { products: 'array', title: 'text', category_id: 'int', ad: 'object' },
          'section',
        );
        expectShape(section.ad, { image: 'text', link: 'text' }, 'ad');
        for (const product of section.products) expectProduct(product);
      }
      titles.push(...sections.data.map((section: { title: string }) => section.title));
    }
    // The two checks work together: the count shows that the pages add up to `total`, and the set
    // shows that no title came twice. One section repeated in place of another would pass the
    // first and fail the second.
    expect(titles.length).toBe(first.body.product_sections.total);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('links pages with absolute URLs under the API path', async () => {
    // Page 2 has a neighbour on both sides, so neither link is null.
    const { body } = await call(server.current, 'product-section?page=2');
    const sections = body.product_sections;
    expect(sections.path).toBe(`${server.current.apiBase}product-section`);
    expect(sections.first_page_url).toBe(`${server.current.apiBase}product-section?page=1`);
    expect(sections.prev_page_url).toBe(`${server.current.apiBase}product-section?page=1`);
    expect(sections.next_page_url).toBe(`${server.current.apiBase}product-section?page=3`);
    expect(sections.last_page_url).toBe(
      `${server.current.apiBase}product-section?page=${sections.last_page}`,
    );
    // With 4 sections a page, page 2 starts at (2 - 1) * 4 + 1 = 5 and ends at 8.
    expect([sections.from, sections.to, sections.per_page]).toEqual([5, 8, 4]);
  });

  it('gives each section a real category whose listing holds the section products', async () => {
    const { body } = await call(server.current, 'product-section?page=1');
    for (const section of body.product_sections.data) {
      expect(section.category_id).not.toBe(0);
      // No page is asked for, so the section's products must be in the first answer of the listing
      // under the `popular` order, not somewhere further on.
      const listing = await call(server.current, `category/${section.category_id}/products?sort=popular`);
      expect(listing.status).toBe(200);
      const listed = listing.body.products.data.map((product: { id: number }) => product.id);
      for (const product of section.products) expect(listed).toContain(product.id);
    }
  });
});

describe('GET search-autocomplete', () => {
  it('lists suggestion texts, each of which finds something', async () => {
    const answer = await call(server.current, 'search-autocomplete');
    expectShape(answer.exact, { list: 'array' });
    const list: string[] = answer.body.list;
    expect(list.length).toBeGreaterThanOrEqual(30);
    for (const text of list) {
      expect(typeof text).toBe('string');
      // A suggestion may hold spaces or an "&", which would cut the query short if it were not
      // encoded.
      const found = await call(server.current, `search?query=${encodeURIComponent(text)}`);
      expect(found.body.products.total, `results for ${text}`).toBeGreaterThan(0);
    }
  });
});
