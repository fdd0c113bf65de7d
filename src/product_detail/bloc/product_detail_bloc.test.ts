// @vitest-environment node
import { resetDatabaseHelperForTests } from '../../common/Database/DatabaseHelper';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { asJsonMap } from '../../toolkit/json';
import { clearFaults, fault, loadedBloc, plainProduct, signIn, signOut, sizedProduct } from '../testSupport';
import {
  AddtoCartDialogShow,
  BargainAdd,
  type BargainAddedState,
  FavClicked,
  FavUpdated,
  LoadDetailEvent,
  LoadingErrorState,
  LoadReviewsEvent,
  ProductDetailBloc,
  type ProductDetailLoadedState,
  type ProductDetailState,
  ReviewDialogShow,
  type ReviewsLoadFailedState,
  ShowFailureSnack,
  ShowSuccessSnack,
  UserNotLoggedIn,
  UserPostReview,
} from './product_detail_bloc';

/**
 * Requests go over HTTP to this sample back end unless a test spies on the repository. The apiBase
 * address is for API calls, the url for setting and clearing faults.
 */
const backEnd = useSampleBackEnd();

/** The ratings as the back end sends them, to tell the record's figures from a record that merely exists. */
async function ratingsSent(productId: number): Promise<Record<string, number | null>> {
  // Fetched directly and not through the repository, so the expected figures don't depend on the
  // code under test.
  const sent = await (await fetch(`${backEnd.apiBase}review/${productId}`)).json();
  // With a total of 0, a record filled with empty defaults could match as well, and the comparison
  // would show nothing.
  expect(sent.ratings.total).toBeGreaterThan(0);
  return sent.ratings;
}

/**
 * Not every state has a message, and the last of an empty list is undefined; both give undefined
 * here.
 */
const messageOf = (state: ProductDetailState | undefined) =>
  state && 'message' in state ? state.message : undefined;

beforeEach(async () => {
  // Tests start signed out, and those that need a shopper sign in themselves.
  signOut();
  await resetDatabaseHelperForTests();
  // Some tests set a fault without a "times" limit, which would otherwise go on failing requests
  // in the tests after them.
  await clearFaults(backEnd.url);
});

