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
import { PictureStore } from './shopperPictures';
import { TokenStore } from './tokens';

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
  /** Keeps the review; a shopper's second review of a product takes the place of the first. */
  addReview(review: Omit<Review, 'id'>): Review;
  tokens: TokenStore;
  /** Shoppers' uploaded pictures, as files, within a bound on their bytes together. */
  pictures: PictureStore;
  shopper(id: number): Shopper | undefined;
  /** E-mail addresses and user names are compared without regard to case. */
  shopperByEmail(email: string): Shopper | undefined;
  shopperByUserName(userName: string): Shopper | undefined;
  /** Stores a new shopper under the next id. */
  addShopper(fields: Omit<Shopper, 'id'>): Shopper;
  /** Changes a shopper's e-mail address and user name together with the look-ups by them. */
  renameShopper(shopper: Shopper, names: { email: string; userName: string }): void;
  /** A shopper's shipping addresses, oldest first; the entries are changed in place by the address book. */
  addressesOf(shopperId: number): readonly ShippingAddress[];
  addAddress(fields: Omit<ShippingAddress, 'id'>): ShippingAddress;
  removeAddress(address: ShippingAddress): void;
  wishlists: Map<number, number[]>;
  negotiations: Negotiation[];
  /**
   * Counts the changes, so built answers can be kept until the next one. Every write that succeeded and
   * changes what they hold counts as one (server/answerCache.ts); code that changes the market in place
   * outside such a request calls `noteChange`.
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
  readonly orders: readonly Order[];
  order(id: number): Order | undefined;
  /** A shopper's orders, oldest first. */
  ordersOf(shopperId: number): readonly Order[];
  /** How many of the shopper's orders are still "Pending". */
  awaitingDelivery(shopperId: number): number;
  /**
   * Stores the order under the next id and takes its quantities from the stock in the same step; when the
   * lines of one product together ask for more than its stock, stores nothing and names that product.
   */
  placeOrder(order: Omit<Order, 'id'>): { placed: Order } | { short: Product };
  /** Cancels a pending order and gives its quantities back to the stock. */
  cancelOrder(order: Order): void;
}

/** The listings' "stock" flag follows the count. */
function setStock(product: Product, quantity: number): void {
  product.stockQuantity = quantity;
  product.stock = quantity > 0 ? 1 : 0;
}

/** Adds `item` to the list the key holds, making the list on first use. */
function addTo<K, V>(map: Map<K, V[]>, key: K, item: V): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

export interface MarketOptions {
  /** The bound on all shoppers' uploaded pictures together, in bytes. */
  pictureStoreBytes?: number;
  /** Where the pictures' own folder is made; the system's temporary directory unless set. */
  pictureDir?: string;
}

