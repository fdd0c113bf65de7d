import { descendantIds, lineage } from './seed/catalogue';
import {
  type Coupon,
  coupons,
  type PaymentMethod,
  paymentMethods,
  type ShippingPlace,
  shippingPlaces,
} from './seed/checkout';
import {
  type Category,
  createSeed,
  type Product,
  type Review,
  type Seed,
  type ShippingAddress,
  type Shop,
  type Shopper,
} from './seed/index';
import { pastOrders } from './seed/orders';

export interface Negotiation {
  id: number;
  userId: number;
  productId: number;
  fixedPrice: number | null;
  ordered: number;
  createdAt: string;
  updatedAt: string;
  messages: { id: number; userId: number; message: string; createdAt: string }[];
}

/** A shopper's request for a service, at one of its times and places, to the shopper's default address. */
export interface ServiceRequest {
  id: number;
  userId: number;
  serviceId: number;
  serviceTimeId: number;
  serviceLocationId: number;
  addressId: number;
  description: string;
  createdAt: string;
}

export interface OrderLine {
  productId: number;
  name: string;
  qty: number;
  /** The unit price charged: a settled negotiation's price, else the sale price. */
  price: number;
  tax: number;
  discount: number;
  size: string | null;
  colour: string | null;
}

export interface Order {
  id: number;
  userId: number;
  /** "Pending", "Cancelled", "Delivered". */
  status: string;
  /** "YYYY-MM-DD HH:MM:SS", Kathmandu time. */
  date: string;
  note: string;
  lines: OrderLine[];
  subtotal: number;
  tax: number;
  discount: number;
  shipping: number;
  paymentMethodId: number;
  shippingPlace: string;
  address: ShippingAddress;
}

export interface RatingSummary {
  average: number;
  one: number;
  two: number;
  three: number;
  four: number;
  five: number;
  total: number;
}

/**
 * Everything one server instance knows: the seeded catalogue, read-only, and what shoppers changed
 * (sign-ins, wish lists, reviews, negotiations), kept for the life of the instance.
 */
export interface Market {
  seed: Seed;
  product(id: number): Product | undefined;
  category(id: number): Category | undefined;
  shop(id: number): Shop | undefined;
  shopNamed(name: string): Shop | undefined;
  /** The products of a category and of every category below it. */
  productsIn(categoryId: number): Product[];
  /** The category and its ancestors, nearest first. */
  lineage(categoryId: number): Category[];
  reviewsOf(productId: number): Review[];
  ratingsOf(productId: number): RatingSummary;
  addReview(review: Omit<Review, 'id'>): Review;
  tokens: Map<string, Shopper>;
  /** Every shopper's shipping addresses, changed in place by the address book. */
  addresses: ShippingAddress[];
  addressesOf(shopperId: number): ShippingAddress[];
  wishlists: Map<number, number[]>;
  negotiations: Negotiation[];
  /**
   * Counts the changes, so built answers can be kept until the next one. Every request that may write
   * (any method but GET and HEAD) counts as one (server/answerCache.ts); code that changes the market
   * in place outside a request calls `noteChange`.
   */
  readonly changes: number;
  noteChange(): void;
  /** The price the shopper and the seller settled on for the product, or null: checkout charges it. */
  negotiatedPrice(shopperId: number, productId: number): number | null;
  /** The open negotiation whose fixed price the next order of the product is charged. */
  settledNegotiation(shopperId: number, productId: number): Negotiation | null;
  serviceRequests: ServiceRequest[];
  shippingPlaces: ShippingPlace[];
  paymentMethods: PaymentMethod[];
  coupons: Coupon[];
  /** Every shopper's orders, the seeded ones and those placed in this run, oldest first. */
  orders: Order[];
  ordersOf(shopperId: number): Order[];
}

export function createMarket(): Market {
  const seed = createSeed();
  const products = new Map(seed.products.map((product) => [product.id, product]));
  const categories = new Map(seed.categories.map((category) => [category.id, category]));
  const shops = new Map(seed.shops.map((shop) => [shop.id, shop]));
  const shopsByName = new Map(seed.shops.map((shop) => [shop.name.toLowerCase(), shop]));
  const reviews = new Map<number, Review[]>();
  for (const review of seed.reviews)
    reviews.set(review.productId, [...(reviews.get(review.productId) ?? []), review]);
  let lastReviewId = seed.reviews.length;
  let changes = 0;

  return {
    seed,
    product: (id) => products.get(id),
    category: (id) => categories.get(id),
    shop: (id) => shops.get(id),
    shopNamed: (name) => shopsByName.get(name.toLowerCase()),
    productsIn(categoryId) {
      const ids = new Set(descendantIds(seed.categories, categoryId));
      return seed.products.filter((product) => ids.has(product.categoryId));
    },
    lineage: (categoryId) => lineage(seed.categories, categoryId),
    reviewsOf: (productId) => reviews.get(productId) ?? [],
    ratingsOf(productId) {
      const counts = [0, 0, 0, 0, 0];
      for (const review of reviews.get(productId) ?? []) counts[review.stars - 1] += 1;
      const total = counts.reduce((sum, count) => sum + count, 0);
      const sum = counts.reduce((acc, count, index) => acc + count * (index + 1), 0);
      const average = total === 0 ? 0 : Math.round((sum / total) * 100) / 100;
      const [one, two, three, four, five] = counts;
      return { average, one, two, three, four, five, total };
    },
    addReview(fields) {
      lastReviewId += 1;
      const review = { id: lastReviewId, ...fields };
      reviews.set(review.productId, [...(reviews.get(review.productId) ?? []), review]);
      changes += 1;
      return review;
    },
    tokens: new Map(),
    addresses: seed.addresses,
    addressesOf(shopperId) {
      return this.addresses.filter((address) => address.userId === shopperId);
    },
    wishlists: new Map(),
    negotiations: [],
    get changes() {
      return changes;
    },
    noteChange() {
      changes += 1;
    },
    shippingPlaces: shippingPlaces(),
    paymentMethods: paymentMethods(),
    coupons: coupons(),
    orders: pastOrders(seed),
    ordersOf(shopperId) {
      return this.orders.filter((order) => order.userId === shopperId);
    },
    negotiatedPrice(shopperId, productId) {
      return this.settledNegotiation(shopperId, productId)?.fixedPrice ?? null;
    },
    settledNegotiation(shopperId, productId) {
      // A settled price holds for one order: once ordered, the product costs its sale price again.
      const settled = this.negotiations.filter(
        (negotiation) =>
          negotiation.userId === shopperId &&
          negotiation.productId === productId &&
          negotiation.fixedPrice !== null &&
          negotiation.ordered === 0,
      );
      return settled.at(-1) ?? null;
    },
    serviceRequests: [],
  };
}
