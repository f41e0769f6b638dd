import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, root, run, startStandin } from '../scripts/lib.mjs';
import { countingProxy } from './countingProxy.mjs';
import { firstVisit, warmStarts } from './userFigures.mjs';

const RUNS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts index.html names (its module script, the chunks it preloads and the start-up's chunks), from dist/. */
function initialScripts() {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(
    /<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g,
  )) {
    files.add(match[1].replace(/^\//, ''));
  }
  // The start-up's chunks, which the page's script asks for once the splash is painted.
  const startChunks = html.match(/<meta name="start-chunks" content="([^"]*)"/)?.[1] ?? '';
  for (const file of startChunks.split(' ').filter(Boolean)) files.add(file.replace(/^\//, ''));
  return files;
}

/** The gzipped size of these built files (paths from the site's root). */
function gzipOf(files, dist) {
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  return total;
}

/** The area a source belongs to: app/<area>, app/tournaments/<kind>, or the package it comes from. */
function groupOf(src) {
  const path = src.replace(/^(\.\.\/)+/, '');
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return `vendor:${pkg[1]}`;
  const [top, area, kind] = path.split('/');
  if (top !== 'app') return 'shell';
  return area === 'tournaments' ? `tournaments/${kind}` : area;
}

/**
 * The gzipped size of the code loaded after the first download, by area. A chunk shared by one
 * area's screens only counts for that area; one shared by several areas counts as "shared".
 */
function lazyChunkGroups() {
  const dist = join(root, 'dist');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const initial = new Set();
  const addStatic = (key) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key].imports ?? []) addStatic(next);
  };
  addStatic('index.html');
  // The start-up's steps are imported one after the other, but index.html preloads them.
  const named = initialScripts();
  for (const [key, chunk] of Object.entries(manifest)) if (named.has(chunk.file)) addStatic(key);
  // Every chunk the app can load, and the areas whose loaded modules reach it.
  const groups = new Map();
  const reach = (key, group, seen = new Set()) => {
    if (seen.has(key) || initial.has(key)) return;
    seen.add(key);
    if (!groups.has(key)) groups.set(key, new Set());
    groups.get(key).add(group);
    for (const next of manifest[key].imports ?? []) reach(next, group, seen);
  };
  const dynamicRoots = new Set();
  const collect = (key, seen = new Set()) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].dynamicImports ?? []) {
      dynamicRoots.add(next);
      collect(next, seen);
    }
    for (const next of manifest[key].imports ?? []) collect(next, seen);
  };
  collect('index.html');
  for (const key of dynamicRoots) reach(key, groupOf(manifest[key].src ?? key));
  const sizes = new Map();
  for (const [key, owners] of groups) {
    const file = manifest[key].file;
    if (!file.endsWith('.js')) continue;
    const group = owners.size === 1 ? [...owners][0] : 'shared';
    const bytes = gzipSync(readFileSync(join(dist, file))).length;
    const sum = sizes.get(group) ?? { bytes: 0, chunks: 0 };
    sizes.set(group, { bytes: sum.bytes + bytes, chunks: sum.chunks + 1 });
  }
  return [...sizes.entries()].sort(([a], [b]) => a.localeCompare(b));
}

/** The bare stack page (bench/bare/), built the same way as the app, in every run. */
const BARE_DIST = join(root, 'bench', 'bare', 'dist');

/** What each page shows: its first screen's own content, its first usable control, the signed-in menu. */
const APP = {
  name: 'app',
  watch: {
    screen: '[data-testid="login-button"]',
    control: 'input[data-testid="login-username"]',
    signedIn: '[data-testid="menu-app-screen"]',
  },
  waitForShell: true,
};
const BARE = {
  name: 'bare',
  watch: { screen: '[data-testid="bare-screen"]', control: 'input[data-testid="bare-field"]' },
  waitForShell: false,
};
const SIGNED_IN = { username: 'maria.rios', password: 'Trout-Season-24' };

const ms = (value) => (value === undefined ? 'n/a' : value.toFixed(0));

/** Prints a figure with the bare page's beside it. */
function print(name, app, bare) {
  console.log(`${name}: ${app}${bare === undefined ? '' : ` (bare ${bare})`}`);
}

/** Signs in through the login screen, so the next starts of this profile are signed-in starts. */
async function signIn(context, proxy) {
  const page = await context.newPage();
  await page.goto(proxy.url);
  await page.locator(APP.watch.control).fill(SIGNED_IN.username);
  await page.locator('input[data-testid="login-password"]').fill(SIGNED_IN.password);
  await page.locator(APP.watch.screen).click();
  await page.locator(APP.watch.signedIn).waitFor({ timeout: 60_000 });
  // The session is written a moment after the menu shows.
  await page.waitForTimeout(1500);
  await page.close();
}

