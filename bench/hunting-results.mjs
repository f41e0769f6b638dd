import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';
import { servePicturesAsPng } from './pageBench.mjs';

const COUNT = 1000;
const RUNS = 3;
const TARGET_REDRAW_MS = 100;
const TARGET_FRAME_MS = 50;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the figures of one change of ranking over the runs. */
function report(change, runs) {
  const name = `hunting_results_${COUNT}_${change}`;
  const redraw = median(runs.map((r) => r.redrawMs));
  const longest = Math.max(...runs.map((r) => r.longestFrameMs));
  const longWork = Math.max(...runs.map((r) => r.longestAnimationFrameMs));
  console.log(`${name}_redraw_ms_median: ${redraw.toFixed(0)}`);
  console.log(`${name}_settled_ms_median: ${median(runs.map((r) => r.settledMs)).toFixed(0)}`);
  console.log(`${name}_cards_drawn_min: ${Math.min(...runs.map((r) => r.cardsDrawn))}`);
  console.log(`${name}_longest_frame_interval_ms: ${longest.toFixed(1)}`);
  console.log(`${name}_long_animation_frames_max: ${Math.max(...runs.map((r) => r.longAnimationFrames))}`);
  console.log(`${name}_longest_animation_frame_ms: ${longWork.toFixed(1)}`);
  console.log(
    `${name}_avatars_reloaded_for_staying_hunters_max: ${Math.max(...runs.map((r) => r.avatarsReloadedForStayingHunters))}`,
  );
  console.log(`${name}_redraw_under_${TARGET_REDRAW_MS}ms: ${redraw < TARGET_REDRAW_MS}`);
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
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        viewport: { width: 412, height: 860 },
      });
      await servePicturesAsPng(context);
      const page = await context.newPage();
      await page.goto(new URL('/test-pages/hunting-results-bench.html', url).href);
      await page.waitForFunction(() => typeof window.huntingResultsBench === 'function');
      runs.push(await page.evaluate((count) => window.huntingResultsBench(count), COUNT));
      await context.close();
    }
    for (const change of Object.keys(runs[0].changes))
      report(
        change,
        runs.map((r) => r.changes[change]),
      );
    // The general ranking scrolled from its top to its end, half a screen a frame.
    const scrolled = `hunting_results_${COUNT}_scroll`;
    const scrollFrame = Math.max(...runs.map((r) => r.scroll.longestFrameMs));
    const scrollWork = Math.max(...runs.map((r) => r.scroll.longestAnimationFrameMs));
    console.log(`${scrolled}_longest_frame_interval_ms: ${scrollFrame.toFixed(1)}`);
    console.log(`${scrolled}_longest_animation_frame_ms: ${scrollWork.toFixed(1)}`);
    console.log(
      `${scrolled}_no_frame_over_${TARGET_FRAME_MS}ms: ${scrollFrame <= TARGET_FRAME_MS && scrollWork <= TARGET_FRAME_MS}`,
    );
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(runs.map((r) => r.scroll)));
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
