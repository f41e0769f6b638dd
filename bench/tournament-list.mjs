import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

const COUNT = 500;
const RUNS = 3;
const TARGET_FRAME_MS = 50;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints one list's figures, each prefixed with its label and the number of tournaments. */
function report(label, results) {
  const name = `${label}_${COUNT}`;
  // The worst value over the runs: with longest frames of 20, 30 and 60 ms this is 60, over the 50
  // ms target, though the median would pass.
  const longest = Math.max(...results.map((r) => r.longestFrameMs));
  const longWork = Math.max(...results.map((r) => r.longestAnimationFrameMs));
  const longCount = Math.max(...results.map((r) => r.longAnimationFrames));
  console.log(`${name}_render_ms_median: ${median(results.map((r) => r.renderMs)).toFixed(0)}`);
  console.log(`${name}_scroll_ms_median: ${median(results.map((r) => r.scrollMs)).toFixed(0)}`);
  console.log(`${name}_scroll_frames_median: ${median(results.map((r) => r.frames))}`);
  console.log(`${name}_cards_drawn_min: ${Math.min(...results.map((r) => r.cardsDrawn))}`);
  console.log(`${name}_longest_frame_interval_ms: ${longest.toFixed(1)}`);
  console.log(`${name}_long_animation_frames_max: ${longCount}`);
  console.log(`${name}_longest_animation_frame_ms: ${longWork.toFixed(1)}`);
  console.log(
    `${name}_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS && longWork <= TARGET_FRAME_MS}`,
  );
}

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
    // Pairs of the label used in the printed names and the global function the page publishes for
    // that list.
    const lists = [
      ['tournament_list', 'listBench'],
      ['hunting_active_tab', 'huntingListBench'],
    ];
    for (const [label, bench] of lists) {
      const results = [];
      for (let i = 0; i < RUNS; i++) {
        // A new context per run starts with empty storage and cache, so no run profits from the
        // one before.
        const context = await browser.newContext({
          serviceWorkers: 'block',
          viewport: { width: 412, height: 860 },
        });
        const page = await context.newPage();
        await page.goto(new URL('/test-pages/list-bench.html', url).href);
        await page.waitForFunction((name) => typeof window[name] === 'function', bench);
        // `evaluate` passes a single argument, so the function's name and the count travel
        // together in an array.
        results.push(await page.evaluate(([name, count]) => window[name](count), [bench, COUNT]));
        await context.close();
      }
      report(label, results);
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
