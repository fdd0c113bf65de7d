/*
 * Checks how an address becomes sort and filter choices and how those choices become an address
 * again. Each case builds its own filters, since takeAddress changes them in place, then reads the
 * outcome through choice, toAddress or sortId.
 */
import { describe, expect, it } from 'vitest';
import { Brands } from '../model/brands';
import type { SearchResponse } from '../model/searchResponse';
import { ListingFilters } from './listingFilters';

const brand = (slug: string) =>
  new Brands({
    id: 1,
    user_id: null,
    name: slug,
    company_name: null,
    slug,
    document: null,
    description: null,
    status: 1,
    created_at: null,
    updated_at: null,
  });

function filtersOf(): ListingFilters {
  const filters = new ListingFilters();
  // The cast is enough because takeLists reads only these three lists; it ticks every entry.
  filters.takeLists({
    brands: [brand('everest'), brand('kathmandu-kicks')],
    colors: ['Red', 'Blue'],
    sizes: ['M'],
  } as unknown as SearchResponse);
  return filters;
}

describe('ListingFilters and the address', () => {
  it('starts from the default, which the address leaves out', () => {
    const filters = filtersOf();
    expect(filters.takeAddress({})).toBe(false);
    expect(filters.toAddress()).toEqual({});
  });

  it('takes a sort, ticked entries and price bounds, passing over what the lists do not hold', () => {
    const filters = filtersOf();
    // The minimum 20500 / 1000 is cut to 20; the maximum 999000 is clamped to 100, the slider's
    // end, so choice gives null for it.
    const changed = filters.takeAddress({
      sort: 'low-high',
      brand: ['kathmandu-kicks', 'no-such-brand'],
      colour: [],
      minprice: 20500,
      maxprice: 999_000_000,
    });
    expect(changed).toBe(true);
    expect(filters.choice()).toMatchObject({
      sortId: 2,
      brandFlags: [false, true],
      colorFlags: [false, false],
      sizeFlags: [true],
      price: { min: 20, max: null },
    });
    // Size is left out because its one entry is still ticked, while the empty colour list stays,
    // meaning none ticked.
    expect(filters.toAddress()).toEqual({
      sort: 'low-high',
      brand: ['kathmandu-kicks'],
      colour: [],
      minprice: 20000,
    });
  });

  it('passes over an order it does not know', () => {
    const filters = filtersOf();
    // The lookup gives -1, so sortId keeps its 0.
    expect(filters.takeAddress({ sort: 'cheapest-first' })).toBe(false);
    expect(filters.sortId).toBe(0);
  });
});
