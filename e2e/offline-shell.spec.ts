import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { E2E_DIST } from '../scripts/standin.mjs';
import { reloadUnderServiceWorker } from './device';
import { expect, test } from './fixtures';
import { navigateTo } from './hooks';
import { startSignedIn } from './session';

/** The addresses each of the offline shell's caches holds. */
async function cachedFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return out;
  });
}

/** The built file of the PDF reader library, from the build's manifest. */
function pdfReaderFile(): string {
  const manifest = JSON.parse(readFileSync(join(E2E_DIST, '.vite', 'manifest.json'), 'utf8'));
  return `/${manifest['../node_modules/pdfjs-dist/build/pdf.mjs'].file}`;
}

const all = (files: Record<string, string[]>) => Object.values(files).flat();

/** The files of the optional part, from the list the build wrote into the worker. */
function optionalFiles(): string[] {
  const worker = readFileSync(join(E2E_DIST, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{"part":"optional","revision":[^,]*,"url":"([^"]+)"\}/g)].map(
    ([, url]) => `/${url}`,
  );
}

test('the offline shell keeps the code and leaves media to first use; offline, a document never fetched says so', async ({
  page,
  context,
  standin,
}) => {
  test.slow();
  await startSignedIn(page, standin);
  await reloadUnderServiceWorker(page);
  // On a link that saves no data the rest of the code follows the first screen (the worker notes
  // when all of it is in): a screen of an area never opened (the weather) is kept, the PDF reader
  // and the videos are not.
  await expect
    .poll(async () => (await cachedFiles(page))['shell-state']?.length ?? 0, { timeout: 60_000 })
    .toBe(1);
  const files = all(await cachedFiles(page));
  expect(files.some((path) => /\/WeatherScreen-[^/]+\.js$/.test(path))).toBe(true);
  // The record is written only once every file of the part is in a cache, not merely fetched.
  const optional = optionalFiles();
  expect(optional.length).toBeGreaterThan(10);
  expect(optional.filter((path) => !files.includes(path))).toEqual([]);
  const reader = pdfReaderFile();
  expect(files.filter((path) => /\.(mp4|pdf)$|pdf\.worker/.test(path) || path === reader)).toEqual([]);
  // What the first screens drew is kept too, so an offline start draws them again.
  expect(files.some((path) => /\/fira-sans-latin-300-normal-[^/]+\.woff2$/.test(path))).toBe(true);

  await context.setOffline(true);
  await navigateTo(page, 'PDFScreen', { url: `${standin.url}/qfs/storage/tournaments/110/rules.pdf` });
  await expect(page.getByText('The document could not be opened.')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible();
  await context.setOffline(false);
});

test('with Save-Data on, the offline shell keeps what an offline start needs and nothing more', async ({
  page,
  context,
  standin,
}) => {
  test.slow();
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', {
      get: () => ({ saveData: true, effectiveType: '4g' }),
      configurable: true,
    });
  });
  await startSignedIn(page, standin);
  await reloadUnderServiceWorker(page, { wholeShell: false });
  const precache = async () =>
    Object.entries(await cachedFiles(page))
      .filter(([name]) => name.startsWith('workbox-precache'))
      .flatMap(([, paths]) => paths);
  await expect
    .poll(async () => (await precache()).some((path) => /\/LoginScreen|\/signIn-/.test(path)))
    .toBe(true);
  expect(all(await cachedFiles(page)).some((path) => /\/WeatherScreen-[^/]+\.js$/.test(path))).toBe(false);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
  await context.setOffline(false);
});
