// The trophy picture: the wizard's last page on a phone 360 points wide at 3 pixels a point, its
// square of photo, frame and data overlay captured as a 1080 × 1080 PNG through the view capture
// port (html-to-image), as "Finish" does. Target: 1,000 ms.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';
import { median } from './pageBench.mjs';

const CAPTURES = 7;
const RUNS = 3;
const TARGET_MS = 1000;

async function main() {
  ensureDependencies();
  buildIfNeeded('e2e');
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');
  const { url, child } = await startStandin();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        viewport: { width: 360, height: 780 },
        deviceScaleFactor: 3,
      });
      const page = await context.newPage();
      await page.goto(new URL('/test-pages/trophy-capture-bench.html', url).href);
      await page.waitForFunction(() => typeof window.trophyCaptureBench === 'function');
      runs.push(await page.evaluate((n) => window.trophyCaptureBench(n), CAPTURES));
      await context.close();
    }
    const captures = runs.flatMap((run) => run.capturesMs);
    const finishes = runs.flatMap((run) => run.finishesMs);
    const { width, height, bytes } = runs[runs.length - 1];
    const value = median(captures);
    console.log(`trophy_capture_picture: ${width}x${height}, ${bytes} bytes`);
    console.log(`trophy_capture_first_ms_median: ${median(runs.map((run) => run.capturesMs[0])).toFixed(0)}`);
    console.log(`trophy_capture_ms_median: ${value.toFixed(0)}`);
    console.log(`trophy_finish_ms_median: ${median(finishes).toFixed(0)}`);
    console.log(`trophy_capture_within_target: ${value <= TARGET_MS}`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
