// Checks the import graph of src/ and appserver/ with dependency-cruiser: no import circle, the shared
// layers (common, toolkit, platform) import no feature, and the app server imports nothing of the
// sample back end (it asks a back end over HTTP only). dependency-cruiser reads TypeScript only through a
// TypeScript compiler with a JavaScript interface, which TypeScript 7 no longer has, so each file is
// first turned into JavaScript by the bundler's own transformer, keeping every import that is not
// marked as a type import, and the copy is cruised.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { cruise, type IReporterOutput } from 'dependency-cruiser';
import { transformWithOxc } from 'vite';

const sources = ['src', 'appserver'];
// Copied too, so that an import of the sample back end resolves and the rule sees it.
const copied = [...sources, 'server'];
const copy = join('node_modules', '.cache', 'import-graph');
const shared = '^src/(common|toolkit|platform)/';
const layers = '(common|toolkit|platform|test)';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

async function writeCopy(): Promise<void> {
  rmSync(copy, { recursive: true, force: true });
  for (const file of copied.flatMap(sourceFiles)) {
    const out = await transformWithOxc(readFileSync(file, 'utf8'), file, {
      lang: file.endsWith('.tsx') ? 'tsx' : 'ts',
      jsx: { runtime: 'automatic' },
      typescript: { onlyRemoveTypeImports: true },
    });
    const target = join(copy, file.replace(/\.tsx?$/, '.js'));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, out.code);
  }
}

export const rules = [
  { name: 'no-circle', severity: 'error' as const, from: {}, to: { circular: true } },
  {
    name: 'shared-imports-no-feature',
    severity: 'error' as const,
    from: { path: shared },
    to: { path: '^src/', pathNot: `^src/${layers}/|^src/[^/]+\\.js$` },
  },
  {
    name: 'app-server-imports-no-back-end',
    severity: 'error' as const,
    from: { path: '^appserver/' },
    to: { path: '^server/' },
  },
];

async function main(): Promise<void> {
  await writeCopy();
  const result = await cruise(sources, {
    validate: true,
    ruleSet: { forbidden: rules },
    baseDir: copy,
    doNotFollow: { path: 'node_modules' },
  } as never);
  const output = (result as IReporterOutput).output;
  if (typeof output === 'string') throw new Error('dependency-cruiser gave text instead of its report');
  const { summary } = output;
  for (const violation of summary.violations) {
    const cycle = violation.cycle?.map((step) => step.name).join(' -> ');
    console.log(`${violation.rule.name}: ${violation.from} -> ${violation.to}${cycle ? ` (${cycle})` : ''}`);
  }
  console.log(`${summary.totalCruised} modules, ${summary.error} import rule violations`);
  if (summary.totalCruised === 0 || summary.error > 0) process.exitCode = 1;
}

await main();
