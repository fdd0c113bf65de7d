// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { themeWithoutVars } from './themeWithoutVars';

/** Builds a module that makes a theme, as the app does, and gives the built code. */
async function buildTheme(options: string): Promise<string> {
  // Inside the project, so that the module finds the project's MUI.
  const dir = mkdtempSync(join(process.cwd(), 'node_modules', '.theme-without-vars-'));
  // The `finally` below removes the temporary directory even when the build rejects, so failed
  // runs leave nothing behind in `node_modules`.
  try {
    const entry = join(dir, 'theme.js');
    writeFileSync(
      entry,
      `import { createTheme } from '@mui/material/styles';\nexport const theme = createTheme(${options});\n`,
    );
    // `write: false` hands the result back in memory, and `minify: false` keeps function names
    // readable, which the assertions on `createThemeNoVars` and `prepareCssVars` depend on. React
    // and Emotion stay external, so their code is not bundled into the text that is searched.
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      root: process.cwd(),
      plugins: [themeWithoutVars()],
      build: {
        write: false,
        minify: false,
        lib: { entry, formats: ['es'], fileName: 'theme' },
        rolldownOptions: { external: [/^react/, /^@emotion\//] },
      },
    })) as Rolldown.RolldownOutput[];
    // One format is asked for, so the first result is the whole build; an asset adds only an empty
    // line.
    return output[0].output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('a build of the themes', () => {
  it("leaves out the CSS-variables half of MUI's createTheme, and keeps the half the app's themes use", async () => {
    const code = await buildTheme("{ palette: { primary: { main: '#0038C3' } } }");
    // Absence alone could mean the import vanished, so the next line also looks for the stub's own
    // error message.
    expect(code).not.toContain('prepareCssVars');
    expect(code).toContain('This build makes themes without CSS variables only');
    expect(code).toContain('function createThemeNoVars');
  }, 60000);
});
