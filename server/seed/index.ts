import { buildBrands, buildCategories, buildShops, descendantIds } from './catalogue';
import type {
  Brand,
  Category,
  Product,
  Review,
  Section,
  Service,
  ServiceCategory,
  Shop,
  Shopper,
  Slide,
} from './model';
import { buildProducts } from './products';
import { Random } from './random';
import { buildReviews } from './reviews';
import { buildSections, buildServices, buildSlides, serviceCategories, suggestions } from './storefront';

export type * from './model';

export const demoShopper: Shopper = {
  id: 42,
  name: 'Asha Gurung',
  email: 'demo@corvana.shop',
  password: 'corvana-demo-1',
};

/** A second account, so that tests can tell one shopper's wish list from another's. */
export const otherShopper: Shopper = {
  id: 43,
  name: 'Ram Bahadur Thapa',
  email: 'ram@corvana.shop',
  password: 'corvana-demo-2',
};

export interface HomeRows {
  deal: number[];
  dealCategoryId: number;
  latest: number[];
  featured: number[];
  recentlyViewed: number[];
  superstore: number[];
}

export interface Seed {
  categories: Category[];
  brands: Brand[];
  shops: Shop[];
  products: Product[];
  reviews: Review[];
  shoppers: Shopper[];
  slides: Slide[];
  sections: Section[];
  home: HomeRows;
  suggestions: string[];
  serviceCategories: ServiceCategory[];
  services: Service[];
}

/** Builds the whole marketplace afresh; every call gives equal data, and nothing is shared between calls. */
export function createSeed(): Seed {
  const random = new Random(20240615);
  const categories = buildCategories();
  const shops = buildShops(random);
  const brands = buildBrands(random);
  const products = buildProducts(random, categories, brands, shops);
  const reviews = buildReviews(random, products);
  const productsIn = (categoryId: number) => {
    const ids = new Set(descendantIds(categories, categoryId));
    return products.filter((product) => ids.has(product.categoryId));
  };
  const ids = (list: Product[]) => list.map((product) => product.id);
  const reviewCount = new Map<number, number>();
  for (const review of reviews)
    reviewCount.set(review.productId, (reviewCount.get(review.productId) ?? 0) + 1);

  const discount = (product: Product) => 1 - product.salePrice / product.productPrice;
  const deal = [...products]
    .filter((product) => product.stock > 0)
    .sort((a, b) => discount(b) - discount(a) || a.id - b.id)
    .slice(0, 6);
  const home: HomeRows = {
    deal: ids(deal),
    dealCategoryId: deal[0].categoryId,
    latest: ids(
      [...products].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id).slice(0, 10),
    ),
    featured: ids(
      [...products]
        .sort(
          (a, b) =>
            (reviewCount.get(b.id) ?? 0) * b.view - (reviewCount.get(a.id) ?? 0) * a.view || a.id - b.id,
        )
        .slice(0, 10),
    ),
    recentlyViewed: ids(random.sample(products, 8)),
    superstore: ids(products.filter((product) => product.superStoreStatus === 1).slice(0, 12)),
  };

  return {
    categories,
    brands,
    shops,
    products,
    reviews,
    shoppers: [demoShopper, otherShopper],
    slides: buildSlides(random, categories),
    sections: buildSections(categories, productsIn),
    home,
    suggestions: [...suggestions],
    serviceCategories: serviceCategories.map((category) => ({ ...category })),
    services: buildServices(random, categories),
  };
}
