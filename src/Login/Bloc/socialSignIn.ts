import { limitedMessage } from '../../common/error_handler';
import { ApiResultStatus } from '../../common/generic_response';
import { type FacebookLogin, facebookLogin } from '../../platform/facebook';
import { type FirebaseAuth, firebaseAuth, googleCredential } from '../../platform/firebase';
import { type GoogleSignIn, googleSignIn } from '../../platform/google';
import { LoginResponse } from '../../Register/Model/LoginResponse';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { FacebookLoginGraphApiResponse } from '../Model/facebookLoginGraphApiResponse';
import type { SocialLoginRepository } from '../repository/LoginRespository';
import { keepSignIn } from './signedIn';

/** The sign-in services a sign-in or registration logic object holds for its social buttons. */
export interface SocialClients {
  readonly firebase: FirebaseAuth;
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
}

export function socialClients(): SocialClients {
  return { firebase: firebaseAuth(), google: googleSignIn(), facebook: facebookLogin() };
}

export interface FacebookSignIn {
  profile: FacebookLoginGraphApiResponse;
  /** The proof that goes to the back end with the profile; never logged. */
  accessToken: string;
}

/** Facebook Login with the "email" permission, then the profile; null when the shopper is not signed in. */
export async function initiateFacebookLogin(facebook: FacebookLogin): Promise<FacebookSignIn | null> {
  const result = await facebook.logIn(['email']);
  if (result.status === 'error') {
    debugPrint('Error');
    return null;
  }
  if (result.status === 'cancelledByUser') return null;
  // The token goes into the query unchanged, as the Graph API expects; this path is never logged.
  const body = await facebook.graph(
    `/v2.12/me?fields=name,first_name,last_name,email&access_token=${result.accessToken}`,
  );
  return { profile: FacebookLoginGraphApiResponse.fromJsonMap(body), accessToken: result.accessToken };
}

/** Signs the Google account in to Firebase Authentication, and nothing more. */
export async function signInWithGoogle(clients: SocialClients): Promise<string> {
  const account = await clients.google.signIn();
  if (account === null) throw new Error('Google Sign-In was cancelled');
  const tokens = await account.authentication();
  const user = await clients.firebase.signInWithCredential(googleCredential(tokens));
  await clients.firebase.currentUser();
  return `signInWithGoogle succeeded: ${user.toString()}`;
}

/** Starts the Google flow without waiting: nothing in the app depends on its outcome. */
export function startGoogleSignIn(clients: SocialClients): void {
  signInWithGoogle(clients).then(
    (text) => debugPrint(text),
    (error: unknown) => debugPrint('Google sign-in failed:', textOf(error)),
  );
}

export type FacebookOutcome =
  | { kind: 'none' }
  | { kind: 'loggedIn'; tokenKept: Promise<boolean> }
  | { kind: 'refused'; message: string }
  /** The back end holds sign-ins back for a while; the message is its own. */
  | { kind: 'limited'; message: string };

/**
 * The Facebook flow of both forms: sign in at Facebook, hand the profile with its access token to the
 * back end, keep the answer's token. Any failure before the back end's answer changes nothing.
 */
export async function facebookSignIn(
  clients: SocialClients,
  repository: SocialLoginRepository,
): Promise<FacebookOutcome> {
  try {
    const signIn = await initiateFacebookLogin(clients.facebook);
    if (signIn === null) return { kind: 'none' };
    const { profile, accessToken } = signIn;
    const answer = await repository.socialLogin(
      profile.name,
      profile.first_name,
      profile.last_name,
      profile.email,
      profile.id,
      'facebook',
      accessToken,
    );
    if (answer.status === ApiResultStatus.SUCCESS) {
      try {
        return { kind: 'loggedIn', tokenKept: keepSignIn(LoginResponse.fromJsonMap(answer.data)) };
      } catch (error) {
        // As for e-mail sign-in: an answer that cannot be read is a refusal, not silence.
        debugPrint('EXCEPTION LOGIN RESPONSE  ', textOf(error));
        return { kind: 'refused', message: textOf(error) };
      }
    }
    const limited = limitedMessage(answer.data);
    if (limited !== null) return { kind: 'limited', message: limited };
    if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
      return { kind: 'refused', message: answer.message };
    }
    return { kind: 'none' };
  } catch (error) {
    debugPrint('Facebook sign-in failed:', textOf(error));
    return { kind: 'none' };
  }
}
