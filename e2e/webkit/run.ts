// The WebKit journeys: Debian's WebKitGTK (MiniBrowser) driven through its WebDriver under Xvfb,
// against the stand-in serving the journeys' build. Where the driver or the display cannot run,
// it says plainly what it skipped and why, and ends without failing.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { startStandin, stopStandin } from '../../scripts/standin.mjs';
import { standinControl } from '../../standin/test-control';
import { journeys, type WebKitJourney } from './journeys';
import { Session } from './webdriver';

const root = resolve(import.meta.dirname, '../..');
const ARTIFACTS = join(root, 'test-results', 'webkit');
/** How long the driver may take to answer its status once started (Xvfb first). */
const DRIVER_START_MS = 20_000;
/** Longest wait for a script the page runs (the file contract, a few seconds). */
const SCRIPT_TIMEOUT_MS = 60_000;

/** The runner's report goes to standard output, line by line. */
const say = (line: string) => process.stdout.write(`${line}\n`);

function onPath(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** The MiniBrowser the WebKitGTK library package installs. */
export function miniBrowser(): string | null {
  if (process.env.MINIBROWSER_PATH && existsSync(process.env.MINIBROWSER_PATH))
    return process.env.MINIBROWSER_PATH;
  for (const pkg of ['libwebkit2gtk-4.1-0', 'libwebkitgtk-6.0-4', 'libwebkit2gtk-4.0-37']) {
    try {
      const files = execFileSync('dpkg', ['-L', pkg], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      const found = files.split('\n').find((f) => f.endsWith('/MiniBrowser'));
      if (found && existsSync(found)) return found;
    } catch {}
  }
  return null;
}

/** What is missing for the WebKit journeys, as a sentence; null when everything is there. */
export function missingForWebKit(): string | null {
  const missing = [
    onPath('WebKitWebDriver') ? null : 'WebKitWebDriver (Debian: apt-get install webkit2gtk-driver)',
    onPath('xvfb-run') ? null : 'xvfb-run (Debian: apt-get install xvfb)',
    miniBrowser() ? null : 'MiniBrowser (Debian: the libwebkit2gtk-4.1-0 package)',
  ].filter(Boolean);
  return missing.length ? missing.join(', ') : null;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolvePort(port));
    });
    server.on('error', reject);
  });
}

async function startDriver(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  const end = Date.now() + DRIVER_START_MS;
  for (;;) {
    try {
      const answer = await fetch(`${url}/status`);
      if (answer.ok) return { url, child };
    } catch {}
    if (child.exitCode !== null || Date.now() > end) {
      stopDriver(child);
      throw new Error(`WebKitWebDriver did not start (exit ${child.exitCode})`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

function stopDriver(child: ChildProcess) {
  // xvfb-run, Xvfb, the driver and its browsers share the group the driver was started in.
  if (child.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  }
}

async function runOne(journey: WebKitJourney, driverUrl: string, standinUrl: string, browser: string) {
  const control = standinControl(standinUrl);
  await control.reset();
  const session = await Session.start(driverUrl, {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': {
      binary: browser,
      args: ['--automation', '--enable-media-stream=true', '--enable-mock-capture-devices=true'],
    },
  });
  const started = Date.now();
  try {
    await session.timeouts(SCRIPT_TIMEOUT_MS);
    await journey.run({ session, base: standinUrl.replace(/\/$/, ''), control });
    return { ok: true as const, ms: Date.now() - started };
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const shot = join(ARTIFACTS, `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await session
      .screenshot()
      .then((png) => writeFileSync(shot, png))
      .catch(() => undefined);
    return { ok: false as const, ms: Date.now() - started, error, shot };
  } finally {
    await session.end();
    await control.clearFaults().catch(() => undefined);
  }
}

async function main() {
  const missing = missingForWebKit();
  if (missing) {
    say(`WebKit journeys skipped: this machine lacks ${missing}.`);
    say(`Not run: ${journeys.map((j) => j.name).join('; ')}.`);
    return;
  }
  const browser = miniBrowser() as string;
  const only = process.argv[2];
  const chosen = only ? journeys.filter((j) => j.name.includes(only)) : journeys;
  const { url: standinUrl, child: standin } = await startStandin();
  let driver: ChildProcess | undefined;
  let failed = 0;
  try {
    const started = await startDriver();
    driver = started.child;
    for (const journey of chosen) {
      const result = await runOne(journey, started.url, standinUrl, browser);
      if (result.ok) {
        say(`  ✓ [webkit] ${journey.name} (${(result.ms / 1000).toFixed(1)}s)`);
      } else {
        failed++;
        say(`  ✘ [webkit] ${journey.name} (${(result.ms / 1000).toFixed(1)}s)`);
        say(
          `      ${String((result.error as Error)?.stack ?? result.error)
            .split('\n')
            .slice(0, 4)
            .join('\n      ')}`,
        );
        say(`      screenshot: ${result.shot}`);
      }
    }
  } finally {
    if (driver) stopDriver(driver);
    await stopStandin(standin);
  }
  say(`${chosen.length - failed} passed, ${failed} failed (WebKitGTK through WebKitWebDriver)`);
  if (failed) process.exitCode = 1;
}

await main();
