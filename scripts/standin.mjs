// The one way journeys, benchmarks and scripts start the stand-in.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The build made for journeys and benchmarks (`vite build --mode e2e`). */
export const E2E_DIST = join(root, 'dist-e2e');

/** How long a stand-in may take to say where it listens, on a busy machine (it compiles first). */
const START_TIMEOUT_MS = 90_000;
/** How long a stopped stand-in may take before it is killed. */
const STOP_GRACE_MS = 5_000;

/**
 * Starts the stand-in in test mode on `port` (a free one by default), serving `dist` (the e2e
 * build by default), with `env` added to its environment; resolves with its address and process.
 */
export function startStandin({ port = 0, dist = E2E_DIST, env = {} } = {}) {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['standin/main.ts', '--test', '--port', String(port), '--dist', dist],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } },
  );
  return new Promise((resolveStart, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      // A stand-in given up on must not start later and write to a closed pipe.
      child.kill('SIGKILL');
      reject(new Error(`Stand-in did not start: ${out}`));
    }, START_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/listening on (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        resolveStart({ url: match[1], child });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Stand-in exited with ${code}: ${out}`));
    });
  });
}

/** Stops a stand-in started here, killing it when it does not end in time. */
export function stopStandin(child) {
  return new Promise((done) => {
    if (child.exitCode !== null) return done();
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}
