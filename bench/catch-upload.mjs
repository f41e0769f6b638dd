import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

/**
 * Where the figures are taken: a phone's uplink (the target), and the loopback, where a 5 MB
 * upload takes a few tens of ms and the fixed cost of each upload (file reads, the stored token,
 * the body) shows in ms.
 */
const LINKS = [
  { name: 'phone_link', bitsPerSecond: 20_000_000, latencyMs: 40, runs: 5, target: true },
  { name: 'loopback', bitsPerSecond: -1, latencyMs: 0, runs: 9, target: false },
];
const BYTES = 5 * 1024 * 1024;
const TARGET_PERCENT = 10;
/** Kayak Slam: running, video evidence, and Maria is registered in it. */
const TOURNAMENT = 102;
const MARIA = { username: 'maria.rios', password: 'Trout-Season-24' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Maria's session and her QFS account, as the app would have them. */
async function account(url) {
  const login = await fetch(new URL('/main/login', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...MARIA, fingerprint: 1, pushToken: null }),
  });
  const token = (await login.json()).data;
  const register = await fetch(new URL('/main/qfs/register', url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  const body = await register.json();
  return body.data ?? body;
}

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
    const qfs = await account(url);
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(new URL('/test-pages/catch-upload-bench.html', url).href);
    await page.waitForFunction(() => typeof window.catchUploadBench === 'function');
    const cdp = await context.newCDPSession(page);
    let over = false;
    for (const link of LINKS) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.bitsPerSecond / 8,
        uploadThroughput: link.bitsPerSecond / 8,
      });
      const result = await page.evaluate((setup) => window.catchUploadBench(setup), {
        guid: '1001',
        account: qfs,
        tournamentId: TOURNAMENT,
        bytes: BYTES,
        runs: link.runs,
      });
      if (result.statuses.some((status) => status !== 201))
        throw new Error(`The stand-in did not store every catch: ${result.statuses.join(', ')}`);
      const catchMs = median(result.catchMs);
      const plainMs = median(result.plainMs);
      const overhead = ((catchMs - plainMs) / plainMs) * 100;
      const name = link.name;
      console.log(`${name}_catch_upload_5mb_ms_median: ${catchMs.toFixed(1)}`);
      console.log(`${name}_plain_upload_5mb_ms_median: ${plainMs.toFixed(1)}`);
      console.log(`${name}_catch_upload_overhead_ms: ${(catchMs - plainMs).toFixed(1)}`);
      console.log(`${name}_catch_upload_overhead_percent: ${overhead.toFixed(1)}`);
      console.log(`${name}_catch_upload_prepare_ms_median: ${median(result.catchPrepMs).toFixed(1)}`);
      console.log(`${name}_progress_values_per_upload: ${(result.progressValues / link.runs).toFixed(1)}`);
      if (link.target && overhead > TARGET_PERCENT) over = true;
    }
    if (over) console.warn(`the catch upload is over its ${TARGET_PERCENT} % target on the phone link`);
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
