/*
 * Loads a test page that runs its own checks in the browser, then judges the results it leaves on
 * the window. Every file store must pass its named checks, and a secret must round-trip without
 * its clear text showing in local storage. The secure part is read twice, before and after a
 * reload, so the second pass depends on what the browser kept.
 */
import { expect, test } from './fixtures';

type Results = { name: string; ok: boolean; error?: string }[];

interface Checks {
  kind: string;
  files: Results;
  others: Record<string, Results>;
  secure: { roundTrip: boolean; inLocalStorage: string };
}

test('the file contract holds on every store the browser offers, and secure storage holds', async ({
  page,
  olderSafariApis,
}) => {
  await page.goto('/test-pages/platform.html');
  const checks = (await page.evaluate(() => window.platformChecks)) as Checks;
  // Where the page cannot write a file itself (Safari before 26), a worker writes it.
  expect(checks.kind).toBe(olderSafariApis ? 'opfs-worker' : 'opfs');
  expect(Object.keys(checks.others).sort()).toEqual(
    olderSafariApis ? ['indexeddb', 'opfs-worker'] : ['indexeddb', 'opfs', 'opfs-worker'],
  );
  for (const [store, results] of [['chosen', checks.files], ...Object.entries(checks.others)] as const) {
    // The lower bound stops an empty or cut-short list from passing, since the loop below would
    // then have nothing to fail on.
    expect(results.length, store).toBeGreaterThan(5);
    for (const result of results) expect(result, `${store}: ${result.name}`).toMatchObject({ ok: true });
  }
  expect(checks.secure.roundTrip).toBe(true);
  expect(checks.secure.inLocalStorage).not.toContain('clear-text-token-value');

  // The secret survives a reload (the non-extractable key lives in IndexedDB), still only as ciphertext.
  await page.reload();
  const again = (await page.evaluate(() => window.platformChecks)) as Checks;
  expect(again.secure.roundTrip).toBe(true);
  const idbText = await page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    return JSON.stringify(dbs.map((d) => d.name));
  });
  expect(idbText).toContain('quillbay-secure');
});
