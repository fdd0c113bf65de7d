// @vitest-environment node
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import type { LoadedSearch } from '../listing/listingStates';
import { SearchProductRepository } from '../repository/search_product_repository';
import { SearchBloc } from './search_bloc';
import { FilterApply, LoadSearchEvent, PriceChanged, SizeDeselected, SortSelected } from './search_event';
import { LoadingError } from './search_state';

const backEnd = useSampleBackEnd();

/**
 * Tells the sample back end to spoil requests to a path; with times set to 1, the request after
 * the spoiled one succeeds.
 */
async function fault(rule: { path: string; kind: string; status?: number; times?: number }) {
  await fetch(`${backEnd.url}__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

// Both things outlast a test by themselves: a spy sits on a prototype shared by every instance,
// and a fault sits in the back end.
afterEach(async () => {
  vi.restoreAllMocks();
  await fetch(`${backEnd.url}__control/faults`, { method: 'DELETE' });
});

/**
 * The spy records and still calls through, so the requests reach the sample back end. It sees
 * calls made after this point, so where it is created decides which request has index 0.
 */
const requests = () => vi.spyOn(HttpClient.prototype, 'get');

describe('SearchBloc (search results)', () => {
  it('loads the products found and ticks every entry of the filter lists', async () => {
    const bloc = new SearchBloc();
    const states = await statesOf(bloc, new LoadSearchEvent("Men's Shoes"));
    expect(namesOf(states)).toEqual(['LoadingSearch', 'LoadedSearch']);
    expect((states[1] as LoadedSearch).response.products.data).toHaveLength(7);
    // One brand and six sizes: the flag lists must be as long as the lists in the answer, since
    // ticks are matched by position.
    expect([bloc.filters.brandFlags.length, bloc.filters.sizeFlags.length]).toEqual([1, 6]);
  });

  it('reports a search that finds nothing, then shows the empty page', async () => {
    const states = await statesOf(new SearchBloc(), new LoadSearchEvent('qqqzzz'));
    // Three states, because an empty answer yields the error and is then still returned as a
    // response, which the base class announces as loaded.
    expect(namesOf(states)).toEqual(['LoadingSearch', 'LoadingError', 'LoadedSearch']);
    expect((states[1] as InstanceType<typeof LoadingError>).message).toBe('NO PRODUCT FOUND');
    expect((states[2] as LoadedSearch).response.products.data).toEqual([]);
  });

  it.each([
    ['status 500', { kind: 'status', status: 500 }, 'Loading Error'],
    ['no connection', { kind: 'drop' }, 'Error Netowork'],
  ])('ends on an error state after %s', async (_, rule, message) => {
    await fault({ path: '/api/search', ...rule });
    const states = await statesOf(new SearchBloc(), new LoadSearchEvent('kurta'));
    // The first entry is the loading state. Exactly two entries also proves that no loaded state
    // follows a failure.
    expect(states).toEqual([expect.anything(), new LoadingError(message)]);
  });

  it('shows the reading failure of an answer that is no JSON object', async () => {
    // The status says success but the data is an array, so the request passes and the reading
    // throws. The thrown text becomes the message on screen.
    vi.spyOn(SearchProductRepository.prototype, 'getSearch').mockResolvedValue(
      new ApiResponse([], ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await statesOf(new SearchBloc(), new LoadSearchEvent('kurta'));
    expect(states).toEqual([
      expect.anything(),
      new LoadingError('answer must be a JSON object, found array'),
    ]);
  });

  it('sends the search text as one query value, unchanged but encoded', async () => {
    const sent = requests();
    const bloc = new SearchBloc();
    await statesOf(bloc, new LoadSearchEvent(' Tea & Coffee=#1 '), new SortSelected(3));
    // The outer spaces stay, as %20. Left raw, the & would end the value after "Tea " and the #
    // would cut off the rest of the address, including the sort. The first path comes from the
    // repository, the second from the sorted request.
    expect(sent.mock.calls.map(([path]) => path)).toEqual([
      'search?query=%20Tea%20%26%20Coffee%3D%231%20',
      '/search?query=%20Tea%20%26%20Coffee%3D%231%20&sort=new',
    ]);
  });

  it('sorts and filters the kept answer in place', async () => {
    const bloc = new SearchBloc();
    await statesOf(bloc, new LoadSearchEvent("Men's Shoes"));
    const first = bloc.response;
    const sent = requests();
    // Of these three events the sort alone sends a request; the size and the price are recorded
    // and wait for the filter to be applied.
    const states = await statesOf(
      bloc,
      new SortSelected(2),
      new SizeDeselected(0),
      new PriceChanged([4, 8.5]),
    );
    expect(namesOf(states)).toEqual(['LoadedSearch', 'SizeUpdated', 'PriceUpdated']);
    expect((states[0] as LoadedSearch).response).toBe(first);
    // Read through the object captured before the sort, which shows that the bloc swaps the
    // products inside the kept response.
    const sorted = first!.products.data.map((product) => product.sale_price);
    expect(sorted).toEqual([3300, 3400, 4300, 4600, 5700, 7800, 9300]);
    await statesOf(bloc, new FilterApply());
    // Index 1, since the sort was request 0. Size position 0 was unticked, so the sizes begin at 1
    // with their places kept. The upper price of 8.5 goes out as 8000, cut to a whole thousand.
    expect(sent.mock.calls[1][0]).toMatch(
      /^\/search\?query=Men's%20Shoes&sort=low-high&size\[1\]=40.*&maxprice=8000&minprice=4000$/,
    );
    // The range 4000 to 8000 drops 3300, 3400 and 9300 from the seven.
    expect(first!.products.data.map((product) => product.sale_price)).toEqual([4300, 4600, 5700, 7800]);
  });

  it('keeps the rows and says so when a filtered request fails', async () => {
    const bloc = new SearchBloc();
    await statesOf(bloc, new LoadSearchEvent('kurta'));
    const rows = bloc.response!.products.data;
    // Set after the first load, so the fault hits the filter request.
    await fault({ path: '/api/search', kind: 'bad-json', times: 1 });
    expect(namesOf(await statesOf(bloc, new FilterApply()))).toEqual(['FilterFailed']);
    expect(bloc.response!.products.data).toBe(rows);
  });
});
