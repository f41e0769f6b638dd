// npm test: install what is missing, then type-check, lint, unit tests, build and journeys.
import { ensureChromium, ensureDependencies, ensureWebKitDriver, run } from './lib.mjs';

/**
 * Label, command and arguments of each step. Order matters: the checks given `dist` follow the
 * build that fills it, and the journeys follow the e2e build.
 */
const steps = [
  ['Type-check', 'node_modules/.bin/tsc', ['--noEmit', '-p', '.']],
  ['Lint', 'node_modules/.bin/biome', ['check', '.']],
  ['The written rules', 'node', ['scripts/check-rules.mjs']],
  ['The import floors', 'node', ['scripts/check-imports.mjs']],
  ['Glyph fonts', 'node', ['scripts/build-icon-fonts.mjs']],
  ['Unit and component tests', 'node_modules/.bin/vitest', ['run']],
  ['Build', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn']],
  ['The production build ships no test code', 'node', ['scripts/check-production-build.mjs', 'dist']],
  [
    'The production build parses in the oldest supported browser',
    'node',
    ['scripts/check-build-target.mjs', 'dist'],
  ],
  ['Build for journeys', 'node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn']],
  ['Journeys', 'node_modules/.bin/playwright', ['test']],
  // Says plainly what it skipped, and passes, where the WebKit driver cannot run.
  ['Journeys on WebKit', 'node_modules/.bin/tsx', ['e2e/webkit/run.ts']],
];

try {
  // Comes first because most steps run tools from `node_modules/.bin`.
  ensureDependencies();
  ensureChromium();
  // The result is ignored on purpose: a missing WebKit driver does not stop the run.
  ensureWebKitDriver();
  for (const [name, cmd, args] of steps) {
    console.log(`\n▶ ${name}`);
    // `run` throws on the first failure, which skips the later steps. UTC keeps dates independent
    // of the machine's time zone.
    run(cmd, args, { env: { ...process.env, TZ: 'UTC' } });
  }
  console.log('\nAll checks passed.');
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  // `run` has stored the failed command's status in `process.exitCode`; other errors exit with 1.
  process.exit(process.exitCode || 1);
}