/** Every user-facing figure of one page (the app or the bare one), served through a counting proxy. */
async function userFigures(browser, target, serverUrl, dist) {
  const proxy = await countingProxy(serverUrl);
  try {
    const out = {};
    const saving = await firstVisit({ browser, proxy, target, saveData: true });
    out.saveData = saving.figures;
    await saving.context.close();
    // A phone's CPU, for the first visit's main-thread work and long tasks.
    const slow = await firstVisit({ browser, proxy, target, saveData: false, cpu: 4 });
    out.firstCpu4 = slow.figures;
    await slow.context.close();
    const visit = await firstVisit({ browser, proxy, target, saveData: false });
    out.first = visit.figures;
    out.first.jsBeforeFirstScreen.gzipBytes = gzipOf(visit.figures.jsBeforeFirstScreen.files, dist);
    await visit.page.close();
    out.warm1 = await warmStarts({ context: visit.context, proxy, cpu: 1 });
    out.warm4 = await warmStarts({ context: visit.context, proxy, cpu: 4 });
    if (target.watch.signedIn) {
      await signIn(visit.context, proxy);
      out.signedIn = await warmStarts({ context: visit.context, proxy, cpu: 1, watched: 'signedIn' });
    }
    await visit.context.close();
    return out;
  } finally {
    await proxy.close();
  }
}

async function main() {
  ensureDependencies();
  buildIfNeeded();
  buildIfNeeded('e2e');
  run('npx', ['vite', 'build', '--logLevel', 'warn', '-c', join('bench', 'bare', 'vite.config.mjs')]);
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');

  console.log(`index_html_named_js_gzip_bytes: ${gzipOf(initialScripts(), join(root, 'dist'))}`);
  for (const [group, { bytes, chunks }] of lazyChunkGroups()) {
    console.log(`lazy_chunk_group_gzip_bytes[${group}]: ${bytes} (${chunks} chunks)`);
  }

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  // The production build and the bare page, each from a stand-in of its own, as a visitor gets them.
  const app = await startStandin({ dist: join(root, 'dist') });
  const bare = await startStandin({ dist: BARE_DIST });
  try {
    const a = await userFigures(browser, APP, app.url, join(root, 'dist'));
    const b = await userFigures(browser, BARE, bare.url, BARE_DIST);
    const js = (f) => f.jsBeforeFirstScreen;
    print('first_screen_js_requests', js(a.first).requests, js(b.first).requests);
    print('first_screen_js_bytes', js(a.first).bytes, js(b.first).bytes);
    print('first_screen_js_gzip_bytes', js(a.first).gzipBytes, js(b.first).gzipBytes);
    print('first_visit_until_idle_requests', a.first.untilIdle.requests, b.first.untilIdle.requests);
    print('first_visit_until_idle_bytes', a.first.untilIdle.bytes, b.first.untilIdle.bytes);
    print('first_visit_until_idle_js_bytes', a.first.untilIdle.jsBytes, b.first.untilIdle.jsBytes);
    print(
      'save_data_first_visit_until_idle_requests',
      a.saveData.untilIdle.requests,
      b.saveData.untilIdle.requests,
    );
    print('save_data_first_visit_until_idle_bytes', a.saveData.untilIdle.bytes, b.saveData.untilIdle.bytes);
    const tasks = (f) =>
      `${f.longTasks.count}, ${ms(f.longTasks.total)} ms, longest ${ms(f.longTasks.longest)} ms`;
    for (const [key, label] of [
      ['first', 'first_visit'],
      ['firstCpu4', 'first_visit_cpu4x'],
    ]) {
      print(`${label}_first_screen_ms`, ms(a[key].firstScreenMs), ms(b[key].firstScreenMs));
      print(`${label}_main_thread_ms`, ms(a[key].mainThreadMs), ms(b[key].mainThreadMs));
      print(`${label}_long_tasks`, tasks(a[key]), tasks(b[key]));
    }
    for (const [key, label] of [
      ['warm1', 'warm_start'],
      ['warm4', 'warm_start_cpu4x'],
    ]) {
      print(`${label}_first_control_ms_median`, ms(a[key].shownMs), ms(b[key].shownMs));
      print(`${label}_first_screen_ms_median`, ms(a[key].firstScreenMs), ms(b[key].firstScreenMs));
      print(`${label}_main_thread_ms_median`, ms(a[key].mainThreadMs), ms(b[key].mainThreadMs));
      print(`${label}_long_tasks_ms_median`, ms(a[key].longTasksTotalMs), ms(b[key].longTasksTotalMs));
      print(`${label}_longest_task_ms`, ms(a[key].longestTaskMs), ms(b[key].longestTaskMs));
    }
    print('signed_in_start_first_screen_ms_median', ms(a.signedIn.shownMs), ms(b.warm1.firstScreenMs));
  } finally {
    await browser.close();
    app.child.kill('SIGTERM');
    bare.child.kill('SIGTERM');
  }

  // The start's restore of 200 pending catches of each service (target: under 50 ms), on the
  // journeys' build, whose test pages drive it.
  const { url, child } = await startStandin();
  const restoreBrowser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const browser = restoreBrowser;
    for (const [service, name] of [
      ['fishing', 'restore_200_pending_catches_ms_median'],
      ['hunting', 'restore_200_pending_hunting_catches_ms_median'],
    ]) {
      const restores = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ serviceWorkers: 'block' });
        const page = await context.newPage();
        await page.goto(new URL('/test-pages/restore-bench.html', url).href);
        await page.waitForFunction(() => typeof window.restoreBench === 'function');
        restores.push(await page.evaluate((service) => window.restoreBench(200, service), service));
        await context.close();
      }
      console.log(`${name}: ${median(restores).toFixed(1)}`);
    }
  } finally {
    await restoreBrowser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
