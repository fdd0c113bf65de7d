/*
 * Turns each category that has a range into products, one family at a time. buildProducts finds
 * the shops whose focus covers the category's top name, then buildFamily settles what the colours
 * of a family share (shop, brand, name, prices) before making one product per colour. One Counters
 * object passes through all the calls, so ids and taken names run on across categories. Every
 * random choice comes from the Random passed in.
 */
import { lineage } from './catalogue';
import type { Brand, Category, Product, Shop } from './model';
import { type Random, slugify, stamp } from './random';
import { shapeOf } from './shapes';
import type { Range } from './types';

/** Rounds to the steps shops price in: Rs. 50 under two thousand, up to Rs. 1000 for dear goods. */
export function tidyPrice(price: number): number {
  const step = price < 2000 ? 50 : price < 10000 ? 100 : price < 50000 ? 500 : 1000;
  // 1234 becomes 1250 and 12345 becomes 12500; the max lifts a price that rounds to zero up to one
  // step.
  return Math.max(step, Math.round(price / step) * step);
}

export function escapeHtml(text: string): string {
  // The ampersand must go first, or the & of a fresh &lt; would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Numbers are raised before use, so ids start at 1. Starting a new object per category would
 * repeat ids.
 */
interface Counters {
  names: Set<string>;
  product: number;
  family: number;
  specRow: number;
  feature: number;
}

export function buildProducts(
  random: Random,
  categories: Category[],
  brands: Brand[],
  shops: Shop[],
): Product[] {
  const products: Product[] = [];
  const counters: Counters = { names: new Set(), product: 0, family: 0, specRow: 0, feature: 0 };
  for (const category of categories) {
    if (!category.range) continue;
    const top = lineage(categories, category.id).at(-1)!.name;
    const sellers = shops.filter((shop) => shop.focus.includes(top));
    // Stops here with the category's top name, before buildFamily has to pick from an empty list.
    if (sellers.length === 0) throw new Error(`No shop sells ${top}`);
    for (let n = 0; n < category.range.count; n++) {
      products.push(...buildFamily(random, category, category.range, n, brands, sellers, counters));
    }
  }
  return products;
}

function buildFamily(
  random: Random,
  category: Category,
  range: Range,
  n: number,
  brands: Brand[],
  sellers: Shop[],
  counters: Counters,
): Product[] {
  const item = range.items[n % range.items.length];
  // Moves one extra step after each full pass through the items. With three items and three
  // models, item 0 gets model 0 at n = 0 and model (3 + 1) % 3 = 1 at n = 3.
  const model = range.models?.[(n + Math.floor(n / range.items.length)) % range.models.length];
  const shop = random.pick(sellers);
  const { brand, name } = uniqueName(random, range, item, model, brands, counters.names);
  const [low, high] = range.price;
  // Spreads prices evenly by ratio, so cheap goods are not rare: between 12000 and 185000 a draw
  // of 0.5 gives about 47117, tidied to 47000.
  const salePrice = tidyPrice(low * (high / low) ** random.next());
  // Works back from the sale price: 47000 at 20 percent off gives 58750, tidied to 59000. The max
  // keeps the list price from falling below the sale price.
  const productPrice = random.chance(0.3)
    ? salePrice
    : Math.max(salePrice, tidyPrice(salePrice / (1 - random.int(5, 35) / 100)));
  // A range with variants needs at least two colours, since two or three are sampled.
  const colours =
    range.variants && random.chance(0.45)
      ? random.sample(range.colours, random.int(2, Math.min(3, range.colours.length)))
      : [random.pick(range.colours)];
  const negotiable = random.chance(salePrice >= 10000 ? 0.5 : 0.25) ? 1 : 0;
  const created = random.int(30, 690);
  counters.family += 1;

  return colours.map((colour) => {
    const variantName = colours.length > 1 ? `${name} (${colour})` : name;
    counters.product += 1;
    const id = counters.product;
    const stockQuantity = random.chance(0.06) ? 0 : random.int(1, 120);
    const from = random.int(1, 3);
    const to = from + random.int(2, 5);
    // Needs three or more features in the range; the first one sampled also goes into the short
    // description.
    const features = random.sample(range.features, random.int(3, Math.min(5, range.features.length)));
    const specifications: [string, string][] = [
      ['Brand', brand.name],
      ...range.specs.map(([title, values]): [string, string] => [title, random.pick(values)]),
      ['Colour', colour],
    ];
    const coloured = colour !== 'Natural' && colour !== 'Multicolour';
    // The id ends the slug, so slugs differ even when names match. Squaring the draw keeps most
    // view counts low: 0.5 gives 1253. Only the first colour is main.
    return {
      id,
      userId: shop.userId,
      shopId: shop.id,
      categoryId: category.id,
      brandId: brand.id,
      familyId: counters.family,
      name: variantName,
      shortName: model ? `${brand.name} ${model}` : item,
      slug: `${slugify(variantName)}-${id}`,
      view: Math.floor(random.next() ** 2 * 5000) + 3,
      main: colour === colours[0] ? 1 : 0,
      color: colour,
      productPrice,
      salePrice,
      superStoreStatus: random.chance(0.12) ? 1 : 0,
      quality: random.chance(0.8) ? 'New' : 'Premium',
      negotiable,
      tax: 13,
      approved: 1,
      sku: `CV-${String(shop.id).padStart(2, '0')}-${String(id).padStart(5, '0')}`,
      stockQuantity,
      stock: stockQuantity > 0 ? 1 : 0,
      prebooking: stockQuantity === 0 && random.chance(0.5) ? 1 : 0,
      commission: random.int(5, 12),
      // Written as shops write it: blocks on their own lines, indented, as a shop's editor leaves them.
      longDescription:
        `<p>\n  The <strong>${escapeHtml(name)}</strong> from ${escapeHtml(brand.name)}` +
        `${coloured ? `, in ${escapeHtml(colour)}` : ''}.\n</p>\n` +
        `<ul>\n${features.map((feature) => `  <li>${escapeHtml(feature)}</li>\n`).join('')}</ul>\n` +
        `<p>Sold by ${escapeHtml(shop.name)}, ${escapeHtml(shop.address)}.\n  ` +
        `Delivered in ${from} to ${to} days.</p>\n`,
      shortDescription: `<p>${escapeHtml(item)} by ${escapeHtml(brand.name)}. ${escapeHtml(features[0])}.</p>`,
      from,
      to,
      status: 'active',
      createdAt: stamp(created, random),
      updatedAt: stamp(created + random.int(0, 60), random),
      imageCount: random.int(1, 4),
      hue: random.int(0, 359),
      shape: shapeOf(item, range.shape),
      sizes: range.sizes ? pickSizes(random, range.sizes) : [],
      specifications: specifications.map(([title, description]) => ({
        id: ++counters.specRow,
        title,
        description,
      })),
      features: features.map((feature) => ({ id: ++counters.feature, feature })),
    };
  });
}

const editions = ['Classic', 'Plus', 'Select', 'Signature', 'Prime'];

/** Two families of one leaf should not share a name; another brand or ending, else an edition, tells them apart. */
function uniqueName(
  random: Random,
  range: Range,
  item: string,
  model: string | undefined,
  brands: Brand[],
  taken: Set<string>,
): { brand: Brand; name: string } {
  let brand = brands[0];
  let name = '';
  for (let attempt = 0; attempt < 12; attempt++) {
    const brandName = random.pick(range.brands);
    const found = brands.find((candidate) => candidate.name === brandName);
    if (!found) throw new Error(`Unknown brand ${brandName}`);
    // Six tries vary brand and suffix alone; then attempt 6 adds Classic, attempt 7 Plus.
    const edition = attempt < 6 ? undefined : editions[attempt - 6];
    const suffix = range.suffixes ? random.pick(range.suffixes) : '';
    brand = found;
    // Suffixes bring their own leading space, so they are appended after the join.
    name = [brand.name, model, item, edition].filter(Boolean).join(' ') + suffix;
    if (!taken.has(name)) break;
  }
  // If every try was taken, the last name stands, so names are not strictly unique.
  taken.add(name);
  return { brand, name };
}

/** Most products come in every size of their range; some have sold out of one or two. */
function pickSizes(random: Random, sizes: string[]): string[] {
  const kept = sizes.filter(() => random.chance(0.85));
  // Falls back to the first size, so an empty list means the range has no sizes.
  return kept.length > 0 ? kept : [sizes[0]];
}
