// Shared set-up of the sign-in and registration logic tests: fresh device storage, push and
// sign-in services for each test, and a way to make the token's storage refuse it.

import { StandInFacebookLogin } from '../../platform/facebook';
import { StandInFirebaseAuth } from '../../platform/firebase';
import { StandInGoogleSignIn } from '../../platform/google';
import { resetPreferencesForTests } from '../../platform/preferences';
import { pushClient, StandInPushClient, setPushClient } from '../../platform/push';
import { MemoryVault, SecretStore } from '../../platform/secretStore';
import type { SocialClients } from './socialSignIn';

export interface StandIns extends SocialClients {
  readonly facebook: StandInFacebookLogin;
  readonly google: StandInGoogleSignIn;
  readonly firebase: StandInFirebaseAuth;
}

export function freshDevice(): StandIns {
  resetPreferencesForTests();
  setPushClient(new StandInPushClient());
  return {
    facebook: new StandInFacebookLogin(),
    google: new StandInGoogleSignIn(),
    firebase: new StandInFirebaseAuth(),
  };
}

/** A device whose secret store takes nothing (full, or refused by the browser). */
export function deviceThatCannotKeepSecrets(): void {
  const vault = new MemoryVault();
  vault.write = () => Promise.reject(new Error('QuotaExceededError'));
  resetPreferencesForTests({ secrets: new SecretStore(vault) });
}

export function pushedUserId(): string | null {
  return (pushClient() as StandInPushClient).state().externalUserId;
}
