// @vitest-environment node
import { demoLogin } from '../../../server/seed/index';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { getAuth } from '../../common/token';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { HttpClient } from '../../toolkit/http';
import { LoginRepository, SocialLoginRepository } from '../repository/LoginRespository';
import { LoginBloc } from './LoginBloc';
import { FacebookLoginStart, GoogleLoginStart, PostLogin } from './LoginEvent';
import { type LoggedIn, LoginError, LoginLimited, Loginloading, type LoginSuccess } from './LoginState';
import { deviceThatCannotKeepSecrets, freshDevice, pushedUserId, type StandIns } from './signInFixtures';

const backEnd = useSampleBackEnd();
/**
 * Assigned anew before each test, so dialog choices and sign-ins made in one test do not reach the
 * next.
 */
let standIns: StandIns;

beforeEach(() => {
  standIns = freshDevice();
});

// The sample back end is shared by the whole file; a fault left in place would hit the next test's
// requests. Restoring the mocks takes the spies off the shared prototypes.
afterEach(async () => {
  vi.restoreAllMocks();
  await backEnd.clearFaults();
});

const fault = backEnd.fault;

/**
 * Builds a new bloc per call and collects the states that follow the event; the initial state is
 * not among them.
 */
const signIn = (email: string, password: string) =>
  statesOf(new LoginBloc(standIns), new PostLogin(email, password));

describe('LoginBloc, e-mail and password', () => {
  it('stores the token, tells the push service the user id, then reports success', async () => {
    const states = await signIn(demoLogin.email, demoLogin.password);

    expect(namesOf(states)).toEqual(['Loginloading', 'LoginSuccess']);
    // Awaiting tokenKept first means the attempt to keep the token has been settled before getAuth
    // reads it back.
    expect(await (states[1] as LoginSuccess).tokenKept).toBe(true);
    expect(await getAuth()).toMatch(/^Bearer [\w-]{20,}$/);
    // The push service gets the id as text, although the sign-in answers in this file carry it as
    // a number.
    expect(pushedUserId()).toBe('42');
  });

  // The cases hold functions, not promises: the table is built while tests are being collected,
  // before beforeEach has set standIns.
  it.each([
    ['a wrong password', () => signIn(demoLogin.email, 'wrong-password'), 'Http status error [401]'],
    [
      'no connection',
      async () => {
        // The fault must be in place before signIn sends its request, hence the await.
        await fault({ path: '/api/login', kind: 'drop' });
        return signIn(demoLogin.email, demoLogin.password);
      },
      'TransportError [other]',
    ],
  ])('ends with exactly one LoginError and stores nothing after %s', async (_, run, text) => {
    const states = await run();
    expect(namesOf(states)).toEqual(['Loginloading', 'LoginError']);
    expect((states[1] as LoginError).message).toContain(text);
    expect(await getAuth()).toBeNull();
  });

  // These answers arrive with status 200 and fail on their content. An empty access token counts
  // as none. Several bodies do carry a user id, so the last check proves that the push service is
  // told nothing until the token has been accepted.
  it.each([
    ['"expires_in" as a text', { data: { access_token: 'abc', expires_in: '3600' }, user_id: 42 }],
    ['no "data"', { user_id: 42 }],
    ['no access token', { data: { token_type: 'Bearer' }, user_id: 42 }],
    ['an empty access token', { data: { token_type: 'Bearer', access_token: '' }, user_id: 42 }],
    ['a text body', 'Welcome!'],
  ])('reports an answer with %s as a failed sign-in and stores nothing', async (_, body) => {
    // Replacing the repository call puts exactly this body before the bloc, with a good status
    // that cannot be the cause of the error.
    vi.spyOn(LoginRepository.prototype, 'postLogin').mockResolvedValue({
      statusCode: 200,
      data: body,
      contentType: 'application/json',
    });
    const states = await signIn('a@b.np', 'secret-1');
    expect(namesOf(states)).toEqual(['Loginloading', 'LoginError']);
    expect(await getAuth()).toBeNull();
    expect(pushedUserId()).toBeNull();
  });

  // A 429 gets its own state, LoginLimited, with the back end's words, where a wrong password ends
  // in LoginError.
  it("tells the back end's message when it holds sign-ins back (429), not as a refusal", async () => {
    await fault({ path: '/api/login', kind: 'status', status: 429 });
    const states = await signIn(demoLogin.email, demoLogin.password);
    expect(states).toEqual([new Loginloading(), new LoginLimited('Too Many Requests')]);
    expect(await getAuth()).toBeNull();
  });

  it('sends the address and password exactly as typed, without a stored token', async () => {
    const post = vi.spyOn(HttpClient.prototype, 'post');
    // The capitals and outer spaces would expose any trimming or lower-casing on the way to the
    // request.
    await signIn(' Demo@Corvana.shop ', ' pass word ');
    // The mock records the "this" of each call, which gives the client that sent the login and so
    // its headers.
    const client = post.mock.contexts[0] as HttpClient;
    expect(post.mock.calls[0]).toEqual(['/login', { email: ' Demo@Corvana.shop ', password: ' pass word ' }]);
    expect(client.options.headers).toEqual({ Authorization: '' });
  });

  it('tells, once known, that a token the device refused to keep lasts for this visit only', async () => {
    // Must come before the sign-in, so that the attempt to keep the token is the one that fails.
    deviceThatCannotKeepSecrets();
    const states = await signIn(demoLogin.email, demoLogin.password);
    expect(await (states[1] as LoginSuccess).tokenKept).toBe(false);
    // The token is still readable after the device refused it, so the shopper stays signed in for
    // the visit.
    expect(await getAuth()).toMatch(/^Bearer /);
  });
});

