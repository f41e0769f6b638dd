import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { appReady, expect, type Standin, test } from './fixtures';
import { openFishingHome } from './session';

// A device that is full, and a stored state that cannot be read: Maria's catches and livewell
// captures are never reported as saved when they are not, and never lost when their folders
// still hold them.

/** Trout Trail: photo evidence from the camera or the gallery; under way seven hours on. */
const PHOTO_TOURNAMENT = 108;
const AHEAD_MS = 7 * 3_600_000;
const UPLOAD = (id: number) => `/qfs/api/tournaments/${id}/catches`;
const EXIF_PHOTO = resolve(import.meta.dirname, 'fixtures-data/gallery-photo-exif.jpg');
const HERE = { latitude: 30.2672, longitude: -97.7431 };

interface Full {
  /** Key-value storage (the app's persisted state) refuses every write. */
  storage?: boolean;
  /** The app's files refuse every write. */
  files?: boolean;
}
type FullWindow = Window & { __e2eFullStorage?: Full };

test.beforeEach(async ({ page, context, standin }) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
    // A full device, while the journey says so: writes fail as a browser fails them.
    const w = window as FullWindow;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.__e2eFullStorage?.storage) throw quota();
      return setItem.call(this, key, value);
    };
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (
      this: FileSystemFileHandle,
      ...args: Parameters<FileSystemFileHandle['createWritable']>
    ) {
      if (w.__e2eFullStorage?.files) return Promise.reject(quota());
      return createWritable.apply(this, args);
    };
  });
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(HERE);
  await standin.control.setClockOffset(AHEAD_MS);
  await page.clock.install({ time: Date.now() + AHEAD_MS });
});

const fillDevice = (page: Page, full: Full) =>
  page.evaluate((full) => {
    (window as FullWindow).__e2eFullStorage = full;
  }, full);

type Hooks = { navigate(name: string, params?: object): void };

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    ({ name, params }) =>
      (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.navigate(name, params),
    { name, params },
  );

interface StandinTournaments {
  tournaments: Record<string, unknown>[];
  types: { id: number; species: number[] }[];
  species: { id: number }[];
}

async function tournamentRecord(standin: Standin, id: number) {
  const state = await standin.control.state<StandinTournaments>('qfs-tournaments');
  const t = state.tournaments.find((x) => x.id === id)!;
  const { species, ...type } = state.types.find((x) => x.id === t.type_id)!;
  return { ...t, type: { ...type, fish_species: species.map((s) => state.species.find((x) => x.id === s)) } };
}

async function openTournamentScreen(page: Page, standin: Standin, name: 'SubmitCatchScreen' | 'MyCatches') {
  const tournament = await tournamentRecord(standin, PHOTO_TOURNAMENT);
  await navigate(page, name, {
    tournamentId: PHOTO_TOURNAMENT,
    tournament,
    fromScreen: 'SignedInTournament',
  });
  await expect(page.getByTestId(name === 'MyCatches' ? 'my-catches' : 'submit-catch-screen')).toBeVisible();
}

async function fillGalleryCatch(page: Page) {
  await page.getByTestId('add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(EXIF_PHOTO);
  await expect(page.getByTestId('photo-preview-image')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('measure-whole').fill('14');
  await page.getByTestId('fish-species').selectOption({ label: 'Rainbow Trout - Oncorhynchus mykiss' });
}

const storedCatches = async (standin: Standin) =>
  (
    await standin.control.state<{ catches: { quillbay_id: string; tournament_id: number }[] }>('qfs-catches')
  ).catches.filter((c) => c.quillbay_id === '1001' && c.tournament_id === PHOTO_TOURNAMENT);

/** The names inside a folder of the app's files (none when it does not exist). */
const namesIn = (page: Page, path: string) =>
  page.evaluate(async (segments) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of segments) dir = await dir.getDirectoryHandle(name);
      const names: string[] = [];
      for await (const [name] of (dir as unknown as { entries(): AsyncIterable<[string]> }).entries())
        names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  }, path.split('/').filter(Boolean));

const pendingFolders = async (page: Page) =>
  (await namesIn(page, 'documents/qns')).filter((name) => name !== 'livewell');

const pendingCards = (page: Page) => page.getByTestId(/^pending-catch-\d+$/);
const captureCards = (page: Page) =>
  page.locator('[data-testid^="livewell-card-"]').filter({ has: page.getByTestId('livewell-card-measure') });

/** Takes one photo with the app's camera on the livewell's capture screen, with this measure. */
async function fillCapture(page: Page, measure: number) {
  await page.getByTestId('livewell-add-photo').click();
  await expect(page.getByTestId('submit-partial-catch')).toBeVisible();
  await page.getByTestId('add-photo').click();
  const shutter = page.getByTestId('camera-shutter');
  await expect(shutter).toBeVisible({ timeout: 15_000 });
  await shutter.click();
  await expect(page.getByTestId('photo-preview-image')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('measure-whole').fill(String(measure));
}

async function openLivewell(page: Page) {
  await navigate(page, 'LivewellScreen', {});
  await expect(page.getByTestId('livewell-screen')).toBeVisible();
}

/** Starts the app again, as after closing it, and waits for the main menu. */
async function restart(page: Page) {
  await page.goto('/');
  await appReady(page);
  await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 30_000 });
}

