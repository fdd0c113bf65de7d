/*
 * Pins down the exact query text built from a sort and filter choice, and how the filter state
 * produces such a choice. The first group passes hand-made choices to sortFilterQuery; the second
 * drives ListingFilters from a parsed answer and reads back its flags and price bounds. Each test
 * that needs filters builds its own, because the flag lists are changed in place.
 */
import { Brands } from '../model/brands';
import { SearchResponse } from '../model/searchResponse';
import { ListingFilters } from './listingFilters';
import { type SortFilterChoice, sortFilterQuery } from './sortFilterQuery';

function brand(slug: string | null): Brands {
  return Brands.fromJsonMap({ id: 1, name: slug, slug });
}

/**
 * The base that tests spread and override; alone it yields just "sort=popular".
 */
const nothing: SortFilterChoice = {
  sortId: 0,
  brands: [],
  sizes: [],
  colors: [],
  brandFlags: [],
  sizeFlags: [],
  colorFlags: [],
  price: null,
};

describe('sortFilterQuery', () => {
  it('joins the ticked entries by their place in the full list, sizes, then brands, then colours', () => {
    // Indexes must keep their gaps: with flags true, false, true the third brand goes out as
    // brand[2], not brand[1].
    const query = sortFilterQuery({
      ...nothing,
      sortId: 2,
      sizes: ['M', 'L'],
      sizeFlags: [false, true],
      brands: [brand('acme'), brand('zen'), brand('orbit')],
      brandFlags: [true, false, true],
      colors: ['Red'],
      colorFlags: [true],
    });
    expect(query).toBe('sort=low-high&size[1]=L&brand[0]=acme&brand[2]=orbit&colour[0]=Red');
  });

  it.each([
    [0, 'popular'],
    [1, 'high-low'],
    [2, 'low-high'],
    [3, 'new'],
    [4, 'old'],
    [5, 'a-z'],
    [6, 'z-a'],
  ])('sends sort id %i as "%s"', (sortId, code) => {
    expect(sortFilterQuery({ ...nothing, sortId })).toBe(`sort=${code}`);
  });

  it.each([
    ['an ampersand', 'Black & White', 'Black%20%26%20White'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a number sign', '#FF0000', '%23FF0000'],
    ['a blank', 'Sky blue', 'Sky%20blue'],
    ['a plus and a percent sign', '10+ 5%', '10%2B%205%25'],
  ])('keeps a value with %s as one value', (_, value, encoded) => {
    const query = sortFilterQuery({
      ...nothing,
      sizes: [value],
      sizeFlags: [true],
      colors: [value],
      colorFlags: [true],
    });
    expect(query).toBe(`sort=popular&size[0]=${encoded}&colour[0]=${encoded}`);
    // Decoding must give the value back whole: a bare "&" would split it into two parameters, and
    // a bare "+" would be read as a blank.
    expect([...new URLSearchParams(query).values()]).toEqual(['popular', value, value]);
  });

  it('sends a brand without a slug as an empty value, not as "null"', () => {
    expect(sortFilterQuery({ ...nothing, brands: [brand(null)], brandFlags: [true] })).toBe(
      'sort=popular&brand[0]=',
    );
  });

  it('leaves out every entry whose flag is cleared', () => {
    const query = sortFilterQuery({
      ...nothing,
      sizes: ['S'],
      sizeFlags: [false],
      colors: ['Red'],
      colorFlags: [false],
    });
    expect(query).toBe('sort=popular');
  });

  // The 10 to 100 row shows that the query builder sends any bound that is not null; leaving out
  // the slider's ends is the work of ListingFilters.
  it.each([
    [25, 60, '&maxprice=60000&minprice=25000'],
    [10, 100, '&maxprice=100000&minprice=10000'],
    [40, 40, '&maxprice=40000&minprice=40000'],
    [null, 60, '&maxprice=60000'],
    [25, null, '&minprice=25000'],
  ])('sends a price range of %s to %s thousand in rupees, upper bound first', (min, max, part) => {
    expect(sortFilterQuery({ ...nothing, price: { min, max } })).toBe(`sort=popular${part}`);
  });
});

describe('ListingFilters', () => {
  // The lists differ in length (3, 2 and 4), so flags filled from the wrong list would show up.
  const answer = SearchResponse.fromJsonMap({
    products: { data: [] },
    brands: [{ slug: 'a' }, { slug: 'b' }, { slug: 'c' }],
    colors: ['Red', 'Blue'],
    sizes: ['S', 'M', 'L', 'XL'],
  });

  it('ticks every entry of a first answer and sends no price until the slider moves', () => {
    const filters = new ListingFilters();
    filters.takeLists(answer);
    expect([filters.brandFlags, filters.colorFlags, filters.sizeFlags]).toEqual([
      [true, true, true],
      [true, true],
      [true, true, true, true],
    ]);
    expect(filters.brands).toBe(answer.brands);
    expect(filters.choice().price).toBeNull();
    // Both ends are cut, not rounded: 25.9 becomes 25.
    filters.setPrice([25.9, 60.2]);
    expect(filters.choice().price).toEqual({ min: 25, max: 60 });
  });

  it.each([
    ['both thumbs back at the ends', [10, 100], null],
    ['the lowest thumb at its end', [10, 60], { min: null, max: 60 }],
    ['the highest thumb at its end', [25.5, 100], { min: 25, max: null }],
    ['both thumbs inside', [11, 99], { min: 11, max: 99 }],
  ] as const)('sets no price bound for a thumb at its end of the slider: %s', (_, [low, high], price) => {
    const filters = new ListingFilters();
    filters.takeLists(answer);
    // Moving both thumbs inside first proves that a null bound comes from the second move, not
    // from the starting values.
    filters.setPrice([30, 40]);
    filters.setPrice([low, high]);
    expect(filters.choice().price).toEqual(price);
  });

  it('changes no flag for a position outside its list', () => {
    const filters = new ListingFilters();
    filters.takeLists(answer);
    // With two colours, 2 is the first position past the end; writing there would lengthen the
    // flag list beyond the colours.
    expect([-1, 2, 1.5].map((position) => filters.setFlag(filters.colorFlags, position, false))).toEqual([
      false,
      false,
      false,
    ]);
    expect(filters.colorFlags).toEqual([true, true]);
    expect(filters.setFlag(filters.colorFlags, 1, false)).toBe(true);
    expect(filters.colorFlags).toEqual([true, false]);
  });
});
