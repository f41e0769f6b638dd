import type { Page } from '@playwright/test';
import { expect, type Standin, test } from './fixtures';
import { JOSE, openHuntingHome } from './session';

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

interface StandinTournaments {
  tournaments: Record<string, unknown>[];
  types: { id: number; species: number[] }[];
  species: { id: number }[];
}

/** A tournament as the QGS service describes it, read from the stand-in's state. */
async function tournamentRecord(standin: Standin, id: number) {
  const state = await standin.control.state<StandinTournaments>('qgs-tournaments');
  const t = state.tournaments.find((x) => x.id === id)!;
  const { species, ...type } = state.types.find((x) => x.id === t.type_id)!;
  return { ...t, type: { ...type, hunt_species: species.map((s) => state.species.find((x) => x.id === s)) } };
}

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    ({ name, params }) =>
      (window as unknown as { __quillbayTest: Hooks }).__quillbayTest.navigate(name, params),
    { name, params },
  );

async function openSubmit(page: Page, standin: Standin, id = TURKEY_PHOTO) {
  const tournament = await tournamentRecord(standin, id);
  await navigate(page, 'SubmitHuntingCatchScreen', { tournamentId: id, tournament, fromScreen: 'test' });
  await expect(page.getByTestId('submit-hunting-catch-screen')).toBeVisible();
  return tournament;
}

/** A camera photo, a licence code, 10 1/16 × 1 3/16 and the Eastern Turkey. */
async function fillTurkey(page: Page) {
  await page.getByTestId('add-photo').click();
  await page.getByTestId('camera-shutter').click();
  await expect(page.getByTestId('photo-preview-image')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('hunt-code').fill('TX-5512');
  await page.getByTestId('beard_value-whole').fill('10');
  await page.getByTestId('beard_value-sixteenths').selectOption({ label: '1/16' });
  await page.getByTestId('spur_value-whole').fill('1');
  await page.getByTestId('spur_value-sixteenths').selectOption({ label: '3/16' });
  await page
    .getByTestId('hunt-species')
    .selectOption({ label: 'Eastern Turkey - Meleagris gallopavo silvestris' });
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
const pendingFolders = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const qgs = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('qgs');
      const names: string[] = [];
      for await (const [name, handle] of (
        qgs as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries())
        if (handle.kind === 'directory') names.push(name);
      return names;
    } catch {
      return [];
    }
  });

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
