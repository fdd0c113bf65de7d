// The sample back end with its test hooks, on a free loopback port, for tests that run it as a process
// of its own; it prints its REST root. Never a public server: the hooks change the catalogue.
import { startServer } from './app';

const server = await startServer({ port: 0, testHooks: true, rateLimits: false });
console.log(server.apiBase);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
