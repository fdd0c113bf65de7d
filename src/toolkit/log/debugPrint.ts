/**
 * The one debug logger of the app. Silent in production builds. Callers pass short
 * texts; never a token, a password or a whole request configuration.
 */
const env = import.meta.env ?? {};
// Tests stay quiet unless DEBUG_LOG is set; production builds never print.
const silent = env.PROD === true || (env.MODE === 'test' && !globalThis.process?.env?.DEBUG_LOG);

export function debugPrint(...parts: unknown[]): void {
  if (silent) return;
  console.debug(...parts.map(describe));
}

function describe(part: unknown): unknown {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  return part;
}
