import { screen } from '@testing-library/react';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { renderPage } from '../test/renderPage';
import { decodeJson } from '../toolkit/json';
import { HomeMain } from './home_main';
import { HomeSeed, HomeSeedScope, homeSeedElement, homeSeedOf } from './homeSeed';
import { homeText, sectionPageText } from './model/homeFixtures';
import { HomeDataApiProvider } from './repository/home_repository';

vi.mock('../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

const answer = (text: string) => new ApiResponse(decodeJson(text), ApiResultStatus.SUCCESS, 'No Error');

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
    expect(screen.getByRole('heading', { name: 'Deal Of The Day' })).toBeTruthy();
    expect(getHome).not.toHaveBeenCalled();
  });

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

  it('hands the answer to one home page only; a later shell loads the home afresh', () => {
    const seed = new HomeSeed(homeText);
    expect(seed.take()).toBe(homeText);
    expect(seed.take()).toBeNull();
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
    document.body.append(page);
    try {
      expect(page.querySelectorAll('script')).toHaveLength(1);
      expect(JSON.parse(homeSeedOf(document)?.take() ?? 'null')).toEqual(JSON.parse(text));
    } finally {
      page.remove();
    }
  });

  it('finds no seed in a page without one', () => {
    expect(homeSeedOf(document)).toBeNull();
  });
});
