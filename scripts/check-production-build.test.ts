// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_ONLY_MARKERS, testCodeIn } from './check-production-build.mjs';

const root = resolve(import.meta.dirname, '..');
const made: string[] = [];
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillbay-build-'));
  made.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A production build takes some seconds, more on a busy machine. */
const BUILD_TIMEOUT_MS = 240_000;

describe('the production build', () => {
  it(
    'holds no test hooks, no social sign-in test driver and no test pages',
    async () => {
      const outDir = folder();
      await build({
        configFile: resolve(root, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      expect(testCodeIn(outDir)).toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );

  it.each(TEST_ONLY_MARKERS.map((marker) => [marker]))('the check finds %s in a script', (marker) => {
    const dir = folder();
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<script src="/assets/index.js"></script>');
    writeFileSync(join(dir, 'assets/index.js'), `window[${JSON.stringify(marker)}]=1`);
    expect(testCodeIn(dir)).toEqual([{ file: 'assets/index.js', marker }]);
  });

  it('the check finds a test pages folder', () => {
    const dir = folder();
    mkdirSync(join(dir, 'test-pages'));
    writeFileSync(join(dir, 'index.html'), '');
    expect(testCodeIn(dir)).toEqual([{ file: 'test-pages/', marker: 'a test pages folder' }]);
  });
});