export function createMarket(options: MarketOptions = {}): Market {
  const seed = createSeed();
  const products = new Map(seed.products.map((product) => [product.id, product]));
  const categories = new Map(seed.categories.map((category) => [category.id, category]));
  const shops = new Map(seed.shops.map((shop) => [shop.id, shop]));
  const shopsByName = new Map(seed.shops.map((shop) => [shop.name.toLowerCase(), shop]));
  const reviews = new Map<number, Review[]>();
  for (const review of seed.reviews) addTo(reviews, review.productId, review);
  let lastReviewId = seed.reviews.length;
  let changes = 0;

  const shoppers = new Map(seed.shoppers.map((shopper) => [shopper.id, shopper]));
  const byEmail = new Map(seed.shoppers.map((shopper) => [shopper.email.toLowerCase(), shopper]));
  const byUserName = new Map(seed.shoppers.map((shopper) => [shopper.userName.toLowerCase(), shopper]));
  let lastShopperId = 0;
  for (const shopper of seed.shoppers) lastShopperId = Math.max(lastShopperId, shopper.id);

  const addresses = new Map<number, ShippingAddress[]>();
  let lastAddressId = 0;
  for (const address of seed.addresses) {
    addTo(addresses, address.userId, address);
    lastAddressId = Math.max(lastAddressId, address.id);
  }

  const orders = pastOrders(seed);
  const ordersById = new Map(orders.map((order) => [order.id, order]));
  const ordersByShopper = new Map<number, Order[]>();
  // Placed orders are numbered from 1001, after any seeded one.
  let lastOrderId = 1000;
  // Counted as orders are placed and cancelled, so the checkout's limit never walks a long history.
  const pending = new Map<number, number>();
  const countPending = (order: Order, by: number) => {
    if (order.status === 'Pending') pending.set(order.userId, (pending.get(order.userId) ?? 0) + by);
  };
  for (const order of orders) {
    addTo(ordersByShopper, order.userId, order);
    lastOrderId = Math.max(lastOrderId, order.id);
    countPending(order, 1);
  }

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
      const own = reviews.get(review.productId) ?? [];
      const earlier = own.findIndex((candidate) => candidate.userId === review.userId);
      if (earlier >= 0) own[earlier] = review;
      else addTo(reviews, review.productId, review);
      changes += 1;
      return review;
    },
    tokens: new TokenStore(),
    pictures: new PictureStore(options.pictureStoreBytes, options.pictureDir),
    shopper: (id) => shoppers.get(id),
    shopperByEmail: (email) => byEmail.get(email.toLowerCase()),
    shopperByUserName: (userName) => byUserName.get(userName.toLowerCase()),
    addShopper(fields) {
      lastShopperId += 1;
      const shopper: Shopper = { id: lastShopperId, ...fields };
      seed.shoppers.push(shopper);
      shoppers.set(shopper.id, shopper);
      byEmail.set(shopper.email.toLowerCase(), shopper);
      byUserName.set(shopper.userName.toLowerCase(), shopper);
      return shopper;
    },
    renameShopper(shopper, { email, userName }) {
      if (byEmail.get(shopper.email.toLowerCase()) === shopper) byEmail.delete(shopper.email.toLowerCase());
      if (byUserName.get(shopper.userName.toLowerCase()) === shopper)
        byUserName.delete(shopper.userName.toLowerCase());
      shopper.email = email;
      shopper.userName = userName;
      byEmail.set(email.toLowerCase(), shopper);
      byUserName.set(userName.toLowerCase(), shopper);
    },
    addressesOf: (shopperId) => addresses.get(shopperId) ?? [],
    addAddress(fields) {
      lastAddressId += 1;
      const address: ShippingAddress = { id: lastAddressId, ...fields };
      addTo(addresses, address.userId, address);
      return address;
    },
    removeAddress(address) {
      const own = addresses.get(address.userId) ?? [];
      const at = own.indexOf(address);
      if (at >= 0) own.splice(at, 1);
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
    orders,
    order: (id) => ordersById.get(id),
    ordersOf: (shopperId) => ordersByShopper.get(shopperId) ?? [],
    awaitingDelivery: (shopperId) => pending.get(shopperId) ?? 0,
    placeOrder(fields) {
      const asked = new Map<Product, number>();
      for (const line of fields.lines) {
        const product = products.get(line.productId);
        if (!product) throw new Error(`An order line names product ${line.productId}, which does not exist.`);
        asked.set(product, (asked.get(product) ?? 0) + line.qty);
      }
      for (const [product, qty] of asked) if (qty > product.stockQuantity) return { short: product };
      for (const [product, qty] of asked) setStock(product, product.stockQuantity - qty);
      lastOrderId += 1;
      const order: Order = { id: lastOrderId, ...fields };
      orders.push(order);
      ordersById.set(order.id, order);
      addTo(ordersByShopper, order.userId, order);
      countPending(order, 1);
      // The listings and the product screen show the stock, so answers built before are stale.
      changes += 1;
      return { placed: order };
    },
    cancelOrder(order) {
      if (order.status !== 'Pending') return;
      countPending(order, -1);
      order.status = 'Cancelled';
      for (const line of order.lines) {
        const product = products.get(line.productId);
        if (product) setStock(product, product.stockQuantity + line.qty);
      }
      changes += 1;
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
