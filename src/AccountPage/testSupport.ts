import { addStringToSF } from '../common/token';
import { resetPreferencesForTests } from '../platform/preferences';
import type { RunningBackEnd } from '../test/sampleBackEnd';

export const demo = { email: 'demo@corvana.shop', password: 'corvana-demo-1' };
export const ram = { email: 'ram@corvana.shop', password: 'corvana-demo-2' };

/** A fresh preference store holding the shopper's token, as after signing in. */
export async function signedInAs(backEnd: RunningBackEnd, login = demo): Promise<string> {
  resetPreferencesForTests();
  const answer = await fetch(`${backEnd.apiBase}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(login),
  });
  const token: string = (await answer.json()).data.access_token;
  await addStringToSF(token);
  return token;
}

/** Makes a real path of the back end fail (see server/faults.ts); `clearFaults` undoes it. */
export async function fault(
  backEnd: RunningBackEnd,
  rule: { path: string; kind: string; status?: number; times?: number },
): Promise<void> {
  await fetch(`${backEnd.url}__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...rule, path: `/api/${rule.path}` }),
  });
}

export const clearFaults = (backEnd: RunningBackEnd) =>
  fetch(`${backEnd.url}__control/faults`, { method: 'DELETE' });
