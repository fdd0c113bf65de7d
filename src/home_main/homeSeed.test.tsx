/*
 * Checks how the home page starts from an answer carried in its own document, and how that answer
 * gets into and out of the markup. The page tests render HomeMain under a HomeSeedScope and count
 * calls to a spied getHome: a readable seed must lead to none, an unreadable or spent one to
 * exactly one. The element tests write a seed with homeSeedElement and read it back with
 * homeSeedOf from the shared test document, so each must remove what it added.
 */
import { act, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { renderPage } from '../test/renderPage';
import { decodeJson } from '../toolkit/json';
import { HomeMain } from './home_main';
import { HomeSeed, HomeSeedScope, homeSeedElement, homeSeedOf } from './homeSeed';
import { homeText, sectionPageText } from './model/homeFixtures';
import { HomeDataApiProvider } from './repository/home_repository';

// Keeps the expected "unreadable" messages of the broken seeds out of the test output.
vi.mock('../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

const answer = (text: string) => new ApiResponse(decodeJson(text), ApiResultStatus.SUCCESS, 'No Error');

/**
 * HomeMain builds its own bloc, repository and provider, so the calls are replaced on the
 * prototype, which every provider instance shares. Only the getHome spy is returned, as the tests
 * count that call alone.
 */
function spyOnCalls() {
  const getHome = vi.spyOn(HomeDataApiProvider.prototype, 'getHome').mockResolvedValue(answer(homeText));
  vi.spyOn(HomeDataApiProvider.prototype, 'loadPage').mockResolvedValue(answer(sectionPageText(1, 1)));
  return getHome;
}

afterEach(() => vi.restoreAllMocks());

describe('the home page started from the answer its page came with', () => {
  it('draws the rows at its first drawing and does not ask for the home', () => {
    const getHome = spyOnCalls();
    renderPage(
      <HomeSeedScope.Provider value={new HomeSeed(homeText)}>
        <HomeMain />
      </HomeSeedScope.Provider>,
    );
    // A synchronous query straight after rendering: it would fail if the rows came only after an
    // awaited answer.
    expect(screen.getByRole('heading', { name: 'Deal Of The Day' })).toBeTruthy();
    expect(getHome).not.toHaveBeenCalled();
  });

  // The first text already fails in decodeJson; the second decodes but fails while the model is
  // read. Both make homeDataFromText return null, so the bloc starts in InitialHomeState and the
  // page adds a LoadHomeEvent.
  it.each([
    ['text that is not JSON', '{"data": '],
    ['an answer of the wrong shape', '{"data": {"slideshows": 3}}'],
  ])('asks for the home itself when the page carries %s', async (_, text) => {
    const getHome = spyOnCalls();
    renderPage(
      <HomeSeedScope.Provider value={new HomeSeed(text)}>
        <HomeMain />
      </HomeSeedScope.Provider>,
    );
    expect(await screen.findByRole('heading', { name: 'Deal Of The Day' })).toBeTruthy();
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  it('starts from the answer when its first drawing is thrown away, and a later shell loads afresh', async () => {
    const getHome = spyOnCalls();
    // One seed serves both renderings below, so its spent state carries over from the first to the
    // second.
    const seed = new HomeSeed(homeText);
    // A part beside the page that is not loaded yet makes React throw away the page's first drawing.
    let loaded = false;
    let load = () => {};
    const loading = new Promise<void>((resolve) => {
      load = () => {
        loaded = true;
        resolve();
      };
    });
    // Throwing a pending promise suspends the Suspense boundary. HomeMain's effects do not run for
    // the discarded drawing, so the seed is not spent yet and the second drawing can still read
    // it.
    function NotLoadedYet() {
      if (!loaded) throw loading;
      return null;
    }
    const first = renderPage(
      <HomeSeedScope.Provider value={seed}>
        <Suspense fallback="Loading">
          <HomeMain />
          <NotLoadedYet />
        </Suspense>
      </HomeSeedScope.Provider>,
    );
    await act(async () => load());
    expect(screen.getByRole('heading', { name: 'Deal Of The Day' })).toBeTruthy();
    expect(getHome).not.toHaveBeenCalled();
    first.unmount();

    renderPage(
      <HomeSeedScope.Provider value={seed}>
        <HomeMain />
      </HomeSeedScope.Provider>,
    );
    expect(await screen.findByRole('heading', { name: 'Deal Of The Day' })).toBeTruthy();
    // The count covers both renderings: none from the seeded first page, one from the second,
    // whose seed was spent.
    expect(getHome).toHaveBeenCalledTimes(1);
  });
});

describe('homeSeedElement', () => {
  it.each([
    ['a plain answer', '{"data": {"name": "Kurta"}}'],
    ['a text that would end the element', '{"data": {"name": "</script><script>alert(1)</script>"}}'],
    ['a text that opens a comment', '{"data": {"name": "<!-- x"}}'],
  ])('carries %s through the page unchanged and inert', (_, text) => {
    const page = document.createElement('div');
    page.innerHTML = homeSeedElement(text);
    // homeSeedOf looks the element up by id in the document, so it must be attached first.
    document.body.append(page);
    try {
      // Unescaped, the closing tag in the second text would end the element early and leave two
      // script elements.
      expect(page.querySelectorAll('script')).toHaveLength(1);
      // Parsed values are compared because the escaped text may differ in spelling. With no seed,
      // 'null' still parses, so the comparison fails plainly instead of JSON.parse throwing.
      expect(JSON.parse(homeSeedOf(document)?.answer ?? 'null')).toEqual(JSON.parse(text));
    } finally {
      // A leftover element would be found by the next test that expects no seed.
      page.remove();
    }
  });

  it('finds no seed in a page without one', () => {
    expect(homeSeedOf(document)).toBeNull();
  });
});
