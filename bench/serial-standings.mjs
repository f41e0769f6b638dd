// A series' standings of 300 rows: the picture look-ups made at opening and the most in flight
// at once (targets: only rows near the screen, 6 at a time), and the longest frame while the
// list is scrolled to its end (target: none over 50 ms).
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

const COUNT = 300;
const RUNS = 3;
const TARGET_FRAME_MS = 50;
const TARGET_IN_FLIGHT = 6;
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
      await page.goto(new URL('/test-pages/serial-bench.html', url).href);
      await page.waitForFunction(() => typeof window.serialBench === 'function');
      results.push(await page.evaluate((count) => window.serialBench(count), COUNT));
      await context.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(results));
    const name = `serial_standings_${COUNT}`;
    const inFlight = Math.max(...results.map((r) => r.lookupsInFlightMax));
    const longest = Math.max(...results.map((r) => r.longestFrameMs));
    const longWork = Math.max(...results.map((r) => r.longestAnimationFrameMs));
    console.log(
      `${name}_avatar_lookups_at_opening_median: ${median(results.map((r) => r.lookupsAtOpening))}`,
    );
    console.log(`${name}_avatar_lookups_in_flight_max: ${inFlight}`);
    console.log(
      `${name}_avatar_lookups_after_scroll_median: ${median(results.map((r) => r.lookupsAfterScroll))}`,
    );
    console.log(`${name}_longest_frame_interval_ms: ${longest.toFixed(1)}`);
    console.log(`${name}_longest_animation_frame_ms: ${longWork.toFixed(1)}`);
    console.log(`${name}_lookups_in_flight_within_${TARGET_IN_FLIGHT}: ${inFlight <= TARGET_IN_FLIGHT}`);
    console.log(
      `${name}_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS && longWork <= TARGET_FRAME_MS}`,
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
