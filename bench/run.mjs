import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, root, startStandin } from '../scripts/lib.mjs';

const RUNS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function initialJavaScriptGzip() {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(
    /<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g,
  )) {
    files.add(match[1]);
  }
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  return total;
}

async function main() {
  ensureDependencies();
  buildIfNeeded();
  buildIfNeeded('e2e');
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');

  console.log(`initial_js_gzip_bytes: ${initialJavaScriptGzip()}`);

  const { url, child } = await startStandin();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const firstScreen = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.querySelector('[data-testid="app-root"]'), null, {
        polling: 'raf',
      });
      firstScreen.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    console.log(`first_screen_ms_median: ${median(firstScreen).toFixed(0)}`);

    const restores = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(new URL('/test-pages/restore-bench.html', url).href);
      await page.waitForFunction(() => typeof window.restoreBench === 'function');
      restores.push(await page.evaluate(() => window.restoreBench(200)));
      await context.close();
    }
    console.log(`restore_200_pending_catches_ms_median: ${median(restores).toFixed(1)}`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
