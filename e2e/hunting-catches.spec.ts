import type { Page } from '@playwright/test';
import { fillTurkey } from './catchSteps';
import { folderNames } from './device';
import { appReady, expect, type Standin, test } from './fixtures';
import { huntingTournamentRecord } from './records';
import { JOSE, MARIA, openHuntingHome } from './session';

// Hunting catch journeys: Jose sends turkey and deer catches with the fake camera, with the QGS
// stand-in failing the way a field with a weak signal does, and finds every catch again.

/** Spring Gobbler Open: turkeys, photo evidence, running; Jose is registered. */
const TURKEY_PHOTO = 201;
const UPLOAD = (id: number) => `/qgs/api/tournaments/${id}/catches`;
const HERE = { latitude: 30.2672, longitude: -97.7431 };

type Hooks = {
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
};

test.beforeEach(async ({ page, context }) => {
  await page.addInitScript(() => {
    (window as unknown as { __QUILLBAY_E2E__: boolean }).__QUILLBAY_E2E__ = true;
  });
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(HERE);
});

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    ({ name, params }) =>
      (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.navigate(name, params),
    { name, params },
  );

async function openSubmit(page: Page, standin: Standin, id = TURKEY_PHOTO) {
  const tournament = await huntingTournamentRecord(standin, id);
  await navigate(page, 'SubmitHuntingCatchScreen', { tournamentId: id, tournament, fromScreen: 'test' });
  await expect(page.getByTestId('submit-hunting-catch-screen')).toBeVisible();
  return tournament;
}

interface StoredHuntingCatch {
  id: number;
  unique_id: string;
  tournament_id: number;
  quillbay_id: string;
  beard_value: string;
  spur_value: string;
  score: string;
  hunt_code: string;
  evidence_datetime_meta: string | null;
  lat: number | null;
}

const storedCatches = async (standin: Standin, id = TURKEY_PHOTO) =>
  (await standin.control.state<{ catches: StoredHuntingCatch[] }>('qgs-catches')).catches.filter(
    (c) => c.quillbay_id === '1002' && c.tournament_id === id,
  );

/** The ids of the folders under the documents folder's qgs/ (the pending hunting catches' files). */
const pendingFolders = (page: Page) => folderNames(page, 'documents/qgs');

test('a turkey photo goes out with its progress, score and texts, and the stack ends on the catch list', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin, JOSE);
  await openSubmit(page, standin);
  const submit = page.getByTestId('submit-hunting-catch');
  await expect(submit).toBeDisabled();
  await fillTurkey(page);
  await expect(submit).toBeEnabled();
  // The upload waits a moment at the stand-in, so its progress cover shows.
  await standin.control.fault({ path: UPLOAD(TURKEY_PHOTO), delayMs: 1500, times: 1 });
  await submit.click();
  await expect(page.getByTestId('upload-progress')).toBeVisible();
  await expect(page.getByTestId('catch-result').getByText('Success', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  const [stored] = await storedCatches(standin);
  expect(stored).toMatchObject({
    beard_value: '10.063',
    spur_value: '1.188',
    score: '11.955',
    hunt_code: 'TX-5512',
    lat: HERE.latitude,
  });
  expect(stored.unique_id).toMatch(/^2011002\d{13}$/);
  expect(stored.evidence_datetime_meta).toMatch(/^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}$/);
  await page.getByTestId('catch-result-continue').click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.currentRoute()?.name,
      ),
    )
    .toBe('MyCatchesHunting');
  expect(await pendingFolders(page)).toEqual([]);
});

