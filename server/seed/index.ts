import { hashPassword } from '../passwords';
import { buildBrands, buildCategories, buildShops, descendantIds } from './catalogue';
import type {
  Brand,
  Category,
  Product,
  Review,
  Section,
  Service,
  ServiceCategory,
  ShippingAddress,
  Shop,
  Shopper,
  Slide,
} from './model';
import { buildProducts } from './products';
import { Random } from './random';
import { buildReviews } from './reviews';
import { buildSections, buildServices, buildSlides, serviceCategories, suggestions } from './storefront';

export type * from './model';

/** The demo shoppers' sign-in details; the seed keeps only a hash of each password. */
export const demoLogin = { email: 'demo@corvana.shop', password: 'corvana-demo-1' };
export const otherLogin = { email: 'ram@corvana.shop', password: 'corvana-demo-2' };

function demoShoppers(): Shopper[] {
  return [
    {
      id: 42,
      firstName: 'Asha',
      lastName: 'Gurung',
      userName: 'asha.gurung',
      email: demoLogin.email,
      phone: '9841234567',
      gender: 1,
      dob: '1994-03-18',
      image: null,
      passwordHash: hashPassword(demoLogin.password),
    },
    // A second account, so that tests can tell one shopper's data from another's; it has no address.
    {
      id: 43,
      firstName: 'Ram Bahadur',
      lastName: 'Thapa',
      userName: 'ram.thapa',
      email: otherLogin.email,
      phone: null,
      gender: 0,
      dob: null,
      image: null,
      passwordHash: hashPassword(otherLogin.password),
    },
  ];
}

/** The demo shopper keeps a home address, the default, and an office; the other shopper has none. */
function demoAddresses(): ShippingAddress[] {
  const base = {
    userId: 42,
    firstName: 'Asha',
    lastName: 'Gurung',
    email: demoLogin.email,
    country: 'Nepal',
    phone: null,
  };
  return [
    {
      ...base,
      id: 1,
      district: 'Kathmandu',
      area: 'Baluwatar',
      zone: 'Bagmati',
      isDefault: true,
      locationType: 0,
      mobile: '9841234567',
      createdAt: '2024-02-11 09:15:02',
      updatedAt: '2024-02-11 09:15:02',
    },
    {
      ...base,
      id: 2,
      district: 'Lalitpur',
      area: 'Pulchowk',
      zone: 'Bagmati',
      isDefault: false,
      locationType: 1,
      mobile: '9801122334',
      createdAt: '2024-05-03 14:40:27',
      updatedAt: '2024-05-03 14:40:27',
    },
  ];
}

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
  addresses: ShippingAddress[];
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
    shoppers: demoShoppers(),
    addresses: demoAddresses(),
    slides: buildSlides(random, categories),
    sections: buildSections(categories, productsIn),
    home,
    suggestions: [...suggestions],
    serviceCategories: serviceCategories.map((category) => ({ ...category })),
    services: buildServices(random, categories),
  };
}
