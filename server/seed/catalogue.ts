/*
 * Turns the category, shop and brand specs into the numbered rows that the rest of the seed refers
 * to, and walks the finished category tree for callers. Ids are positions counted from 1, which
 * makes the order of the specs part of the data. buildCategories draws nothing at random, while
 * buildShops and buildBrands take values from the generator they are given, so they must be called
 * in a fixed order to give equal data each time. descendantIds goes down the tree through childIds
 * and lineage goes up through parentId; both rely on the links that buildCategories sets.
 */
import { companyPicture } from '../urls';
import { brandSpecs, shopSpecs } from './makers';
import type { Brand, Category, Shop } from './model';
import { type Random, slugify, stamp } from './random';
import { electronics } from './ranges-electronics';
import { fashion } from './ranges-fashion';
import { homeAndLiving } from './ranges-home';
import { beautyAndHealth, books, groceries, sportsAndOutdoors } from './ranges-more';
import type { CategorySpec } from './types';

/** Top level of the tree in display order; the first one has children, so the category browser opens on it. */
export const categoryTree: CategorySpec[] = [
  electronics,
  fashion,
  homeAndLiving,
  beautyAndHealth,
  groceries,
  sportsAndOutdoors,
  books,
];

/** Flattens the tree depth-first; ids follow that order, so they never change between starts. */
export function buildCategories(): Category[] {
  const categories: Category[] = [];
  const visit = (spec: CategorySpec, parentId: number, depth: number): Category => {
    const category: Category = {
      id: categories.length + 1,
      name: spec.name,
      slug: slugify(spec.name),
      description: spec.description ?? null,
      parentId,
      depth,
      childIds: [],
      createdAt: stamp(categories.length),
      updatedAt: stamp(categories.length + 40),
      range: spec.range,
    };
    // The push has to come before the children are visited, because ids are taken from the length
    // of the list: the first top-level category gets 1 and its first child 2. Pushed afterwards,
    // that child would get 1 as well.
    categories.push(category);
    for (const child of spec.children ?? []) category.childIds.push(visit(child, category.id, depth + 1).id);
    // A parent may go without a range, a category without children may not; the throw stops the
    // whole seed from being built.
    if (category.childIds.length === 0 && !spec.range)
      throw new Error(`Leaf category ${spec.name} has no range`);
    return category;
  };
  // Parent 0 marks the top level. Ids start at 1, so no row ever has that id, and lineage ends its
  // climb there.
  for (const spec of categoryTree) visit(spec, 0, 1);
  return categories;
}

/**
 * Values are drawn in the order the properties are written, and a chance that fails skips the
 * draws behind it. Moving, adding or removing a drawn property therefore changes later values, in
 * these shops and in whatever is built from the same generator afterwards.
 */
export function buildShops(random: Random): Shop[] {
  return shopSpecs.map((spec, index): Shop => {
    const slug = slugify(spec.name);
    const since = random.int(2008, 2021);
    const id = index + 1;
    const digits = () => String(random.int(10000000, 99999999));
    return {
      id,
      userId: 200 + id,
      name: spec.name,
      slug,
      vendorType: random.chance(0.7) ? 'company' : 'individual',
      description:
        `${spec.name} has served customers in ${spec.address} since ${since}. ` +
        `We sell ${spec.focus.join(' and ').toLowerCase()} with genuine warranty, and deliver across Nepal.`,
      type: random.chance(0.8) ? 'retail' : 'wholesale',
      panNumber: String(random.int(300000000, 699999999)),
      registrationNo: random.chance(0.6)
        ? `${random.int(10000, 250000)}/${random.int(70, 80)}/0${random.int(71, 81)}`
        : null,
      primaryEmail: `contact@${slug}.com.np`,
      secondaryEmail: random.chance(0.4) ? `sales.${slug.replace(/-/g, '')}@mail.com.np` : null,
      primaryPhone: `+977 98${digits()}`,
      secondaryPhone: random.chance(0.5) ? `+977 01-${random.int(4000000, 5999999)}` : null,
      address: `${spec.address}, Nepal`,
      seoKeywords: random.chance(0.5) ? spec.focus.join(', ').toLowerCase() : null,
      seoDescription: random.chance(0.3) ? `Shop at ${spec.name} on Corvana.` : null,
      createdAt: stamp(random.int(0, 200), random),
      updatedAt: stamp(random.int(200, 600), random),
      verified: random.chance(0.8) ? 1 : 0,
      taxClearance: random.chance(0.7) ? 'cleared' : 'pending',
      companyImages: Array.from({ length: random.int(0, 3) }, (_, n) => ({
        id: id * 10 + n + 1,
        image: companyPicture(id, n + 1),
        createdAt: stamp(random.int(0, 300), random),
      })),
      focus: spec.focus,
      hue: random.int(0, 359),
    };
  });
}

/** Brands are registered by seller accounts; which one does not matter to the shopper. */
export function buildBrands(random: Random): Brand[] {
  // Owners come from the shops' accounts, which start at 201: brand 1 belongs to user 201, the
  // first shop's. The modulo starts again at 201 if brands ever outnumber shops.
  return brandSpecs.map((spec, index) => ({
    id: index + 1,
    userId: 201 + (index % shopSpecs.length),
    name: spec.name,
    companyName: spec.company,
    slug: slugify(spec.name),
    document: `documents/brands/${slugify(spec.name)}-registration.pdf`,
    description: spec.description,
    status: 1,
    createdAt: stamp(random.int(0, 100), random),
    updatedAt: stamp(random.int(100, 500), random),
  }));
}

/**
 * The id itself comes first, then everything below it, depth-first. An id that is not in the list
 * comes back alone, not as an empty list.
 */
export function descendantIds(categories: Category[], id: number): number[] {
  const byId = new Map(categories.map((category) => [category.id, category]));
  const ids: number[] = [];
  const walk = (current: number) => {
    ids.push(current);
    for (const child of byId.get(current)?.childIds ?? []) walk(child);
  };
  walk(id);
  return ids;
}

/** The category and its ancestors, nearest first. */
export function lineage(categories: Category[], id: number): Category[] {
  const byId = new Map(categories.map((category) => [category.id, category]));
  const chain: Category[] = [];
  // An unknown id gives an empty list. A third-level category gives itself, its parent and the
  // top-level one.
  for (let current = byId.get(id); current; current = byId.get(current.parentId)) chain.push(current);
  return chain;
}
