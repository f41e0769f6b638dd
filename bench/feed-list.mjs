// The home screen's global tab over 1,000 mixed stand-in posts: scrolled to the end and back
// three times, it prints the longest frame, the most post cards mounted at once and the heap
// after a forced collection after passes 1 and 3.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import {
  buildIfNeeded,
  ensureDependencies,
  findChromium,
  startStandin,
  stopStandin,
} from '../scripts/lib.mjs';
import { heapMb, scrollPass, signInDemoAngler } from './listScroll.mjs';

const POSTS = Number(process.env.FEED_BENCH_POSTS) || 1000;
const PASSES = 3;
// About 6,000 points a second at 60 frames a second: a fast fling.
const STEP_PX = 100;
const TARGET_FRAME_MS = 50;
const TARGET_CARDS = 40;
const TARGET_HEAP_GROWTH_MB = 3;
const FEED_LIST = { testId: 'feed-list-0', rows: '[data-testid^="post-card-"]' };

async function main() {
  ensureDependencies();
  buildIfNeeded('e2e');
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');
  const { url, child } = await startStandin({ env: { STANDIN_FEED_POSTS: String(POSTS) } });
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
    let ended = false;
    page.on('response', async (response) => {
      if (!response.url().includes('/main/feed/general')) return;
      try {
        if ((await response.json()).data === -1) ended = true;
      } catch {}
    });
    await page.goto(url);
    await signInDemoAngler(page);
    await page.getByRole('button', { name: 'Outdoor Feed' }).first().click();
    await page.getByRole('tab', { name: 'Global' }).click();
    await page.getByTestId('feed-list-0').locator('[data-testid^="post-card-"]').first().waitFor();
    const cdp = await context.newCDPSession(page);

    let longest = 0;
    let cards = 0;
    const heaps = [];
    for (let pass = 1; pass <= PASSES; pass += 1) {
      // The first pass goes down page by page until the feed has ended.
      do {
        const down = await page.evaluate(scrollPass, { ...FEED_LIST, direction: 'down', step: STEP_PX });
        longest = Math.max(longest, down.longest);
        cards = Math.max(cards, down.drawn);
      } while (!ended);
      const up = await page.evaluate(scrollPass, { ...FEED_LIST, direction: 'up', step: STEP_PX });
      longest = Math.max(longest, up.longest);
      cards = Math.max(cards, up.drawn);
      if (pass === 1 || pass === PASSES) heaps.push(await heapMb(cdp));
      process.stderr.write(`pass ${pass}: longest frame ${longest.toFixed(0)} ms so far\n`);
    }
    const growth = heaps[1] - heaps[0];
    console.log(`feed_list_${POSTS}_longest_frame_ms: ${longest.toFixed(1)}`);
    console.log(`feed_list_${POSTS}_most_cards_mounted: ${cards}`);
    console.log(`feed_list_${POSTS}_heap_after_pass_1_mb: ${heaps[0].toFixed(2)}`);
    console.log(`feed_list_${POSTS}_heap_after_pass_${PASSES}_mb: ${heaps[1].toFixed(2)}`);
    console.log(`feed_list_${POSTS}_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS}`);
    console.log(`feed_list_${POSTS}_cards_under_${TARGET_CARDS}: ${cards < TARGET_CARDS}`);
    console.log(
      `feed_list_${POSTS}_heap_within_${TARGET_HEAP_GROWTH_MB}mb: ${Math.abs(growth) <= TARGET_HEAP_GROWTH_MB}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stopStandin(child);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