describe('loading the product', () => {
  it('signed out: loads the detail and the reviews and asks nothing about the wish list', async () => {
    const bloc = new ProductDetailBloc();
    const states = await statesOf(bloc, new LoadDetailEvent(sizedProduct.id));
    // There is no FavUpdated at the end: without a shopper the wish list is not read.
    expect(namesOf(states)).toEqual(['LoadingDetailState', 'ProductDetailLoadedState']);
    const loadedState = states[1] as ProductDetailLoadedState;
    expect(loadedState.productDetailResponse.data.id).toBe(sizedProduct.id);
    // Spreading the ratings record compares it field by field with the plain JSON.
    expect({ ...loadedState.getReviewResponse.ratings }).toEqual(await ratingsSent(sizedProduct.id));
    expect(bloc.isFav).toBe(false);
  });

  it('started from a looked-up detail, loads it the first time without asking, and asks again on a retry', async () => {
    await signIn(backEnd.apiBase);
    // A first bloc does a real load only to supply a genuine detail for the second one to start
    // from.
    const looked = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const detail = looked.productDetailResponse!;
    const bloc = new ProductDetailBloc();
    bloc.startFrom(detail, null);
    // The first size is chosen as soon as the detail is handed over, before any event is added.
    expect([bloc.size, bloc.sizeIndex]).toEqual([sizedProduct.sizes[0], 0]);
    const asked = vi.spyOn(bloc.repository, 'getProductDetails');
    const first = await statesOf(bloc, new LoadDetailEvent(sizedProduct.id));
    // The reviews it started without keep only their block's retry; the wish list is read as ever.
    expect(namesOf(first)).toEqual(['ReviewsLoadFailedState', 'FavUpdated']);
    // It is the very object that was handed over, not an equal one read again.
    expect((first[0] as ReviewsLoadFailedState).productDetailResponse).toBe(detail);
    expect(asked).not.toHaveBeenCalled();
    // The handed-over detail serves one load only. The second event goes through the loading state
    // and asks the back end.
    expect(namesOf(await statesOf(bloc, new LoadDetailEvent(sizedProduct.id)))).toEqual([
      'LoadingDetailState',
      'ProductDetailLoadedState',
      'FavUpdated',
    ]);
    // The spy has counted since before the first load, so one call over both loads belongs to the
    // second.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('opens a dialog asked for during the first load before it reads the wish list', async () => {
    await signIn(backEnd.apiBase);
    const looked = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const bloc = new ProductDetailBloc();
    bloc.startFrom(looked.productDetailResponse!, null);
    // A tap from paint, replayed as the page is taken over: its dialog waits for no sign-in read.
    const states = await statesOf(bloc, new LoadDetailEvent(sizedProduct.id), new AddtoCartDialogShow());
    expect(namesOf(states)).toEqual(['ReviewsLoadFailedState', 'AddtoCartDialogShowing', 'FavUpdated']);
  });

  it('holds the first size once the detail is there, so the row gets the size the strip marks', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    expect([bloc.size, bloc.sizeIndex]).toEqual([sizedProduct.sizes[0], 0]);
    // A product without sizes leaves the size null rather than picking one that does not exist.
    expect((await loadedBloc(backEnd.apiBase, plainProduct.id)).size).toBeNull();
  });

  it('signed in: ends with the wish-list flag, which follows the back end', async () => {
    await signIn(backEnd.apiBase);
    expect((await statesOf(new ProductDetailBloc(), new LoadDetailEvent(sizedProduct.id))).at(-1)).toEqual(
      new FavUpdated(false),
    );
    // This tap changes the wish list at the back end through a different bloc from the one that
    // reads it next.
    await statesOf(await loadedBloc(backEnd.apiBase, sizedProduct.id), new FavClicked());
    // A new bloc has no memory of the tap, so a true flag can only have come from the back end.
    const states = await statesOf(new ProductDetailBloc(), new LoadDetailEvent(sizedProduct.id));
    expect(states.at(-1)).toEqual(new FavUpdated(true));
  });

  it.each([
    ['says nothing of the product', {}],
    ['says 0', { status: 0 }],
  ])('signed in: a wish-list answer that %s leaves the heart empty', async (_case, body) => {
    await signIn(backEnd.apiBase);
    const bloc = new ProductDetailBloc();
    // The request counts as successful in both cases, so only the body decides. A missing status
    // must be read like 0 and not as a failure.
    vi.spyOn(bloc.repository, 'loadFav').mockResolvedValue(
      new ApiResponse(body, ApiResultStatus.SUCCESS, 'No Error'),
    );
    expect((await statesOf(bloc, new LoadDetailEvent(sizedProduct.id))).at(-1)).toEqual(
      new FavUpdated(false),
    );
  });

  it.each([
    ['a detail answer with status 500', `/api/product/`, 'status'],
    ['a detail answer that is no JSON', `/api/product/`, 'bad-json'],
    ['a dropped detail request', `/api/product/`, 'drop'],
  ])('fails with "ERROR" on %s, and a retry loads', async (_case, path, kind) => {
    // The rule serves one request, so the first load fails and the retry gets the real answer.
    await fault(backEnd.url, { path, kind, status: 500, times: 1 });
    const bloc = new ProductDetailBloc();
    const failed = await statesOf(bloc, new LoadDetailEvent(sizedProduct.id));
    // All three causes give the same text here, even the dropped request, which a heart tap or a
    // posted review reports as "NO NETWORK".
    expect(failed.at(-1)).toEqual(new LoadingErrorState('ERROR'));
    // The loading state and the error are all there is: no loaded state slips in between.
    expect(failed).toHaveLength(2);
    expect(namesOf(await statesOf(bloc, new LoadDetailEvent(sizedProduct.id)))).toEqual([
      'LoadingDetailState',
      'ProductDetailLoadedState',
    ]);
  });

  it.each([
    ['status 500', 'status'],
    ['no connection', 'drop'],
    ['a body that is no JSON', 'bad-json'],
  ])(
    'keeps the loaded detail when the reviews fail with %s, and loads them on a retry',
    async (_case, kind) => {
      // Only the reading of reviews is hit; the detail request of the same load is answered as
      // usual.
      await fault(backEnd.url, { path: '/api/review/', kind, status: 500, times: 1 });
      const bloc = new ProductDetailBloc();
      const states = await statesOf(bloc, new LoadDetailEvent(sizedProduct.id));
      expect(namesOf(states)).toEqual(['LoadingDetailState', 'ReviewsLoadFailedState']);
      expect((states[1] as ReviewsLoadFailedState).productDetailResponse.data.id).toBe(sizedProduct.id);
      // Choosing the first size depends on the detail alone, so failed reviews must not leave it
      // unset.
      expect(bloc.size).toBe(sizedProduct.sizes[0]);
      // The event names no product: the bloc has to remember which one it loaded.
      const again = await statesOf(bloc, new LoadReviewsEvent());
      // The retry goes through a loading state of its own, so the screen can keep the product
      // drawn meanwhile.
      expect(namesOf(again)).toEqual(['LoadingReviewsState', 'ProductDetailLoadedState']);
      expect({ ...(again[1] as ProductDetailLoadedState).getReviewResponse.ratings }).toEqual(
        await ratingsSent(sizedProduct.id),
      );
    },
  );

  it('fails with "ERROR" on a detail without its size list, however good the reviews', async () => {
    const bloc = new ProductDetailBloc();
    // Taken before the spy replaces the method, and bound because it is later called without its
    // repository.
    const real = bloc.repository.getProductDetails.bind(bloc.repository);
    vi.spyOn(bloc.repository, 'getProductDetails').mockImplementation(async (id) => {
      const answer = await real(id);
      // The real answer is kept except for the size list, so nothing else in it can be the cause
      // of the error.
      const data = { ...asJsonMap(asJsonMap(answer.data).data), sizes: null };
      return new ApiResponse({ data }, answer.status, answer.message);
    });
    expect((await statesOf(bloc, new LoadDetailEvent(sizedProduct.id))).at(-1)).toEqual(
      new LoadingErrorState('ERROR'),
    );
  });

  it('reports a failed wish-list read after the loaded detail, with its message', async () => {
    await signIn(backEnd.apiBase);
    await fault(backEnd.url, { path: '/api/product-wishlist/', kind: 'status', status: 500 });
    const states = await statesOf(new ProductDetailBloc(), new LoadDetailEvent(sizedProduct.id));
    // The loaded state comes first, so the product is already drawn when the wish-list read fails.
    // The failure uses the same class as a failed detail, and its place after the loaded state is
    // what sets it apart.
    expect(namesOf(states)).toEqual(['LoadingDetailState', 'ProductDetailLoadedState', 'LoadingErrorState']);
    expect(messageOf(states[2])).toBe('Received invalid status code: 500');
  });
});

