// @vitest-environment node
import { spawnSync } from 'node:child_process';

describe('npm test on a machine without the browser', () => {
  it('stops at once with one line naming what is missing and how to install it', () => {
    // The path differs from Debian's, so the script does not try to install a browser, even as
    // root.
    const run = spawnSync(process.execPath, ['scripts/test-all.mjs'], {
      env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium' },
      encoding: 'utf8',
      timeout: 20000,
    });
    expect(run.status).toBe(1);
    const lines = run.stdout.trim().split('\n');
    // A single line also shows that no step began, since each prints a heading first.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Missing: the chromium browser at \/nonexistent\/chromium .*apt-get install -y chromium/,
    );
  });
});
