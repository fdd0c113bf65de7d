import { asJsonMap, readText } from '../toolkit/json';
import { debugPrint } from '../toolkit/log/debugPrint';
import type { GoogleAuthentication } from './google';
import { unavailableReason, useStandIns } from './standIns';

// Firebase Authentication: sign in with a Google credential, and the current user.

export interface GoogleAuthCredential {
  readonly providerId: 'google.com';
  readonly accessToken: string;
  readonly idToken: string;
}

export function googleCredential(tokens: GoogleAuthentication): GoogleAuthCredential {
  return { providerId: 'google.com', accessToken: tokens.accessToken, idToken: tokens.idToken };
}

export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The user's description; never a token. */
  toString(): string;
}

export interface FirebaseAuth {
  readonly unavailable: string | null;
  signInWithCredential(credential: GoogleAuthCredential): Promise<FirebaseUser>;
  currentUser(): Promise<FirebaseUser | null>;
}

class StandInUser implements FirebaseUser {
  constructor(
    readonly uid: string,
    readonly email: string | null,
    readonly displayName: string | null,
  ) {}

  toString(): string {
    return `FirebaseUser(uid: ${this.uid}, email: ${this.email}, displayName: ${this.displayName})`;
  }
}

function fromBase64url(text: string): string {
  const bytes = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(bytes, (c) => c.charCodeAt(0)));
}

/** Firebase for development and journeys: accepts the ID tokens that the Google stand-in issues. */
export class StandInFirebaseAuth implements FirebaseAuth {
  readonly unavailable = null;
  /**
   * Null until the first successful sign-in. A refused credential throws before the assignment, so
   * the earlier user stays current.
   */
  private user: FirebaseUser | null = null;

  async signInWithCredential(credential: GoogleAuthCredential): Promise<FirebaseUser> {
    // The base64url alphabet has no dot, so the split yields the marker and the whole payload.
    const [kind, payload] = credential.idToken.split('.');
    if (kind !== 'standin-google-id' || !payload || credential.accessToken === '') {
      throw new Error('The Google credential was refused');
    }
    const account = asJsonMap(JSON.parse(fromBase64url(payload)), 'Google account');
    const email = readText(account, 'email');
    this.user = new StandInUser(`standin-${email}`, email, readText(account, 'displayName'));
    return this.user;
  }

  async currentUser(): Promise<FirebaseUser | null> {
    return this.user;
  }
}

export class UnavailableFirebaseAuth implements FirebaseAuth {
  constructor(readonly unavailable: string) {}

  async signInWithCredential(_credential: GoogleAuthCredential): Promise<FirebaseUser> {
    debugPrint('Firebase Authentication:', this.unavailable);
    throw new Error(this.unavailable);
  }

  /**
   * Resolves to null instead of throwing, so asking who is signed in works even where signing in
   * does not.
   */
  async currentUser(): Promise<FirebaseUser | null> {
    return null;
  }
}

const current: FirebaseAuth = useStandIns
  ? new StandInFirebaseAuth()
  : new UnavailableFirebaseAuth(unavailableReason('Firebase Authentication', 'VITE_FIREBASE_API_KEY'));

/** The service's shared instance. */
export function firebaseAuth(): FirebaseAuth {
  return current;
}
