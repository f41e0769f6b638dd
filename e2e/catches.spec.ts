import type { Page } from '@playwright/test';
import { fillGalleryCatch } from './catchSteps';
import { folderNames } from './device';
import { appReady, expect, type Standin, test } from './fixtures';
import { GALLERY_PHOTO_EXIF } from './fixtures-data/exif';
import { navigateTo, routeName } from './hooks';
import { tournamentRecord } from './records';
import { openFishingHome } from './session';

// Catch journeys: Maria submits catches to her tournaments, with the stand-in failing in the ways a
// boat with a weak signal fails, and finds every catch again.

/** Trout Trail: photo evidence from the camera or the gallery, every species; it starts in 6 hours. */
const PHOTO_TOURNAMENT = 108;
/** Kayak Slam: video evidence from the camera only; running. */
const VIDEO_TOURNAMENT = 102;
/**
 * Seven hours is 25,200,000 ms. With a start six hours away, the photo tournament has then been
 * running for about an hour.
 */
const AHEAD_MS = 7 * 3_600_000;
/**
 * The address that catches are posted to. Faults, routes and request waits all use it; the list of
 * catches is read from a different path.
 */
const UPLOAD = (id: number) => `/qfs/api/tournaments/${id}/catches`;
/**
 * Where the device is during the tests. The gallery photo carries other coordinates, so a catch
 * stored with these would show that the photo's own position was ignored.
 */
const HERE = { latitude: 30.2672, longitude: -97.7431 };
const GALLERY_PHOTO_TAKEN = '2026-04-18T12:45:12Z';

test.beforeEach(async ({ page, context, standin }) => {
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(HERE);
  // Seven hours on, on the device and at the service: Trout Trail is under way.
  await standin.control.setClockOffset(AHEAD_MS);
  // Installed before any page opens, so the app's first reading of the time is already shifted.
  // The installed clock keeps running and can be wound forward, which the timeout test depends on.
  await page.clock.install({ time: Date.now() + AHEAD_MS });
});

/**
 * Hands over the tournament as the service currently holds it, together with its id, as the
 * screen's parameters. The app must be open already, since this moves inside it and loads no page.
 */
async function openSubmit(page: Page, standin: Standin, id = PHOTO_TOURNAMENT) {
  const tournament = await tournamentRecord(standin, id);
  await navigateTo(page, 'SubmitCatchScreen', {
    tournamentId: id,
    tournament,
    fromScreen: 'SignedInTournament',
  });
  await expect(page.getByTestId('submit-catch-screen')).toBeVisible();
  return tournament;
}

/**
 * Used where a test needs the list without having just submitted, such as after a reload. After a
 * submission the app goes there by itself.
 */
async function openMyCatches(page: Page, standin: Standin, id = PHOTO_TOURNAMENT) {
  const tournament = await tournamentRecord(standin, id);
  await navigateTo(page, 'MyCatches', { tournamentId: id, tournament });
  await expect(page.getByTestId('my-catches')).toBeVisible();
}

/**
 * The title tells the two good endings apart: "Success" means the service has the catch, "Pending
 * Sync" means that the device keeps it. Both lead on to the list of catches. A refusal has a
 * dialog of its own and cannot go through this helper.
 */
async function submitAndContinue(page: Page, title: 'Success' | 'Pending Sync') {
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('catch-result')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('catch-result').getByText(title, { exact: true })).toBeVisible();
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId('my-catches')).toBeVisible();
}

interface StoredCatch {
  id: number;
  unique_id: string;
  tournament_id: number;
  quillbay_id: string;
  lat: number | null;
  lng: number | null;
  evidence_datetime_meta: string | null;
  measure_value: number;
}

/**
 * Narrowed to Maria's catches in the photo tournament, so other records held by the service do not
 * disturb the counts.
 */
const storedCatches = async (standin: Standin) =>
  (await standin.control.state<{ catches: StoredCatch[] }>('qfs-catches')).catches.filter(
    (c) => c.quillbay_id === '1001' && c.tournament_id === PHOTO_TOURNAMENT,
  );

/** The ids of the folders under the documents folder's qns/ (the pending catches' files). */
const pendingFolders = async (page: Page) =>
  (await folderNames(page, 'documents/qns')).filter((name) => name !== 'livewell');

