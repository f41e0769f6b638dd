import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

const CAPTURES = 9;
const TARGET_FIRST_MS = 1000;
const TARGET_MEDIAN_MS = 300;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  ensureDependencies();
  buildIfNeeded();
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');
  const { url, child } = await startStandin();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    await page.goto(new URL('/test-pages/share-bench.html', url).href);
    // The load event can come before the page has set its function, and calling it too early would
    // throw.
    await page.waitForFunction(() => typeof window.shareBench === 'function');
    const result = await page.evaluate((count) => window.shareBench(count), CAPTURES);
    const [first, ...rest] = result.capturesMs;
    // Eight values remain of the nine, so the median is index 4 once sorted, the upper of the
    // middle two.
    const later = median(rest);
    console.log(`share_capture_picture: ${result.width}x${result.height}, ${result.avatars} avatars`);
    console.log(`share_capture_first_ms: ${first.toFixed(0)}`);
    console.log(`share_capture_ms_median: ${later.toFixed(0)}`);
    // Compares unrounded times: a first capture of 1000.4 ms prints as 1000 yet gives false. A
    // miss leaves the exit code at 0.
    console.log(`share_capture_within_targets: ${first <= TARGET_FIRST_MS && later <= TARGET_MEDIAN_MS}`);
    await context.close();
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
