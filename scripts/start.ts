// `npm start` after the build: the sample back end on a free loopback port, and the app server in front
// of it on PORT, both in this process, so the app and its data come from one address.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startAppServer, stopOnSignals } from '../appserver/app';
import { readSettings } from '../appserver/settings';
import { startServer } from '../server/app';
import { backEndSettings } from '../server/settings';

process.env.NODE_ENV ??= 'production';
const dist = resolve(process.env.STATIC_DIR || 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('The app is not built: run "npm run build" first');
  process.exit(1);
}
const backEnd = await startServer({
  port: 0,
  host: '127.0.0.1',
  ...backEndSettings(process.env, { dev: false }),
});
const settings = readSettings({ ...process.env, BACKEND_URL: backEnd.apiBase });
if (typeof settings === 'string') throw new Error(settings);
const server = await startAppServer({ ...settings, staticDir: dist });
console.log(`Corvana app with the sample back end on ${server.url}`);
stopOnSignals(async () => {
  await server.close();
  await backEnd.close();
});
