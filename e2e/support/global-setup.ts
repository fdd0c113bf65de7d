import { execFileSync } from 'node:child_process';

/** Builds the app once for the journeys, with the in-page hooks they read the cart and preferences through. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}