test('with the app state refused, a catch is kept by its folder: pending, then found again after a restart', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openTournamentScreen(page, standin, 'SubmitCatchScreen');
  await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', status: 500, times: 1 });
  await fillGalleryCatch(page);
  await fillDevice(page, { storage: true });
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('catch-result').getByText('Pending Sync', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.getByTestId('catch-result-continue').click();
  await expect(pendingCards(page)).toHaveCount(1);
  const [folder] = await pendingFolders(page);
  expect(await namesIn(page, `documents/qns/${folder}`)).toContain('record.json');

  // The stored state never had it; the folder brings it back, and it goes once the service is back.
  await restart(page);
  await openTournamentScreen(page, standin, 'MyCatches');
  await expect(pendingCards(page)).toHaveCount(1);
  await page.getByTestId('pending-send').click();
  await expect(page.getByText('1 of 1 catches sent.')).toBeVisible({ timeout: 20_000 });
  expect(await storedCatches(standin)).toHaveLength(1);
  await expect.poll(() => pendingFolders(page)).toEqual([]);
});

test('on a full device a catch is neither saved nor sent, its form stays filled, and it goes once there is room', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openTournamentScreen(page, standin, 'SubmitCatchScreen');
  await fillGalleryCatch(page);
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(UPLOAD(PHOTO_TOURNAMENT))) uploads.push(r.url());
  });
  await fillDevice(page, { storage: true, files: true });
  await page.getByTestId('submit-catch').click();

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Catch not saved on this device')).toBeVisible({ timeout: 15_000 });
  await expect(alert.getByText(/no room to keep the catch/)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('catch-result')).toHaveCount(0);
  await expect(page.getByTestId('photo-preview-image')).toBeVisible();
  await expect(page.getByTestId('measure-whole')).toHaveValue('14');
  expect(uploads).toEqual([]);
  expect(await pendingFolders(page)).toEqual([]);

  await fillDevice(page, {});
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('catch-result').getByText('Success', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  expect(await storedCatches(standin)).toHaveLength(1);
});

test('on a full device a livewell capture is not saved, stays on its screen, and is saved once there is room', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openLivewell(page);
  await fillCapture(page, 17);
  await fillDevice(page, { storage: true, files: true });
  await page.getByTestId('capture-save').click();

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText(/no room to keep the capture/)).toBeVisible({ timeout: 15_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Catch saved successfully')).toHaveCount(0);
  await expect(page.getByTestId('photo-preview-image')).toBeAttached();
  await expect(page.getByTestId('capture-save')).toBeEnabled();

  await fillDevice(page, {});
  await page.getByTestId('capture-save').click();
  await expect(page.getByText('Catch saved successfully')).toBeVisible();
  await page.getByTestId('catch-result-continue').click();
  await expect(captureCards(page)).toHaveCount(1);
});

for (const [name, slice] of [
  ['unreadable', '{"general":{"catches":{"108":'],
  ['of the wrong shape', JSON.stringify({ general: { catches: 'lost' }, livewell: { users: [1, 2] } })],
] as const) {
  test(`a stored tournament state ${name} at the start: the other slices stay, the pending catch and the capture come back from their folders`, async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await openFishingHome(page, standin);
    await openTournamentScreen(page, standin, 'SubmitCatchScreen');
    await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', status: 500, times: 1 });
    await fillGalleryCatch(page);
    await page.getByTestId('submit-catch').click();
    await expect(page.getByTestId('catch-result').getByText('Pending Sync', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await page.getByTestId('catch-result-continue').click();
    await openLivewell(page);
    await fillCapture(page, 17);
    await page.getByTestId('capture-save').click();
    await page.getByTestId('catch-result-continue').click();
    await expect(captureCards(page)).toHaveCount(1);
    // The capture screen has left the history (its step back ends before the app is closed).
    await expect(page).toHaveURL(/\/livewell-screen/);

    // The app is closed; its stored tournament state is then found damaged.
    await page.goto('/icon.svg');
    // The same start reads the settings an earlier change left: Spanish.
    await page.evaluate((slice) => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      saved.virtualTournaments = slice;
      saved.settings = JSON.stringify({ ...JSON.parse(saved.settings), language: 'es' });
      localStorage.setItem('persist:root', JSON.stringify(saved));
    }, slice);

    await restart(page);
    // The QFS account in the store went with the slice: the fishing home puts it back.
    await page.getByRole('button', { name: 'Torneos de Pesca' }).first().click();
    await expect(page.getByTestId('tile-active-upcoming')).toBeVisible();
    await openTournamentScreen(page, standin, 'MyCatches');
    await expect(pendingCards(page)).toHaveCount(1);
    await openLivewell(page);
    await expect(captureCards(page)).toHaveCount(1);
    await expect(captureCards(page).getByTestId('livewell-card-measure')).toHaveText('17');
    expect(
      await page.evaluate(() => localStorage.getItem('persist:set-aside:virtualTournaments')),
    ).not.toBeNull();
  });
}
