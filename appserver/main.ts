/*
 * Starts the app server from the environment: the settings are checked first, then that the built
 * app has its index.html, and only then is the server started and tied to the process signals.
 * Either failed check prints one line and exits with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startAppServer, stopOnSignals } from './app';
import { readSettings } from './settings';

// The pages are drawn with React's production build, as the browser's copy is.
process.env.NODE_ENV ??= 'production';
const settings = readSettings(process.env);
if (typeof settings === 'string') {
  console.error(settings);
  process.exit(1);
}
const dist = resolve(settings.staticDir);
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('The app is not built: run "npm run build" first');
  process.exit(1);
}

const server = await startAppServer({ ...settings, staticDir: dist });
console.log(`Corvana app server on ${server.url}, drawing from the back end at ${settings.backendUrl}`);
stopOnSignals(server.close);
