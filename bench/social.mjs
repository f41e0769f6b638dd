// The profile of a user with 1,000 posts, scrolled to its end and back three times (the longest
// frame, and the heap after a forced collection after passes 1 and 3); and the opening of a
// conversation of 2,000 messages until its newest message shows (the median of five).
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

const POSTS = 1000;
const MESSAGES = 2000;
const PASSES = 3;
const OPENS = 5;
const STEP_PX = 100;
/** Passes at the end without a new page before the benchmark gives up (about a minute). */
const MAX_STALLED_PASSES = 300;
const TARGET_FRAME_MS = 50;
const TARGET_HEAP_GROWTH = 0.2;
const TARGET_CHAT_OPEN_MS = 300;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Opens the conversation with José by its route and waits for its newest message. */
function openConversation({ newest }) {
  const hooks = window.__quillbayTest;
  return new Promise((done) => {
    const start = performance.now();
    hooks.navigate('MessagesScreen', {
      with: { guid: '1002', first_name: 'José', fullname: 'José Tirador' },
      me: '1001',
      status: '',
    });
    const look = () => {
      const lists = document.querySelectorAll('[data-testid="messages-list"]');
      const list = lists[lists.length - 1];
      if (list?.textContent?.includes(newest)) done(performance.now() - start);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function main() {
  ensureDependencies();
  buildIfNeeded('e2e');
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');
  const { url, child } = await startStandin({
    env: {
      STANDIN_FEED_POSTS: String(POSTS),
      STANDIN_FEED_OWNERS: '1001',
      STANDIN_CHAT_MESSAGES: String(MESSAGES),
    },
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 412, height: 860 },
    });
    await context.addInitScript(() => {
      window.__QUILLBAY_E2E__ = true;
    });
    const page = await context.newPage();
    let ended = false;
    page.on('response', async (response) => {
      if (!/\/main\/profile\/1001\/post/.test(response.url())) return;
      try {
        if ((await response.json()).data === -1) ended = true;
      } catch {}
    });
    await page.goto(url);
    await signInDemoAngler(page);
    await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
    await page.getByTestId('profile-posts').locator('[data-testid^="post-card-"]').first().waitFor();
    const cdp = await context.newCDPSession(page);

    let longest = 0;
    const heaps = [];
    const height = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-testid="profile-posts"]')].pop().scrollHeight);
    for (let pass = 1; pass <= PASSES; pass += 1) {
      let stalled = 0;
      let before = await height();
      do {
        const down = await page.evaluate(scrollPass, {
          testId: 'profile-posts',
          direction: 'down',
          step: STEP_PX,
        });
        longest = Math.max(longest, down.longest);
        const now = await height();
        // At the end with no new page: a page on its way, or one that failed, which the profile
        // asks for again on the next approach to the end, as a user scrolling back would.
        stalled = now === before ? stalled + 1 : 0;
        before = now;
        if (stalled > MAX_STALLED_PASSES) throw new Error(`The profile stopped paging at ${now} px`);
        if (stalled > 0 && !ended)
          await page.evaluate((back) => {
            [...document.querySelectorAll('[data-testid="profile-posts"]')].pop().scrollTop -= back;
          }, STEP_PX * 5);
      } while (!ended);
      const up = await page.evaluate(scrollPass, { testId: 'profile-posts', direction: 'up', step: STEP_PX });
      longest = Math.max(longest, up.longest);
      if (pass === 1 || pass === PASSES) heaps.push(await heapMb(cdp));
      process.stderr.write(`profile pass ${pass}: longest frame ${longest.toFixed(0)} ms so far\n`);
    }
    const growth = (heaps[1] - heaps[0]) / heaps[0];
    console.log(`profile_${POSTS}_posts_longest_frame_ms: ${longest.toFixed(1)}`);
    console.log(`profile_${POSTS}_posts_heap_after_pass_1_mb: ${heaps[0].toFixed(2)}`);
    console.log(`profile_${POSTS}_posts_heap_after_pass_${PASSES}_mb: ${heaps[1].toFixed(2)}`);
    console.log(`profile_${POSTS}_posts_no_frame_over_${TARGET_FRAME_MS}ms: ${longest <= TARGET_FRAME_MS}`);
    console.log(`profile_${POSTS}_posts_heap_within_20_percent: ${Math.abs(growth) <= TARGET_HEAP_GROWTH}`);

    const opens = [];
    for (let run = 0; run < OPENS; run += 1) {
      opens.push(await page.evaluate(openConversation, { newest: `Message ${MESSAGES}` }));
      await page.evaluate(() => window.__quillbayTest.navigate('MenuAppScreen', {}));
      await page.getByTestId('menu-app-screen').waitFor();
    }
    const chat = median(opens);
    console.log(`chat_open_${MESSAGES}_messages_ms_median: ${chat.toFixed(1)}`);
    console.log(
      `chat_open_${MESSAGES}_messages_within_${TARGET_CHAT_OPEN_MS}ms: ${chat <= TARGET_CHAT_OPEN_MS}`,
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
