// @vitest-environment node

import { negotiableProducts, openNegotiation } from '../../bargain/testSupport';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { clearFaults, fault, signIn, signOut } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import {
  BargainApiProvider,
  BargainBloc,
  BargainDeleteEvent,
  BargainErrorMessage,
  BargainEventLoad,
  BargainLoadError,
  type BargainLoaded,
  BargainLoading,
  BargainRepository,
  BargainSuccessMessage,
} from './bargain_bloc';

/**
 * Requests go to the sample back end, except where a test mocks a method on
 * `BargainRepository.prototype`, which also reaches the repository that `newBloc` creates.
 */
const backEnd = useSampleBackEnd();
const newBloc = () => new BargainBloc(new BargainRepository(new BargainApiProvider()));
/**
 * Pairs each negotiation's id with its product's id, so that an entry joined to the wrong product
 * is noticed as well.
 */
const idsIn = (state: unknown) =>
  (state as BargainLoaded).bargainGetAll.negotiables.map((entry) => [entry.id, entry.products.id]);

beforeEach(async () => {
  // Drops a token left by the test before; faults are then cleared ahead of the new sign-in, so
  // that no earlier rule is still in force.
  signOut();
  await clearFaults(backEnd.url);
  await signIn(backEnd.apiBase);
});

afterEach(() => vi.restoreAllMocks());

describe('the list of negotiations', () => {
  it('loads the list, deletes an entry at once and then fetches the list again', async () => {
    const [first, second] = negotiableProducts;
    const older = await openNegotiation(backEnd.apiBase, first.id);
    const newer = await openNegotiation(backEnd.apiBase, second.id);
    const bloc = newBloc();
    const shown = await statesOf(bloc, new BargainEventLoad());
    expect(namesOf(shown)).toEqual(['BargainLoading', 'BargainLoaded']);
    // The newer negotiation comes first. Just the first two entries are compared, so others held
    // by the back end do not matter.
    expect(idsIn(shown[1]).slice(0, 2)).toEqual([
      [newer, second.id],
      [older, first.id],
    ]);

    const states = await statesOf(bloc, new BargainDeleteEvent(newer));
    // One delete event gives five states, because the bloc adds a load event to itself: the first
    // three belong to the delete, the last two to the reload.
    expect(namesOf(states)).toEqual([
      'BargainLoading',
      'BargainSuccessMessage',
      'BargainLoaded',
      'BargainLoading',
      'BargainLoaded',
    ]);
    expect(states[1]).toEqual(new BargainSuccessMessage('Negotiation deleted.'));
    expect(idsIn(states[2])).not.toContainEqual([newer, second.id]);
    // `states[2]` holds the list shortened in memory and `states[4]` the one fetched afterwards;
    // their being equal shows that the back end removed the same entry.
    expect(idsIn(states[4])).toEqual(idsIn(states[2]));
  });

  it.each([
    ['no connection', { kind: 'drop' }, noNetworkMessage],
    ['a bad status', { kind: 'status', status: 500 }, 'Received invalid status code: 500'],
    ['no sign-in', null, 'Received invalid status code: 401'],
  ])('shows the error state and then the message for %s', async (_, rule, message) => {
    // A null rule stands for the signed-out case: the request still goes out, without a token, and
    // the back end answers it with 401.
    if (rule === null) signOut();
    else await fault(backEnd.url, { path: '/api/negotiable/all-negotiable', ...rule });
    // Whole states are compared, so the order counts too: the message comes after the error state
    // and is the one that stays current.
    expect(await statesOf(newBloc(), new BargainEventLoad())).toEqual([
      new BargainLoading(),
      new BargainLoadError(),
      new BargainErrorMessage(message),
    ]);
  });

  it('tells what is wrong with a list answer that cannot be read', async () => {
    // The call succeeds but its entry has no `products`, so the failure arises while reading the
    // list; the missing key is reported as null.
    vi.spyOn(BargainRepository.prototype, 'loadBargain').mockResolvedValue(
      new ApiResponse({ negotiables: [{ id: 1 }] }, ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await statesOf(newBloc(), new BargainEventLoad());
    expect(namesOf(states)).toEqual(['BargainLoading', 'BargainLoadError', 'BargainErrorMessage']);
    expect((states[2] as BargainErrorMessage).message).toBe('"products" must be an object, found null');
  });

  it.each([
    ['a failed delete', null, 'Received invalid status code: 404'],
    ['a delete answer that cannot be read', ['deleted'], 'answer must be a JSON object, found array'],
  ])('keeps the list and shows the message after %s, every time', async (_, answer, message) => {
    const bloc = newBloc();
    await openNegotiation(backEnd.apiBase, negotiableProducts[0].id);
    await statesOf(bloc, new BargainEventLoad());
    const kept = bloc.bargainGetAll;
    // With a null answer the real call runs, and the unknown id 9999 brings the 404. The other
    // case mocks a successful status whose body is an array, which fails in the reading.
    if (answer !== null) {
      vi.spyOn(BargainRepository.prototype, 'deleteBargain').mockResolvedValue(
        new ApiResponse(answer, ApiResultStatus.SUCCESS, 'No Error'),
      );
    }
    const failed = [new BargainLoading(), new BargainErrorMessage(message)];
    // Two equal deletes in a row must each give both states, so the second message is not lost for
    // being equal to the first.
    expect(await statesOf(bloc, new BargainDeleteEvent(9999), new BargainDeleteEvent(9999))).toEqual([
      ...failed,
      ...failed,
    ]);
    // `toBe` compares identity: a failed delete may not even replace the list by an equal copy.
    expect(bloc.bargainGetAll).toBe(kept);
  });
});
