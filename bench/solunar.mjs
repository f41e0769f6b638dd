import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

// The solunar screen's synchronous work in headless Chromium with the CPU slowed four times, as
// on a modest phone: the month grid alone, and a date change (three days and the grid).
const CPU_SLOWDOWN = 4;
const WARM_UP = 3;
const RUNS = 15;
const TARGET_MS = 100;
/**
 * Sorts a copy, so the caller's order stays; for 15 values it takes index 7, the middle one.
 */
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
    const context = await browser.newContext({ serviceWorkers: 'block', timezoneId: 'UTC' });
    const page = await context.newPage();
    await page.goto(new URL('/test-pages/solunar-bench.html', url).href);
    await page.waitForFunction(() => typeof window.solunarBench === 'function');
    const cdp = await context.newCDPSession(page);
    // Set after the page has loaded, so the slowdown covers the bench calls and not the loading.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate((runs) => window.solunarBench(runs), WARM_UP);
    const { gridMs, dayChangeMs } = await page.evaluate((runs) => window.solunarBench(runs), RUNS);
    const grid = median(gridMs);
    const dayChange = median(dayChangeMs);
    console.log(`solunar_month_grid_ms_median: ${grid.toFixed(1)}`);
    console.log(`solunar_day_change_ms_median: ${dayChange.toFixed(1)}`);
    // Both medians must be strictly below the target: exactly 100 ms prints false, and a false
    // verdict leaves the exit code alone.
    console.log(`solunar_under_${TARGET_MS}ms: ${grid < TARGET_MS && dayChange < TARGET_MS}`);
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
