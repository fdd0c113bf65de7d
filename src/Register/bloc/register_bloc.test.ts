// @vitest-environment node
import { demoLogin } from '../../../server/seed/index';
import { apiTimeouts } from '../../common/ApiBase';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { noNetworkMessage } from '../../common/houseRequest';
import { getAuth } from '../../common/token';
import {
  deviceThatCannotKeepSecrets,
  freshDevice,
  pushedUserId,
  type StandIns,
} from '../../Login/Bloc/signInFixtures';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { HttpClient, TransportError } from '../../toolkit/http';
import { ErrorResponse } from '../Model/error/ErrorResponse';
import { RegisterBloc } from './register_bloc';
import { FacebookLoginStart, RegisterEvents } from './register_event';
import { RegisterApiProvider } from './register_repository';
import {
  LoadingRegisterState,
  LoginError,
  RegisterErrorState,
  type RegisteredState,
  type RegisterValidationError,
} from './register_state';

/**
 * Shared by the tests of this file. Calls reach it over HTTP unless a test replaces `post` or the
 * provider's `registerUser`.
 */
const backEnd = useSampleBackEnd();
/**
 * Renewed before each test and read when a bloc is built, so a test can still set up an outcome on
 * it first.
 */
let standIns: StandIns;

beforeEach(() => {
  standIns = freshDevice();
});

// Both kinds of set-up outlive a test: spies stay on the prototypes and faults stay in the shared
// back end.
afterEach(async () => {
  vi.restoreAllMocks();
  await backEnd.clearFaults();
});

const fault = backEnd.fault;

/**
 * Joined with the time to make names and addresses unique. Two calls within one millisecond would
 * share the time, and the counter starts again at 1 with each run.
 */
let serial = 0;
/**
 * Runs one registration through a new bloc and gives the states it emitted, the initial one not
 * among them. A password given alone is repeated as the confirmation: 'abcdefgh1' is sent twice.
 * To make the two differ, pass `confirmation` as well.
 */
const register = (
  fields: Partial<Record<'userName' | 'email' | 'phone' | 'password' | 'confirmation', string>> = {},
) => {
  serial += 1;
  const password = fields.password ?? 'himalaya-2024';
  return statesOf(
    new RegisterBloc(standIns),
    new RegisterEvents(
      fields.userName ?? `bikash${serial}-${Date.now()}`,
      fields.email ?? `bikash${serial}-${Date.now()}@example.com.np`,
      fields.phone ?? '9801234567',
      password,
      fields.confirmation ?? password,
    ),
  );
};

/** A bad-status failure of the registration call with this status and body. */
function refusedWith(status: number, data: unknown) {
  // Fails at the HTTP client, below the provider, so the provider's own test for status 402 and
  // the wording of other failures both take part. The replacement lasts until the mocks are
  // restored after the test.
  vi.spyOn(HttpClient.prototype, 'post').mockRejectedValue(
    new TransportError('badResponse', `Http status error [${status}]`, {
      statusCode: status,
      data: data as never,
      contentType: 'application/json',
    }),
  );
}

