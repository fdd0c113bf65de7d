// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { type HttpAnswer, isTransportError, joinUrl, TransportError } from '../toolkit/http';
import { ApiBase, apiTimeouts } from './ApiBase';
import { handleError } from './error_handler';
import { ApiResultStatus } from './generic_response';
import { houseRequest, noNetworkMessage } from './houseRequest';

useSampleBackEnd();

/**
 * `null` has to be passed on as it is, because it means no header, while a left-out argument takes
 * the empty default. The client is built anew for each call, so a time-out or base address changed
 * by a test applies to its next call.
 */
function call(path: string, authorization?: string | null) {
  const client = authorization === undefined ? ApiBase.apiBASE() : ApiBase.apiBASE(authorization);
  return houseRequest('test', () => client.get(path));
}

describe('joinUrl', () => {
  // Doubled slashes shrink to one even inside a query, so `a//b` becomes `a/b`, while the `//`
  // after the scheme stays. A path that is itself a full address replaces the base.
  it.each([
    ['http://shop.test/api/', 'home', 'http://shop.test/api/home'],
    ['http://shop.test/api/', '/category/5', 'http://shop.test/api/category/5'],
    ['http://shop.test/api/', 'search?query=a//b', 'http://shop.test/api/search?query=a/b'],
    ['/api/', '/category/5/products', '/api/category/5/products'],
    ['http://shop.test/api/', 'https://cdn.test/x.png', 'https://cdn.test/x.png'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('the house pattern against the sample back end', () => {
  // The time-outs live in one shared object, so a shortened 150 ms would otherwise reach every
  // later test.
  afterEach(() => {
    apiTimeouts.connect = 30000;
    apiTimeouts.receive = 30000;
  });

  it('reaches paths with and without a leading slash under the /api/ root', async () => {
    const plain = await call('__fault/echo-headers');
    const slashed = await call('/__fault/echo-headers');
    expect(plain.status).toBe(ApiResultStatus.SUCCESS);
    expect(plain.message).toBe('No Error');
    expect(slashed.status).toBe(ApiResultStatus.SUCCESS);
  });

  // 304 lies outside the 2xx range, so a plain 2xx check would turn it into an error.
  it('counts 304 as success', async () => {
    expect((await call('__fault/not-modified')).status).toBe(ApiResultStatus.SUCCESS);
  });

  it('gives ERROR for a 404 with its message and the error as data', async () => {
    const answer = await call('__fault/status/404');
    expect(answer.status).toBe(ApiResultStatus.ERROR);
    // The text comes from `handleError`: only a 429 may show the back end's own words, so a 404
    // gets the status sentence.
    expect(answer.message).toBe('Received invalid status code: 404');
    expect(isTransportError(answer.data)).toBe(true);
    // On failure `data` holds the transport error instead of a body, which keeps the status code
    // within the caller's reach.
    expect((answer.data as TransportError).response?.statusCode).toBe(404);
  });

  // An answer that arrives but does not parse is reported just like a missing connection, so
  // callers cannot tell the two apart by status or message.
  it.each([
    ['an answer declaring JSON that is not JSON', () => call('__fault/bad-json')],
    [
      'no connection',
      async () => {
        // `settings` is shared by the whole run; the `finally` puts the address back even when the
        // call throws, or later tests would miss the sample back end.
        const saved = settings.apiBaseUrl;
        settings.apiBaseUrl = 'http://127.0.0.1:9/api/';
        try {
          // The `await` keeps the changed address in place until the call has settled; without it
          // `finally` would run first.
          return await call('home');
        } finally {
          settings.apiBaseUrl = saved;
        }
      },
    ],
  ])('gives NO_NETWORK with the wifi message for %s', async (_, run) => {
    const answer = await run();
    expect(answer.status).toBe(ApiResultStatus.NO_NETWORK);
    expect(answer.message).toBe(noNetworkMessage);
  });

  it('times out waiting for the headers as a connect time-out', async () => {
    // 150 ms against headers held back for 1000 ms: the limit runs out well before the answer
    // starts. `receive` stays at 30000, so it cannot be the one that fires.
    apiTimeouts.connect = 150;
    const answer = await call('__fault/delay-headers?ms=1000');
    expect(answer.status).toBe(ApiResultStatus.ERROR);
    expect(answer.message).toBe('Connection timeout with API server');
  });

  it('times out reading a stalled body as a receive time-out', async () => {
    // Here only the reading limit is short. It has its own message, so the two time-outs must not
    // be merged into one.
    apiTimeouts.receive = 150;
    const answer = await call('__fault/stall-body?ms=1000');
    expect(answer.status).toBe(ApiResultStatus.ERROR);
    expect(answer.message).toBe('Receive timeout in connection with API server');
  });

  // Without a JSON content type nothing is parsed, so `data` is the plain string.
  it('hands a body without a JSON content type over as text', async () => {
    const answer = await call('__fault/text');
    expect(answer.data).toBe('hello');
  });

  // Five is the last number that succeeds. For six the test only demands that it is no success and
  // leaves the kind of failure open.
  it('follows up to five redirects of a GET', async () => {
    expect((await call('__fault/redirect/5')).status).toBe(ApiResultStatus.SUCCESS);
    expect((await call('__fault/redirect/6')).status).not.toBe(ApiResultStatus.SUCCESS);
  });

  // `undefined` and `null` lead to different requests: the first sends the header with an empty
  // value, the second leaves it out, which the back end echoes as `null`.
  it.each([
    ['a public call sends an empty Authorization header', undefined, ''],
    ['a signed-in call sends the stored value', 'Bearer abc123', 'Bearer abc123'],
    ['an absent token sends no Authorization header', null, null],
  ])('%s', async (_, authorization, expected) => {
    const answer = await call('__fault/echo-headers', authorization);
    expect((answer.data as { authorization: string | null }).authorization).toBe(expected);
  });

  // Only transport failures become an `ApiResponse`; a `TypeError` rejects the call, so a
  // programming mistake is not shown to the shopper as a network problem.
  it('lets a failure that is not a transport error reach the caller', async () => {
    await expect(
      houseRequest('test', async (): Promise<HttpAnswer> => {
        throw new TypeError('programming error');
      }),
    ).rejects.toThrow('programming error');
  });
});

describe('handleError', () => {
  // The texts are compared in full, so any change of wording in `handleError` has to be made here
  // too. Only the `badResponse` case needs a response, because its text quotes the status code;
  // 503 is not 429, so the body is not consulted.
  it.each([
    [null, 'Unexpected error occured'],
    [new TransportError('cancel', ''), 'Request to API server was cancelled'],
    [new TransportError('connectTimeout', ''), 'Connection timeout with API server'],
    [new TransportError('other', ''), 'Connection to API server failed due to internet connection'],
    [new TransportError('receiveTimeout', ''), 'Receive timeout in connection with API server'],
    [
      new TransportError('badResponse', '', { statusCode: 503, data: '', contentType: null }),
      'Received invalid status code: 503',
    ],
    [new TransportError('sendTimeout', ''), 'Url Sent TimeOut'],
  ])('%s', (error, text) => {
    expect(handleError(error)).toBe(text);
  });
});
