/** The simple drawings the generated product pictures are made of. */
export type Shape =
  | 'phone'
  | 'laptop'
  | 'screen'
  | 'audio'
  | 'camera'
  | 'shirt'
  | 'dress'
  | 'bag'
  | 'shoe'
  | 'watch'
  | 'pot'
  | 'chair'
  | 'jar'
  | 'pack'
  | 'book'
  | 'ball'
  | 'trousers'
  | 'table'
  | 'tablet'
  | 'bat'
  | 'mat'
  | 'dumbbell'
  | 'kettle'
  | 'plate'
  | 'mug'
  | 'bowl';

/** How the products of one leaf category are made up. */
export interface Range {
  /** Product lines, the last words of a product name ("Oxford Slim Fit Shirt"). */
  items: string[];
  /** Model names that go between the brand and the line ("Aurevo X2 Smartphone"). */
  models?: string[];
  /** Endings such as capacities or pack sizes (" 128 GB"). */
  suffixes?: string[];
  /** Sale prices fall in this range, in whole rupees. */
  price: [number, number];
  brands: string[];
  colours: string[];
  sizes?: string[];
  /** The drawing of the range's pictures; a line whose name says another kind gets that one (shapes.ts). */
  shape: Shape;
  /** Number of product families; a family is one product, or several colour variants of it. */
  count: number;
  variants?: boolean;
  specs: [string, string[]][];
  features: string[];
}

export interface CategorySpec {
  name: string;
  description?: string;
  children?: CategorySpec[];
  /** Only leaves carry products. */
  range?: Range;
}
