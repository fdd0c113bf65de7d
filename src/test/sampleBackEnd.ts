import { afterAll, beforeAll } from 'vitest';
import { startServer } from '../../server/app';
import type { Market } from '../../server/market';
import { settings } from '../settings';

export interface RunningBackEnd {
  url: string;
  apiBase: string;
  /** Makes real API paths fail until cleared (see server/faults.ts). */
  fault(rule: { path: string; kind: string; status?: number; ms?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  /** The back end's data, for checking what a request stored (an order's fields, say). */
  market: Market;
}

/**
 * Starts a sample back end for the file's tests, with its fault switches, and points the app's client at it.
 * The handle is filled in before the first test runs.
 */
export function useSampleBackEnd(): RunningBackEnd {
  const handle: RunningBackEnd = {
    url: '',
    apiBase: '',
    async fault(rule) {
      await fetch(`${handle.url}__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
    },
    async clearFaults() {
      await fetch(`${handle.url}__control/faults`, { method: 'DELETE' });
    },
    market: undefined as unknown as Market,
  };
  let close: (() => Promise<void>) | null = null;
  beforeAll(async () => {
    const server = await startServer({ port: 0, standIns: true, testHooks: true, rateLimits: false });
    handle.url = server.url;
    handle.apiBase = server.apiBase;
    handle.market = server.app.market;
    settings.apiBaseUrl = server.apiBase;
    close = server.close;
  });
  afterAll(async () => {
    await close?.();
  });
  return handle;
}