for (const [fault, rule] of [
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
] as const)
  test(`a turkey catch stays pending with its folder after ${fault}`, async ({ page, standin }) => {
    await openHuntingHome(page, standin, JOSE);
    await openSubmit(page, standin);
    await fillTurkey(page);
    await standin.control.fault({ path: UPLOAD(TURKEY_PHOTO), ...rule });
    await page.getByTestId('submit-hunting-catch').click();
    const result = page.getByTestId('catch-result');
    await expect(result.getByText('Pending Sync', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(result).toContainText('Catch saved successfully');
    expect(await storedCatches(standin)).toEqual([]);
    await expect.poll(() => pendingFolders(page)).toHaveLength(1);
  });

test('a refused catch says so with the service message, never "Success" or "Pending Sync"', async ({
  page,
  standin,
}) => {
  await openHuntingHome(page, standin, JOSE);
  await openSubmit(page, standin);
  await fillTurkey(page);
  await standin.control.fault({
    path: UPLOAD(TURKEY_PHOTO),
    status: 422,
    body: { message: 'The evidence is not clear enough' },
  });
  await page.getByTestId('submit-hunting-catch').click();
  const alert = page.getByRole('alertdialog', { name: 'Catch refused' });
  await expect(alert).toContainText('The evidence is not clear enough', { timeout: 30_000 });
  await expect(page.getByTestId('catch-result')).toHaveCount(0);
  await expect.poll(() => pendingFolders(page)).toHaveLength(1);
});

/** Submits the filled form and reads the result window; Continue leads to the catch list. */
async function submitAndContinue(page: Page, title: 'Success' | 'Pending Sync') {
  await page.getByTestId('submit-hunting-catch').click();
  await expect(page.getByTestId('catch-result').getByText(title, { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId('my-catches')).toBeVisible();
}

async function keepPending(page: Page, standin: Standin, count: number) {
  await standin.control.fault({ path: UPLOAD(TURKEY_PHOTO), status: 500, times: count });
  for (let i = 0; i < count; i++) {
    await openSubmit(page, standin);
    await fillTurkey(page);
    await submitAndContinue(page, 'Pending Sync');
  }
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(count);
}

test('pending turkey catches go with Send: a 409 counts as sent, a 422 stays with its message while the others go', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openHuntingHome(page, standin, JOSE);
  await keepPending(page, standin, 3);
  // Oldest first: the first is refused, the other two go.
  await standin.control.fault({
    path: UPLOAD(TURKEY_PHOTO),
    status: 422,
    body: { message: 'The photo does not show the beard' },
    times: 1,
  });
  await page.getByTestId('pending-send').click();
  const report = page.getByRole('alertdialog');
  await expect(report).toContainText('2 of 3 catches sent.', { timeout: 30_000 });
  await expect(report).toContainText('The photo does not show the beard');
  await report.getByRole('button').first().click();
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('pending-catch-kept')).toContainText('The photo does not show the beard');
  expect(await storedCatches(standin)).toHaveLength(2);
  await expect.poll(() => pendingFolders(page)).toHaveLength(1);
});

test('a reload mid-upload finds the catch pending, and Send takes it; 409 when it had arrived', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openHuntingHome(page, standin, JOSE);
  await openSubmit(page, standin);
  await fillTurkey(page);
  // The service stores the catch but the answer never comes back.
  await standin.control.fault({ path: UPLOAD(TURKEY_PHOTO), dropAfter: true, delayMs: 500, times: 1 });
  const upload = page.waitForRequest((r) => new URL(r.url()).pathname === UPLOAD(TURKEY_PHOTO));
  await page.getByTestId('submit-hunting-catch').click();
  await upload;
  await page.reload();
  await appReady(page);
  const tournament = await huntingTournamentRecord(standin, TURKEY_PHOTO);
  await navigate(page, 'MyCatchesHunting', { tournamentId: TURKEY_PHOTO, tournament });
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(1);
  await page.getByTestId('pending-send').click();
  await expect(page.getByRole('alertdialog')).toContainText('1 of 1 catches sent.', { timeout: 30_000 });
  expect(await storedCatches(standin)).toHaveLength(1);
  await expect.poll(() => pendingFolders(page)).toEqual([]);
});

test('a pending catch is edited (the edit is sent again) and a synced one is edited and deleted', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openHuntingHome(page, standin, JOSE);
  await keepPending(page, standin, 1);

  // The edit goes out at once and is refused by a weak signal: kept on the device, with its numbers.
  await standin.control.fault({ path: UPLOAD(TURKEY_PHOTO), status: 500, times: 1 });
  await page.getByTestId(/^pending-catch-menu-/).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('edit-hunting-catch-screen')).toBeVisible();
  await page.getByTestId('spur_value-sixteenths').selectOption({ label: '1/16' });
  await page.getByTestId('edit-hunting-catch-save').click();
  await expect(page.getByTestId('catch-result')).toContainText('saved on this device');
  await page.getByTestId('catch-result-continue').click();
  await expect(
    page
      .getByTestId('pending-catch-kept')
      .or(page.getByTestId(/^pending-catch-\d+$/))
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toContainText('1.063"');

  // Sent again from the edit screen: the catch leaves the pending list with the edited score.
  await page.getByTestId(/^pending-catch-menu-/).click();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByTestId('edit-hunting-catch-save').click();
  await expect(page.getByTestId('catch-result')).toContainText('Catch updated successfully');
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(0);
  const [stored] = await storedCatches(standin);
  expect(stored).toMatchObject({ spur_value: '1.063', score: '10.697' });

  // The synced catch: its beard edited (only the changed fields go), then deleted.
  const edits: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') edits.push(r.postDataJSON());
  });
  await page.getByTestId(`catch-menu-${stored.id}`).click();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByTestId('beard_value-whole').fill('11');
  await page.getByTestId('edit-hunting-catch-save').click();
  await expect(page.getByTestId('catch-result')).toContainText('Catch updated successfully');
  expect(edits).toEqual([{ beard_value: '11.063', score: '11.760' }]);
  await page.getByTestId('catch-result-continue').click();
  await expect(page.getByTestId(`catch-${stored.id}`)).toContainText('11.063"');
  await page.getByTestId(`catch-menu-${stored.id}`).click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId(`catch-${stored.id}`)).toHaveCount(0);
  expect(await storedCatches(standin)).toEqual([]);
});

