// Shared steps of the start and test scripts.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

export function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (result.status !== 0) {
    process.exitCode = result.status ?? 1;
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
}

/** True when every package the lock file names (other platforms' optional ones aside) is installed at its version. */
function installedAsLocked(marker, lock) {
  const installed = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
  const locked = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
  return Object.entries(locked).every(
    ([path, info]) => path === '' || info.optional || installed[path]?.version === info.version,
  );
}

/**
 * Installs the npm packages when node_modules is missing or differs from the lock file. A checkout
 * newer than its node_modules (a copied or linked tree) is compared by content, not reinstalled.
 */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  if (existsSync(marker) && installedAsLocked(marker, lock)) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {}
  }
  return null;
}

/** Debian's chromium for the journeys: installed with apt when we are root, else a clear message. */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (apt-get)…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(
    'The journeys need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'generated' || entry.name === 'node_modules') continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/**
 * Builds the app when there is no build or a source is newer than it: the production build into
 * dist/, or with mode 'e2e' the build for journeys and benchmarks into dist-e2e/.
 */
export function buildIfNeeded(mode = 'production') {
  const index = join(root, mode === 'e2e' ? 'dist-e2e' : 'dist', 'index.html');
  const sources = Math.max(
    newestMtime(join(root, 'app')),
    newestMtime(join(root, 'web')),
    statSync(join(root, 'vite.config.ts')).mtimeMs,
  );
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.log(mode === 'e2e' ? 'Building the app for journeys…' : 'Building the app…');
  run('npm', ['run', mode === 'e2e' ? 'build:e2e' : 'build', '--silent']);
}

export { startStandin, stopStandin } from './standin.mjs';

function onPath(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Debian's WebKitGTK WebDriver and Xvfb for the WebKit journeys: installed with apt when we are
 * root. True when they are there; otherwise false, and the WebKit runner says what it skipped.
 */
export function ensureWebKitDriver() {
  if (onPath('WebKitWebDriver') && onPath('xvfb-run')) return true;
  if (process.getuid?.() !== 0) return false;
  console.log('Installing the WebKitGTK WebDriver and Xvfb (apt-get)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'webkit2gtk-driver', 'xvfb'], {
    stdio: 'inherit',
    env,
  });
  if (update.status !== 0 || install.status !== 0)
    console.log('The WebKitGTK WebDriver could not be installed.');
  return onPath('WebKitWebDriver') && onPath('xvfb-run');
}
