// Lighthouse 12 against the stand-in serving the production build: the mobile profile (a mid-range
// phone over slow 4G, simulated) and the desktop one, each run five times; the median run is printed,
// each figure beside the bare stack page's (bench/bare/, built and served the same way in this run).

import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { buildIfNeeded, ensureDependencies, findChromium, root, run, startStandin } from '../scripts/lib.mjs';

// The blocking time of one run spreads over about ±80 ms on the same build, so a median of three
// says little; five runs a profile keep the bench within a couple of minutes.
const RUNS = 5;
const TARGETS = {
  mobile: { performance: 90, accessibility: 95, lcp_ms: 2500, tbt_ms: 200, cls: 0.1 },
  desktop: { performance: 98 },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    fcp_ms: Math.round(audit('first-contentful-paint')),
    lcp_ms: Math.round(audit('largest-contentful-paint')),
    tbt_ms: Math.round(audit('total-blocking-time')),
    cls: Number(audit('cumulative-layout-shift').toFixed(3)),
    speed_index_ms: Math.round(audit('speed-index')),
  };
}

/** The accessibility audits that failed in a run, so a falling score says why. */
function failedAccessibility(lhr) {
  const refs = lhr.categories.accessibility?.auditRefs ?? [];
  return refs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0).map((ref) => ref.id);
}

/** The figures of the median run of `RUNS` (by performance score), with the median paint and blocking times. */
async function profile(url, port, config) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
      config,
    );
    runs.push(result.lhr);
  }
  // The run with the median performance score stands for the profile.
  const byScore = [...runs].sort((a, b) => figuresOf(a).performance - figuresOf(b).performance);
  const chosen = byScore[Math.floor(byScore.length / 2)];
  const figures = figuresOf(chosen);
  figures.lcp_ms = median(runs.map((r) => figuresOf(r).lcp_ms));
  figures.tbt_ms = median(runs.map((r) => figuresOf(r).tbt_ms));
  return { figures, failed: failedAccessibility(chosen) };
}

/** Prints the app's figures of a profile beside the bare page's, and warns where the app misses a target. */
function report(name, app, bare) {
  for (const [key, value] of Object.entries(app.figures)) {
    console.log(`lighthouse_${name}_${key}: ${value} (bare ${bare.figures[key]})`);
  }
  if (app.failed.length > 0) console.log(`lighthouse_${name}_accessibility_failed: ${app.failed.join(', ')}`);
  for (const [key, target] of Object.entries(TARGETS[name])) {
    const value = app.figures[key];
    const within = key === 'performance' || key === 'accessibility' ? value >= target : value <= target;
    if (!within) console.warn(`lighthouse ${name} ${key} ${value} misses its target ${target}`);
  }
}

async function main() {
  ensureDependencies();
  buildIfNeeded();
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) throw new Error('Chromium is needed (see README)');
  run('npx', ['vite', 'build', '--logLevel', 'warn', '-c', join('bench', 'bare', 'vite.config.mjs')]);
  // The production build, as a visitor gets it (the journeys' build carries test pages and hooks),
  // and the bare page, each from a stand-in of its own.
  const app = await startStandin({ dist: join(root, 'dist') });
  const bare = await startStandin({ dist: join(root, 'bench', 'bare', 'dist') });
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    for (const [name, config] of [
      ['mobile', undefined],
      ['desktop', desktopConfig],
    ]) {
      const appFigures = await profile(app.url, chrome.port, config);
      const bareFigures = await profile(bare.url, chrome.port, config);
      report(name, appFigures, bareFigures);
    }
  } finally {
    await chrome.kill();
    app.child.kill('SIGTERM');
    bare.child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
