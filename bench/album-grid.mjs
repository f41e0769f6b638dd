// An album of 500 photos in the pictures grid, scrolled to its end: the longest frame
// (target: none over 50 ms) and the most tiles drawn at once.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

const COUNT = 500;
const RUNS = 3;
const TARGET_FRAME_MS = 50;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
    const results = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      await page.goto(new URL('/test-pages/album-bench.html', url).href);
      await page.waitForFunction(() => typeof window.albumBench === 'function');
      results.push(await page.evaluate((count) => window.albumBench(count), COUNT));
      await context.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(results));
    const longest = Math.max(...results.map((r) => r.longestFrameMs));
    const longWork = Math.max(...results.map((r) => r.longestAnimationFrameMs));
    console.log(`album_${COUNT}_photos_longest_frame_ms: ${longest.toFixed(1)}`);
    console.log(`album_${COUNT}_photos_longest_animation_frame_ms: ${longWork.toFixed(1)}`);
    console.log(
      `album_${COUNT}_photos_tiles_drawn_max_median: ${median(results.map((r) => r.tilesDrawnMax))}`,
    );
    console.log(
      `album_${COUNT}_photos_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS && longWork <= TARGET_FRAME_MS}`,
    );
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