describe('reviews', () => {
  it('the review dialog needs a signed-in shopper', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const [wall] = await statesOf(bloc, new ReviewDialogShow());
    expect(wall).toBeInstanceOf(UserNotLoggedIn);
    // The same bloc is used again, which shows that the sign-in is looked up at each event and not
    // kept from the load.
    await signIn(backEnd.apiBase);
    expect(namesOf(await statesOf(bloc, new ReviewDialogShow()))).toEqual(['ReviewDialogShowingState']);
  });

  it('posts the review, then shows the fresh reviews and "Posted"', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const states = await statesOf(bloc, new UserPostReview(4, 'Sits well after a wash', sizedProduct.id));
    // The fresh reviews come before the message, so the list already holds the new review when
    // "Posted" appears.
    expect(namesOf(states)).toEqual(['ProductDetailLoadedState', 'ShowSuccessSnack']);
    // The first entry of the reloaded list is taken as the newest, so this also relies on the back
    // end's order.
    const [newest] = (states[0] as ProductDetailLoadedState).getReviewResponse.reviews;
    expect([newest.stars, newest.review]).toEqual([4, 'Sits well after a wash']);
  });

  // The reviews are reloaded whether or not the post went through, which is why two cases show a
  // loaded state before the failure. When the reload itself fails, no state tells of it and the
  // good post still ends in "Posted". A null rating is sent as it is, and the back end's own words
  // come back as the message.
  it.each([
    [
      'the back end refuses the post',
      null,
      null,
      ['ProductDetailLoadedState', 'ShowFailureSnack'],
      'The stars field must be a rating from 1 to 5.',
    ],
    [
      'the post finds no network',
      4,
      { path: '/api/review', kind: 'drop', times: 1 },
      ['ProductDetailLoadedState', 'ShowFailureSnack'],
      'NO NETWORK',
    ],
    [
      'the reload fails after a good post',
      4,
      { path: '/api/review/', kind: 'status', status: 500 },
      ['ShowSuccessSnack'],
      'Posted',
    ],
  ])('when %s', async (_case, stars, rule, names, message) => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // Set only after the product has loaded, because that load reads the reviews too and would run
    // into the rule.
    if (rule) await fault(backEnd.url, rule);
    const states = await statesOf(bloc, new UserPostReview(stars, 'Fine', sizedProduct.id));
    expect(namesOf(states)).toEqual(names);
    expect(messageOf(states.at(-1))).toBe(message);
  });

  it("tells the back end's refusal of a review over 2,000 characters", async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // 2001 characters is one over the limit. The text is sent all the same, and the refusal shown
    // is the back end's sentence.
    const states = await statesOf(bloc, new UserPostReview(4, 'r'.repeat(2001), sizedProduct.id));
    expect(states.at(-1)).toEqual(
      new ShowFailureSnack('The review may not be greater than 2000 characters.'),
    );
  });
});

