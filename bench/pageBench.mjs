// Runs a test page's benchmark function in Chromium against the stand-in, a few times over.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildIfNeeded, ensureDependencies, findChromium, startStandin } from '../scripts/lib.mjs';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The results of `window[name](count)` on the test page `page`, once per run, each in a fresh
 * context (a phone of 412 × 860 unless `device` names another viewport or pixel ratio).
 */
export async function runPageBench({ page: pagePath, name, count, runs = 3, device = {} }) {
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
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        viewport: { width: 412, height: 860 },
        ...device,
      });
      const page = await context.newPage();
      await page.goto(new URL(`/test-pages/${pagePath}`, url).href);
      await page.waitForFunction((fn) => typeof window[fn] === 'function', name);
      results.push(await page.evaluate(([fn, n]) => window[fn](n), [name, count]));
      await context.close();
    }
    if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(results));
    return results;
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

/**
 * Serves the stand-in's drawn avatars and profile pictures (SVG drawings) as PNG, as the web site
 * serves its photos: the browser parses every SVG picture as a document on the page's own thread,
 * which a list of real avatars never costs, so a list benchmark would time the stand-in's drawings.
 */
export async function servePicturesAsPng(context) {
  const { createCanvas, loadImage } = await import('@napi-rs/canvas');
  const drawn = new Map();
  await context.route(/\/(web\/avatar|main\/picture)\//, async (route) => {
    const response = await route.fetch();
    if (!/svg/.test(response.headers()['content-type'] ?? '')) return route.fulfill({ response });
    const key = route.request().url();
    let png = drawn.get(key);
    if (!png) {
      const image = await loadImage(await response.body());
      const canvas = createCanvas(image.width, image.height);
      canvas.getContext('2d').drawImage(image, 0, 0);
      png = canvas.toBuffer('image/png');
      drawn.set(key, png);
    }
    return route.fulfill({ response, contentType: 'image/png', body: png });
  });
}
