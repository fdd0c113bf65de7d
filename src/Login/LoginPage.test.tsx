/*
 * Drives the sign-in page as a shopper would, by typing and clicking, and checks the snack bars,
 * dialogs and topmost page that follow. Where a test needs an answer from the back end, it is put
 * in at the repository's `postLogin`, so the page, its logic object and the navigator still run
 * together. Requests for snack bars collect in `shown`. Tests of input that must not be sent spy
 * on `LoginBloc.prototype.add` instead, because no event there means no sign-in was started.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StandInFacebookLogin, setFacebookLogin, UnavailableFacebookLogin } from '../platform/facebook';
import { type Launcher, setLauncher } from '../platform/launcher';
import { renderPage, topPage } from '../test/renderPage';
import { type SnackSpec, useNavigator } from '../toolkit/navigator';
import { LoginBloc } from './Bloc/LoginBloc';
import { FacebookLoginStart, PostLogin } from './Bloc/LoginEvent';
import { deviceThatCannotKeepSecrets, freshDevice, recordSnackBars } from './Bloc/signInFixtures';
import { LoginPage } from './LoginPage';
import { LoginRepository } from './repository/LoginRespository';
import { tokenNotKeptMessage } from './SignInParts';

/**
 * Replaced before each test, so an assertion on the whole list sees that test's snack bars alone.
 */
let shown: SnackSpec[];

// The recorder patches the queue's prototype, so it catches bars from whichever page shows them,
// but it has to be in place before a test renders anything.
beforeEach(() => {
  freshDevice();
  shown = recordSnackBars();
});

afterEach(() => {
  vi.restoreAllMocks();
  setFacebookLogin(new StandInFacebookLogin());
});

/**
 * Mirrors what `keepSignIn` reads: the token nested under `data`, the user id beside it. The token
 * must not be empty, or the sign-in would count as failed.
 */
const signInAnswer = { data: { token_type: 'Bearer', expires_in: 60, access_token: 'tok-123' }, user_id: 42 };

/**
 * Call this before pressing Login. The spy sits on the prototype because the tests never hold the
 * repository that the page uses. It is returned so that a test can check the address and password
 * sent.
 */
function answerSignIn(result: 'accept' | 'refuse') {
  const post = vi.spyOn(LoginRepository.prototype, 'postLogin');
  if (result === 'accept')
    post.mockResolvedValue({ statusCode: 200, data: signInAnswer, contentType: 'application/json' });
  else post.mockRejectedValue(new Error('TransportError [badResponse]: Http status error [401]'));
  return post;
}

/**
 * An empty string leaves its field untouched, which is how the empty-address case is made. The
 * password is found by its label because a password input has no textbox role.
 */
async function fill(email: string, password: string, agree = true) {
  if (email) await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), email);
  if (password) await userEvent.type(screen.getByLabelText('Password'), password);
  if (agree)
    await userEvent.click(screen.getByRole('checkbox', { name: 'I agree with Terms and Condition' }));
}

/**
 * Found by role, since the page's heading reads "Login" too.
 */
const login = () => userEvent.click(screen.getByRole('button', { name: 'Login' }));

/** A first page that opens a page which opens the sign-in screen, as the sign-in wall of a product screen does. */
function Shell() {
  // Puts two pages under the sign-in screen: Shell, then Wall. Closing one page too many would
  // therefore end on Shell, and a check for the Wall button would notice.
  const navigator = useNavigator();
  const openProduct = () =>
    void navigator.push(
      <button type="button" onClick={() => void navigator.push(<LoginPage />, { maintainState: false })}>
        Wall
      </button>,
    );
  return (
    <button type="button" onClick={openProduct}>
      Shell
    </button>
  );
}

