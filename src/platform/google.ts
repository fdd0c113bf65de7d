import { debugPrint } from '../toolkit/log/debugPrint';
import { unavailableReason, useStandIns } from './standIns';

// Google Sign-In: an interactive sign-in, then the chosen account's tokens.

export interface GoogleAuthentication {
  accessToken: string;
  idToken: string;
}

export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignIn {
  readonly unavailable: string | null;
  /** The account the shopper chose, or null when the shopper closed the dialog. */
  signIn(): Promise<GoogleAccount | null>;
}

export type StandInGoogleOutcome =
  | { outcome: 'signedIn'; email: string; displayName?: string | null }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; message?: string };

/**
 * Encodes to UTF-8 bytes first, because btoa throws on characters above code 255. Then "+" becomes
 * "-", "/" becomes "_" and the "=" padding goes.
 */
function base64url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** Google for development and journeys; its ID token carries the account, for the Firebase stand-in. */
export class StandInGoogleSignIn implements GoogleSignIn {
  readonly unavailable = null;
  private chosen: StandInGoogleOutcome = {
    outcome: 'signedIn',
    email: 'sita.sharma@example.com.np',
    displayName: 'Sita Sharma',
  };
  /**
   * Counts attempts, including those that are cancelled or fail.
   */
  signIns = 0;

  choose(outcome: StandInGoogleOutcome): void {
    this.chosen = outcome;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    const chosen = this.chosen;
    if (chosen.outcome === 'cancelled') return null;
    if (chosen.outcome === 'failed') throw new Error(chosen.message ?? 'Google Sign-In failed');
    // Holds just the two fields that go into the token. A missing name becomes null here, since
    // JSON.stringify would drop an undefined one.
    const account = { email: chosen.email, displayName: chosen.displayName ?? null };
    return {
      ...account,
      // Tokens are made per call: the access token is new each time, while the ID token stays the
      // same for the same account.
      authentication: async () => ({
        accessToken: `standin-google-access.${crypto.randomUUID()}`,
        idToken: `standin-google-id.${base64url(JSON.stringify(account))}`,
      }),
    };
  }
}

export class UnavailableGoogleSignIn implements GoogleSignIn {
  constructor(readonly unavailable: string) {}

  async signIn(): Promise<GoogleAccount | null> {
    debugPrint('Google Sign-In:', this.unavailable);
    throw new Error(this.unavailable);
  }
}

const current: GoogleSignIn = useStandIns
  ? new StandInGoogleSignIn()
  : new UnavailableGoogleSignIn(unavailableReason('Google sign-in', 'VITE_GOOGLE_CLIENT_ID'));

export function googleSignIn(): GoogleSignIn {
  return current;
}
