/** What the app server reads from its environment; every setting but the back end has a default. */
export interface AppServerSettings {
  /** The back end's REST root, ending in "/": it answers the drawings and the forwarded "/api/" calls. */
  backendUrl: string;
  /** The built app (with the server's build beside it). */
  staticDir: string;
  port: number;
  host: string;
  /** The origin the shoppers reach, for the pages' canonical and preview links; else the request's. */
  publicUrl: string | null;
  /** How long a drawn page is fresh. */
  pageFreshMs: number;
  /** How long past that a drawn page stands in while it is drawn again or the back end is down. */
  pageStaleMs: number;
  /** The bytes of all drawn pages kept together. */
  pageCacheBytes: number;
  /** Drawings side by side at the most; a flood past that gets the plain page. */
  maxDrawings: number;
  /** How long a forwarded call may go without a byte; longer than the app's own time-outs. */
  forwardTimeoutMs: number;
  /** How long a drawing waits for the back end before the plain page goes out instead. */
  drawTimeoutMs: number;
  /** One line per request on standard output. */
  logRequests: boolean;
}

/** Parses a number setting; a missing, empty or unusable one takes the default. */
function numberOf(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** The REST root with one trailing slash, or null when it is not an http(s) URL. */
export function backendRootOf(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.href.replace(/\/*$/, '/');
  } catch {
    return null;
  }
}

/**
 * The settings from `env`, or the one line that says what is missing. The back end is the one setting
 * without a default: drawing from a guessed back end would show shoppers another market.
 */
export function readSettings(env: Record<string, string | undefined>): AppServerSettings | string {
  const backendUrl = backendRootOf(env.BACKEND_URL);
  if (!backendUrl) {
    return env.BACKEND_URL
      ? `BACKEND_URL must be an http(s) URL of the back end's REST root, e.g. https://market.example/api/ (it is "${env.BACKEND_URL}")`
      : "BACKEND_URL is not set: give the back end's REST root, e.g. BACKEND_URL=https://market.example/api/";
  }
  return {
    backendUrl,
    staticDir: env.STATIC_DIR || 'dist',
    port: numberOf(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
    pageFreshMs: numberOf(env.PAGE_CACHE_SECONDS, 60) * 1000,
    pageStaleMs: numberOf(env.PAGE_STALE_SECONDS, 3600) * 1000,
    pageCacheBytes: numberOf(env.PAGE_CACHE_MB, 64) * 1024 * 1024,
    maxDrawings: Math.max(1, numberOf(env.MAX_DRAWINGS, 8)),
    forwardTimeoutMs: numberOf(env.FORWARD_TIMEOUT_SECONDS, 60) * 1000,
    drawTimeoutMs: numberOf(env.DRAW_TIMEOUT_SECONDS, 5) * 1000,
    logRequests: (env.LOG_REQUESTS ?? (env.NODE_ENV === 'production' ? '1' : '0')) === '1',
  };
}
