import { settings } from '../settings';

const env = import.meta.env ?? {};

/** Development and journey builds sign in through stand-ins that a test steers; nothing else does. */
export const useStandIns: boolean = env.DEV === true || env.MODE === 'e2e';

/** A Vite setting, or null when it is not set. */
export function envSetting(name: string): string | null {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What a production build says for a service it cannot reach. */
export function unavailableReason(service: string, setting: string): string {
  return envSetting(setting) === null
    ? `${service} is not configured`
    : `${service} is not available in this build`;
}

/**
 * Where the sample back end plays Facebook for the stand-ins: beside its API, so development and
 * journey builds need no setting of their own.
 */
export function standInFacebookBase(): string {
  const here = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;
  return new URL('__facebook/', new URL(settings.apiBaseUrl, here)).href;
}
