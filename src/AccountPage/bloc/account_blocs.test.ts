/*
 * Each test sends events to a bloc and compares the states that come out: for the signed-in check,
 * for the fetch of the shopper details, and for the lookup behind the editor opened by its
 * address. The repository is replaced by an object with just `loadUserImage`, so no details call
 * goes out. The token sits in the preference store, which the two groups that depend on it reset
 * before each test.
 */
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import type { UserImageResponse } from '../../common/model/userImageResponse';
import {
  LoadRecord,
  RecordBloc,
  RecordElsewhere,
  RecordFailed,
  RecordLoaded,
} from '../../common/recordLookup';
import { addStringToSF } from '../../common/token';
import { resetPreferencesForTests } from '../../platform/preferences';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { AccountDetailBloc, LoadAccountDetail, type LoadedState } from './account_detail_bloc';
import type { AccountDetailRepository } from './account_detail_repository';
import { AccountPageBloc, Init, LoggedInState } from './account_page_bloc';
import { lookUpAccountRecord } from './lookUpAccountRecord';

describe('AccountPageBloc', () => {
  beforeEach(() => resetPreferencesForTests());

  it.each([
    [false, null],
    [true, 'abc'],
  ])('answers Init with the signed-in flag %s', async (flag, token) => {
    // With no token the store stays empty after the reset, so the null case needs no setup. The
    // bloc compares the token with null and nothing else, so any text such as 'abc' counts as
    // signed in.
    if (token) await addStringToSF(token);
    const [state] = await statesOf(new AccountPageBloc(), new Init());
    expect(state).toBeInstanceOf(LoggedInState);
    expect((state as LoggedInState).isLoggedIn).toBe(flag);
  });
});

/**
 * Gives a factory, not a repository, because `AccountDetailBloc` calls one for each load. The cast
 * goes through `unknown` since the object has none of the repository's other members.
 */
const answering = (answer: () => Promise<ApiResponse>) => () =>
  ({ loadUserImage: answer }) as unknown as AccountDetailRepository;

describe('AccountDetailBloc', () => {
  it('gives the loaded record after the loading state', async () => {
    const bloc = new AccountDetailBloc(
      answering(
        async () => new ApiResponse({ id: 42, first_name: 'Ann' }, ApiResultStatus.SUCCESS, 'No Error'),
      ),
    );
    const states = await statesOf(bloc, new LoadAccountDetail());
    expect(namesOf(states)).toEqual(['LoadingState', 'LoadedState']);
    expect((states[1] as LoadedState).userImageResponse.first_name).toBe('Ann');
  });

  it.each([
    ['an unreadable record', async () => new ApiResponse({ id: '42' }, ApiResultStatus.SUCCESS, 'No Error')],
    ['a body that is no object', async () => new ApiResponse('<html>', ApiResultStatus.SUCCESS, 'No Error')],
    [
      'an error',
      async () => new ApiResponse(null, ApiResultStatus.ERROR, 'Received invalid status code: 401'),
    ],
    ['no network', async () => new ApiResponse(null, ApiResultStatus.NO_NETWORK, 'offline')],
    ['a failing call', () => Promise.reject(new Error('boom'))],
  ])('stays loading on %s', async (_case, answer) => {
    const states = await statesOf(new AccountDetailBloc(answering(answer)), new LoadAccountDetail());
    // The second `LoadingState` is a new object the bloc yields after the failure, so the two
    // names show that the failed path ran to its end.
    expect(namesOf(states)).toEqual(['LoadingState', 'LoadingState']);
  });

  it('emits nothing more on STAT_ERR', async () => {
    const bloc = new AccountDetailBloc(
      answering(async () => new ApiResponse(null, ApiResultStatus.STAT_ERR, '')),
    );
    // `STAT_ERR` makes the bloc return without a further state, which sets it apart from the
    // failures above.
    expect(namesOf(await statesOf(bloc, new LoadAccountDetail()))).toEqual(['LoadingState']);
  });
});

describe('the personal data record by address', () => {
  beforeEach(() => resetPreferencesForTests());

  // The call at the end runs the factory at once, as `lookUpAccountRecord` takes the repository
  // itself. A case that leaves out `status` or `message` passes undefined, so the defaults of a
  // successful answer apply.
  const answered = (data: unknown, status = ApiResultStatus.SUCCESS, message = 'No Error') =>
    answering(async () => new ApiResponse(data, status, message))();

  it.each([
    { case: 'the record', token: 'abc', data: { id: 42, first_name: 'Ann' }, last: 'RecordLoaded' },
    {
      case: 'the account tab when signed out, without asking',
      token: null,
      data: null,
      last: 'RecordElsewhere',
    },
    {
      case: "a failed call's message",
      token: 'abc',
      data: null,
      status: ApiResultStatus.NO_NETWORK,
      message: 'No connection',
      last: 'RecordFailed',
    },
    {
      case: 'an unreadable record as a failure',
      token: 'abc',
      data: { id: '42' },
      last: 'RecordFailed',
    },
  ])('gives $case', async ({ token, data, status, message, last }) => {
    if (token) await addStringToSF(token);
    const repository = answered(data, status, message);
    const asked = vi.spyOn(repository, 'loadUserImage');
    const states = await statesOf(new RecordBloc(() => lookUpAccountRecord(repository)), new LoadRecord());
    expect(namesOf(states)).toEqual(['RecordLoading', last]);
    // Signed out, the lookup has to return before the repository is asked, so the count is 0
    // without a token and 1 with one.
    expect(asked).toHaveBeenCalledTimes(token ? 1 : 0);
    const end = states[1];
    if (end instanceof RecordLoaded) expect((end.record as UserImageResponse).first_name).toBe('Ann');
    if (end instanceof RecordElsewhere) expect(end.address).toBe('/account');
    // The unreadable record has no `message` in its case, so there the kind of state alone is
    // checked; its failure comes from an error thrown while reading `{ id: '42' }`.
    if (end instanceof RecordFailed && message) expect(end.message).toBe(message);
  });
});
