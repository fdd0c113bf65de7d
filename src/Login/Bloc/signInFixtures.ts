// Shared set-up of the sign-in and registration logic tests: fresh device storage, push and
// sign-in services for each test, and a way to make the token's storage refuse it.

import { StandInFacebookLogin } from '../../platform/facebook';
import { StandInFirebaseAuth } from '../../platform/firebase';
import { StandInGoogleSignIn } from '../../platform/google';
import { resetPreferencesForTests } from '../../platform/preferences';
import { pushClient, StandInPushClient, setPushClient } from '../../platform/push';
import { MemoryVault, SecretStore } from '../../platform/secretStore';
import { SnackQueue, type SnackSpec } from '../../toolkit/navigator';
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

/** Every snack bar the pages are asked to show, in order, while they still show as usual. */
export function recordSnackBars(): SnackSpec[] {
  const shown: SnackSpec[] = [];
  const show = SnackQueue.prototype.show;
  vi.spyOn(SnackQueue.prototype, 'show').mockImplementation(function (this: SnackQueue, spec) {
    shown.push(spec);
    show.call(this, spec);
  });
  return shown;
}
