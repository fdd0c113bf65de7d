// Runs every check in order and ends with one line "N passed, N failed" summed over vitest and Playwright.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync } from 'node:fs';

const debianChromium = '/usr/bin/chromium';
/**
 * `||` rather than `??`, so an empty CHROMIUM_PATH also falls back to Debian's path.
 */
const chromium = process.env.CHROMIUM_PATH || debianChromium;

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The journeys need a browser; without one they would fail late with a launcher error. As root on
 * Debian (as .ci/run runs) Debian's chromium is installed; elsewhere the run stops with one line.
 */
function ensureChromium() {
  if (runnable(chromium)) return true;
  // apt puts the browser at Debian's path, so installing could not satisfy a different
  // CHROMIUM_PATH. `getuid` does not exist on Windows, hence the optional call.
  const canInstall =
    chromium === debianChromium && process.getuid?.() === 0 && existsSync('/etc/debian_version');
  if (canInstall) {
    console.log(`No browser at ${chromium}: installing Debian's chromium`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // The exit statuses of apt-get are not read; what decides is whether the browser can be run
    // now. A failed install therefore ends in the message below.
    if (runnable(chromium)) return true;
  }
  console.log(
    `Missing: the chromium browser at ${chromium} for the browser journeys; install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH to a chromium)`,
  );
  return false;
}

if (!ensureChromium()) process.exit(1);

mkdirSync('test-results', { recursive: true });

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['import graph', 'npx', ['tsx', 'scripts/check-imports.ts']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['browser journeys', 'npx', ['playwright', 'test']],
];

/**
 * A failing step does not stop the later ones; its name is kept for the summary. A status of null,
 * from a command that could not start or was killed by a signal, counts as failing too.
 */
const broken = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (run.status !== 0) broken.push(name);
}

/**
 * Gives null for a missing or unparsable report, so that suite adds nothing to the totals instead
 * of ending the run.
 */
function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  // A flaky journey, one that passed only on a retry, is counted as failed.
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}
if (broken.length > 0) console.log(`\nFailed steps: ${broken.join(', ')}`);
// Steps such as the type check report no test counts. If only that one breaks, `failed` goes from
// 0 to 1; if three unit tests failed as well, it stays 3.
if (broken.length > 0 && failed === 0) failed = broken.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 ? 1 : 0);
