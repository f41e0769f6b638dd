// Fails when a production build holds code or pages that exist only for journeys and benchmarks.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** Names only the e2e build may hold: the test flag and hooks, the sign-in driver, the test pages. */
export const TEST_ONLY_MARKERS = Object.freeze([
  '__QUILLBAY_E2E__',
  '__quillbayTest',
  'deliverPush',
  '__QUILLBAY_SOCIAL__',
  '__quillbaySocial',
  'test-pages/',
]);

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every place in the build folder `dir` where test-only code or a test page stands. */
export function testCodeIn(dir) {
  const found = [];
  if (existsSync(join(dir, 'test-pages'))) found.push({ file: 'test-pages/', marker: 'a test pages folder' });
  for (const file of filesUnder(dir)) {
    if (!/\.(js|mjs|html|webmanifest|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const marker of TEST_ONLY_MARKERS) {
      if (text.includes(marker)) found.push({ file: relative(dir, file), marker });
    }
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}: run vite build first.`);
    process.exit(1);
  }
  const found = testCodeIn(dir);
  for (const { file, marker } of found) console.error(`${file}: ${marker}`);
  if (found.length > 0) {
    console.error('The production build holds test-only code.');
    process.exit(1);
  }
  console.log('The production build holds no test-only code.');
}
