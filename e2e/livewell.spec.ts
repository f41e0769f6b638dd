import type { Locator, Page } from '@playwright/test';
import { fillCapture } from './catchSteps';
import { fileExists, persistedSlice, reloadUnderServiceWorker } from './device';
import { expect, type Standin, test } from './fixtures';
import { type Angler, JOSE, MARIA, openFishingHomeFromMenu, startSignedIn } from './session';

// The livewell: captures kept on the device before a tournament is chosen, then sent to several
// tournaments, against the stand-in and Chromium's fake camera.

const HERE = { latitude: 30.2672, longitude: -97.7431 };

// Maria's running photo tournaments in the stand-in: Weekend Friends Trip (length, playing now)
// and Walleye Open (weight, play has not begun: it refuses catches by their time).
const FRIENDS_TRIP = 125;
/** Starts in 48 hours: it takes no catch yet. */
const WALLEYE_OPEN = 104;
/** Starts in 6 hours: under way in the journey that runs seven hours ahead. */
const TROUT_TRAIL = 108;
const AHEAD_MS = 7 * 3_600_000;
const CATCHES = (id: number) => `/qfs/api/tournaments/${id}/catches`;

interface LivewellCaptureRecord {
  uniqueId: string;
  measureValue: number;
  evidence: { uri: string };
  expiration: number;
}

interface PersistedTournaments {
  general: {
    user: { id: number; quillbay_id: string } | null;
    catches: Record<
      string,
      Record<string, { unique_id: string; measure_type: string; evidence: { uri: string } }[]>
    >;
  };
  livewell: { users: Record<string, LivewellCaptureRecord[]> };
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(HERE);
});

/**
 * Signs the angler in and opens the livewell from the fishing tournaments home, with a QFS
 * account. With `offline`, the page first reloads under the service worker, so every screen's
 * code is there when the network goes.
 */
async function openLivewell(page: Page, standin: Standin, angler: Angler, { offline = false } = {}) {
  await startSignedIn(page, standin, { angler });
  if (offline) {
    await reloadUnderServiceWorker(page);
    await expect(page.getByTestId('menu-app-screen')).toBeVisible({ timeout: 15_000 });
  }
  await openFishingHomeFromMenu(page);
  await page.getByTestId('tile-livewell').click();
  await expect(page.getByTestId('livewell-screen')).toBeVisible();
}

/** Takes one photo with the app's camera into the livewell, with this measure. */
async function captureFish(page: Page, measure: number) {
  await fillCapture(page, measure);
  await page.getByTestId('capture-save').click();
  await expect(page.getByText('Catch saved successfully')).toBeVisible();
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId('livewell-screen')).toBeVisible();
  // Storage is written a moment after the store changes.
  await expect
    .poll(async () =>
      Object.values((await persisted(page)).livewell?.users ?? {})
        .flat()
        .some((c) => c.measureValue === measure),
    )
    .toBe(true);
}

const cards = (page: Page) =>
  page.locator('[data-testid^="livewell-card-"]').filter({ has: page.getByTestId('livewell-card-measure') });

function cardWithMeasure(page: Page, measure: number): Locator {
  return cards(page).filter({
    has: page.getByTestId('livewell-card-measure').getByText(String(measure), { exact: true }),
  });
}

async function persisted(page: Page): Promise<PersistedTournaments> {
  return (await persistedSlice<PersistedTournaments>(page, 'virtualTournaments')) as PersistedTournaments;
}

/** Checks a tournament's row and chooses its species by the option's text. */
async function choose(page: Page, tournamentId: number, species: string) {
  const row = page.getByTestId(`send-row-${tournamentId}`);
  await row.getByRole('checkbox').click();
  await row.getByTestId('fish-species').selectOption({ label: species });
}

