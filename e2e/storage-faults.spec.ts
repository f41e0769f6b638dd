import type { Page } from '@playwright/test';
import { fillCapture, fillGalleryCatch, fillTurkey } from './catchSteps';
import { fileExists, folderNames, leaveApp } from './device';
import { expect, type Standin, test } from './fixtures';
import { navigateTo } from './hooks';
import { huntingTournamentRecord, tournamentRecord } from './records';
import { JOSE, openFishingHome, openFishingHomeFromMenu, openHuntingHome, startApp } from './session';

// A device that is full, and a stored state that cannot be read: Maria's catches and livewell
// captures are never reported as saved when they are not, and never lost when their folders
// still hold them.

/** Trout Trail: photo evidence from the camera or the gallery; under way seven hours on. */
const PHOTO_TOURNAMENT = 108;
const AHEAD_MS = 7 * 3_600_000;
const UPLOAD = (id: number) => `/qfs/api/tournaments/${id}/catches`;
/** Spring Gobbler Open: turkeys, photo evidence from the app's camera, running; Jose is registered. */
const TURKEY_PHOTO_TOURNAMENT = 201;
const HUNT_UPLOAD = (id: number) => `/qgs/api/tournaments/${id}/catches`;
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
    // A full device, while the journey says so: writes fail as a browser fails them.
    const w = window as FullWindow;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.__e2eFullStorage?.storage) throw quota();
      return setItem.call(this, key, value);
    };
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    // Where the page cannot write files (Safari before 26, the older-safari-apis runs), none is added.
    if (createWritable) {
      FileSystemFileHandle.prototype.createWritable = function (
        this: FileSystemFileHandle,
        ...args: Parameters<FileSystemFileHandle['createWritable']>
      ) {
        if (w.__e2eFullStorage?.files) return Promise.reject(quota());
        return createWritable.apply(this, args);
      };
    }
    // There the file writer's worker writes: its answer to a write is the browser's refusal.
    const post = Worker.prototype.postMessage as (this: Worker, message: unknown, ...rest: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const write = message as { id?: number; parts?: unknown } | null;
      if (w.__e2eFullStorage?.files && write && typeof write === 'object' && 'parts' in write) {
        const refusal = { id: write.id, ok: false, name: 'QuotaExceededError', message: quota().message };
        setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: refusal })));
        return;
      }
      post.call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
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

async function openTournamentScreen(page: Page, standin: Standin, name: 'SubmitCatchScreen' | 'MyCatches') {
  const tournament = await tournamentRecord(standin, PHOTO_TOURNAMENT);
  await navigateTo(page, name, {
    tournamentId: PHOTO_TOURNAMENT,
    tournament,
    fromScreen: 'SignedInTournament',
  });
  await expect(page.getByTestId(name === 'MyCatches' ? 'my-catches' : 'submit-catch-screen')).toBeVisible();
}

const storedCatches = async (standin: Standin) =>
  (
    await standin.control.state<{ catches: { quillbay_id: string; tournament_id: number }[] }>('qfs-catches')
  ).catches.filter((c) => c.quillbay_id === '1001' && c.tournament_id === PHOTO_TOURNAMENT);

const pendingFolders = async (page: Page) =>
  (await folderNames(page, 'documents/qns')).filter((name) => name !== 'livewell');

const pendingCards = (page: Page) => page.getByTestId(/^pending-catch-\d+$/);
const captureCards = (page: Page) =>
  page.locator('[data-testid^="livewell-card-"]').filter({ has: page.getByTestId('livewell-card-measure') });

async function openLivewell(page: Page) {
  await navigateTo(page, 'LivewellScreen');
  await expect(page.getByTestId('livewell-screen')).toBeVisible();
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
  expect(await fileExists(page, `/documents/qns/${folder}/record.json`)).toBe(true);

  // The stored state never had it; the folder brings it back, and it goes once the service is back.
  await startApp(page);
  await openTournamentScreen(page, standin, 'MyCatches');
  await expect(pendingCards(page)).toHaveCount(1);
  await page.getByTestId('pending-send').click();
  await expect(page.getByText('1 of 1 catches sent.')).toBeVisible({ timeout: 20_000 });
  expect(await storedCatches(standin)).toHaveLength(1);
  await expect.poll(() => pendingFolders(page)).toEqual([]);
});

