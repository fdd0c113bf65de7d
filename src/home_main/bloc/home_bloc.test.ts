// @vitest-environment node
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { decodeJson } from '../../toolkit/json';
import { homeText, sectionPageText } from '../model/homeFixtures';
import { HomeDataApiProvider, HomeRepository } from '../repository/home_repository';
import { askHomeEarly } from '../repository/homePrefetch';
import { HomeBloc } from './home_bloc';
import { LoadHomeEvent, LoadNextPage, RetryEvent } from './home_event';
import {
  type ErrorHomeState,
  type LoadedHomeState,
  ProductSectionAdded,
  type ProductSectionFailed,
  type RefreshFailed,
} from './home_state';

// Feeds events to HomeBloc and checks the states that come back, together with its page counter
// and loading flag. The first group sends real requests to a sample back end, where a posted fault
// rule makes a chosen path fail. The later groups put a provider with fixed texts under the same
// repository, so they can shape each answer and record which requests were made. Fault rules are
// held by the back end rather than by a test, so they are withdrawn after each one. Debug printing
// is replaced by an empty mock, which Vitest hoists above the imports.
vi.mock('../../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

const backEnd = useSampleBackEnd();

async function fault(rule: { path: string; kind: string; status?: number; times?: number }) {
  await fetch(`${backEnd.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

async function clearFaults() {
  await fetch(`${backEnd.url}/__control/faults`, { method: 'DELETE' });
}

// A rule posted without "times" is still standing when its test ends, and would spoil the first
// load of the next one.
afterEach(clearFaults);

/**
 * Flattens the sections of the added pages into one list of titles in arrival order; other states
 * contribute nothing.
 */
const titlesOf = (states: readonly unknown[]) =>
  states.flatMap((state) => (state instanceof ProductSectionAdded ? state.sections.map((s) => s.title) : []));

/**
 * Reads the page count from the back end's own first answer, so the paging test holds however many
 * pages the sample data fills.
 */
async function lastPageOfBackEnd(): Promise<number> {
  const answer = await new HomeDataApiProvider().loadPage(1);
  const body = JSON.parse(JSON.stringify(answer.data)) as { product_sections: { last_page: number } };
  return body.product_sections.last_page;
}

describe('HomeBloc against the sample back end', () => {
  it('loads the home answer first', async () => {
    const bloc = new HomeBloc();
    const states = await statesOf(bloc, new LoadHomeEvent());
    expect(namesOf(states)).toEqual(['LoadingHomeState', 'LoadedHomeState']);
    const loaded = states[1] as LoadedHomeState;
    expect(loaded.homeData.data.categories.length).toBeGreaterThan(0);
    expect(loaded.homeData.data.deal_of_the_day.deals_product.length).toBeGreaterThan(0);
  });

  it('pages through the sections in order up to the last page, then reports the end', async () => {
    const lastPage = await lastPageOfBackEnd();
    const bloc = new HomeBloc();
    await statesOf(bloc, new LoadHomeEvent());
    const pages = Array.from({ length: lastPage }, () => new LoadNextPage());
    // Two events more than there are pages: with a last page of 3, five events give three
    // loading/added pairs and then two end states. The end states come without a loading state
    // before them.
    const states = await statesOf(bloc, ...pages, new LoadNextPage(), new LoadNextPage());
    expect(namesOf(states)).toEqual([
      ...pages.flatMap(() => ['ProductSectionLoading', 'ProductSectionAdded']),
      'EndOfPageState',
      'EndOfPageState',
    ]);
    const titles = titlesOf(states);
    // A page loaded twice would repeat its titles and make the set smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
    // The counter names the next page to ask for, so it rests one past the last page.
    expect([bloc.page, bloc.lastPage, bloc.isLoading]).toEqual([lastPage + 1, lastPage, false]);
  });

  it('starts the pages again from the first after a successful reload', async () => {
    const bloc = new HomeBloc();
    const first = titlesOf(await statesOf(bloc, new LoadHomeEvent(), new LoadNextPage(), new LoadNextPage()));
    const states = await statesOf(bloc, new RetryEvent(), new LoadNextPage());
    // A reload shows no LoadingHomeState, unlike the first load.
    expect(namesOf(states)).toEqual(['LoadedHomeState', 'ProductSectionLoading', 'ProductSectionAdded']);
    // The earlier list holds pages 1 and 2, the new one a single page, so it must equal the
    // beginning of the earlier list.
    expect(titlesOf(states)).toEqual(first.slice(0, titlesOf(states).length));
    expect(bloc.page).toBe(2);
  });

  // With a home already loaded, a bad status gives RefreshFailed, while a lost connection or an
  // unreadable body gives ErrorHomeState. A body that is not JSON carries the same message as no
  // network.
  it.each([
    ['a bad status', { kind: 'status', status: 500 }, 'RefreshFailed', 'Received invalid status code: 500'],
    ['a dropped connection', { kind: 'drop' }, 'ErrorHomeState', noNetworkMessage],
    ['a body that is not JSON', { kind: 'bad-json' }, 'ErrorHomeState', noNetworkMessage],
  ])('answers a reload that meets %s with %s, keeping the page count', async (_, rule, name, message) => {
    const bloc = new HomeBloc();
    await statesOf(bloc, new LoadHomeEvent(), new LoadNextPage());
    await fault({ path: '/api/home', ...rule });
    const states = await statesOf(bloc, new RetryEvent());
    expect(namesOf(states)).toEqual([name]);
    expect((states[0] as RefreshFailed | ErrorHomeState).message).toBe(message);
    // One page was loaded before the reload, so 2 is still next; only a successful reload goes
    // back to page 1.
    expect(bloc.page).toBe(2);
  });

  it.each([
    ['a bad status', { kind: 'status', status: 503 }, 'Received invalid status code: 503'],
    ['no connection', { kind: 'drop' }, noNetworkMessage],
  ])(
    'shows the error state when the first load meets %s, and a retry brings the home back',
    async (_, rule, message) => {
      await fault({ path: '/api/home', ...rule });
      const bloc = new HomeBloc();
      const failed = await statesOf(bloc, new LoadHomeEvent());
      // With no home loaded yet, a bad status also ends in ErrorHomeState, not in RefreshFailed as
      // on a reload.
      expect(namesOf(failed)).toEqual(['LoadingHomeState', 'ErrorHomeState']);
      expect((failed[1] as ErrorHomeState).message).toBe(message);
      // The rule was posted without "times", so it has to go before the retry can succeed.
      await clearFaults();
      expect(namesOf(await statesOf(bloc, new RetryEvent()))).toEqual(['LoadedHomeState']);
    },
  );

  it.each([
    ['no connection', { kind: 'drop' }, noNetworkMessage],
    ['a bad status', { kind: 'status', status: 502 }, 'Received invalid status code: 502'],
  ])(
    'keeps the home on a section page that meets %s and asks for that page again',
    async (_, rule, message) => {
      const bloc = new HomeBloc();
      await statesOf(bloc, new LoadHomeEvent(), new LoadNextPage());
      // Page 1 is already in, so the fault meets page 2. It is limited to one use, which lets the
      // second attempt through without clearing the rules.
      await fault({ path: '/api/product-section', ...rule, times: 1 });
      const failed = await statesOf(bloc, new LoadNextPage());
      expect(namesOf(failed)).toEqual(['ProductSectionLoading', 'ProductSectionFailed']);
      expect((failed[1] as ProductSectionFailed).message).toBe(message);
      // The counter moves on only after a page has arrived: it stays at 2 here and reaches 3 after
      // the repeat.
      expect([bloc.page, bloc.isLoading]).toEqual([2, false]);
      const again = await statesOf(bloc, new LoadNextPage());
      expect(titlesOf(again).length).toBeGreaterThan(0);
      expect(bloc.page).toBe(3);
    },
  );
});

/** A provider that answers from fixtures, for answers the sample back end never gives. */
class FixedProvider extends HomeDataApiProvider {
  /**
   * Page numbers in the order they were requested, so a test can tell a repeated page from a
   * skipped one and see that the end makes no request.
   */
  readonly asked: number[] = [];

  constructor(
    private readonly home: string,
    private readonly page: (page: number) => string,
  ) {
    super();
  }

  /**
   * The status is SUCCESS whatever the text holds, so a malformed fixture fails when its content
   * is read, not as a failed request.
   */
  override async getHome() {
    return new ApiResponse(decodeJson(this.home), ApiResultStatus.SUCCESS, 'No Error');
  }

  override async loadPage(page: number) {
    this.asked.push(page);
    return new ApiResponse(decodeJson(this.page(page)), ApiResultStatus.SUCCESS, 'No Error');
  }
}

const fixedBloc = (home: string, page: (page: number) => string) => {
  const provider = new FixedProvider(home, page);
  return { bloc: new HomeBloc(new HomeRepository(provider)), provider };
};

describe('HomeBloc paging rules', () => {
  // The first page is requested whatever the limit, since the limit comes with its answer. After
  // it the counter is 2, past 1, 0 or an absent value, so the second event ends without a request.
  it.each([
    ['1', 1],
    ['0', 0],
    ['absent', null],
  ])('loads page 1 and then ends when "last_page" is %s', async (_, lastPage) => {
    const { bloc, provider } = fixedBloc(homeText, (page) => sectionPageText(page, lastPage));
    const states = await statesOf(bloc, new LoadNextPage(), new LoadNextPage());
    expect(namesOf(states)).toEqual(['ProductSectionLoading', 'ProductSectionAdded', 'EndOfPageState']);
    expect(provider.asked).toEqual([1]);
  });

  // Three events sent together must not all ask for page 1. The pages here hold no sections, which
  // shows that an empty page still counts and does not end the paging.
  it('handles arrivals at the end in turn, one page each', async () => {
    const { bloc, provider } = fixedBloc(homeText, (page) => sectionPageText(page, 5, 0));
    const states = await statesOf(bloc, new LoadNextPage(), new LoadNextPage(), new LoadNextPage());
    expect(provider.asked).toEqual([1, 2, 3]);
    expect(states.filter((state) => state instanceof ProductSectionAdded).map((s) => s.sections)).toEqual([
      [],
      [],
      [],
    ]);
  });

  // The replace takes out only the first match and needs the fixture's exact spelling, comma
  // included. If the fixture is reformatted, the text stays whole and the home loads without an
  // error.
  it.each([
    ['without "data"', '{"logo": null}', '"data" must be an object'],
    [
      'with a category leaf lacking "subCategory"',
      homeText.replace('"subCategory": [],', ''),
      '"subCategory"',
    ],
  ])('reports an unreadable home answer %s as an error, on load and on reload', async (_, home, message) => {
    const { bloc } = fixedBloc(home, (page) => sectionPageText(page, 1));
    const states = await statesOf(bloc, new LoadHomeEvent(), new RetryEvent());
    expect(namesOf(states)).toEqual(['LoadingHomeState', 'ErrorHomeState', 'ErrorHomeState']);
    for (const state of states.slice(1)) expect((state as ErrorHomeState).message).toContain(message);
  });

  // Only page 1 is unreadable, so a bloc that moved on after the failure would succeed on page 2.
  // The requests [1, 1] show that it asks for the same page again.
  it('reports an unreadable section page as a failed page and stays usable', async () => {
    const { bloc, provider } = fixedBloc(homeText, (page) =>
      page === 1 ? '{"product_sections": {"data": [{"products": []}]}}' : sectionPageText(page, 3),
    );
    const states = await statesOf(bloc, new LoadNextPage(), new LoadNextPage());
    expect(namesOf(states)).toEqual([
      'ProductSectionLoading',
      'ProductSectionFailed',
      'ProductSectionLoading',
      'ProductSectionFailed',
    ]);
    expect([provider.asked, bloc.isLoading]).toEqual([[1, 1], false]);
  });
});

describe('HomeBloc and the home answer asked for at start-up', () => {
  it('takes the early answer for its first load only, so the home is not asked twice', async () => {
    const early = new FixedProvider(homeText, (page) => sectionPageText(page, 1));
    // The spy must be in place before the early request, or that call would not be counted. It
    // still passes through to the fixture.
    const earlyHome = vi.spyOn(early, 'getHome');
    askHomeEarly(early);
    // The second call must not send another request: the early provider's count stays at 1.
    askHomeEarly(early);
    const { bloc, provider } = fixedBloc(homeText, (page) => sectionPageText(page, 1));
    const ownHome = vi.spyOn(provider, 'getHome');

    expect(namesOf(await statesOf(bloc, new LoadHomeEvent()))).toEqual([
      'LoadingHomeState',
      'LoadedHomeState',
    ]);
    expect([earlyHome.mock.calls.length, ownHome.mock.calls.length]).toEqual([1, 0]);

    await statesOf(bloc, new RetryEvent());
    // A new bloc with its own provider shows that the early answer is used up, not kept for every
    // first load: this one has to ask for itself.
    const { bloc: later, provider: laterProvider } = fixedBloc(homeText, (page) => sectionPageText(page, 1));
    const laterHome = vi.spyOn(laterProvider, 'getHome');
    await statesOf(later, new LoadHomeEvent());
    expect([earlyHome.mock.calls.length, ownHome.mock.calls.length, laterHome.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });
});
