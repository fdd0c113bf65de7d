// @vitest-environment node

import type {
  FilterDialogDisplayState,
  FilterFailed,
  LoadedSearch,
  LoadingError,
} from '../../searchProducts/listing/listingStates';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import { CategoriesBloc } from './categories_bloc';
import {
  BrandDeselected,
  ColorDeselected,
  FilterApply,
  FilterDialogClick,
  LoadSearchEvent,
  PriceChanged,
  SizeDeselected,
  SortDialogClick,
  SortSelected,
} from './categories_event';
import { PriceUpdated } from './categories_state';

const backEnd = useSampleBackEnd();

// Seeded: Mobile Accessories has 9 products under Rs. 4000 from 3 brands; Men's Shoes has 7 with 1 brand, 3 colours, 6 sizes.
const accessories = 5;
const shoes = 20;

/**
 * Plants a failure in the sample back end for requests whose path matches the rule. With `times:
 * 1` only the next such request fails and a retry gets through; rules left over are deleted after
 * each test.
 */
async function fault(rule: { path: string; kind: string; status?: number; times?: number }) {
  await fetch(`${backEnd.url}__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

// The spy sits on a shared prototype and the fault rules in the back end, so either would leak
// into the next test if left in place.
afterEach(async () => {
  vi.restoreAllMocks();
  await fetch(`${backEnd.url}__control/faults`, { method: 'DELETE' });
});

/**
 * Waits until the first answer is held, because sorting and filtering send nothing before that.
 */
async function loaded(categoryId: number): Promise<CategoriesBloc> {
  const bloc = new CategoriesBloc();
  await statesOf(bloc, new LoadSearchEvent(categoryId));
  return bloc;
}

const prices = (bloc: CategoriesBloc) => bloc.response!.products.data.map((product) => product.sale_price!);
/**
 * Spies on the prototype, so requests of any client instance are counted while still reaching the
 * back end. Call it after `loaded`, or the first load becomes call 0.
 */
const requests = () => vi.spyOn(HttpClient.prototype, 'get');

describe('CategoriesBloc', () => {
  it('loads the first answer and ticks every brand, colour and size', async () => {
    const bloc = new CategoriesBloc();
    const states = await statesOf(bloc, new LoadSearchEvent(shoes));
    expect(namesOf(states)).toEqual(['LoadingSearch', 'LoadedSearch']);
    const { response } = states[1] as LoadedSearch;
    expect(response.products.data).toHaveLength(7);
    expect([bloc.filters.brandFlags, bloc.filters.colorFlags, bloc.filters.sizeFlags]).toEqual([
      [true],
      [true, true, true],
      [true, true, true, true, true, true],
    ]);
    // Identity, not equality: the filters hold the answer's own size list, so a change made
    // through one shows in the other.
    expect(bloc.filters.sizes).toBe(response.sizes);
  });

  it('reports a first load that fails, and loads on a retry', async () => {
    await fault({ path: `/api/category/${shoes}/products`, kind: 'status', status: 500, times: 1 });
    const bloc = new CategoriesBloc();
    const failed = await statesOf(bloc, new LoadSearchEvent(shoes));
    expect(namesOf(failed)).toEqual(['LoadingSearch', 'LoadingError']);
    expect((failed[1] as LoadingError).message).toBe('Loading Error');
    expect(namesOf(await statesOf(bloc, new LoadSearchEvent(shoes)))).toEqual([
      'LoadingSearch',
      'LoadedSearch',
    ]);
    expect(bloc.filters.brandFlags).toEqual([true]);
  });

  it.each([
    ['an unknown category', 9999, null, 'CategoryNotFound'],
    ['no connection', shoes, 'drop', 'LoadingError'],
    ['a body that is not JSON', shoes, 'bad-json', 'LoadingError'],
    ['a failing back end', shoes, 'status', 'LoadingError'],
  ])('gives a failure state for %s', async (_, categoryId, kind, ending) => {
    if (kind) await fault({ path: '/api/category/', kind, status: 500 });
    const states = await statesOf(new CategoriesBloc(), new LoadSearchEvent(categoryId));
    expect(namesOf(states)).toEqual(['LoadingSearch', ending]);
  });

  it('sorts without a hidden price filter: cheap goods stay in the list', async () => {
    const bloc = await loaded(accessories);
    const first = bloc.response;
    const sent = requests();
    const states = await statesOf(bloc, new SortSelected(2));
    // Every brand and colour is ticked, so all are listed, but no price bounds are sent because
    // the slider has not moved. Its starting 10 to 100 would mean Rs. 10000 to 100000 and remove
    // all nine goods, the dearest of which costs 3900.
    expect(sent.mock.calls.map(([path]) => path)).toEqual([
      '/category/5/products?sort=low-high&brand[0]=nimbalo&brand[1]=sonavel&brand[2]=voltira&colour[0]=Black&colour[1]=Blue&colour[2]=White',
    ]);
    expect(namesOf(states)).toEqual(['LoadedSearch']);
    expect((states[0] as LoadedSearch).response).toBe(first);
    expect(prices(bloc)).toEqual([500, 650, 750, 1000, 1150, 1450, 1800, 2900, 3900]);
    // A sorted answer brings products but no brand list, so the three brands must survive from the
    // first load.
    expect(bloc.response!.brands).toHaveLength(3);
  });

  it('cuts the slider values to whole thousands and sends them once the slider moved', async () => {
    const bloc = await loaded(accessories);
    // Cut, not rounded: 0.9 becomes 0 and 1.95 becomes 1, where rounding would give 1 and 2.
    const states = await statesOf(bloc, new PriceChanged([0.9, 1.95]));
    expect(states).toEqual([new PriceUpdated(0, 1)]);
    const sent = requests();
    await statesOf(bloc, new FilterApply());
    // Slider units are thousands, so 0 and 1 go out as 0 and 1000. A lower bound of 0 is still
    // sent.
    expect(sent.mock.calls[0][0]).toMatch(/&colour\[2\]=White&maxprice=1000&minprice=0$/);
    // The upper bound is inclusive: the product at exactly 1000 stays.
    expect(prices(bloc)).toEqual([500, 650, 750, 1000]);
  });

  it('sends the changed ticks with a new sort, and the kept sort with a later filter', async () => {
    const bloc = await loaded(shoes);
    await statesOf(bloc, new ColorDeselected(0), new SizeDeselected(5), new SortDialogClick());
    const sent = requests();
    await statesOf(bloc, new SortSelected(3), new FilterApply());
    const paths = sent.mock.calls.map(([path]) => path);
    // Unticked entries leave gaps instead of being renumbered: without colour 0 the keys start at
    // `colour[1]`, and without size 5 they stop at `size[4]`.
    const expected =
      '/category/20/products?sort=new&size[0]=39&size[1]=40&size[2]=41&size[3]=42&size[4]=43' +
      '&brand[0]=mardi-footwear&colour[1]=Brown&colour[2]=Grey';
    // `FilterApply` names no sort, so the equal second path shows that `sort=new` was kept from
    // `SortSelected(3)`.
    expect(paths).toEqual([expected, expected]);
    expect(bloc.response!.products.data.every((product) => product.color !== 'Black')).toBe(true);
  });

  it('shows the filter sheet the flags as they stand, as the very lists it keeps', async () => {
    const bloc = await loaded(accessories);
    const states = await statesOf(
      bloc,
      new BrandDeselected(1),
      new BrandDeselected(7),
      new FilterDialogClick(),
    );
    // Three events give two states: index 7 lies outside the three brands, so it changes no flag
    // and emits nothing.
    expect(namesOf(states)).toEqual(['BrandsUpdated', 'FilterDialogDisplayState']);
    const shown = states[1] as FilterDialogDisplayState;
    expect(shown.brandFlags).toEqual([true, false, true]);
    expect(shown.brandFlags).toBe(bloc.filters.brandFlags);
    expect([shown.min, shown.max]).toEqual([10, 100]);
  });

  it('empties the list for a filter that matches nothing and keeps the filter lists', async () => {
    const bloc = await loaded(accessories);
    const states = await statesOf(bloc, new PriceChanged([90, 100]), new FilterApply());
    expect(namesOf(states)).toEqual(['PriceUpdated', 'LoadedSearch']);
    expect(bloc.response!.products.data).toEqual([]);
    expect(bloc.response!.colors).toEqual(['Black', 'Blue', 'White']);
  });

  it('keeps the list and says so when a sorted request fails; the new sort stays chosen', async () => {
    const bloc = await loaded(accessories);
    const before = prices(bloc);
    // Planted after `loaded`, or the first load would use up the single failure.
    await fault({ path: '/api/category/', kind: 'status', status: 500, times: 1 });
    const states = await statesOf(bloc, new SortSelected(1));
    expect(namesOf(states)).toEqual(['FilterFailed']);
    expect((states[0] as FilterFailed).message).toBe('The list could not be updated. Please try again.');
    expect(prices(bloc)).toEqual(before);
    await statesOf(bloc, new FilterApply());
    // Descending order from a plain `FilterApply` proves that sort 1 outlived its failed request.
    // `before` is copied because `sort` reorders in place.
    expect(prices(bloc)).toEqual([...before].sort((a, b) => b - a));
  });

  it('sends nothing to sort or filter before a first answer is held', async () => {
    const sent = requests();
    const states = await statesOf(new CategoriesBloc(), new SortSelected(4), new FilterApply());
    // Not even `FilterFailed` comes: without a first answer both events end without a state.
    expect(states).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
  });
});
