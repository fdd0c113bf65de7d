// @vitest-environment node
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import { LegalsBloc } from './legals_bloc';
import { LoadLegalsEvent } from './legals_event';
import { type LoadedLegalsState, LoadingErrorState, LoadingLegalsState } from './legals_state';

/**
 * The tests of loading and of faults send real requests to this back end; those of malformed
 * answers replace `get` instead.
 */
const backEnd = useSampleBackEnd();

// Clears the faults a test has set, so that they do not spoil the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await backEnd.clearFaults();
});

/**
 * Gives the states that follow the event, without the initial one: index 0 is the loading state,
 * index 1 the outcome.
 */
const load = () => statesOf(new LegalsBloc(), new LoadLegalsEvent());

describe('LegalsBloc', () => {
  it('loads the six texts without a stored token', async () => {
    // A spy without a replacement: the call is recorded and the request still goes out.
    const get = vi.spyOn(HttpClient.prototype, 'get');
    const states = await load();
    expect(get.mock.calls[0][0]).toBe('policies');
    // `contexts[0]` is the `this` of the first call, which gives access to the client that the
    // provider used.
    expect((get.mock.contexts[0] as HttpClient).options.headers).toEqual({ Authorization: '' });
    const { policies } = states[1] as LoadedLegalsState;
    expect(Object.keys(policies.toJson())).toEqual([
      'privacy_policy',
      'return_policy',
      'terms_conditions',
      'cancellation',
      'payments',
      'shipping',
    ]);
    expect(policies.terms_conditions).toContain('<strong>Your account.</strong>');
    expect(policies.error).toBeNull();
  });

  it.each([
    ['no connection', { kind: 'drop' }, 'Connection to API server failed due to internet connection'],
    ['a refusal', { kind: 'status', status: 503 }, 'Received invalid status code: 503'],
  ])('ends on the error state with the transport text for %s', async (_, rule, message) => {
    await backEnd.fault({ path: '/api/policies', ...rule });
    expect(await load()).toEqual([new LoadingLegalsState(), new LoadingErrorState(message)]);
  });

  // The status is 200 but the body has the wrong shape: `Policies.fromJson` throws, the provider
  // passes the error on, and the bloc's catch turns it into the error state.
  it.each([
    ['a text that is a number', { shipping: 5 }, '"shipping" must be a text'],
    ['a list', [], 'answer must be a JSON object'],
  ])('ends on the error state for an answer with %s', async (_, data, message) => {
    vi.spyOn(HttpClient.prototype, 'get').mockResolvedValue({
      statusCode: 200,
      data,
      contentType: 'application/json',
    });
    const states = await load();
    expect((states[1] as LoadingErrorState).message).toContain(message);
  });
});
