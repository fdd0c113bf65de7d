import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, expect } from 'vitest';
import { type RunningServer, type StartOptions, startServer } from './app';

/**
 * Starts a server of its own for one test file, with the fault switches and without rate limits
 * (unless `options` bring some); `current` is set before the first test runs.
 */
export function serverForTests(options: StartOptions = {}): { current: RunningServer } {
  // The handle is returned before the hook has run, so tests must keep the object and read
  // `current` inside a test; destructuring it at the top of a file would copy undefined.
  const handle = { current: undefined as unknown as RunningServer };
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // `options` is spread last and therefore overrides any of the three defaults.
    handle.current = await startServer({ port: 0, testHooks: true, rateLimits: false, ...options });
  });
  afterAll(async () => {
    // If the start failed, `current` is still undefined, and `?.` keeps this hook from adding a
    // second error.
    await handle.current?.close();
  });
  return handle;
}

export interface Answer {
  status: number;
  type: string | null;
  headers: Headers;
  text: string;
  /** The body read with JSON.parse, for comparing values. */
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field in the tests
  body: any;
  /** The body read keeping each number's literal, for checking integers against reals. */
  exact: unknown;
}

export async function call(server: RunningServer, path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(server.apiBase + path, init);
  const text = await response.text();
  const type = response.headers.get('content-type');
  const json = type?.startsWith('application/json') && text !== '';
  return {
    status: response.status,
    type,
    headers: response.headers,
    text,
    body: json ? JSON.parse(text) : undefined,
    exact: json ? parse(text) : undefined,
  };
}

export function postJson(
  server: RunningServer,
  path: string,
  body: unknown,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // The token is passed bare, as `signIn` returns it; an omitted or empty one sends no
  // authorization header.
  if (token) headers.authorization = `Bearer ${token}`;
  return call(server, path, { method: 'POST', headers, body: JSON.stringify(body) });
}

export async function signIn(
  server: RunningServer,
  email = 'demo@corvana.shop',
  password = 'corvana-demo-1',
) {
  const answer = await postJson(server, 'login', { email, password });
  // A refused sign-in fails here with its status, rather than as an unclear error when the token
  // is read below.
  expect(answer.status).toBe(200);
  return answer.body.data.access_token as string;
}

let madeShoppers = 0;
/**
 * A new shopper of the demo shopper's details under a fresh e-mail, stored and signed in straight in
 * the market, for tests that need many shoppers but do not test registration or sign-in.
 */
export function marketShopper(server: RunningServer): { id: number; token: string } {
  const market = server.app.market;
  madeShoppers += 1;
  const { id: _demo, ...demo } = market.shopperByEmail('demo@corvana.shop')!;
  const shopper = market.addShopper({
    ...demo,
    email: `made.${madeShoppers}@example.com`,
    userName: `made.${madeShoppers}`,
  });
  return { id: shopper.id, token: market.tokens.issue(shopper) };
}

export const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

type Kind = 'int' | 'real' | 'text' | 'text|null' | 'int|null' | 'object' | 'object|null' | 'array' | 'any';
export type Shape = Record<string, Kind>;

function hasKind(value: unknown, kind: Kind): boolean {
  // A lossless number is itself an object at run time, as are null and arrays, so all three are
  // ruled out by hand.
  const isObject =
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  switch (kind) {
    case 'int':
      // Judges the literal: 5 is an int, 5.0 is not. A plain JavaScript number fails both number
      // kinds, so the value must come from `exact`.
      return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
    case 'real':
      // A point or an exponent makes a real, so 4.0 and 1e3 pass while 4 does not.
      return isLosslessNumber(value) && /[.eE]/.test(value.value);
    case 'text':
      return typeof value === 'string';
    case 'text|null':
      return value === null || typeof value === 'string';
    case 'int|null':
      return value === null || hasKind(value, 'int');
    case 'object':
      return isObject;
    case 'object|null':
      return value === null || isObject;
    case 'array':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

/** Checks that `value` (read with `exact`) has exactly these keys, in this order, each of its kind. */
export function expectShape(value: unknown, shape: Shape, where = 'answer'): void {
  expect(hasKind(value, 'object'), `${where} should be an object`).toBe(true);
  const record = value as Record<string, unknown>;
  // Comparing arrays makes order count, so a shape must list its keys in the order the server
  // writes them.
  expect(Object.keys(record), `keys of ${where}`).toEqual(Object.keys(shape));
  for (const [key, kind] of Object.entries(shape)) {
    const field = record[key];
    // The number's literal goes into the message; stringifying the wrapper would hide it.
    const shown = isLosslessNumber(field) ? field.value : JSON.stringify(field);
    expect(hasKind(field, kind), `${where}.${key} should be ${kind}, is ${shown}`).toBe(true);
  }
}

/**
 * The average must carry a point or exponent even when whole: 4.0 passes, 4 fails.
 */
export const ratingsShape: Shape = {
  average: 'real',
  one: 'int',
  two: 'int',
  three: 'int',
  four: 'int',
  five: 'int',
  total: 'int',
};

export const picturesShape: Shape = {
  relativePath: 'text',
  url: 'text',
  smallUrl: 'text',
  mediumUrl: 'text',
  largeUrl: 'text',
  largeSlideshowUrl: 'text',
};

const productShape: Shape = {
  id: 'int',
  user_id: 'int',
  name: 'text',
  slug: 'text',
  view: 'int',
  main: 'int',
  color: 'text',
  product_price: 'int',
  sale_price: 'int',
  super_store_status: 'int',
  quality: 'text',
  negotiable: 'int',
  tax: 'int',
  approved: 'int',
  sku: 'text',
  stock_quantity: 'int',
  stock: 'int',
  superStoreStatus: 'int',
  prebooking: 'int',
  commission: 'int',
  long_description: 'text',
  short_description: 'text',
  brand_id: 'int',
  from: 'int',
  to: 'int',
  status: 'text',
  created_at: 'text',
  updated_at: 'text',
  ratings: 'object',
  imgs: 'array',
};

/** A product card record with every key, its ratings and between one and four pictures. */
export function expectProduct(value: unknown, where = 'product'): void {
  // Runs first because it proves `ratings` is an object and `imgs` an array, which the cast below
  // takes for granted.
  expectShape(value, productShape, where);
  const product = value as { ratings: unknown; imgs: unknown[] };
  expectShape(product.ratings, ratingsShape, `${where}.ratings`);
  expect(product.imgs.length).toBeGreaterThanOrEqual(1);
  expect(product.imgs.length).toBeLessThanOrEqual(4);
  product.imgs.forEach((picture, index) => {
    expectShape(picture, picturesShape, `${where}.imgs[${index}]`);
  });
}

/**
 * `links` sets the kind of both the next and the previous link, so an answer that must have
 * neither or both can be checked more tightly.
 */
export const paginatorShape = (data: Kind = 'array', links: Kind = 'text|null'): Shape => ({
  current_page: 'int',
  data,
  first_page_url: 'text',
  from: 'int|null',
  last_page: 'int',
  last_page_url: 'text',
  next_page_url: links,
  path: 'text',
  per_page: 'int',
  prev_page_url: links,
  to: 'int|null',
  total: 'int',
});

// biome-ignore lint/suspicious/noExplicitAny: product records as the answers carry them
export const idsOf = (products: any[]): number[] => products.map((product) => product.id);
