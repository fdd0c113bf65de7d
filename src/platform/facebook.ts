import { HttpClient } from '../toolkit/http';
import { asJsonMap, readText } from '../toolkit/json';
import { debugPrint } from '../toolkit/log/debugPrint';
import { standInFacebookBase, unavailableReason, useStandIns } from './standIns';

// Facebook Login and the Graph API's profile request, as the sign-in flows use them.

export type FacebookLoginResult =
  | { status: 'loggedIn'; accessToken: string }
  | { status: 'cancelledByUser' }
  | { status: 'error'; errorMessage: string };

export interface FacebookLogin {
  /** Why the service cannot be used in this build, or null when it can. */
  readonly unavailable: string | null;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** GET of a Graph API path and query; gives the decoded body. */
  graph(pathAndQuery: string): Promise<unknown>;
}

/** A profile the stand-in signs in with; the sample back end issues its access token. */
export interface StandInFacebookProfile {
  id: string;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
}

export type StandInFacebookOutcome =
  | { outcome: 'loggedIn'; profile: StandInFacebookProfile; accessToken?: string }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; message?: string };

const devProfile: StandInFacebookProfile = {
  id: '1029384756',
  name: 'Sita Sharma',
  first_name: 'Sita',
  last_name: 'Sharma',
  email: 'sita.sharma@example.com.np',
};

function standInClient(): HttpClient {
  return new HttpClient({
    baseUrl: standInFacebookBase(),
    connectTimeout: 30000,
    receiveTimeout: 30000,
    headers: {},
  });
}

/**
 * Facebook for development and journeys: the outcome is what a test chose (signed in with a profile
 * until told otherwise). The sample back end, started with its stand-ins, issues the access token and
 * answers the profile request, so its "social-register" can check that the token belongs to the profile.
 */
export class StandInFacebookLogin implements FacebookLogin {
  readonly unavailable = null;
  private chosen: StandInFacebookOutcome = { outcome: 'loggedIn', profile: devProfile };
  readonly asked: string[][] = [];

  choose(outcome: StandInFacebookOutcome): void {
    this.chosen = outcome;
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.asked.push([...permissions]);
    const chosen = this.chosen;
    switch (chosen.outcome) {
      case 'cancelled':
        return { status: 'cancelledByUser' };
      case 'failed':
        return { status: 'error', errorMessage: chosen.message ?? 'The Facebook dialog failed' };
      case 'loggedIn': {
        if (chosen.accessToken !== undefined) return { status: 'loggedIn', accessToken: chosen.accessToken };
        const answer = await standInClient().post('tokens', { ...chosen.profile });
        const accessToken = readText(asJsonMap(answer.data), 'access_token');
        if (accessToken === null) throw new Error('The Facebook stand-in issued no token');
        return { status: 'loggedIn', accessToken };
      }
    }
  }

  async graph(pathAndQuery: string): Promise<unknown> {
    return (await standInClient().get(pathAndQuery)).data;
  }
}

/** A production build: no Facebook SDK is wired in, so every attempt ends with the reason. */
export class UnavailableFacebookLogin implements FacebookLogin {
  constructor(readonly unavailable: string) {}

  async logIn(): Promise<FacebookLoginResult> {
    debugPrint('Facebook Login:', this.unavailable);
    return { status: 'error', errorMessage: this.unavailable };
  }

  async graph(): Promise<unknown> {
    throw new Error(this.unavailable);
  }
}

let current: FacebookLogin = useStandIns
  ? new StandInFacebookLogin()
  : new UnavailableFacebookLogin(unavailableReason('Facebook sign-in', 'VITE_FACEBOOK_APP_ID'));

export function facebookLogin(): FacebookLogin {
  return current;
}

export function setFacebookLogin(next: FacebookLogin): void {
  current = next;
}