test('two fish captured offline go out later: one to two tournaments, kept as pending where the network fails', async ({
  page,
  context,
  standin,
}) => {
  test.setTimeout(180_000);
  // Seven hours on, on the device and at the service: Trout Trail is under way too.
  await standin.control.setClockOffset(AHEAD_MS);
  await page.clock.install({ time: Date.now() + AHEAD_MS });
  await openLivewell(page, standin, MARIA, { offline: true });
  await expect(page.getByTestId('livewell-empty')).toHaveText('No catches yet');

  await context.setOffline(true);
  await captureFish(page, 14);
  await captureFish(page, 20);
  await expect(cards(page)).toHaveCount(2);
  // Newest first, each with seven days to go.
  await expect(cards(page).first().getByTestId('livewell-card-measure')).toHaveText('20');
  await expect(cards(page).first().getByTestId('livewell-card-expires')).toHaveText(/^16[78]:\d{2}:\d{2} h$/);
  await context.setOffline(false);

  const state = await persisted(page);
  const qfsId = String(state.general.user?.id);
  const [second, first] = state.livewell.users[qfsId];
  expect(await fileExists(page, `/documents${first.evidence.uri}`)).toBe(true);

  // The first fish goes to both tournaments under way; the upload to Trout Trail loses its connection.
  // (Chromium sends a POST again when a kept-alive connection drops before any answer, on each
  // idle connection it holds; the fault covers them all and is cleared once the send is over.)
  await standin.control.fault({ path: CATCHES(TROUT_TRAIL), method: 'POST', drop: true, times: 10 });
  await cardWithMeasure(page, 14).getByTestId('livewell-card-submit').click();
  await expect(page.getByTestId('send-capture')).toBeVisible();
  await expect(page.getByTestId(`send-row-${FRIENDS_TRIP}`)).toBeVisible();
  // Walleye Open has not begun: it is not offered, so no catch goes where it would be refused.
  await expect(page.getByTestId(`send-row-${WALLEYE_OPEN}`)).toHaveCount(0);
  await choose(page, FRIENDS_TRIP, 'Largemouth Bass - Micropterus salmoides');
  await choose(page, TROUT_TRAIL, 'Rainbow Trout - Oncorhynchus mykiss');
  await page.getByTestId('send-capture-submit').click();

  const trip = page.getByTestId(`send-row-${FRIENDS_TRIP}`);
  const trout = page.getByTestId(`send-row-${TROUT_TRAIL}`);
  await expect(trip.getByTestId('send-row-success')).toBeVisible({ timeout: 20_000 });
  await expect(trip.getByTestId('send-row-message')).toHaveText('Catch sent successfully');
  await expect(trout.getByTestId('send-row-warning')).toBeVisible({ timeout: 20_000 });
  await expect(trout.getByTestId('send-row-message')).toHaveText(
    'Network connection error detected. Your catch is pending to sync in tournament catches.',
  );

  await standin.control.clearFaults();
  // Every chosen tournament has the catch: the capture has left the livewell with its folder.
  await expect
    .poll(async () => (await persisted(page)).livewell.users[qfsId].map((c) => c.uniqueId), {
      timeout: 15_000,
    })
    .toEqual([second.uniqueId]);
  await expect.poll(() => fileExists(page, `/documents/qns/livewell/${qfsId}/${first.uniqueId}`)).toBe(false);
  const sent = await standin.control.state<{ catches: { unique_id: string; measure_type: string }[] }>(
    'qfs-catches',
  );
  expect(sent.catches.filter((c) => c.unique_id.startsWith(first.uniqueId))).toEqual([
    expect.objectContaining({ unique_id: `${first.uniqueId}-${FRIENDS_TRIP}`, measure_type: 'height' }),
  ]);
  const [pending] = (await persisted(page)).general.catches[String(TROUT_TRAIL)][qfsId];
  expect(pending).toMatchObject({ unique_id: `${first.uniqueId}-${TROUT_TRAIL}`, measure_type: 'height' });
  expect(await fileExists(page, `/documents${pending.evidence.uri}`)).toBe(true);
  expect(pending.evidence.uri.startsWith(`/qns/${first.uniqueId}-${TROUT_TRAIL}/`)).toBe(true);

  // The second fish: Trout Trail refuses it, so the capture stays.
  await standin.control.fault({
    path: CATCHES(TROUT_TRAIL),
    method: 'POST',
    status: 422,
    body: { message: "The catch is out of the tournament's time" },
  });
  await page.getByTestId('send-capture-back').click();
  await expect(cards(page)).toHaveCount(1);
  await cardWithMeasure(page, 20).getByTestId('livewell-card-submit').click();
  await choose(page, FRIENDS_TRIP, 'Largemouth Bass - Micropterus salmoides');
  await choose(page, TROUT_TRAIL, 'Rainbow Trout - Oncorhynchus mykiss');
  await page.getByTestId('send-capture-submit').click();
  await expect(page.getByTestId(`send-row-${FRIENDS_TRIP}`).getByTestId('send-row-success')).toBeVisible({
    timeout: 20_000,
  });
  await expect(trout.getByTestId('send-row-error')).toBeVisible({ timeout: 20_000 });
  await expect(trout.getByTestId('send-row-message')).toHaveText("The catch is out of the tournament's time");
  await expect(page.getByTestId('send-capture-kept')).toHaveText(
    'The capture stays in your livewell: it did not reach Trout Trail.',
  );
  await standin.control.clearFaults();
  await page.getByTestId('send-capture-back').click();
  await expect(cardWithMeasure(page, 20)).toBeVisible();
  await expect
    .poll(async () => (await persisted(page)).livewell.users[qfsId].map((c) => c.uniqueId))
    .toEqual([second.uniqueId]);
  expect(await fileExists(page, `/documents${second.evidence.uri}`)).toBe(true);
});

