import { UnavailableFacebookLogin } from './facebook';
import { googleCredential, StandInFirebaseAuth, UnavailableFirebaseAuth } from './firebase';
import { StandInGoogleSignIn, UnavailableGoogleSignIn } from './google';
import { unavailableReason } from './standIns';

// Stubbed settings outlast the test that made them unless they are undone here.
afterEach(() => vi.unstubAllEnvs());

describe('the sign-in services of a production build', () => {
  it.each([
    ['without the setting', '', 'Facebook sign-in is not configured'],
    ['with the setting', '1234567890', 'Facebook sign-in is not available in this build'],
  ])('say why they cannot sign in %s', (_, value, reason) => {
    vi.stubEnv('VITE_FACEBOOK_APP_ID', value);
    expect(unavailableReason('Facebook sign-in', 'VITE_FACEBOOK_APP_ID')).toBe(reason);
  });

  it('sign nobody in', async () => {
    // Facebook reports failure as a resolved result with an error status, whereas Google and
    // Firebase reject, so callers have to handle both forms.
    expect(await new UnavailableFacebookLogin('not configured').logIn()).toEqual({
      status: 'error',
      errorMessage: 'not configured',
    });
    await expect(new UnavailableGoogleSignIn('not configured').signIn()).rejects.toThrow('not configured');
    const firebase = new UnavailableFirebaseAuth('not configured');
    await expect(
      firebase.signInWithCredential(googleCredential({ accessToken: 'a', idToken: 'b' })),
    ).rejects.toThrow('not configured');
    // Asking for the user still resolves after a refused sign-in, with null instead of a
    // rejection.
    expect(await firebase.currentUser()).toBeNull();
  });
});

describe('the Google and Firebase stand-ins', () => {
  it('sign the chosen Google account in to Firebase', async () => {
    const google = new StandInGoogleSignIn();
    google.choose({ outcome: 'signedIn', email: 'gita@example.com.np', displayName: 'Gita Rai' });
    const tokens = await (await google.signIn())!.authentication();
    const firebase = new StandInFirebaseAuth();
    const user = await firebase.signInWithCredential(googleCredential(tokens));
    expect([user.email, user.displayName]).toEqual(['gita@example.com.np', 'Gita Rai']);
    // A user turned into text, as in a log line, must not reveal the ID token.
    expect(String(user)).not.toContain(tokens.idToken);
    // toBe asks for the very same object, not merely an equal copy.
    expect(await firebase.currentUser()).toBe(user);
  });

  it('refuse a credential that Google did not issue', async () => {
    await expect(
      new StandInFirebaseAuth().signInWithCredential(
        googleCredential({ accessToken: 'x', idToken: 'made-up' }),
      ),
    ).rejects.toThrow('refused');
  });
});
