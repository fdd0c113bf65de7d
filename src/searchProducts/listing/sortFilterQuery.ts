import type { Brands } from '../model/brands';

/** The back end's names of the seven orders, by sort id. */
export const sortCodes = ['popular', 'high-low', 'low-high', 'new', 'old', 'a-z', 'z-a'] as const;

/** The sort sheet's labels, by sort id. */
export const sortLabels = [
  'Popularity',
  'Price: High to Low',
  'Price: Low to High',
  'Newest',
  'Oldest',
  'A-Z',
  'Z-a',
] as const;

/** Thousands of rupees; null where the slider stands at its end, so that side has no bound. */
export interface PriceRange {
  min: number | null;
  max: number | null;
}

/** What a sorted or filtered request asks for; only read. */
export interface SortFilterChoice {
  sortId: number;
  brands: readonly Brands[];
  sizes: readonly string[];
  colors: readonly string[];
  brandFlags: readonly boolean[];
  sizeFlags: readonly boolean[];
  colorFlags: readonly boolean[];
  /** Null while both thumbs stand at the slider's ends: the ends would hide cheaper and dearer goods. */
  price: PriceRange | null;
}

/** A text the query carries as one value, whatever "&", "=", "#" or blanks it holds. */
export function queryValue(text: string): string {
  return encodeURIComponent(text);
}

// The index is the entry's place in the full list, not a count of the ticked ones.
function tickedPart(key: string, values: readonly string[], flags: readonly boolean[]): string {
  let part = '';
  values.forEach((value, i) => {
    if (flags[i] === true) part += `&${key}[${i}]=${queryValue(value)}`;
  });
  return part;
}

/**
 * The query after a listing's own path: "sort=" and the code, the ticked sizes, brands and
 * colours, then the price bounds in rupees ("maxprice" ahead of "minprice").
 */
export function sortFilterQuery(choice: SortFilterChoice): string {
  let query = `sort=${sortCodes[choice.sortId]}`;
  query += tickedPart('size', choice.sizes, choice.sizeFlags);
  // A brand without a slug has nothing to name it by; it goes as an empty value rather than "null".
  query += tickedPart(
    'brand',
    choice.brands.map((brand) => brand.slug ?? ''),
    choice.brandFlags,
  );
  query += tickedPart('colour', choice.colors, choice.colorFlags);
  const { min, max } = choice.price ?? { min: null, max: null };
  if (max !== null) query += `&maxprice=${max * 1000}`;
  if (min !== null) query += `&minprice=${min * 1000}`;
  return query;
}
