/*
 * Checks which states LoadingBloc gives after LoadingStart and what is then stored under "mylist".
 * For ready answers `loadSearchHint` is replaced; for a back end that hangs, `fetch` is replaced
 * and the clock faked, so that the real provider runs with its time limit. The preferences are
 * reset before each test, and the tests of a failing store reset them once more with a storage of
 * their own before the bloc starts.
 */
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { MemoryPreferences, type PreferenceStorage } from '../../platform/preferenceStorage';
import { resetPreferencesForTests, SharedPreferences } from '../../platform/preferences';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { TransportError } from '../../toolkit/http';
import { decodeJson } from '../../toolkit/json';
import { LoadingApiProvider } from '../model/searchHint';
import { LoadingBloc } from './loading_bloc';
import { LoadingStart } from './loading_event';
import type { LoadingDataState, LoadingError } from './loading_state';

/**
 * Set on the prototype, so it reaches whichever provider instance the bloc uses.
 */
function answering(response: ApiResponse): void {
  vi.spyOn(LoadingApiProvider.prototype, 'loadSearchHint').mockResolvedValue(response);
}

const success = (body: string) => new ApiResponse(decodeJson(body), ApiResultStatus.SUCCESS, 'No Error');

/**
 * Null means that nothing is stored, which differs from a stored empty list.
 */
async function storedList(): Promise<string[] | null> {
  return (await SharedPreferences.getInstance()).getStringList('mylist');
}

describe('LoadingBloc', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    resetPreferencesForTests();
  });

  // An empty list is a valid answer: it is stored as such and the load completes.
  it.each([
    ['two texts, in the order of the answer', '{"list":["shoes","rice cooker"]}', ['shoes', 'rice cooker']],
    ['an empty list', '{"list":[]}', []],
  ])('stores %s under "mylist" and completes', async (_, body, list) => {
    answering(success(body));
    const bloc = new LoadingBloc();

    const states = await statesOf(bloc, new LoadingStart());

    expect(namesOf(states)).toEqual(['LoadingDataState', 'LoadComplete']);
    expect((states[0] as LoadingDataState).message).toBe('Search Query');
    expect(await storedList()).toEqual(list);
  });

  // Covers a missing key, a wrong entry, a body that is no object and a failed call. One wrong
  // entry rejects the whole answer: for "shoes" and 7, "shoes" is not stored either.
  it.each([
    ['an answer without "list"', success('{"hints":["shoes"]}')],
    ['a suggestion that is not a text', success('{"list":["shoes",7]}')],
    ['a text body', new ApiResponse('list', ApiResultStatus.SUCCESS, 'No Error')],
    [
      'a failed call',
      new ApiResponse(new TransportError('other', 'refused'), ApiResultStatus.NO_NETWORK, noNetworkMessage),
    ],
  ])('gives LoadingError for %s and keeps the list of an earlier start', async (_, response) => {
    // Stored first, so that the last check can tell a list that was kept from one that was emptied
    // or overwritten.
    await (await SharedPreferences.getInstance()).setStringList('mylist', ['earlier']);
    answering(response);

    const states = await statesOf(new LoadingBloc(), new LoadingStart());

    expect(namesOf(states)).toEqual(['LoadingDataState', 'LoadingError']);
    expect((states[1] as LoadingError).message).not.toBe('');
    expect(await storedList()).toEqual(['earlier']);
  });

  it('reports a store that cannot be obtained as LoadingError, so start-up still goes on', async () => {
    const storage: PreferenceStorage = new MemoryPreferences();
    vi.spyOn(storage, 'readAll').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    // Takes the place of the reset in `beforeEach`, so that the bloc gets its preferences from the
    // failing storage.
    resetPreferencesForTests({ storage });
    const load = vi.spyOn(LoadingApiProvider.prototype, 'loadSearchHint');

    const states = await statesOf(new LoadingBloc(), new LoadingStart());

    // There is no LoadingDataState here: the store is obtained before that state is given, so the
    // failure ends the run ahead of the call for suggestions.
    expect(namesOf(states)).toEqual(['LoadingError']);
    expect((states[0] as LoadingError).message).toContain('storage disabled');
    expect(load).not.toHaveBeenCalled();
  });

  it('gives LoadingError when the list cannot be stored', async () => {
    const storage = new MemoryPreferences();
    // Reading still works and just writing fails, so the run gets past the loading state and the
    // call before it ends in the error.
    vi.spyOn(storage, 'write').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    resetPreferencesForTests({ storage });
    answering(success('{"list":["shoes"]}'));

    const states = await statesOf(new LoadingBloc(), new LoadingStart());

    expect(namesOf(states)).toEqual(['LoadingDataState', 'LoadingError']);
    expect((states[1] as LoadingError).message).toContain('quota exceeded');
  });

  describe('with a back end that does not answer', () => {
    /** Rejects only when the request is aborted, as a hung connection does. */
    const whenAborted = (signal: AbortSignal | null | undefined) =>
      new Promise<never>((_, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );

    beforeEach(() => vi.useFakeTimers());
    // `restoreAllMocks` brings back neither the real clock nor a stubbed global, so both are
    // undone here.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it.each([
      ['no answer at all', (init?: RequestInit) => whenAborted(init?.signal)],
      [
        'headers but a body that never ends',
        async (init?: RequestInit) =>
          ({
            type: 'basic',
            status: 200,
            headers: new Headers({ 'content-type': 'application/json' }),
            // `fetch` has already resolved by now, so this case shows that the time limit covers
            // reading the body too.
            text: () => whenAborted(init?.signal),
          }) as unknown as Response,
      ],
    ])('gives up after 5 s on %s and ends in LoadingError', async (_, answer) => {
      vi.stubGlobal(
        'fetch',
        vi.fn((_url: string, init?: RequestInit) => answer(init)),
      );
      // Driven by hand instead of through `statesOf`, because the clock has to be moved on while
      // the request is still pending.
      const bloc = new LoadingBloc();
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new LoadingStart());

      // At 4.9 s the request is still waiting. Another 0.2 s makes 5.1 s, just past the limit of 5
      // s, so the signal has aborted and the pending promise has been rejected.
      await vi.advanceTimersByTimeAsync(4900);
      expect(namesOf(states)).toEqual(['LoadingDataState']);
      await vi.advanceTimersByTimeAsync(200);
      // Lets the bloc finish handling the event, so that the closing state is in the list before
      // it is compared.
      await bloc.settled();

      expect(namesOf(states)).toEqual(['LoadingDataState', 'LoadingError']);
    });
  });
});
