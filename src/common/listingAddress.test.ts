/*
 * Pins how the search and category pages carry a listing's choices in their addresses: first
 * reading alone, from fixed addresses, then writing, with the written category address parsed
 * again to prove nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { pages } from './pages';

describe("a listing's sort and filters in its address", () => {
  it.each([
    ['an old address without them', '/search?query=shoe', { query: 'shoe', listing: {} }],
    [
      'a sort, two brands and a price bound',
      '/search?query=shoe&sort=low-high&brand=kathmandu-kicks&brand=everest&maxprice=5000',
      {
        query: 'shoe',
        listing: { sort: 'low-high', brand: ['kathmandu-kicks', 'everest'], maxprice: 5000 },
      },
    ],
    ['a list with nothing ticked', '/search?query=shoe&colour=', { query: 'shoe', listing: { colour: [] } }],
    ['a price that is no number', '/search?query=shoe&minprice=cheap', { query: 'shoe', listing: {} }],
  ])('reads %s', (_case, address, params) => {
    expect(pages.search.parse(address)).toEqual(params);
  });

  it('writes them back as they read, after what names the listing', () => {
    const listing = { sort: 'z-a', size: ['M & L'], colour: [], minprice: 20000 };
    const address = pages.category.address({ id: 12, listing });
    // The empty `colour` list must leave `colour=` behind; dropped, it would read back as absent,
    // meaning every colour.
    expect(address).toBe('/category/12?sort=z-a&size=M+%26+L&colour=&minprice=20000');
    expect(pages.category.parse(address)).toEqual({ id: 12, listing });
    // An empty listing adds no separator, and the ampersand inside the query is escaped so it
    // cannot start a new parameter.
    expect(pages.search.address({ query: 'a&b', listing: {} })).toBe('/search?query=a%26b');
  });
});
