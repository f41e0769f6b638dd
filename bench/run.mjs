import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, root, startStandin } from '../scripts/lib.mjs';

const RUNS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts index.html names (its module script and the chunks it preloads), from dist/. */
function initialScripts() {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(
    /<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g,
  )) {
    files.add(match[1].replace(/^\//, ''));
  }
  return files;
}

function initialJavaScriptGzip() {
  let total = 0;
  for (const file of initialScripts()) total += gzipSync(readFileSync(join(root, 'dist', file))).length;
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

async function main() {
  ensureDependencies();
  buildIfNeeded();
  buildIfNeeded('e2e');
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) throw new Error('Chromium is needed (see README)');

  console.log(`initial_js_gzip_bytes: ${initialJavaScriptGzip()}`);
  for (const [group, { bytes, chunks }] of lazyChunkGroups()) {
    console.log(`lazy_chunk_group_gzip_bytes[${group}]: ${bytes} (${chunks} chunks)`);
  }

  const { url, child } = await startStandin();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const firstScreen = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.querySelector('[data-testid="app-root"]'), null, {
        polling: 'raf',
      });
      firstScreen.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    console.log(`first_screen_ms_median: ${median(firstScreen).toFixed(0)}`);

    // The start's restore of 200 pending catches of each service (target: under 50 ms).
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
    await browser.close();
    child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
