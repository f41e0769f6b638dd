// The post screen of a post of 100 kB of text (a 60 kB run without a blank, then words, dots
// and a link): it prints how long the screen takes to show the clamped text after it is opened,
// and how long "See more" takes to show the whole text.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import {
  buildIfNeeded,
  ensureDependencies,
  findChromium,
  startStandin,
  stopStandin,
} from '../scripts/lib.mjs';
import { signInDemoAngler } from './listScroll.mjs';

const TEXT = `${'a'.repeat(60_000)} ${'Big bass today. '.repeat(2_500)}www.bassclub.example/news THE END`;
const TARGET_OPEN_MS = 1000;
const RUNS = 3;

async function postAsMaria(url) {
  const login = await fetch(new URL('/main/login', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'maria.rios',
      password: 'Trout-Season-24',
      fingerprint: 1,
      pushToken: null,
    }),
  });
  const token = (await login.json()).data;
  const answer = await fetch(new URL('/main/post', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ post: TEXT, wallowner: '1001' }),
  });
  return String((await answer.json()).data.guid);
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
    const key = await postAsMaria(url);
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 412, height: 860 },
    });
    // The journeys' build opens its test hooks in test mode: they open the screen by its route.
    await context.addInitScript(() => {
      window.__QUILLBAY_E2E__ = true;
    });
    const page = await context.newPage();
    await page.goto(url);
    await signInDemoAngler(page);
    const opens = [];
    const expands = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = Date.now();
      await page.evaluate((guid) => window.__quillbayTest.navigate('DetailPostScreen', { guid }), key);
      const detail = page.getByTestId('detail-post').last();
      const text = detail.getByTestId('post-text').first();
      await text.waitFor({ timeout: 60_000 });
      opens.push(Date.now() - started);
      const expanding = Date.now();
      await detail.getByRole('button', { name: 'See more' }).click();
      await detail.getByText('THE END', { exact: false }).first().waitFor({ timeout: 60_000 });
      expands.push(Date.now() - expanding);
      await page.goBack();
      await page.getByTestId('menu-app-screen').waitFor();
    }
    const worst = (list) => Math.max(...list);
    console.log(`long_post_100kb_open_ms: ${worst(opens)}`);
    console.log(`long_post_100kb_see_more_ms: ${worst(expands)}`);
    console.log(`long_post_100kb_opens_within_${TARGET_OPEN_MS}ms: ${worst(opens) <= TARGET_OPEN_MS}`);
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
