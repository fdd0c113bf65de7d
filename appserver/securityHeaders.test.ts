// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backEndOrigin, contentSecurityDirectives } from './securityHeaders';

describe('the Content-Security-Policy', () => {
  it.each([
    [undefined, undefined],
    ['/api/', undefined],
    ['api/', undefined],
    ['https://api.corvana.example/api/', 'https://api.corvana.example'],
    ['http://shop-api.example:9000/shop/api/', 'http://shop-api.example:9000'],
    ['https://', undefined],
  ])('allows the back end of REST root %s: %s', (apiBaseUrl, origin) => {
    expect(backEndOrigin(apiBaseUrl)).toBe(origin);
    const directives = contentSecurityDirectives(apiBaseUrl);
    const allowed = origin ? ["'self'", origin] : ["'self'"];
    expect(directives['connect-src']).toEqual(allowed);
    expect(directives['img-src']).toEqual([...allowed, 'data:', 'blob:']);
    expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