test('a gallery photo with its EXIF date and position is submitted and shows among the synced catches', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  // The service takes a moment to answer, long enough to watch the progress.
  await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', times: 1, delayMs: 2_000 });
  await fillGalleryCatch(page);
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  // Either stage may be showing when this looks: a percentage such as `42 %` while the file is
  // sent, or the server text afterwards. The text has to match the app's spelling exactly.
  await expect(page.getByTestId('upload-progress-line')).toHaveText(
    /^(\d{1,2} %|Proccessing photo in server\.\.\.)$/,
  );
  await expect(page.getByText('Please wait...')).toBeVisible();
  await expect(page.getByTestId('catch-result').getByText('Success', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('upload-progress')).toHaveCount(0);
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId('my-catches')).toBeVisible();

  const [stored] = await storedCatches(standin);
  expect(stored).toMatchObject({ measure_value: 14 });
  // The fixture photo was taken at 06:45:12 (UTC-6) on 2026-04-18 in Monterrey, not where Maria is now.
  expect(stored.evidence_datetime_meta).toBe(GALLERY_PHOTO_TAKEN);
  // Three digits allow a difference below 0.0005 degrees, enough for rounding on the way and far
  // less than the distance between the two places.
  expect(stored.lat).toBeCloseTo(GALLERY_PHOTO_EXIF.latitude, 3);
  expect(stored.lng).toBeCloseTo(GALLERY_PHOTO_EXIF.longitude, 3);
  await expect(page.getByTestId(`catch-${stored.id}`)).toBeVisible();
  await expect(page.getByTestId('pending-section')).toHaveCount(0);
  // A delivered catch leaves no folder behind, so the files do not pile up on the device.
  expect(await pendingFolders(page)).toEqual([]);
});