// What answers in place of the back end: a hotspot's login page, an empty 204 or 304, a list.
const notTheBackEnd = [
  ['an HTML page', '<html><body>Sign in to the hotspot</body></html>'],
  ['an empty body', ''],
  ['no body at all', null],
  ['a list', []],
] as const;

describe("answers that are not the back end's object", () => {
  it.each(notTheBackEnd)('a review answered by %s fails with "ERROR", not "Posted"', async (_case, body) => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // The status says success, as for a request that was answered normally, so only a check of the
    // body can catch it. The cast lets through bodies that the type of a response does not admit.
    vi.spyOn(bloc.repository, 'addReview').mockResolvedValue(
      new ApiResponse(body as never, ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await statesOf(bloc, new UserPostReview(4, 'Fine', sizedProduct.id));
    expect(states.at(-1)).toEqual(new ShowFailureSnack('ERROR'));
  });

  it.each(notTheBackEnd)('a heart tap answered by %s turns the heart back', async (_case, body) => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const before = bloc.isFav;
    vi.spyOn(bloc.repository, 'updateFav').mockResolvedValue(
      new ApiResponse(body as never, ApiResultStatus.SUCCESS, 'No Error'),
    );
    // The heart turns at once, before the answer, then turns back, and only then comes the
    // message. From an empty heart that is true, false, "ERROR".
    expect(await statesOf(bloc, new FavClicked())).toEqual([
      new FavUpdated(!before),
      new FavUpdated(before),
      new ShowFailureSnack('ERROR'),
    ]);
    expect(bloc.isFav).toBe(before);
  });

  // The same rule as above, this time with a real empty answer over HTTP in place of a spied
  // repository method.
  it('a review and a heart tap answered with an empty 204 by the server both fail', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // Limited to one request, so the post uses it up and the reload of the reviews after it is
    // answered normally.
    await fault(backEnd.url, { path: '/api/review', kind: 'status', status: 204, times: 1 });
    expect((await statesOf(bloc, new UserPostReview(4, 'Fine', sizedProduct.id))).at(-1)).toEqual(
      new ShowFailureSnack('ERROR'),
    );
    const before = bloc.isFav;
    await fault(backEnd.url, { path: '/api/my-account/wishlist', kind: 'status', status: 204, times: 1 });
    expect((await statesOf(bloc, new FavClicked())).at(-1)).toEqual(new ShowFailureSnack('ERROR'));
    expect(bloc.isFav).toBe(before);
  });
});

