/*
 * Feeds backEndSettings hand-made environment objects, so the results don't depend on the
 * variables of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { defaultRateLimits } from './rateLimits';
import { backEndSettings } from './settings';

describe("the sample back end's settings", () => {
  it.each([
    ['nothing set', {}, false, { rateLimits: defaultRateLimits }],
    ['RATE_LIMITS=on', { RATE_LIMITS: 'on' }, false, { rateLimits: defaultRateLimits }],
    ['RATE_LIMITS=off', { RATE_LIMITS: 'off' }, false, { rateLimits: false }],
    ['the development server', {}, true, { rateLimits: false }],
    [
      'a picture folder and bound',
      { PICTURE_DIR: '/var/pictures', PICTURE_STORE_MB: '50' },
      false,
      { pictureDir: '/var/pictures', pictureStoreBytes: 50 * 1024 * 1024 },
    ],
    ['a bound that is no number', { PICTURE_STORE_MB: 'lots' }, false, { pictureStoreBytes: undefined }],
  ])('read from %s', (_case, env, dev, expected) => {
    // toMatchObject compares only the keys a row names, so a row can leave out the other settings.
    // For 'lots', Number gives NaN, which fails the `> 0` check and leaves pictureStoreBytes
    // undefined.
    expect(backEndSettings(env, { dev })).toMatchObject(expected);
  });

  it('refuses a RATE_LIMITS that is neither on nor off, rather than guess', () => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => backEndSettings({ RATE_LIMITS: 'false' }, { dev: false })).toThrow(
      'RATE_LIMITS must be "on" or "off", not "false".',
    );
  });
});
