/*
 * Renders the product screen over a bloc whose repository answers the tests choose, and checks
 * what a shopper reads and taps. The top part draws from the card record alone, so it is checked
 * straight after the render, while the lower part waits for the detail and reviews answers.
 * Wish-list and negotiation tests first store a token, because a shopper without one counts as
 * signed out. A failing answer is given when the bloc is made, and a later good one replaces it
 * before "Retry" is tapped.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BargainApiProvider } from '../bargain/bloc/bargain_repository';
import * as common_ui from '../common/common_ui';
import { ApiResultStatus } from '../common/generic_response';
import { resetPreferencesForTests } from '../platform/preferences';
import { topPage } from '../test/renderPage';
import { blocAnswering, card, detailAnswer, failed, ok, renderProduct, reviewsAnswer } from './testFixtures';

// The token that some tests store would otherwise leave the next test signed in.
beforeEach(() => resetPreferencesForTests());
// One test spies on a prototype, which all instances share, so the spy has to be taken off again.
afterEach(() => vi.restoreAllMocks());

/**
 * The action bar is drawn beside the main element and not in it, so these queries pass over its
 * buttons. It is a function so that each call looks up the element as it then stands.
 */
const main = () => within(screen.getByRole('main'));
/** The lower part has drawn its answers, so nothing is left to land after the test. */
const lowerPartLoaded = () => main().findByRole('heading', { name: 'Rating and Reviews' });

describe('the top part', () => {
  it('shows the card at once: prices, discount, stock, name and highlights as plain text', async () => {
    renderProduct();
    expect(screen.getByText('NRS. 800')).toBeTruthy();
    expect(screen.getByText('NRS. 1000')).toBeTruthy();
    // The badge is drawn because the two prices differ: 200 off a list price of 1000 is 20%.
    expect(screen.getByTestId('discount-badge')?.textContent).toContain('20% off');
    expect(screen.getByText('5 only remaining')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Linen shirt' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'HighLights' })).toBeTruthy();
    expect(screen.getByText('Cool linen')).toBeTruthy();
    // The highlights go through parseHtml2, and no bold element may come out of it into the page.
    expect(document.querySelector('main b')).toBeNull();
    await lowerPartLoaded();
  });

  // Each patch changes one field of the card. Equal prices of 1000 skip the discount calculation,
  // while a null list price still differs from the sale price, so there the calculation itself has
  // to give null.
  it.each([
    [
      'equal prices: no badge',
      { sale_price: 1000 },
      () => expect(screen.queryByTestId('discount-badge')).toBeNull(),
    ],
    [
      'no list price: no figure',
      { product_price: null },
      () => expect(screen.queryByTestId('discount-badge')).toBeNull(),
    ],
    [
      'no stock quantity',
      { stock_quantity: null },
      () => expect(screen.getByText('OUT OF STOCK')).toBeTruthy(),
    ],
    ['a stock of 0', { stock_quantity: 0 }, () => expect(screen.getByText('OUT OF STOCK')).toBeTruthy()],
    [
      'no short description',
      { short_description: null },
      () => expect(screen.queryByText('HighLights')).toBeNull(),
    ],
  ])('%s', async (_case, patch, check) => {
    renderProduct(card(patch));
    // This runs before anything is awaited, so what it finds comes from the card and not from a
    // loaded answer.
    check();
    await lowerPartLoaded();
  });
});

describe('the lower part', () => {
  it('shows the sections, the reviews, the similar products and the average once loaded', async () => {
    renderProduct();
    // Only the first heading is waited for; the others have to be there in the same drawing.
    expect(await main().findByRole('heading', { name: 'Long Description' })).toBeTruthy();
    expect(main().getByText('Long text')).toBeTruthy();
    for (const name of [
      'Specification',
      'Features',
      'Size',
      'Color',
      'Rating and Reviews',
      'Similar Products',
    ]) {
      expect(main().getByRole('heading', { name })).toBeTruthy();
    }
    expect(main().getByText('Fabric:')).toBeTruthy();
    expect(main().getByRole('link', { name: 'Cotton shirt' })).toBeTruthy();
    // The summary stays away until a loaded state brings the reviews, so this average comes from
    // their ratings and not from the card.
    expect(screen.getByTestId('rating-summary')?.textContent).toContain('4.0');
  });

  it.each([
    ['no long description', { long_description: null }, 'Long Description'],
    ['no property rows', { specifications: [] }, 'Specification'],
    ['no features', { features: [] }, 'Features'],
    ['no sizes', { sizes: [] }, 'Size'],
    ['no similar products', { similarProducts: [] }, 'Similar Products'],
  ])('shows no heading for %s', async (_case, patch, heading) => {
    renderProduct(card(), blocAnswering({ detail: detailAnswer(patch) }));
    // Before the load no section has a heading, so the absence checked next would prove nothing
    // without this wait.
    await lowerPartLoaded();
    expect(main().queryByRole('heading', { name: heading })).toBeNull();
  });

  // The first case is a failed request, the second a successful one whose body lacks a list the
  // screen needs. Both have to end in the same message.
  it.each([
    ['a failed detail answer', { detail: failed('Received invalid status code: 500') }],
    ['a detail without its size list', { detail: detailAnswer({ sizes: null }) }],
  ])('says so after %s, and "Retry" loads the product', async (_case, answers) => {
    const bloc = renderProduct(card(), blocAnswering(answers));
    expect(await screen.findByText('The product details could not be loaded.')).toBeTruthy();
    // Only the answers change here; the bloc and the screen stay, so the recovery has to come from
    // the tap.
    vi.mocked(bloc.repository.getProductDetails).mockResolvedValue(detailAnswer());
    vi.mocked(bloc.repository.getUserReviews).mockResolvedValue(reviewsAnswer(1));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await main().findByRole('heading', { name: 'Rating and Reviews' })).toBeTruthy();
    expect(screen.queryByText('The product details could not be loaded.')).toBeNull();
  });

  it.each([
    ['no network', failed('No network', ApiResultStatus.NO_NETWORK)],
    ['a refusal', failed('Received invalid status code: 500')],
  ])(
    'keeps the loaded product when the reviews fail with %s; their block offers "Retry"',
    async (_case, reviews) => {
      const bloc = renderProduct(card(), blocAnswering({ reviews }));
      expect(await screen.findByText('The reviews could not be loaded.')).toBeTruthy();
      // The detail arrived, so its sections stay and the message for a failed product must not
      // appear.
      expect(main().getByRole('heading', { name: 'Specification' })).toBeTruthy();
      expect(main().getByRole('link', { name: 'Cotton shirt' })).toBeTruthy();
      expect(screen.queryByText('The product details could not be loaded.')).toBeNull();
      vi.mocked(bloc.repository.getUserReviews).mockResolvedValue(reviewsAnswer(1));
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await main().findByRole('button', { name: 'Rate Product' })).toBeTruthy();
      expect(screen.queryByText('The reviews could not be loaded.')).toBeNull();
      // One call in all: the retry in the reviews block asks for the reviews again and leaves the
      // detail alone.
      expect(bloc.repository.getProductDetails).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps offering "Retry" after a failed load once the heart has its flag and is tapped', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct(
      card(),
      blocAnswering({ detail: failed('Received invalid status code: 500') }),
    );
    // With a token stored, the wish list is read even though the detail failed.
    await waitFor(() => expect(bloc.repository.loadFav).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'Wish list' }));
    // The read and the tap both make the bloc emit further states after the error. The lower part
    // must not take one of them for a finished load and drop its retry.
    await waitFor(() => expect(bloc.repository.updateFav).toHaveBeenCalled());
    expect(screen.getByText('The product details could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('keeps the sections when the wish-list read fails, and tells the shopper', async () => {
    await common_ui.addStringToSF('token-1');
    renderProduct(card(), blocAnswering({ fav: failed('Received invalid status code: 500') }));
    // The bloc reports this failure with the same state class as a failed detail, so the screen
    // has to tell them apart: a message here, with the sections kept.
    expect(await screen.findByText('Received invalid status code: 500')).toBeTruthy();
    expect(await main().findByRole('heading', { name: 'Rating and Reviews' })).toBeTruthy();
  });
});

