import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from './app';
import { attachVite } from './dev';
import { backEndSettings } from './settings';

const dev = process.argv.includes('--dev');
// The pages drawn on the server use React's production build, as the browser's copy does.
if (!dev) process.env.NODE_ENV ??= 'production';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dist = resolve('dist');
const built = existsSync(resolve(dist, 'index.html'));

// The app's REST root as the build reads it (environment, then .env files), for the page's
// Content-Security-Policy: an app built against another back end talks to that origin.
const { loadEnv } = await import('vite');
const apiBaseUrl = loadEnv(dev ? 'development' : 'production', process.cwd(), 'VITE_').VITE_API_BASE_URL;

const server = await startServer({
  port,
  host,
  staticDir: !dev && built ? dist : undefined,
  configure: dev ? attachVite : undefined,
  ...backEndSettings(process.env, { dev }),
  securityHeaders: { apiBaseUrl, development: dev },
});

if (dev) console.log(`Corvana sample back end and app (development, hot reload) on ${server.url}`);
else if (built) console.log(`Corvana sample back end and app on ${server.url}`);
else
  console.log(
    `Corvana sample back end on ${server.url} (the app is not built; run "npm run build" to serve it too)`,
  );

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
