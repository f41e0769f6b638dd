import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

const RUNS = 15;
const TARGET_MS = 150;

async function main() {
  ensureDependencies();
  buildIfNeeded('e2e');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed (see README)');
  const { url, child } = await startStandin();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(new URL('/test-pages/stamp-bench.html', url).href);
    // The page's load event may come before its script has published the function.
    await page.waitForFunction(() => typeof window.stampBench === 'function');
    const result = await page.evaluate((runs) => window.stampBench(runs), RUNS);
    console.log(`stamp_1920x1080_ms_median: ${result.median.toFixed(1)}`);
    console.log(`stamp_1920x1080_jpeg_bytes: ${result.bytes}`);
    // A miss only warns; the exit code stays zero.
    if (result.median > TARGET_MS) console.warn(`stamping is over its ${TARGET_MS} ms target`);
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
