import type { ServerOptions } from './app';
import { defaultRateLimits } from './rateLimits';

export type BackEndSettings = Pick<ServerOptions, 'pictureStoreBytes' | 'pictureDir' | 'rateLimits'>;

/**
 * The sample back end's settings from the environment, for server/main.ts. The limits hold unless
 * `RATE_LIMITS=off` (a local run that signs in and orders many times) or the development server runs.
 */
export function backEndSettings(env: NodeJS.ProcessEnv, { dev }: { dev: boolean }): BackEndSettings {
  const rateLimits = env.RATE_LIMITS ?? 'on';
  if (rateLimits !== 'on' && rateLimits !== 'off')
    throw new Error(`RATE_LIMITS must be "on" or "off", not "${rateLimits}".`);
  const pictureStoreMb = Number(env.PICTURE_STORE_MB);
  return {
    rateLimits: dev || rateLimits === 'off' ? false : defaultRateLimits,
    pictureStoreBytes: pictureStoreMb > 0 ? pictureStoreMb * 1024 * 1024 : undefined,
    pictureDir: env.PICTURE_DIR || undefined,
  };
}