describe('LoginPage', () => {
  // Both fields are empty as well, so the missing "Email is Required" proves that the terms are
  // checked before the fields.
  it('asks only for the terms while the box is unticked', async () => {
    const added = vi.spyOn(LoginBloc.prototype, 'add');
    renderPage(<LoginPage />);
    await login();
    expect(shown).toEqual([
      expect.objectContaining({ text: 'Agree with Terms and Condition', background: '#F44336' }),
    ]);
    expect(screen.queryByText('Email is Required')).toBeNull();
    expect(added).not.toHaveBeenCalled();
  });

  // Each row breaks one rule and keeps the other: "abcdef" has the six characters sign-in asks
  // for, while "abcde" is one short, and the message expected for it names eight.
  it.each([
    ['an empty address', '', 'abcdef', 'Email is Required'],
    ['a password of five characters', 'asha@example.com.np', 'abcde', 'Min Length of Password is 8'],
  ])('refuses %s under its field and sends nothing', async (_, email, password, message) => {
    const added = vi.spyOn(LoginBloc.prototype, 'add');
    renderPage(<LoginPage />);
    await fill(email, password);
    await login();
    expect(screen.getByText(message)).toBeTruthy();
    expect(added).not.toHaveBeenCalled();
  });

  // Six characters is the exact lower limit. A refusal will do as the answer, since only the call
  // to `postLogin` is checked.
  it('accepts a password of six characters, as accounts from before the eight-character rule have', async () => {
    const post = answerSignIn('refuse');
    renderPage(<LoginPage />);
    await fill('asha@example.com.np', 'abcdef');
    await login();
    await waitFor(() => expect(post).toHaveBeenCalledWith('asha@example.com.np', 'abcdef'));
  });

  it('shows "Signing-In", then exactly one dialog for a refusal, and keeps the form filled', async () => {
    answerSignIn('refuse');
    renderPage(<LoginPage />);
    await fill('asha@example.com.np', 'wrong-one');
    await login();
    const dialog = await screen.findByRole('dialog', { name: 'User Not Verified' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The busy bar must be the first one requested, ahead of anything the answer brings.
    expect(shown[0]).toMatchObject({ text: 'Signing-In', durationMs: 1000, busy: true });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A refusal only adds a dialog, so the typed address has to survive closing it.
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveProperty('value', 'asha@example.com.np');
  });

  it('closes itself alone on success, back to the page that asked for the sign-in', async () => {
    answerSignIn('accept');
    renderPage(<Shell />);
    await userEvent.click(screen.getByRole('button', { name: 'Shell' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wall' }));
    await fill('asha@example.com.np', 'pass-word');
    await login();
    await waitFor(() => expect(within(topPage()!).queryByRole('button', { name: 'Wall' })).not.toBeNull());
    expect(within(topPage()!).queryByRole('heading', { name: 'Login' })).toBeNull();
    // The exact list also shows that no warning about an unkept token was requested along the way.
    expect(shown.map((spec) => spec.text)).toEqual(['Signing-In']);
  });

  it('tells the shopper on the first page, in red, when the device could not keep the sign-in', async () => {
    // Has to run after the `freshDevice` of the set-up and before the sign-in: both helpers reset
    // the preferences, and the later one wins.
    deviceThatCannotKeepSecrets();
    answerSignIn('accept');
    renderPage(<Shell />);
    await userEvent.click(screen.getByRole('button', { name: 'Shell' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wall' }));
    await fill('asha@example.com.np', 'pass-word');
    await login();
    await waitFor(() =>
      expect(shown.at(-1)).toMatchObject({ text: tokenNotKeptMessage, background: '#F44336' }),
    );
    // A recorded request is not enough here: the text must be visible on the page now on top, not
    // on the form that has just closed.
    await waitFor(() => expect(within(topPage()!).getByText(tokenNotKeptMessage)).toBeTruthy());
  });

  it('shows "Could not launch" in red when the reset page cannot be opened', async () => {
    // `launch` would succeed quietly, so the failure expected here has to come from the
    // `canLaunch` answer.
    const refusing: Launcher = { canLaunch: async () => false, launch: async () => {} };
    setLauncher(refusing);
    renderPage(<LoginPage />);
    await userEvent.click(screen.getByRole('link', { name: 'Forgot Password?' }));
    await waitFor(() =>
      expect(shown).toEqual([
        expect.objectContaining({
          text: expect.stringMatching(/^Could not launch http.*\/password\/reset$/),
          background: '#F44336',
        }),
      ]),
    );
  });

  it('says Facebook is not configured in a build without it, and starts nothing', async () => {
    // Swapped before rendering, so that it is in place when the page makes its logic object. The
    // tap should then show the service's own `unavailable` text and never reach the callback that
    // adds the event.
    setFacebookLogin(new UnavailableFacebookLogin('Facebook sign-in is not configured'));
    const added = vi.spyOn(LoginBloc.prototype, 'add');
    renderPage(<LoginPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign in with Facebook' }));
    expect(shown).toEqual([expect.objectContaining({ text: 'Facebook sign-in is not configured' })]);
    expect(added).not.toHaveBeenCalledWith(expect.any(FacebookLoginStart));
    expect(added).not.toHaveBeenCalledWith(expect.any(PostLogin));
  });

  // The heading is looked for in the top page only, so the link of the same name on the form
  // cannot satisfy the check.
  it('opens the terms on their own page', async () => {
    renderPage(<LoginPage />);
    await act(() => userEvent.click(screen.getByRole('link', { name: 'Terms and Condition' })));
    await waitFor(() =>
      expect(within(topPage()!).getByRole('heading', { name: 'Terms and Condition' })).toBeTruthy(),
    );
  });
});