/** Big Buck Video: deer, video evidence, one species; it opens 76 hours after the seed. */
const DEER_VIDEO = 210;
const DEER_AHEAD_MS = 80 * 3_600_000;

test('a deer video goes out with its still frame, points and inside spread', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await standin.control.setClockOffset(DEER_AHEAD_MS);
  await page.clock.install({ time: Date.now() + DEER_AHEAD_MS });
  await openHuntingHome(page, standin, JOSE);
  await openSubmit(page, standin, DEER_VIDEO);
  await page.getByTestId('add-video').click();
  const record = page.getByTestId('camera-record');
  await record.click();
  await expect(page.getByTestId('camera-timer')).toHaveText('00:05', { timeout: 10_000 });
  await expect(record).toBeEnabled();
  await record.click();
  await expect(page.getByTestId('submit-hunting-catch-screen')).toBeVisible();
  await expect(page.getByText('PLAY VIDEO')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('hunt-code').fill('CONF-88');
  await page.getByTestId('type-hunt-code').selectOption({ label: 'Confirmation code' });
  await page.getByTestId('bow-or-gun').selectOption({ label: 'Bow' });
  await page.getByTestId('beard_value-whole').fill('10');
  await expect(page.getByTestId('beard_value-sixteenths')).toHaveCount(0);
  await page.getByTestId('spur_value-whole').fill('20');
  await page.getByTestId('spur_value-sixteenths').selectOption({ label: '4/16' });
  await submitAndContinue(page, 'Success');
  const [stored] = (
    await standin.control.state<{ catches: Record<string, unknown>[] }>('qgs-catches')
  ).catches.filter((c) => c.tournament_id === DEER_VIDEO);
  expect(stored).toMatchObject({
    beard_value: '10.000',
    spur_value: '20.250',
    score: '202.500',
    bow_or_gun: 'bow',
    type_hunt_code: 'confirmation',
    evidence_type: 'video',
    evidence_datetime_meta: '',
  });
  expect(stored.evidence_url).toMatch(/\.jpe?g$/);
  expect(stored.evidence_video).toMatch(/\.(webm|mp4)$/);
  await expect(page.getByTestId(`catch-${stored.id}`)).toContainText('10');
});

test('a second hunter sees none of the first one’s pending catches, and others’ catches read only', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openHuntingHome(page, standin, JOSE);
  await keepPending(page, standin, 1);

  await openHuntingHome(page, standin, MARIA);
  const tournament = await huntingTournamentRecord(standin, TURKEY_PHOTO);
  await navigate(page, 'MyCatchesHunting', { tournamentId: TURKEY_PHOTO, tournament });
  await expect(page.getByTestId('my-catches')).toBeVisible();
  await expect(page.getByTestId('no-synced-catches')).toBeVisible();
  await expect(page.getByTestId(/^pending-catch-\d+$/)).toHaveCount(0);

  // A demo hunter's catches: a judged one with its correction, one waiting, and no menu on either.
  await navigate(page, 'OtherCatchesHunting', {
    tournament_id: TURKEY_PHOTO,
    qgs_user_id: 9500,
    pastTournament: false,
    tournament,
  });
  await expect(page.getByTestId('other-catches')).toBeVisible();
  await expect(page.getByTestId(/^catch-98\d\d$/)).toHaveCount(2);
  await expect(page.getByTestId(/^catch-menu-/)).toHaveCount(0);
  await expect(page.getByTestId('catch-9801')).toContainText('10.500"');
  await expect(page.getByTestId('catch-9801')).not.toContainText('11.000"');
});

test.describe('on a Spanish phone', () => {
  test.use({ locale: 'es-MX' });

  test('a hunting catch kept for later speaks Spanish', async ({ page, standin }) => {
    await openHuntingHome(page, standin, JOSE);
    await openSubmit(page, standin);
    await expect(page.getByTestId('submit-hunting-catch')).toHaveText('ENVIAR VIDEO');
    await fillTurkey(page);
    await standin.control.fault({ path: UPLOAD(TURKEY_PHOTO), status: 500 });
    await page.getByTestId('submit-hunting-catch').click();
    const result = page.getByTestId('catch-result');
    await expect(result.getByText('Sincronización pendiente', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await page.getByTestId('catch-result-continue').click();
    await expect(page.getByText('Capturas pendientes')).toBeVisible();
  });
});
