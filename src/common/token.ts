import { SharedPreferences } from '../platform/preferences';
import { pushClient } from '../platform/push';
import { debugPrint } from '../toolkit/log/debugPrint';

const tokenKey = 'token';

/** Starts a store or a push call without waiting for it; its failure still leaves a debug line. */
export function handOver(start: () => Promise<unknown>, failure: string): void {
  new Promise((resolve) => resolve(start())).catch((error: unknown) => debugPrint(failure, error));
}

/**
 * Stores the sign-in; a `getAuth` that follows sees it at once, before it reaches storage. Completes
 * once it is written and fails when it cannot be kept, so that the shopper can be told.
 */
export async function addStringToSF(token: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(tokenKey, `Bearer ${token}`);
}

/** The stored "Bearer ..." value, or null when nobody is signed in. */
export async function getAuth(): Promise<string | null> {
  const prefs = await SharedPreferences.getInstance();
  return prefs.getString(tokenKey);
}

/**
 * Signs out: every stored value goes, the token with it, and the push service forgets the shopper.
 * Completes once the values are cleared from storage and fails when they are not, so that a sign-out
 * never looks done while the token is still kept.
 */
export async function logOut(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  debugPrint('Signing out: clearing the stored preferences');
  handOver(() => pushClient().removeExternalUserId(), 'The push service kept the external user id:');
  await prefs.clear();
}
