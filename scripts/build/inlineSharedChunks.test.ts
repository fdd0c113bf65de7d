// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { inlineSharedChunks } from './inlineSharedChunks';

/**
 * An entry with two lazily loaded screens that share a helper, as the app's screens share the common
 * parts: left to itself the bundler gives the helper a chunk of its own.
 */
const fixture = {
  'main.js': `export const open = (name) => name === 'a' ? import('./a.js') : import('./b.js');\nglobalThis.open = open;\n`,
  'a.js': `import { shared } from './shared.js';\nexport const a = () => shared('a');\n`,
  'b.js': `import { shared } from './shared.js';\nexport const b = () => shared('b');\n`,
  'shared.js': `let calls = 0;\nexport function shared(from) {\n  calls += 1;\n  return \`\${from} \${calls} ${'x'.repeat(2000)}\`;\n}\n`,
};

/**
 * Builds the fixture and gives its chunks from memory, as `write: false` puts no output on disk.
 * With `ssr` the entry goes in as `build.ssr`, so the environment built is not `client` and the
 * plugin's `configEnvironment` returns no options.
 */
async function built(maxCopiedBytes: number, ssr: boolean): Promise<Rolldown.OutputChunk[]> {
  // The random suffix keeps builds from sharing files; `node_modules` must already exist under the
  // working directory.
  const dir = mkdtempSync(join(process.cwd(), 'node_modules', '.inline-shared-chunks-'));
  try {
    for (const [name, text] of Object.entries(fixture)) writeFileSync(join(dir, name), text);
    const entry = join(dir, 'main.js');
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [inlineSharedChunks({ maxCopiedBytes })],
      build: {
        write: false,
        minify: false,
        ...(ssr ? { ssr: entry } : { rolldownOptions: { input: entry } }),
      },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    // Vite may give one output or a list of them, so both become a list before the assets are
    // dropped.
    const outputs = Array.isArray(output) ? output : [output];
    return outputs.flatMap((one) => one.output.filter((item) => item.type === 'chunk'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Module ids are absolute paths under the random directory, so only their ends can be compared.
 * Two names in the result mean two copies of the module.
 */
const holding = (chunks: Rolldown.OutputChunk[], module: string) =>
  chunks.filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(module))).map((chunk) => chunk.name);

describe('the shared chunks of a build', () => {
  it('are copied into the screens that import them, in the browser build', async () => {
    // `shared.js` holds 2000 filler characters and a little code. Two screens import it, so the
    // one copy beyond the first adds about 2 KB, well under 65536 bytes.
    const chunks = await built(64 * 1024, false);
    expect(holding(chunks, 'shared.js').sort()).toEqual(['a', 'b']);
  }, 60000);

  it('stay a file of their own once the copies would weigh more than allowed', async () => {
    // The same extra copy of about 2 KB is over 1024 bytes.
    const chunks = await built(1024, false);
    expect(holding(chunks, 'shared.js')).toEqual(['shared']);
  }, 60000);

  it("leave the server's build as it was, with the exports that the app server calls", async () => {
    const chunks = await built(64 * 1024, true);
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry?.exports).toEqual(['open']);
    expect(holding(chunks, 'shared.js')).toEqual(['shared']);
  }, 60000);
});
