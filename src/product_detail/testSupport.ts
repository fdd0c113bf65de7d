import { createSeed, demoLogin, type Product } from '../../server/seed/index';
import * as common_ui from '../common/common_ui';
import { Products } from '../common/model/products';
import { resetPreferencesForTests } from '../platform/preferences';
import { statesOf } from '../toolkit/bloc/testing';
import { asJsonMap, decodeJson } from '../toolkit/json';
import { LoadDetailEvent, ProductDetailBloc } from './bloc/product_detail_bloc';

// The sample back end seeds the same marketplace on every start, so products can be picked here.
const { products } = createSeed();

function pick(what: string, holds: (product: Product) => boolean): Product {
  const product = products.find(holds);
  if (!product) throw new Error(`The seed has no ${what}`);
  return product;
}

export const sizedProduct = pick(
  'negotiable product with three sizes',
  (p) => p.sizes.length >= 3 && p.negotiable !== 0 && p.stockQuantity >= 5,
);
export const plainProduct = pick(
  'fixed-price product without sizes',
  (p) => p.sizes.length === 0 && p.negotiable === 0,
);
export const otherProducts = products
  .filter((p) => p.id !== sizedProduct.id && p.id !== plainProduct.id)
  .slice(0, 3);

/** Signs the demo shopper in at the back end and stores the token, as the sign-in screen does. */
export async function signIn(apiBase: string): Promise<void> {
  const answer = await fetch(`${apiBase}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: demoLogin.email, password: demoLogin.password }),
  });
  const body: { data: { access_token: string } } = await answer.json();
  await common_ui.addStringToSF(body.data.access_token);
}

export function signOut(): void {
  resetPreferencesForTests();
}

/** Makes requests under `path` fail at the sample back end until cleared. */
export async function fault(
  url: string,
  rule: { path: string; kind: string; status?: number; times?: number },
) {
  await fetch(`${url}__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

export async function clearFaults(url: string): Promise<void> {
  await fetch(`${url}__control/faults`, { method: 'DELETE' });
}

/** The card record of a product as the home page hands it over. */
export async function cardOf(apiBase: string, id: number): Promise<Products> {
  const answer = await fetch(`${apiBase}product/${id}`);
  const { data } = asJsonMap(decodeJson(await answer.text()));
  // The card shares these fields with the detail; its ratings and pictures do not matter here.
  return Products.fromJsonMap({ ...asJsonMap(data), ratings: { average: 0 }, imgs: [] });
}

/** A logic object that has loaded its product, as the screen leaves it after opening. */
export async function loadedBloc(apiBase: string, id: number): Promise<ProductDetailBloc> {
  const bloc = new ProductDetailBloc();
  bloc.saveEncode(await cardOf(apiBase, id));
  await statesOf(bloc, new LoadDetailEvent(id));
  return bloc;
}