test('a capture whose seven days are over disappears with its files at the next refresh', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openLivewell(page, standin, MARIA);
  await captureFish(page, 16);
  const state = await persisted(page);
  const qfsId = String(state.general.user?.id);
  const [capture] = state.livewell.users[qfsId];
  const folder = `/documents/qns/livewell/${qfsId}/${capture.uniqueId}`;
  expect(await fileExists(page, folder)).toBe(true);

  // One second before its end it is still kept.
  await page.clock.setSystemTime(capture.expiration - 1_500);
  await page.getByTestId('livewell-refresh').click();
  await expect(cards(page)).toHaveCount(1);
  expect(await fileExists(page, folder)).toBe(true);

  await page.clock.setSystemTime(capture.expiration + 1_000);
  await page.getByTestId('livewell-refresh').click();
  await expect(page.getByTestId('livewell-empty')).toBeVisible();
  await expect.poll(() => fileExists(page, folder)).toBe(false);
  // Storage is written a moment after the store changes.
  await expect.poll(async () => (await persisted(page)).livewell.users[qfsId]).toEqual([]);
});

test('the captures of one QFS account never show for another', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await openLivewell(page, standin, MARIA);
  await captureFish(page, 18);
  await expect(cards(page)).toHaveCount(1);

  // José signs in on the same device: Maria's account and captures are still stored.
  await openLivewell(page, standin, JOSE);
  await expect(page.getByTestId('livewell-empty')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  await openLivewell(page, standin, MARIA);
  await expect(cardWithMeasure(page, 18)).toBeVisible();
});

test('a send answered 200 by a page that is not the service keeps the catch as pending, never as sent', async ({
  page,
  standin,
}) => {
  await openLivewell(page, standin, MARIA);
  await captureFish(page, 16);
  await expect(cards(page)).toHaveCount(1);
  const state = await persisted(page);
  const qfsId = String(state.general.user?.id);
  const [capture] = state.livewell.users[qfsId];

  await standin.control.fault({
    path: CATCHES(FRIENDS_TRIP),
    method: 'POST',
    status: 200,
    body: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
    times: 1,
  });
  await cardWithMeasure(page, 16).getByTestId('livewell-card-submit').click();
  await choose(page, FRIENDS_TRIP, 'Largemouth Bass - Micropterus salmoides');
  await page.getByTestId('send-capture-submit').click();
  const trip = page.getByTestId(`send-row-${FRIENDS_TRIP}`);
  await expect(trip.getByTestId('send-row-warning')).toBeVisible({ timeout: 20_000 });
  await expect(trip.getByTestId('send-row-success')).toHaveCount(0);

  const sent = await standin.control.state<{ catches: { unique_id: string }[] }>('qfs-catches');
  expect(sent.catches.filter((c) => c.unique_id.startsWith(capture.uniqueId))).toEqual([]);
  await expect
    .poll(async () =>
      (await persisted(page)).general.catches[String(FRIENDS_TRIP)]?.[qfsId]?.map((c) => c.unique_id),
    )
    .toEqual([`${capture.uniqueId}-${FRIENDS_TRIP}`]);
});
