import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CategoryListing } from '../category/CategoryListing';
import { Cart } from '../common/Database/databaseModel';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import type { Products } from '../common/model/products';
import { srcSetOf } from '../common/ui/pictureSources';
import { homeDataFromText } from '../home_main/bloc/home_bloc';
import { HomeMain } from '../home_main/home_main';
import { HomeSeed, HomeSeedScope } from '../home_main/homeSeed';
import type { HomeDataResponse } from '../home_main/model/HomeDataResponse';
import { at, homeText, mapOf, sectionPageText } from '../home_main/model/homeFixtures';
import { ProductItemDisplay } from '../home_main/ProductItemDisplay';
import { HomeDataApiProvider } from '../home_main/repository/home_repository';
import { priceCart } from '../MyCart/bloc/cartFigures';
import { ProductDetail } from '../product_detail/ProductDetail';
import { blocAnswering } from '../product_detail/testFixtures';
import { renderPage } from '../test/renderPage';
import { decodeJson, encodeJson } from '../toolkit/json';
import { carriedHomeAnswer } from './carriedHome';

vi.mock('../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// A fixed-price product beside the others, so that cards with and without the bargain ribbon are drawn.
const wholeText = encodeJson(
  mapOf(homeText, (m) => (at(m, 'data', 'superstore', 'products', 0).negotiable = 0)),
);
const carriedText = carriedHomeAnswer(wholeText);

function read(text: string): HomeDataResponse {
  const home = homeDataFromText(text);
  if (!home) throw new Error('The answer does not read as the home');
  return home;
}

/** Every product of the answer's rows, row after row. */
function productsOf({ data }: HomeDataResponse): Products[] {
  const { deal_of_the_day, superstore, products_all } = data;
  return [
    ...deal_of_the_day.deals_product,
    ...superstore.products,
    ...products_all.recentlyViewedProducts,
    ...products_all.latestProducts,
    ...products_all.featuredProducts,
  ];
}

/** The markup of a page once `settled` holds, from a drawing of its own. */
async function drawn(page: ReactNode, settled: () => void = () => {}): Promise<string> {
  const view = renderPage(page);
  await waitFor(settled);
  // React numbers the ids of a page drawn in the browser across drawings, so only their places count.
  const html = view.container.innerHTML.replace(/_r_\w+_/g, '_id_');
  view.unmount();
  return html;
}

/** What the cart and the checkout read of the row a product page writes from the record it was opened with. */
function cartReading(product: Products) {
  const bloc = blocAnswering();
  bloc.saveEncode(product);
  const { products, ...figures } = priceCart([
    new Cart(product.id ?? 0, bloc.productJson ?? '', 3, null, 'M'),
  ]);
  const lines = products.map((line) => [
    line.id,
    line.name,
    line.sale_price,
    line.getsalePriceQty(3),
    line.imgs[0]?.mediumUrl,
    srcSetOf(line.imgs[0]),
  ]);
  return { ...figures, lines };
}

describe('the home answer as a drawn home carries it', () => {
  // Each case draws from the carried answer and from the whole one: a field left out that anything reads
  // makes the two differ.
  const whole = read(wholeText);
  const carried = read(carriedText);
  const pairs = productsOf(whole).map((product, index) => [product, productsOf(carried)[index]] as const);

  it('draws the home page alike', async () => {
    const answer = (text: string) => new ApiResponse(decodeJson(text), ApiResultStatus.SUCCESS, 'No Error');
    vi.spyOn(HomeDataApiProvider.prototype, 'loadPage').mockResolvedValue(answer(sectionPageText(1, 1)));
    // Without a watcher every row is built at once, those below the first screen too.
    vi.stubGlobal('IntersectionObserver', undefined);
    const home = (text: string) =>
      drawn(
        <HomeSeedScope.Provider value={new HomeSeed(text)}>
          <HomeMain />
        </HomeSeedScope.Provider>,
        () => expect(screen.getByRole('heading', { name: 'Latest Products' })).toBeTruthy(),
      );
    expect(await home(carriedText)).toBe(await home(wholeText));
  });

  it('draws every card of every row alike', async () => {
    expect(pairs.length).toBeGreaterThan(1);
    for (const [full, part] of pairs) {
      expect(await drawn(<ProductItemDisplay product={part} eager />)).toBe(
        await drawn(<ProductItemDisplay product={full} eager />),
      );
    }
  });

  it('draws the product page a card opens alike, and writes a cart row that the cart reads alike', async () => {
    for (const [full, part] of pairs) {
      const page = (product: Products) =>
        drawn(<ProductDetail product={product} bloc={blocAnswering()} />, () =>
          expect(screen.getByRole('heading', { name: 'Rating and Reviews' })).toBeTruthy(),
        );
      expect(await page(part)).toBe(await page(full));
      expect(cartReading(part)).toEqual(cartReading(full));
    }
  });

  it('hands the category tree the same categories to draw', async () => {
    const tree = (home: HomeDataResponse) => drawn(<CategoryListing categories={home.data.categories} />);
    expect(await tree(carried)).toBe(await tree(whole));
  });

  it('leaves out what nothing reads before the shopper leaves the home', () => {
    for (const key of ['long_description', 'created_at', 'slug', 'largeSlideshowUrl', 'deals_date', 'logo']) {
      expect(wholeText).toContain(`"${key}"`);
      expect(carriedText).not.toContain(`"${key}"`);
    }
  });

  it.each([
    ['text that is not JSON', '{"data": '],
    ['an answer of the wrong shape', '{"data": {"slideshows": 3}}'],
    [
      'a product whose unshown field has the wrong type',
      homeText.replace('"slug": "cotton-kurta"', '"slug": 4'),
    ],
  ])('carries %s as it came, for the browser to refuse as it would the back end', (_, text) => {
    expect(carriedHomeAnswer(text)).toBe(text);
  });
});
