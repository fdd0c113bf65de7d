/*
 * Draws the home page's product card, picture, product row and carousels through renderPage and
 * checks what a shopper would find on them. Products come from one fixture text, with a callback
 * changing just the keys a case is about. Link tests compare the top page before and after a
 * click. The test that ends start-up stands last, because that state is shared by the tests here
 * and cannot be taken back between them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Imgs } from '../common/model/imgs';
import { Products } from '../common/model/products';
import { renderPage, topPage } from '../test/renderPage';
import { firstScreenShown, startUpOver } from '../toolkit/idle/startUp';
import type { JsonMap } from '../toolkit/json';
import { carousel, detailCarousel } from './home_main_widget';
import { LoadImageAsync } from './LoadImageAsync';
import { LoadProductListing } from './LoadProductListing';
import { mapOf, productText } from './model/homeFixtures';
import { Slideshows } from './model/slideshows';
import { ProductItemDisplay } from './ProductItemDisplay';

vi.mock('../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

/**
 * Decodes the text on each call, so two products never share an object unless a test reuses one on
 * purpose.
 */
const product = (change: (map: JsonMap) => void = () => {}) =>
  Products.fromJsonMap(mapOf(productText, change));

describe('ProductItemDisplay', () => {
  it('shows the name, both prices, the views and the rounded discount on its tag', () => {
    renderPage(<ProductItemDisplay product={product()} />);
    expect(screen.getByText('Cotton kurta')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('NRS. 1500')).textDecoration).toContain('line-through');
    expect(screen.getByText('NRS. 1200')).toBeTruthy();
    expect(screen.getByText('41 people just viewed this.')).toBeTruthy();
    // (1500 - 1200) / 1500 = 0.2, hence 20%. The search is confined to the tag, so the same text
    // elsewhere on the card would not satisfy it.
    expect(within(screen.getByTestId('price-tag')).getByText('20%')).toBeTruthy();
  });

  // An absent price is tried both as a null value and as a missing key.
  it.each<[string, (map: JsonMap) => void]>([
    ['the sale price equals the list price', (m) => (m.sale_price = 1500)],
    ['the list price is absent', (m) => (m.product_price = null)],
    ['the sale price is absent', (m) => delete m.sale_price],
  ])('shows no price tag when %s', (_, change) => {
    renderPage(<ProductItemDisplay product={product(change)} />);
    expect(screen.queryByTestId('price-tag')).toBeNull();
  });

  it('shows nothing after "NRS. " for an absent price', () => {
    renderPage(<ProductItemDisplay product={product((m) => (m.sale_price = null))} />);
    // The pattern finds both prices in document order, the list price first. Raw textContent is
    // compared because text queries trim by default and would lose the trailing space.
    expect(screen.getAllByText(/^NRS\./).map((node) => node.textContent)).toEqual(['NRS. 1500', 'NRS. ']);
  });

  // A missing key has to act like 1, so only an explicit 0 turns the ribbon off. One flag serves
  // both checks, as ribbon and spinner come and go together.
  it.each<[string, boolean, (map: JsonMap) => void]>([
    ['negotiable 1', true, (m) => (m.negotiable = 1)],
    ['no "negotiable" key', true, (m) => delete m.negotiable],
    ['negotiable 0', false, (m) => (m.negotiable = 0)],
  ])('with %s shows the "Bargain" ribbon and a spinner while the picture loads: %s', (_, bargain, change) => {
    renderPage(<ProductItemDisplay product={product(change)} />);
    expect(screen.queryByText('Bargain') !== null).toBe(bargain);
    expect(screen.queryByTestId('image-loading') !== null).toBe(bargain);
  });

  // Run for both values because the card treats its loading picture differently for each, and the
  // error icon must appear either way.
  it.each([0, 1])('shows the error icon for a product without pictures (negotiable %d)', (negotiable) => {
    renderPage(
      <ProductItemDisplay
        product={product((m) => {
          m.imgs = [];
          m.negotiable = negotiable;
        })}
      />,
    );
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('opens the product screen with its product when tapped', async () => {
    renderPage(<ProductItemDisplay product={product()} />);
    // Taken before the click, since the check is that another page element has come on top.
    const home = topPage();
    await userEvent.click(screen.getByRole('link', { name: 'Cotton kurta' }));
    expect(topPage()).not.toBe(home);
  });
});

describe('LoadImageAsync', () => {
  // The spies below sit on the prototype shared by all image elements, so left in place they would
  // alter the pictures of later tests.
  afterEach(() => vi.restoreAllMocks());

  it('leaves the picture on show while it loads, so the browser paints it the moment it has it', () => {
    renderPage(<LoadImageAsync url="/i/7s.jpg" />);
    const picture = screen.getByTestId('image-loading').parentElement?.querySelector('img');
    expect(picture && getComputedStyle(picture).visibility).not.toBe('hidden');
  });

  it.each([
    ['loaded', 120, []],
    ['failed', 0, ['image-error']],
  ])('takes a picture that %s before the page heard of it as such', (_, naturalWidth, marks) => {
    // As on a page drawn by the server: the browser had the picture before the code ran.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // A complete picture with a natural width of 0 is how a browser reports a failed load; any
    // positive width, here 120, means it has the pixels. Both getters are set before drawing, so
    // they already answer on the first look.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    renderPage(<LoadImageAsync url="/i/7s.jpg" />);
    // The pattern catches spinner and error icon alike, so an empty list proves that neither is
    // left for the loaded picture.
    expect(screen.queryAllByTestId(/^image-/).map((mark) => mark.dataset.testid)).toEqual(marks);
  });
});

describe('LoadProductListing', () => {
  it('takes no space without products', () => {
    const { container } = renderPage(<LoadProductListing products={[]} name="Empty" categoryId={4} />);
    expect(within(container).queryByText('Empty')).toBeNull();
  });

  // Category id 0 means the row has no category behind it; the heading shows in both cases.
  it.each([
    [0, false],
    [12, true],
  ])('with category id %d offers "View All": %s', (categoryId, offered) => {
    renderPage(<LoadProductListing products={[product()]} name="Phones" categoryId={categoryId} />);
    expect(screen.getByRole('heading', { name: 'Phones' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'View All' }) !== null).toBe(offered);
  });

  it('"View All" opens the category page', async () => {
    renderPage(<LoadProductListing products={[product()]} name="Phones" categoryId={12} />);
    const home = topPage();
    await userEvent.click(screen.getByRole('link', { name: 'View All' }));
    expect(topPage()).not.toBe(home);
  });

  // All 30 cards carry the same name, so one query counts those built; one to four are accepted.
  it('builds only the cards in and beside the view', () => {
    const many = Array.from({ length: 30 }, () => product());
    renderPage(<LoadProductListing products={many} name="Many" categoryId={0} />);
    const cards = screen.getAllByRole('link', { name: 'Cotton kurta' });
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(5);
  });
});

describe('carousels', () => {
  // Setting innerWidth fires no event by itself, so the resize is sent by hand, inside act so that
  // the redraw is done before the test measures.
  const atWidth = (width: number) =>
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });

  // The heights follow from the width factors: 400 * 0.275 = 110 for the home slider and 400 * 1 =
  // 400 for the square product slider.
  it.each([
    ['home slider', 'Slides', () => carousel([Slideshows.fromJsonMap(mapOf('{"image": "/s/1.jpg"}'))]), 110],
    [
      'product slider',
      'Product pictures',
      () => detailCarousel([Imgs.fromJsonMap(mapOf('{"largeUrl": "/l.jpg"}'))]),
      400,
    ],
  ])('on a screen 400 wide makes the %s %s high', (_, label, draw, height) => {
    renderPage(draw());
    atWidth(400);
    expect(heightOf(label)).toBeCloseTo(height);
  });

  it('shows the fire picture for a slide without one, and the add icon for no slides', () => {
    const slides = [Slideshows.fromJsonMap(mapOf('{"id": 2, "image": null}'))];
    renderPage(
      <>
        {carousel(slides)}
        {detailCarousel([])}
      </>,
    );
    // The hidden option also admits elements kept out of the accessibility tree, which the query
    // would otherwise pass over.
    const slide = within(screen.getByRole('region', { name: 'Slides' })).getByRole('presentation', {
      hidden: true,
    });
    expect(slide.getAttribute('src')).toBe('/images/fire.png');
    expect(
      within(screen.getByRole('region', { name: 'Product pictures' })).getByTestId('AddIcon'),
    ).toBeTruthy();
  });

  // One test for every picture that waits: start-up ends once for the whole file.
  it('asks for the slides out of view and the later pictures only once start-up is over', async () => {
    const slides = ['/s/1.jpg', '/s/2.jpg', '/s/3.jpg'].map((image) =>
      Slideshows.fromJsonMap(mapOf(`{"image": "${image}"}`)),
    );
    const bargain = product((m) => (m.negotiable = 1));
    const { container } = renderPage(
      <>
        {carousel(slides)}
        <ProductItemDisplay product={product((m) => (m.negotiable = 0))} later />
        <ProductItemDisplay product={bargain} later />
        <ProductItemDisplay product={bargain} />
      </>,
    );
    // Read anew on each call, so the same function serves before and after start-up ends; null
    // stands for a picture with no src yet.
    const sources = () =>
      within(screen.getByRole('region', { name: 'Slides' }))
        .getAllByRole('presentation', { hidden: true })
        .map((slide) => slide.getAttribute('src'));
    // Leaves out the slides, so what remains is a picture and a price tag for each of the three
    // cards, in drawing order.
    const cards = () =>
      [...container.querySelectorAll('img')]
        .filter((picture) => !screen.getByRole('region', { name: 'Slides' }).contains(picture))
        .map((picture) => picture.getAttribute('src'));
    const picture = bargain.imgs[0]?.smallUrl;
    const tag = '/images/price_tag.png';
    expect(sources()).toEqual(['/s/1.jpg', null, null]);
    // A later picture not asked for yet still shows its spinner, not the error icon.
    expect(cards()).toEqual([null, null, null, null, picture, tag]);
    // Two spinners for three cards: the first has negotiable 0 and shows none, while both bargain
    // cards do, whether waiting or already loading.
    expect(screen.getAllByTestId('image-loading')).toHaveLength(2);
    firstScreenShown();
    // Awaited so that the redraws set off by the end of start-up are in the document before the
    // sources are read again.
    await act(() => startUpOver());
    expect(sources()).toEqual(['/s/1.jpg', '/s/2.jpg', '/s/3.jpg']);
    expect(cards()).toEqual([picture, tag, picture, tag, picture, tag]);
  });
});

/**
 * The computed height is text such as "110px"; parseFloat stops at the unit and yields 110.
 */
function heightOf(label: string): number {
  return Number.parseFloat(getComputedStyle(screen.getByRole('region', { name: label })).height);
}
