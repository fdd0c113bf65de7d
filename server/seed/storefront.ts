/*
 * Turns short tables of titles and category names into the slides, product sections and services
 * of the shop. The tables name categories instead of giving ids, and each builder looks the name
 * up in the categories it is handed, so those must exist first. A row's place in its table becomes
 * its id, or the adId of a section. Slides and services draw from the random source, while
 * sections depend on the products' view counts.
 */
import type { Category, Product, Section, Service, ServiceCategory, Slide } from './model';
import { type Random, slugify, stamp } from './random';

/**
 * Title, subtitle, and the name of the category the slide links to.
 */
const slideSpecs: [string, string, string][] = [
  ['Dashain Dhamaka Sale', 'Up to 40% off on phones and laptops', 'Electronics'],
  ['Winter Trek Ready', 'Down jackets and packs for the trail', 'Trekking'],
  ['Handloom Festival', 'Kurtas and shirts woven in Patan', 'Fashion'],
  ['Fresh from Ilam', 'First flush teas, packed this season', 'Tea & Coffee'],
  ['Kitchen Makeover', 'Cookware and appliances from Rs. 1200', 'Kitchen'],
];

/**
 * Section title, then category name. Moving a row changes the adId of the rows it passes.
 */
const sectionSpecs: [string, string][] = [
  ['Smartphones for Every Budget', 'Smartphones'],
  ['Work and Study Laptops', 'Laptops'],
  ['Tablets', 'Tablets'],
  ['Big Screen Entertainment', 'Televisions'],
  ['Music on the Go', 'Headphones'],
  ['Speakers and Soundbars', 'Speakers'],
  ['Capture the Himalaya', 'Cameras'],
  ['Mobile Accessories', 'Mobile Accessories'],
  ['Shirts for Men', 'Shirts'],
  ['Everyday T-Shirts', 'T-Shirts'],
  ['Denim Corner', 'Jeans'],
  ['Festive Kurtas', 'Kurtas'],
  ['Dresses', 'Dresses'],
  ['Handbags and Clutches', 'Handbags'],
  ['Watches', 'Watches'],
  ['Kids Wear', 'Kids'],
  ['Kitchen Essentials', 'Kitchen'],
  ['Furniture', 'Furniture'],
  ['Home Decor', 'Decor'],
  ['Herbal Beauty', 'Beauty & Health'],
  ['Tea, Grains and Snacks', 'Groceries'],
  ['Trekking Gear', 'Trekking'],
];

/** What the search start page offers: categories, product lines, services and shops, all of which find something. */
export const suggestions = [
  'Smartphones',
  'Laptops',
  'Headphones',
  'Televisions',
  'Watches',
  'Shirts',
  'Kurtas',
  'Handbags',
  'Cookware',
  'Skin Care',
  'Tea & Coffee',
  'Backpacks',
  'Wireless Earbuds',
  'Power Bank',
  'Smart Watch',
  'Cotton Kurta',
  'Running Shoes',
  'Slim Fit Jeans',
  'Pressure Cooker',
  'Air Fryer',
  'Singing Bowl',
  'Basmati Rice',
  'Green Tea',
  'Down Jacket',
  'Yoga Mat',
  'Cricket Bat',
  'Aurevo',
  'Sonavel',
  'Mobile Repair',
  'Laptop Servicing',
  'TV Installation',
  'Custom Tailoring',
  'Furniture Assembly',
  'Trek Guide Booking',
  'Thamel Gadget Hub',
  'Patan Handloom Store',
  'Shrestha & Sons Traders',
  'Summit Trek Gear',
  'Himalayan Herbal Care',
  'Ilam Tea Estate Outlet',
];

/**
 * The ids are written as plain numbers in serviceSpecs, and serviceShipping tests for 2, so
 * renumbering means changing those too.
 */
export const serviceCategories: ServiceCategory[] = [
  { id: 1, name: 'Repairs', description: 'Phones, computers and appliances fixed by trained technicians.' },
  { id: 2, name: 'Home Services', description: 'Help around the house.' },
  { id: 3, name: 'Tailoring & Fashion', description: 'Made to measure and mended.' },
  { id: 4, name: 'Outdoor & Fitness', description: 'Guides and trainers.' },
];

/**
 * Name, id of the service category, and name of the related product category. Row order sets the
 * service id: Mobile Repair is 1 and Trek Guide Booking is 9, numbers the service tests rely on,
 * so new rows belong at the end.
 */
const serviceSpecs: [string, number, string][] = [
  ['Mobile Repair', 1, 'Mobiles'],
  ['Laptop Servicing', 1, 'Computers'],
  ['TV Installation', 1, 'Televisions'],
  ['Kitchen Appliance Repair', 1, 'Kitchen Appliances'],
  ['Furniture Assembly', 2, 'Furniture'],
  ['Home Deep Cleaning', 2, 'Home & Living'],
  ['Custom Tailoring', 3, 'Fashion'],
  ['Shoe Repair', 3, "Men's Shoes"],
  ['Trek Guide Booking', 4, 'Trekking'],
  ['Personal Fitness Training', 4, 'Fitness'],
];

/**
 * The match is exact, including case and apostrophes. Throwing stops the build at a misspelt or
 * renamed category instead of letting an undefined id slip into a link.
 */
export function categoryNamed(categories: Category[], name: string): Category {
  const category = categories.find((candidate) => candidate.name === name);
  if (!category) throw new Error(`No category named ${name}`);
  return category;
}

/**
 * Priority equals the id, so the table's order is also the slides' order of priority.
 */
export function buildSlides(random: Random, categories: Category[]): Slide[] {
  return slideSpecs.map(([name, subtitle, categoryName], index) => ({
    id: index + 1,
    name,
    subtitle,
    link: `/category/${categoryNamed(categories, categoryName).id}/products`,
    priority: index + 1,
    hue: random.int(0, 359),
    createdAt: stamp(random.int(400, 600), random),
  }));
}

export function buildSections(
  categories: Category[],
  productsIn: (categoryId: number) => Product[],
): Section[] {
  return sectionSpecs.map(([title, categoryName], index) => {
    const category = categoryNamed(categories, categoryName);
    // The spread copies the list because sort works in place and would otherwise reorder the
    // caller's array. Most viewed come first and equal views fall back to the lower id, which
    // keeps the order fixed: ids 1, 2, 3 with 50, 80, 80 views become 2, 3, 1.
    const popular = [...productsIn(category.id)].sort((a, b) => b.view - a.view || a.id - b.id);
    // A category with fewer than eight products gives a shorter list, and an empty one still gets
    // its section, with no product ids.
    return {
      title,
      categoryId: category.id,
      productIds: popular.slice(0, 8).map((p) => p.id),
      adId: index + 1,
    };
  });
}

/**
 * The two category fields point into different lists: parentId into serviceCategories,
 * relatedCategoryId into the product categories.
 */
export function buildServices(random: Random, categories: Category[]): Service[] {
  return serviceSpecs.map(([name, parentId, categoryName], index) => ({
    id: index + 1,
    name,
    slug: slugify(name),
    description: `<p>${name} by verified professionals, booked through Corvana.</p>`,
    parentId,
    createdAt: stamp(random.int(300, 500), random),
    relatedCategoryId: categoryNamed(categories, categoryName).id,
  }));
}
