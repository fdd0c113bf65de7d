import { startServer } from './app';
import { attachVite } from './dev';
import { backEndSettings } from './settings';

// `npm run backend`: the sample back end alone (the API, its pictures, the password reset page), for
// an app server to draw from. `npm run dev`: with Vite's development server of the app on its port.
const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? (dev ? 8080 : 8081));
const host = process.env.HOST ?? '127.0.0.1';

const server = await startServer({
  port,
  host,
  configure: dev ? attachVite : undefined,
  ...backEndSettings(process.env, { dev }),
  securityHeaders: { development: dev },
});

if (dev) console.log(`Corvana sample back end and app (development, hot reload) on ${server.url}`);
else console.log(`Corvana sample back end on ${server.url} (its REST root is ${server.apiBase})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