describe('opening a negotiation', () => {
  it('needs a signed-in shopper', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // Unlike the heart and the review dialog, which answer with UserNotLoggedIn, this gives a
    // plain failure message, and no ProcessingState comes before it.
    expect(await statesOf(bloc, new BargainAdd())).toEqual([new ShowFailureSnack('You Need To Login')]);
  });

  it('hands on the id of the opened negotiation', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const states = await statesOf(bloc, new BargainAdd());
    expect(namesOf(states)).toEqual(['ProcessingState', 'BargainAddedState']);
    expect((states[1] as BargainAddedState).negotiableId).toBe(bloc.negotiableId);
    // The comparison above would also hold if both ids were missing, so the id is checked to be a
    // number as well.
    expect(bloc.negotiableId).toEqual(expect.any(Number));
  });

  // Each row prepares a bloc that has already loaded, so its spy or fault touches only the
  // negotiation request. An answer that reports success but has no id is treated as a failure, and
  // its own message is shown.
  it.each([
    ['a refusal', async (bloc: ProductDetailBloc) => bloc, 'ERROR'],
    [
      'a success without an id',
      async (bloc: ProductDetailBloc) => {
        const answer = { status: 'success', message: 'The seller is away' };
        vi.spyOn(bloc.repository, 'addBargain').mockResolvedValue(
          new ApiResponse(answer, ApiResultStatus.SUCCESS, 'No Error'),
        );
        return bloc;
      },
      'The seller is away',
    ],
    [
      'no network',
      async (bloc: ProductDetailBloc) => {
        await fault(backEnd.url, { path: '/api/negotiable/', kind: 'drop' });
        return bloc;
      },
      'NO NETWORK',
    ],
  ])('tells the shopper of %s and opens nothing', async (_case, arrange, message) => {
    await signIn(backEnd.apiBase);
    // The fixed-price product: the back end refuses to negotiate it.
    const bloc = await arrange(await loadedBloc(backEnd.apiBase, plainProduct.id));
    const states = await statesOf(bloc, new BargainAdd());
    // The first state, which only marks the request as under way, is left out. A single message
    // must follow, with no BargainAddedState.
    expect(states.slice(1)).toEqual([new ShowFailureSnack(message)]);
    expect(bloc.negotiableId).toBeNull();
  });
});

describe('the wish-list heart', () => {
  it('needs a signed-in shopper and keeps the flag meanwhile', async () => {
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    const [wall] = await statesOf(bloc, new FavClicked());
    expect(wall).toBeInstanceOf(UserNotLoggedIn);
    // A tap without a shopper stops at the sign-in request and does not turn the heart, even for a
    // moment.
    expect(bloc.isFav).toBe(false);
  });

  it('puts the product on the list or takes it off, as the back end then says on a new load', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, plainProduct.id);
    // Both flags are worked out before the loop starts, so the taps go there and back: an empty
    // heart gives true, then false.
    for (const flag of [!bloc.isFav, bloc.isFav]) {
      // The same flag comes twice: once at the tap, before the request is answered, and once when
      // the back end has accepted it.
      expect(await statesOf(bloc, new FavClicked())).toEqual([
        new FavUpdated(flag),
        new FavUpdated(flag),
        new ShowSuccessSnack('Posted'),
      ]);
      // The tapped bloc would only repeat its own flag, so a new one asks the back end what it has
      // stored.
      const again = await statesOf(new ProductDetailBloc(), new LoadDetailEvent(plainProduct.id));
      expect(again.at(-1)).toEqual(new FavUpdated(flag));
    }
  });

  it.each([
    ['no network', { path: '/api/my-account/wishlist', kind: 'drop' }, 'NO NETWORK'],
    ['a refusal', { path: '/api/my-account/wishlist', kind: 'status', status: 500 }, 'ERROR'],
  ])('turns the heart back on %s', async (_case, rule, message) => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedBloc(backEnd.apiBase, sizedProduct.id);
    // The flag is noted rather than taken as false, so the test holds whatever the account's wish
    // list contains.
    const before = bloc.isFav;
    await fault(backEnd.url, rule);
    // A dropped request and a refusal differ only in the message; in both the flag goes to its
    // opposite and back before the shopper is told.
    expect(await statesOf(bloc, new FavClicked())).toEqual([
      new FavUpdated(!before),
      new FavUpdated(before),
      new ShowFailureSnack(message),
    ]);
    // The bloc's own flag has to return too, not only the states it sent, because the next tap
    // starts from it.
    expect(bloc.isFav).toBe(before);
  });
});
