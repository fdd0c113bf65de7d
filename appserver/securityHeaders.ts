import { createHash } from 'node:crypto';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export interface SecurityHeaderOptions {
  /**
   * The REST root the served app was built with (VITE_API_BASE_URL). When it names another origin, the
   * app's requests and the pictures that the answers link go there, so that origin is allowed too.
   */
  apiBaseUrl?: string;
  /**
   * Vite's development page starts with an inline script (the hot-reload preamble), so no
   * Content-Security-Policy is sent; every other header still is.
   */
  development?: boolean;
  /** The sources allowed for the inline scripts of the app's page (`inlineScriptSources`). */
  inlineScripts?: string[];
}

/** The origin of an absolute REST root, or undefined when it is a path on the app's own origin. */
export function backEndOrigin(apiBaseUrl: string | undefined): string | undefined {
  if (!apiBaseUrl || !/^https?:\/\//i.test(apiBaseUrl)) return undefined;
  try {
    return new URL(apiBaseUrl).origin;
  } catch {
    return undefined;
  }
}

/**
 * The hashes that allow the inline scripts of `html`, and those only: index.html keeps the page's first
 * taps from its head, before any file of the app has come.
 */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/**
 * What the app needs and no more: its own scripts (and the cart engine's WebAssembly), the style tags
 * that the CSS-in-JS runtime writes while it runs and the style attributes of the widgets, pictures
 * from here or the back end (and the picked picture's preview, a blob), requests to the back end.
 */
export function contentSecurityDirectives(
  apiBaseUrl?: string,
  inlineScripts: string[] = [],
): Record<string, string[]> {
  const backEnd = backEndOrigin(apiBaseUrl);
  const self = ["'self'"];
  const withBackEnd = backEnd ? [...self, backEnd] : self;
  return {
    'default-src': self,
    'script-src': [...self, "'wasm-unsafe-eval'", ...inlineScripts],
    'style-src': [...self, "'unsafe-inline'"],
    'img-src': [...withBackEnd, 'data:', 'blob:'],
    'font-src': self,
    'connect-src': withBackEnd,
    'worker-src': self,
    'manifest-src': self,
    'object-src': ["'none'"],
    'base-uri': self,
    'form-action': self,
    'frame-ancestors': ["'none'"],
  };
}

/** Security headers on every answer, the app's pages first among them. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  options: SecurityHeaderOptions = {},
): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: options.development
      ? false
      : {
          useDefaults: false,
          directives: contentSecurityDirectives(options.apiBaseUrl, options.inlineScripts),
        },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Pictures and answers may serve an app on another port or subdomain of the same site.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // The sample back end speaks plain HTTP; a browser ignores this header there anyway.
    strictTransportSecurity: false,
  });
}
