import { execFileSync } from 'node:child_process';

/** Where the journeys' build goes; E2E_DIST lets parallel runs keep apart. */
export const journeyBuild = process.env.E2E_DIST || 'dist-e2e';

/** Builds the app once for the journeys, with the in-page hooks they read the cart and preferences through. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', journeyBuild, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}
