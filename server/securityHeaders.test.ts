// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverForTests } from './testing';

describe("the sample back end's headers as served", () => {
  // The address carries a path, `/api/`, while the text expected below stops at the host: a policy
  // source is matched here by origin.
  const server = serverForTests({ securityHeaders: { apiBaseUrl: 'https://api.corvana.example/api/' } });
  const dev = serverForTests({ securityHeaders: { development: true } });

  it('sends the policy with the back end origin, and the frame and referrer headers', async () => {
    const response = await fetch(`${server.current.apiBase}home`);
    // Matches one stretch of the policy, so other directives may change freely, but `'self'` must
    // stand directly before the back end's origin.
    expect(response.headers.get('content-security-policy')).toContain(
      "connect-src 'self' https://api.corvana.example",
    );
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it("leaves the policy off Vite's development page, and keeps the other headers", async () => {
    const response = await fetch(`${dev.current.apiBase}home`);
    // `get` gives null just for an absent header; one sent empty would give '' and fail here.
    expect(response.headers.get('content-security-policy')).toBeNull();
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });
});
