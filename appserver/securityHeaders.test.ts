// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { backEndOrigin, contentSecurityDirectives, inlineScriptSources } from './securityHeaders';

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

describe("the page's inline scripts", () => {
  it('allows each script that runs by its hash, and none for the data a page carries', () => {
    // Four scripts, of which two are expected: the module script and the JSON data have
    // attributes, and the pattern matches only a bare script tag.
    const page =
      '<head><script>keep()</script><script type="module" src="/a.js"></script></head>' +
      '<body><script type="application/json" id="page-answers">{}</script><script>\nlater()\n</script></body>';
    // The hash covers the exact text between the tags, so the line breaks around later() count;
    // trimming them would give a source that the browser does not match.
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineScriptSources(page)).toEqual([sha('keep()'), sha('\nlater()\n')]);
    expect(contentSecurityDirectives(undefined, inlineScriptSources(page))['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      sha('keep()'),
      sha('\nlater()\n'),
    ]);
  });
});