for (const [name, fault] of [
  ['a server error', { status: 500, times: 1 }],
  // A captive portal or a proxy answers in the service's place: no stored catch, no success.
  [
    'a 200 with a Wi-Fi sign-in page',
    { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>', times: 1 },
  ],
  ['a 200 whose JSON is not the catch', { status: 200, body: { status: 'ok' }, times: 1 }],
  // A browser tries a request again when its connection closes without an answer: every try drops.
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a catch sent into ${name} is kept as pending and goes with "Send" once the service is back`, async ({
    page,
    standin,
  }) => {
    await openFishingHome(page, standin);
    await openSubmit(page, standin);
    // Set once the form is open and limited to POST, so the submission is what meets the fault.
    await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', ...fault });
    await fillGalleryCatch(page);
    await submitAndContinue(page, 'Pending Sync');
    await expect(page.getByTestId('pending-section')).toBeVisible();
    await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
    // Nothing stored and one folder kept: together these show that the catch exists on the device
    // alone at this point.
    expect(await storedCatches(standin)).toEqual([]);
    expect(await pendingFolders(page)).toHaveLength(1);

    // The service is back.
    await standin.control.clearFaults();
    await page.getByTestId('pending-send').click();
    // An alert ends this wait as well, so a sync that goes wrong is noticed without sitting out
    // the full time. The next check then accepts the success text alone.
    await expect(page.getByRole('alert').or(page.getByText('1 of 1 catches sent.'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('1 of 1 catches sent.')).toBeVisible();
    await expect(page.getByTestId('pending-section')).toHaveCount(0);
    expect(await storedCatches(standin)).toHaveLength(1);
    // Polled, because the folder may be deleted shortly after the message and the list have
    // changed.
    await expect.poll(() => pendingFolders(page)).toEqual([]);
  });
}

test('a catch whose upload times out is kept as pending', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  // The answer is held for 180 seconds, longer than the app's limit of 120, so the app has to give
  // up first.
  await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', times: 1, delayMs: 180_000 });
  // The wait is set up before the form is submitted; a request sent earlier than the wait begins
  // would be missed.
  const uploadStarted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(UPLOAD(PHOTO_TOURNAMENT)),
  );
  await fillGalleryCatch(page);
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  // The clock may be wound forward only once the upload is under way. Jumping ahead earlier would
  // pass before its time limit had started counting, and the limit would then not run out.
  await uploadStarted;
  // The upload gives up after its 120 s limit.
  await page.clock.fastForward(121_000);
  await expect(page.getByTestId('catch-result').getByText('Pending Sync', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
});

test('reloading the page mid-upload leaves the catch pending and the app usable', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  // Eight seconds keep the upload unanswered long enough for the reload to cut it off.
  await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', times: 1, delayMs: 8_000 });
  const uploadStarted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(UPLOAD(PHOTO_TOURNAMENT)),
  );
  await fillGalleryCatch(page);
  await page.getByTestId('submit-catch').click();
  await uploadStarted;
  await page.reload();
  await appReady(page);
  // The page comes back on the submission screen, whose tournament is fetched again: it works.
  await expect(page.getByTestId('submit-catch-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('add-photo')).toBeVisible();
  await expect(page.getByTestId('upload-progress')).toHaveCount(0);
  await openMyCatches(page, standin);
  // The catch was stored on the device before the upload ended, which is why it is still there
  // after the page has gone.
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
  // The interrupted upload must not leave a sync that seems to be running forever, as "Send" is
  // needed next.
  await expect(page.getByTestId('sync-progress')).toHaveCount(0);
  // Once the service answers again the catch goes (a 409, had the cut upload arrived, counts too).
  await page.getByTestId('pending-send').click();
  await expect(page.getByText('1 of 1 catches sent.')).toBeVisible({ timeout: 20_000 });
  // Exactly one, whether or not the interrupted upload had already reached the service.
  expect(await storedCatches(standin)).toHaveLength(1);
});

test('a catch the service got but whose answer was lost counts as sent when the sync meets its 409', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  // The first upload reaches the service; its answer never reaches the app.
  let lost = false;
  // The first request is really passed on with `fetch`, so the service stores the catch, but the
  // page is given a 502 in place of the true answer. Later requests go through unchanged because
  // `lost` is then set.
  await page.route(`**${UPLOAD(PHOTO_TOURNAMENT)}`, async (r) => {
    if (lost) return r.continue();
    lost = true;
    await r.fetch();
    await r.fulfill({ status: 502, body: 'Bad gateway' });
  });
  await fillGalleryCatch(page);
  await submitAndContinue(page, 'Pending Sync');
  // The two sides now disagree: the service has the catch while the app shows it as pending. The
  // sync has to settle this without creating a second one.
  expect(await storedCatches(standin)).toHaveLength(1);
  const answers: number[] = [];
  // Attached after the first upload, so the list holds only what the sync was answered.
  page.on('response', (r) => {
    if (r.url().endsWith(UPLOAD(PHOTO_TOURNAMENT))) answers.push(r.status());
  });
  await page.getByTestId('pending-send').click();
  await expect(page.getByText('1 of 1 catches sent.')).toBeVisible({ timeout: 15_000 });
  // A single 409 means that the service recognised the catch as one it already has. The app takes
  // that as delivered and does not try again.
  expect(answers).toEqual([409]);
  await expect(page.getByTestId('pending-section')).toHaveCount(0);
  expect(await storedCatches(standin)).toHaveLength(1);
});

test('a refused catch shows the service message, stays pending, and the sync says why', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  const refusal = {
    path: UPLOAD(PHOTO_TOURNAMENT),
    method: 'POST',
    status: 422,
    body: { message: 'The measuring board is not visible' },
  };
  // Used up by the first attempt. The same refusal is set again before "Send", so that the sync
  // meets it too.
  await standin.control.fault({ ...refusal, times: 1 });
  await fillGalleryCatch(page);
  await page.getByTestId('submit-catch').click();
  await expect(page.getByText('Catch refused')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/The measuring board is not visible/)).toBeVisible();
  // A refusal must not be followed or covered by the success message.
  await expect(page.getByText('Catch saved successfully')).toHaveCount(0);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('my-catches')).toBeVisible();
  // The refused catch is kept and not thrown away, so the player still has the evidence and can
  // send it again.
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);

  await standin.control.fault({ ...refusal, times: 1 });
  await page.getByTestId('pending-send').click();
  // Matched as part of a longer text, since the reason for the refusal may follow the count.
  await expect(page.getByText('0 of 1 catches sent.', { exact: false })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText(/refused by the tournament: The measuring board is not visible/).first(),
  ).toBeVisible();
});

test('a pending catch is edited, then deleted with its folder', async ({ page, standin }) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  // One failed upload is enough to get a pending catch, the kind this test edits and deletes.
  await standin.control.fault({ path: UPLOAD(PHOTO_TOURNAMENT), method: 'POST', times: 1, status: 503 });
  await fillGalleryCatch(page, '14');
  await submitAndContinue(page, 'Pending Sync');
  const card = page.getByTestId(/^pending-catch-\d+$/);
  await expect(card).toContainText('14.00');
  // The folder's name is the pending catch's id, and the same number is part of the test id of its
  // menu button, so it is read here to find that button.
  const [folder] = await pendingFolders(page);
  expect(folder).toMatch(/^\d+$/);

  await page.getByTestId(`pending-catch-menu-${folder}`).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('edit-catch-screen')).toBeVisible();
  await page.getByTestId('measure-whole').fill('17');
  await page.getByTestId('edit-catch-save').click();
  await expect(page.getByText('Catch updated successfully')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId('my-catches')).toBeVisible();
  // The list shows the measure with two decimals, so 17 typed in the form reads `17.00`. The card
  // must change in place: a second card would make this locator ambiguous.
  await expect(card).toContainText('17.00');

  await page.getByTestId(`pending-catch-menu-${folder}`).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(card).toHaveCount(0);
  // Deleting removes the files as well as the card. The confirmation dialog comes first, so the
  // folder goes only after "Yes".
  await expect.poll(() => pendingFolders(page)).toEqual([]);
  // Nothing went to the service.
  expect(await storedCatches(standin)).toEqual([]);
});

test('a photo from the fake camera and a short video with its still frame are submitted', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  await openSubmit(page, standin);
  // This tournament accepts the camera and the gallery, so a choice appears before the camera
  // opens. The video tournament below takes the camera only and goes straight to it.
  await page.getByTestId('add-photo').click();
  await page.getByText('Take a picture').click();
  await expect.poll(() => routeName(page)).toBe('CameraScreen');
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByTestId('photo-preview-image')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('measure-whole').fill('13');
  await page.getByTestId('fish-species').selectOption({ label: 'Rainbow Trout - Oncorhynchus mykiss' });
  await submitAndContinue(page, 'Success');

  await openSubmit(page, standin, VIDEO_TOURNAMENT);
  await page.getByTestId('add-video').click();
  await expect.poll(() => routeName(page)).toBe('CameraScreen');
  const record = page.getByTestId('camera-record');
  await record.click();
  // The stop works after about six seconds.
  await expect(record).toBeEnabled({ timeout: 15_000 });
  await expect(record).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await record.click();
  // The preview is the still frame cut from the recording. Waiting for it ensures that both files
  // exist before the form is sent.
  await expect(page.getByTestId('video-frame')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('measure-whole').fill('15');
  await page.getByTestId('fish-species').selectOption({ label: 'Largemouth Bass - Micropterus salmoides' });
  await page.getByTestId('submit-catch').click();
  await expect(page.getByTestId('catch-result').getByText('Success', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  const received = await standin.control.state<{
    received: { files: { name: string; mimetype: string }[] }[];
  }>('qfs-catches');
  // The last upload received is the video's, since the photo was sent earlier in the same test.
  const files = received.received.at(-1)?.files ?? [];
  // The order counts: the recording goes first as `evidence` and its still frame second as
  // `fragment`, and the type checks below read them by position.
  expect(files.map((f) => f.name)).toEqual(['evidence', 'fragment']);
  expect(files[0].mimetype).toMatch(/^video\//);
  expect(files[1].mimetype).toBe('image/jpeg');
});

test('a catch list whose first page fails shows the shared failure, never "no catches", and Retry brings the list', async ({
  page,
  standin,
}) => {
  await openFishingHome(page, standin);
  let failures = 0;
  // Compares the path alone, so a query string, such as one carrying a page number, does not stop
  // it from matching.
  await page.route(
    (url) => url.pathname.endsWith(`/quillbay_app/tournaments/${PHOTO_TOURNAMENT}/catches`),
    async (route) => {
      // Fails just the first GET. Everything else is handed on with `fallback`, so the retry gets
      // the service's real answer.
      if (route.request().method() === 'GET' && failures === 0) {
        failures += 1;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      } else await route.fallback();
    },
  );
  await openMyCatches(page, standin);
  const failure = page.getByTestId('catches-load-failed');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('alert')).not.toBeEmpty();
  // An empty list and a failed one must look different, or a player could believe that the catches
  // are gone.
  await expect(page.getByTestId('no-synced-catches')).toHaveCount(0);
  await page.getByTestId('catches-load-failed-retry').click();
  await expect(page.getByTestId('no-synced-catches')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // Confirms that the failure came from this route and happened once, so the list that followed
  // was a real answer.
  expect(failures).toBe(1);
});