describe('the heart', () => {
  it('shows the wish-list flag and flips at a tap', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct(card(), blocAnswering({ fav: ok({ status: 1 }) }));
    const heart = screen.getByRole('button', { name: 'Wish list' });
    // The heart turns only when the wish-list answer has landed, so the tap has to wait for it.
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    await userEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('false'));
    // The second argument is true although the tap empties the heart: it is the flag held before
    // the tap.
    expect(bloc.repository.updateFav).toHaveBeenCalledWith(7, true);
  });

  it('stays empty for a signed-out shopper, who is offered the sign-in', async () => {
    renderProduct();
    await lowerPartLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Wish list' }));
    expect(await screen.findByText('User Not Logged In')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // The tap of a signed-out shopper must not fill the heart even for show.
    expect(screen.getByRole('button', { name: 'Wish list' }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('opening a negotiation', () => {
  it('opens the negotiation screen with the id the back end gave', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct();
    vi.spyOn(bloc.repository, 'addBargain').mockResolvedValue(
      ok({ status: 'success', message: 'Negotiation started.', negotiable_id: 17 }),
    );
    await lowerPartLoaded();
    // The negotiation screen loads through a provider this test holds no instance of, so the spy
    // sits on the prototype. A failed answer is enough, since only the opening and the id asked
    // for matter.
    const loaded = vi
      .spyOn(BargainApiProvider.prototype, 'loadBargain')
      .mockResolvedValue(failed('Negotiation not found.'));
    await userEvent.click(screen.getByRole('button', { name: 'Bargain' }));
    await waitFor(() => expect(topPage()?.textContent).toContain('Negotiate'));
    // 17 is the negotiable_id of the answer above, carried through to the new screen.
    await waitFor(() => expect(loaded).toHaveBeenCalledWith(17));
  });

  it('opens nothing for an answer without an id, and shows its message', async () => {
    await common_ui.addStringToSF('token-1');
    const bloc = renderProduct();
    // The request itself succeeds; it is the missing negotiable_id that keeps the negotiation from
    // opening.
    vi.spyOn(bloc.repository, 'addBargain').mockResolvedValue(
      ok({ status: 'error', message: 'Seller away' }),
    );
    await lowerPartLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Bargain' }));
    await waitFor(() => expect(topPage()?.textContent).toContain('Seller away'));
    // The top page still holds the product's main element, so no other page was put over it.
    expect(topPage()?.contains(screen.getByRole('main'))).toBe(true);
  });
});
