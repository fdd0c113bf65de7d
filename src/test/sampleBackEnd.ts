import { afterAll, beforeAll } from 'vitest';
import { startServer } from '../../server/app';
import { settings } from '../settings';

export interface RunningBackEnd {
  url: string;
  apiBase: string;
}

/**
 * Starts a sample back end for the file's tests, with its fault switches, and points the app's client at it.
 * The handle is filled in before the first test runs.
 */
export function useSampleBackEnd(): RunningBackEnd {
  const handle: RunningBackEnd = { url: '', apiBase: '' };
  let close: (() => Promise<void>) | null = null;
  beforeAll(async () => {
    const server = await startServer({ port: 0, testHooks: true });
    handle.url = server.url;
    handle.apiBase = server.apiBase;
    settings.apiBaseUrl = server.apiBase;
    close = server.close;
  });
  afterAll(async () => {
    await close?.();
  });
  return handle;
}