describe('RegisterBloc', () => {
  it('creates the account, keeps its token and signs the shopper in', async () => {
    const states = await register();
    expect(namesOf(states)).toEqual(['LoadingRegisterState', 'RegisteredState']);
    // The state carries a promise, since the bloc does not wait for the device to store the token.
    expect(await (states[1] as RegisteredState).tokenKept).toBe(true);
    expect(await getAuth()).toMatch(/^Bearer [\w-]{20,}$/);
    expect(pushedUserId()).toMatch(/^\d+$/);
  });

  it('sends the phone third, although the operations take it last', async () => {
    // Records the calls and still lets them through to the back end.
    const post = vi.spyOn(HttpClient.prototype, 'post');
    await register({
      userName: 'maya',
      email: 'maya@example.com.np',
      phone: '9812345678',
      password: 'abcdefgh1',
    });
    expect(post.mock.calls[0][0]).toBe('register');
    expect(post.mock.calls[0][1]).toEqual({
      user_name: 'maya',
      email: 'maya@example.com.np',
      phone: '9812345678',
      password: 'abcdefgh1',
      password_confirmation: 'abcdefgh1',
    });
    // `toEqual` ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
      'user_name',
      'email',
      'phone',
      'password',
      'password_confirmation',
    ]);
  });

  it('carries the back end field messages of a taken e-mail address, then "402"', async () => {
    // The address belongs to a seeded account, so the back end refuses it as taken.
    const states = await register({ email: demoLogin.email });
    // One refusal gives two states after the loading one; the page uses the first and ignores the
    // "402" of the second.
    expect(namesOf(states)).toEqual([
      'LoadingRegisterState',
      'RegisterValidationError',
      'RegisterErrorState',
    ]);
    const { errors } = (states[1] as RegisterValidationError).errorResponse;
    expect(errors.toJson()).toEqual({
      user_name: [],
      email: ['The email has already been taken.'],
      phone: [],
      password: [],
      password_confirmation: [],
    });
    expect(states[2]).toEqual(new RegisterErrorState('402'));
    expect(await getAuth()).toBeNull();
  });

  // In the first row the status is right but a list is missing, so reading the refusal throws
  // inside the provider and the bloc's catch reports that text instead of field messages. A 422
  // has an "errors" object too, but field messages are read for 402 alone. For 429 the body's
  // message wins, and without one the general text is used.
  it.each([
    [
      'a 402 whose "errors" lacks "phone"',
      402,
      { errors: { user_name: [], email: ['x'], password: [], password_confirmation: [] } },
      '"phone" must be an array, found null',
    ],
    ['status 500', 500, { message: 'Server Error' }, 'Received invalid status code: 500'],
    [
      'status 429',
      429,
      { message: 'Too many attempts. Please try again in 1 minute.' },
      'Too many attempts. Please try again in 1 minute.',
    ],
    ['status 429 without a message', 429, {}, 'Received invalid status code: 429'],
    ['status 422', 422, { errors: {} }, 'Received invalid status code: 422'],
  ])('ends with one RegisterErrorState for %s', async (_, status, body, message) => {
    refusedWith(status, body);
    const states = await register();
    // Compares the whole list, so an extra `RegisterValidationError` or a second failure would
    // show up.
    expect(states).toEqual([new LoadingRegisterState(), new RegisterErrorState(message)]);
  });

  it.each([
    ['no connection', 'drop', noNetworkMessage],
    ['a time-out before the answer', 'delay-headers', 'Connection timeout with API server'],
  ])('ends with one RegisterErrorState for %s', async (_, kind, message) => {
    // 200 ms is well below the fault's 2000 ms, so the time-out comes before the delayed answer.
    apiTimeouts.connect = 200;
    try {
      await fault({ path: '/api/register', kind, ms: 2000 });
      expect(await register()).toEqual([new LoadingRegisterState(), new RegisterErrorState(message)]);
    } finally {
      // `apiTimeouts` is shared by the tests, so the limit is put back even when the expectation
      // fails.
      apiTimeouts.connect = 30000;
    }
  });

  it('reports a successful answer that cannot be read, storing nothing', async () => {
    // "data" is a text where an object is needed. `LoginResponse.fromJsonMap` throws while the
    // argument of `keepSignIn` is being worked out, so nothing gets stored and the catch reports
    // the failure.
    vi.spyOn(RegisterApiProvider.prototype, 'registerUser').mockResolvedValue(
      new ApiResponse({ data: 'token' }, ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await register();
    expect(namesOf(states)).toEqual(['LoadingRegisterState', 'RegisterErrorState']);
    expect(await getAuth()).toBeNull();
  });

  it('keeps a new account signed in that the device could not keep, and says so', async () => {
    // Has to come after the fresh device of `beforeEach` and before the registration.
    deviceThatCannotKeepSecrets();
    const states = await register();
    // The registration still ends in `RegisteredState`; the failed storing shows in the promise,
    // not as an error state.
    expect(await (states[1] as RegisteredState).tokenKept).toBe(false);
  });

  it('lets the new shopper sign in with the password afterwards', async () => {
    const email = `gita-${Date.now()}@example.com.np`;
    await register({ email, password: 'pokhara-lake' });
    // Asks the back end directly, past the app's client and its stored token, so the password
    // itself is what gets the shopper in.
    const answer = await fetch(`${backEnd.apiBase}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'pokhara-lake' }),
    });
    expect(answer.status).toBe(200);
  });

  // Both events end in an equal `LoginError`, and no loading state comes between them, so the
  // second one is not emitted. A shopper who fails twice in the same way therefore gets one state.
  it('does not repeat a Facebook failure equal to the current state', async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: { id: '7', name: 'Hari' } });
    await fault({ path: '/api/social-register', kind: 'status', status: 409 });
    const states = await statesOf(
      new RegisterBloc(standIns),
      new FacebookLoginStart(),
      new FacebookLoginStart(),
    );
    expect(states).toEqual([new LoginError('Received invalid status code: 409')]);
  });

  // A 429 becomes a `RegisterErrorState`, which the page shows as a red snack bar, while the 409
  // above becomes a `LoginError`, which opens a dialog.
  it("shows the back end's message in red when it holds Facebook sign-ins back (429)", async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: { id: '8', name: 'Gita' } });
    await fault({ path: '/api/social-register', kind: 'status', status: 429 });
    const states = await statesOf(new RegisterBloc(standIns), new FacebookLoginStart());
    expect(states).toEqual([new RegisterErrorState('Too Many Requests')]);
  });
});

describe('ErrorResponse', () => {
  it('reads and writes the five lists in their order', () => {
    const body = {
      errors: { user_name: ['a'], email: [], phone: ['b', 'c'], password: [], password_confirmation: [] },
    };
    const read = ErrorResponse.fromJsonMap(body);
    // Compared as text because the order of the keys counts here, not just their contents.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(body));
  });

  // One wrong entry fails the whole read, and the error names its place: entry 0 of "user_name".
  it('refuses a list that holds a non-text', () => {
    expect(() =>
      ErrorResponse.fromJsonMap({
        errors: { user_name: [1], email: [], phone: [], password: [], password_confirmation: [] },
      }),
    ).toThrow('"user_name[0]" must be a text');
  });
});