describe('LoginBloc, Facebook', () => {
  const sita = {
    id: '100200300',
    name: 'Sita Sharma',
    first_name: 'Sita',
    last_name: 'Sharma',
    email: 'sita@example.com.np',
  };

  // Unlike the password path, this one emits no Loginloading first; LoggedIn is the single state.
  it('signs in with the profile and its access token, which the back end checks', async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: sita });
    const post = vi.spyOn(HttpClient.prototype, 'post');
    const states = await statesOf(new LoginBloc(standIns), new FacebookLoginStart());

    expect(namesOf(states)).toEqual(['LoggedIn']);
    expect(await (states[0] as LoggedIn).tokenKept).toBe(true);
    // One dialog was opened, and it asked for the e-mail permission alone.
    expect(standIns.facebook.asked).toEqual([['email']]);
    // The spy sees posts to other paths too, so the registration is picked out by its path.
    const sent = post.mock.calls.find(([path]) => path === 'social-register')?.[1] as Record<string, unknown>;
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(sent)).toEqual([
      'first_name',
      'last_name',
      'user_name',
      'email',
      'provider',
      'provider_id',
      'access_token',
    ]);
    expect(sent).toMatchObject({ user_name: 'Sita Sharma', provider: 'facebook', provider_id: '100200300' });
    expect(sent.access_token).toMatch(/^EAAstandin/);
    expect(await getAuth()).toMatch(/^Bearer /);
    expect(pushedUserId()).toMatch(/^\d+$/);
  });

  // toBeNull rejects undefined, and that matters: JSON would drop an undefined key, while null is
  // sent as a value.
  it('sends a profile without an e-mail address with "email" as null', async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: { id: '55', name: 'Hari Prasad' } });
    const post = vi.spyOn(HttpClient.prototype, 'post');
    await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    const sent = post.mock.calls.find(([path]) => path === 'social-register')?.[1] as Record<string, unknown>;
    expect(sent.email).toBeNull();
  });

  // The third case passes the dialog with a token that is not accepted, so it must stop before the
  // registration request, just like a cancelled or failed dialog.
  it.each([
    ['cancels', { outcome: 'cancelled' as const }],
    ['the dialog fails', { outcome: 'failed' as const }],
    [
      'the token is not one Facebook issued',
      { outcome: 'loggedIn' as const, profile: sita, accessToken: 'EAAforged' },
    ],
  ])('changes nothing and asks the back end nothing when the shopper %s', async (_, outcome) => {
    standIns.facebook.choose(outcome);
    const post = vi.spyOn(HttpClient.prototype, 'post');
    const states = await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    // An empty list means that no state at all was emitted, not even an error.
    expect(states).toEqual([]);
    expect(post.mock.calls.some(([path]) => path === 'social-register')).toBe(false);
    expect(await getAuth()).toBeNull();
  });

  // The token is really issued, but to profile 999, and is then presented with Sita's profile.
  it('refuses a token issued for another profile', async () => {
    const issued = await fetch(`${backEnd.apiBase}__facebook/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: '999', name: 'Someone Else' }),
    });
    const { access_token } = (await issued.json()) as { access_token: string };
    // The profile request answers for the token, but the app claims the token belongs to Sita.
    standIns.facebook.choose({ outcome: 'loggedIn', profile: sita, accessToken: access_token });
    // Answering with Sita's profile lets the app go on to the registration call, so the 401 below
    // is the back end's own refusal.
    standIns.facebook.graph = async () => sita;
    const states = await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    expect(states).toEqual([new LoginError('Received invalid status code: 401')]);
    expect(await getAuth()).toBeNull();
  });

  // The status says success but the access token is a number. The reader's complaint becomes the
  // LoginError message, and nothing is stored.
  it('reports a social registration answer that cannot be read as a refusal, storing nothing', async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: sita });
    vi.spyOn(SocialLoginRepository.prototype, 'socialLogin').mockResolvedValue(
      new ApiResponse({ data: { access_token: 7 } }, ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    expect(states).toEqual([new LoginError('"access_token" must be a text, found integer 7')]);
    expect(await getAuth()).toBeNull();
  });

  // A 409 is reported by its status code in a LoginError, in contrast to the 429 below, which
  // keeps the back end's message.
  it('reports the status of a refused social registration and stores nothing', async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: sita });
    await fault({ path: '/api/social-register', kind: 'status', status: 409 });
    const states = await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    expect(states).toEqual([new LoginError('Received invalid status code: 409')]);
    expect(await getAuth()).toBeNull();
  });

  it("tells the back end's message when it holds social sign-ins back (429)", async () => {
    standIns.facebook.choose({ outcome: 'loggedIn', profile: sita });
    await fault({ path: '/api/social-register', kind: 'status', status: 429 });
    const states = await statesOf(new LoginBloc(standIns), new FacebookLoginStart());
    expect(states).toEqual([new LoginLimited('Too Many Requests')]);
  });
});

describe('LoginBloc, Google', () => {
  it('signs the Google account in to Firebase only: no state, no request, no token', async () => {
    const sent = vi.spyOn(HttpClient.prototype, 'post');
    const states = await statesOf(new LoginBloc(standIns), new GoogleLoginStart());
    // This path emits no state that could mark its end, so the test polls until Firebase has a
    // user; checking at once could come too early.
    await vi.waitFor(async () => expect(await standIns.firebase.currentUser()).not.toBeNull());

    expect(states).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
    expect((await standIns.firebase.currentUser())?.email).toBe('sita.sharma@example.com.np');
    expect(await getAuth()).toBeNull();
  });

  it('lets a cancelled Google sign-in pass without a trace', async () => {
    standIns.google.choose({ outcome: 'cancelled' });
    const states = await statesOf(new LoginBloc(standIns), new GoogleLoginStart());
    // Waiting for the sign-in count proves the dialog was really opened; without it the checks
    // below could pass before anything had happened.
    await vi.waitFor(() => expect(standIns.google.signIns).toBe(1));
    expect(states).toEqual([]);
    expect(await standIns.firebase.currentUser()).toBeNull();
  });
});