const storedHuntingScores = async (standin: Standin) =>
  (
    await standin.control.state<{ catches: { quillbay_id: string; tournament_id: number; score: string }[] }>(
      'qgs-catches',
    )
  ).catches
    .filter((c) => c.quillbay_id === JOSE.guid && c.tournament_id === TURKEY_PHOTO_TOURNAMENT)
    .map((c) => c.score);

/** Each service's catch form on a full device: how it opens and fills, what it keeps, where it goes. */
const FULL_DEVICE_FORMS = [
  {
    what: 'a catch',
    async open(page: Page, standin: Standin) {
      await openFishingHome(page, standin);
      await openTournamentScreen(page, standin, 'SubmitCatchScreen');
      await fillGalleryCatch(page);
    },
    submit: 'submit-catch',
    upload: UPLOAD(PHOTO_TOURNAMENT),
    kept: [['measure-whole', '14']],
    folders: pendingFolders,
    stored: async (standin: Standin) => (await storedCatches(standin)).length,
  },
  {
    what: 'a hunting catch',
    async open(page: Page, standin: Standin) {
      await openHuntingHome(page, standin, JOSE);
      await navigateTo(page, 'SubmitHuntingCatchScreen', {
        tournamentId: TURKEY_PHOTO_TOURNAMENT,
        tournament: await huntingTournamentRecord(standin, TURKEY_PHOTO_TOURNAMENT),
        fromScreen: 'SignedInHuntingTournament',
      });
      await expect(page.getByTestId('submit-hunting-catch-screen')).toBeVisible();
      await fillTurkey(page);
    },
    submit: 'submit-hunting-catch',
    upload: HUNT_UPLOAD(TURKEY_PHOTO_TOURNAMENT),
    kept: [
      ['hunt-code', 'TX-5512'],
      ['beard_value-whole', '10'],
    ],
    folders: (page: Page) => folderNames(page, 'documents/qgs'),
    // One catch, with the score of its measures.
    stored: async (standin: Standin) =>
      (await storedHuntingScores(standin)).filter((s) => s === '11.955').length,
  },
] as const;

for (const form of FULL_DEVICE_FORMS) {
  test(`on a full device ${form.what} goes to the service at once; while it does not answer the form stays filled, and Save sends it when it does`, async ({
    page,
    standin,
  }) => {
    await form.open(page, standin);
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(form.upload)) uploads.push(r.url());
    });
    await fillDevice(page, { storage: true, files: true });
    // The first upload finds the service down.
    await standin.control.fault({ path: form.upload, method: 'POST', status: 503, times: 1 });
    await page.getByTestId(form.submit).click();

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Catch not saved on this device')).toBeVisible({ timeout: 15_000 });
    await expect(alert.getByText(/no room to keep the catch, and it could not be sent/)).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('catch-result')).toHaveCount(0);
    await expect(page.getByTestId('photo-preview-image')).toBeVisible();
    for (const [field, value] of form.kept) await expect(page.getByTestId(field)).toHaveValue(value);
    expect(uploads).toHaveLength(1);
    expect(await form.stored(standin)).toBe(0);
    expect(await form.folders(page)).toEqual([]);

    // Still full, the service answers now: the catch reaches it from the form.
    await page.getByTestId(form.submit).click();
    await expect(page.getByTestId('catch-result').getByText('Success', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    expect(await form.stored(standin)).toBe(1);
    expect(uploads).toHaveLength(2);
    expect(await form.folders(page)).toEqual([]);
  });
}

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
    await leaveApp(page);
    // The same start reads the settings an earlier change left: Spanish.
    await page.evaluate((slice) => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      saved.virtualTournaments = slice;
      saved.settings = JSON.stringify({ ...JSON.parse(saved.settings), language: 'es' });
      localStorage.setItem('persist:root', JSON.stringify(saved));
    }, slice);

    await startApp(page);
    // The QFS account in the store went with the slice: the fishing home puts it back.
    await openFishingHomeFromMenu(page, 'es');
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
