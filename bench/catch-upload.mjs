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
/** Progress values that may reach the store each second, besides the closing 100. */
const TARGET_PROGRESS_PER_S = 4;

/**
 * The catches timed: a fishing video with its still frame in Kayak Slam (running, video evidence,
 * Maria registered), and a hunting turkey photo in the Spring Gobbler Open (running, photo
 * evidence, Jose registered). The fishing figures keep their names; the hunting ones start with
 * "hunting_".
 */
const SERVICES = [
  {
    service: 'fishing',
    prefix: '',
    tournamentId: 102,
    account: 'qfs',
    angler: { username: 'maria.rios', password: 'Trout-Season-24', guid: '1001' },
  },
  {
    service: 'hunting',
    prefix: 'hunting_',
    tournamentId: 201,
    account: 'qgs',
    angler: { username: 'jose.tirador', password: 'Venado-Cola-Blanca', guid: '1002' },
  },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The angler's session and service account, as the app would have them. */
async function account(url, { username, password }, service) {
  const login = await fetch(new URL('/main/login', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, fingerprint: 1, pushToken: null }),
  });
  const token = (await login.json()).data;
  const register = await fetch(new URL(`/main/${service}/register`, url), {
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
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(new URL('/test-pages/catch-upload-bench.html', url).href);
    await page.waitForFunction(() => typeof window.catchUploadBench === 'function');
    const cdp = await context.newCDPSession(page);
    const over = [];
    for (const { service, prefix, tournamentId, account: kind, angler } of SERVICES) {
      const serviceAccount = await account(url, angler, kind);
      for (const link of LINKS) {
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: link.latencyMs,
          downloadThroughput: link.bitsPerSecond / 8,
          uploadThroughput: link.bitsPerSecond / 8,
        });
        const result = await page.evaluate((setup) => window.catchUploadBench(setup), {
          guid: angler.guid,
          account: serviceAccount,
          tournamentId,
          bytes: BYTES,
          runs: link.runs,
          service,
        });
        if (result.statuses.some((status) => status !== 201))
          throw new Error(`The stand-in did not store every ${service} catch: ${result.statuses.join(', ')}`);
        const catchMs = median(result.catchMs);
        const plainMs = median(result.plainMs);
        const overhead = ((catchMs - plainMs) / plainMs) * 100;
        const uploadSeconds = result.catchMs.reduce((sum, ms) => sum + ms, 0) / 1000;
        // Each upload ends with its 100, whatever its length: the rate counts the values before it.
        const perSecond = (result.progressValues - link.runs) / uploadSeconds;
        const name = `${prefix}${link.name}`;
        console.log(`${name}_catch_upload_5mb_ms_median: ${catchMs.toFixed(1)}`);
        console.log(`${name}_plain_upload_5mb_ms_median: ${plainMs.toFixed(1)}`);
        console.log(`${name}_catch_upload_overhead_ms: ${(catchMs - plainMs).toFixed(1)}`);
        console.log(`${name}_catch_upload_overhead_percent: ${overhead.toFixed(1)}`);
        console.log(`${name}_catch_upload_prepare_ms_median: ${median(result.catchPrepMs).toFixed(1)}`);
        console.log(`${name}_progress_values_per_upload: ${(result.progressValues / link.runs).toFixed(1)}`);
        console.log(`${name}_progress_values_per_s_before_100: ${perSecond.toFixed(2)}`);
        if (link.target && overhead > TARGET_PERCENT) over.push(`${service}: ${TARGET_PERCENT} % overhead`);
        if (perSecond > TARGET_PROGRESS_PER_S)
          over.push(`${service}: ${TARGET_PROGRESS_PER_S} progress values/s`);
      }
    }
    for (const target of over)
      console.warn(
        `the catch upload is over its target (${target}) on ${target.includes('%') ? 'the phone link' : 'a link'}`,
      );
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
