// What a user meets, measured the same way for the app and for the bare stack page (bench/bare/):
// the download of a first visit, the warm start from the offline shell (or the browser's cache),
// the main thread's work and its long tasks, the time until the first screen's own content shows.

/** How long the network must stay still before a visit counts as idle. */
const QUIET_MS = 3000;
/** The longest a first visit may take to become idle. */
const IDLE_LIMIT_MS = 120_000;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Put on every page before its scripts: records long tasks, and the time (after the next frame)
 * at which each of the named elements first shows.
 */
function watchPage(selectors) {
  const seen = {};
  const longTasks = [];
  window.__bench = { seen, longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (seen[name] !== undefined) continue;
      const element = document.querySelector(selector);
      // Shown, and (for a field) ready to take input.
      if (element && element.getClientRects().length > 0 && !element.disabled) seen[name] = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Makes the page report Save-Data on, as a phone with data saving does (header and `navigator.connection`). */
function reportSaveData() {
  const connection = { saveData: true, effectiveType: '4g', addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
}

/** The page's figures: when each watched element showed, its long tasks, the JS it fetched before `until`. */
async function pageFigures(page, until) {
  return page.evaluate((until) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime <= (window.__bench.seen[until] ?? 0),
      );
    return {
      seen: window.__bench.seen,
      longTasks: window.__bench.longTasks,
      scripts: scripts.map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
    };
  }, until);
}

/** The main thread's busy time (ms) so far, from the browser's own task accounting. */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function waitForQuiet(proxy) {
  const start = Date.now();
  await new Promise((done) => {
    const check = () => {
      const still = proxy.inFlight() === 0 && Date.now() - proxy.lastActivity() >= QUIET_MS;
      if (still || Date.now() - start > IDLE_LIMIT_MS) done();
      else setTimeout(check, 200);
    };
    check();
  });
}

async function openPage(context, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

function longTaskFigures(durations) {
  return {
    count: durations.length,
    total: durations.reduce((a, b) => a + b, 0),
    longest: durations.length ? Math.max(...durations) : 0,
  };
}

/**
 * A first visit in a fresh browser profile: the JS fetched before the first screen, and every byte
 * and request until the network stays still (the offline shell's downloads included), with the
 * CPU slowed `cpu` times.
 * @param {{ browser: import('@playwright/test').Browser, proxy: Awaited<ReturnType<typeof import('./countingProxy.mjs').countingProxy>>,
 *   target: { watch: Record<string, string>, waitForShell: boolean }, saveData: boolean, cpu?: number }} options
 */
export async function firstVisit({ browser, proxy, target, saveData, cpu = 1 }) {
  const context = await browser.newContext({
    serviceWorkers: 'allow',
    extraHTTPHeaders: saveData ? { 'Save-Data': 'on' } : {},
  });
  if (saveData) await context.addInitScript(reportSaveData);
  await context.addInitScript(watchPage, target.watch);
  const { page, cdp } = await openPage(context, cpu);
  proxy.reset();
  await page.goto(proxy.url);
  await page.waitForFunction(() => window.__bench.seen.control !== undefined, null, { timeout: 60_000 });
  const before = await pageFigures(page, 'control');
  if (target.waitForShell) {
    // Awaited in the page: `waitForFunction` would take an async check's promise for a true answer.
    await page.evaluate(
      (limit) =>
        Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, limit))]),
      IDLE_LIMIT_MS,
    );
  }
  await waitForQuiet(proxy);
  const all = proxy.answers;
  const figures = {
    firstScreenMs: before.seen.screen,
    firstControlMs: before.seen.control,
    jsBeforeFirstScreen: {
      requests: before.scripts.length,
      bytes: before.scripts.reduce((sum, s) => sum + s.bytes, 0),
      files: before.scripts.map((s) => s.name),
    },
    untilIdle: {
      requests: all.length,
      bytes: all.reduce((sum, a) => sum + a.bytes, 0),
      jsBytes: all.filter((a) => /javascript/.test(a.type)).reduce((sum, a) => sum + a.bytes, 0),
    },
    mainThreadMs: await mainThreadMs(cdp),
    longTasks: longTaskFigures((await pageFigures(page, 'control')).longTasks),
  };
  return { figures, context, page };
}

/**
 * Warm starts in a profile that has visited before: each opens the page anew (from the offline
 * shell where there is one) with the CPU slowed `cpu` times, and takes the time until `watched`
 * (one of the target's watched elements: its first usable control by default) shows; medians of
 * `runs`, and the longest task of all runs.
 */
export async function warmStarts({ context, proxy, cpu, runs = 5, watched = 'control' }) {
  const shown = [];
  const screen = [];
  const work = [];
  const longest = [];
  const longTotal = [];
  for (let i = 0; i < runs; i++) {
    const { page, cdp } = await openPage(context, cpu);
    await page.goto(proxy.url);
    await page.waitForFunction((name) => window.__bench.seen[name] !== undefined, watched, {
      timeout: 90_000,
    });
    // The start's remaining tasks run before its work is counted.
    await page.waitForTimeout(1000);
    const figures = await pageFigures(page, watched);
    shown.push(figures.seen[watched]);
    screen.push(figures.seen.screen ?? figures.seen[watched]);
    work.push(await mainThreadMs(cdp));
    const tasks = longTaskFigures(figures.longTasks);
    longest.push(tasks.longest);
    longTotal.push(tasks.total);
    await page.close();
  }
  return {
    shownMs: median(shown),
    firstScreenMs: median(screen),
    mainThreadMs: median(work),
    longestTaskMs: Math.max(...longest),
    longTasksTotalMs: median(longTotal),
  };
}
