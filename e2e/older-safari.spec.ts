import type { Page } from '@playwright/test';
import { fillGalleryCatch } from './catchSteps';
import { folderNames, reloadUnderServiceWorker } from './device';
import { appReady, expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { tournamentRecord } from './records';
import { openFishingHomeFromMenu, startSignedIn } from './session';

// Maria on an iPhone with Safari 16.4–18 (the `older-safari-apis` project removes what those lack:
// the page cannot write a file itself, there is no AbortSignal.any, no Promise.try…): she keeps a
// catch with no signal, the page reloads while still offline, and it goes once she is back.

/** Trout Trail: photo evidence from the camera or the gallery; it starts in 6 hours. */
const PHOTO_TOURNAMENT = 108;
const AHEAD_MS = 7 * 3_600_000;
const HERE = { latitude: 30.2672, longitude: -97.7431 };

test.beforeEach(async ({ page, context, standin }) => {
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(HERE);
  await standin.control.setClockOffset(AHEAD_MS);
  await page.clock.install({ time: Date.now() + AHEAD_MS });
});

const storedCatches = async (standin: Standin) =>
  (
    await standin.control.state<{ catches: { quillbay_id: string; tournament_id: number }[] }>('qfs-catches')
  ).catches.filter((c) => c.quillbay_id === '1001' && c.tournament_id === PHOTO_TOURNAMENT);
const pendingFolders = async (page: Page) =>
  (await folderNames(page, 'documents/qns')).filter((name) => name !== 'livewell');

test('a catch kept offline without the page writing files survives an offline reload and goes later', async ({
  page,
  context,
  standin,
}) => {
  // Safari refuses a notification prompt that no tap opened: the start asks for none.
  await context.addInitScript(() => {
    const asks = { count: 0 };
    (window as unknown as { notificationAsks: typeof asks }).notificationAsks = asks;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      asks.count++;
      return ask(...args);
    };
  });
  await startSignedIn(page, standin);
  expect(await page.evaluate(() => 'createWritable' in FileSystemFileHandle.prototype)).toBe(false);
  expect(
    await page.evaluate(
      () => (window as unknown as { notificationAsks: { count: number } }).notificationAsks.count,
    ),
  ).toBe(0);
  await reloadUnderServiceWorker(page);
  await openFishingHomeFromMenu(page);
  const tournament = await tournamentRecord(standin, PHOTO_TOURNAMENT);

  await context.setOffline(true);
  await navigateTo(page, 'SubmitCatchScreen', {
    tournamentId: PHOTO_TOURNAMENT,
    tournament,
    fromScreen: 'SignedInTournament',
  });
  await expect(page.getByTestId('submit-catch-screen')).toBeVisible();
  await fillGalleryCatch(page);
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('catch-result').getByText('Pending Sync', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
  // The photo and the record went through the file writer's worker into the origin's files.
  await expect.poll(() => pendingFolders(page)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('quillbay-files-store'))).toBe('opfs');

  // Still offline: the page starts again from the service worker, on the same screen, and finds the catch.
  await page.reload();
  await appReady(page);
  await expect(page.getByTestId('my-catches')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
  expect(await storedCatches(standin)).toEqual([]);

  await context.setOffline(false);
  await page.getByTestId('pending-send').click();
  await expect(page.getByText('1 of 1 catches sent.')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('pending-section')).toHaveCount(0);
  expect(await storedCatches(standin)).toHaveLength(1);
  await expect.poll(() => pendingFolders(page)).toEqual([]);
});
