// @vitest-environment node
import type { Reducer } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FishingCatch, PendingCatch } from '@/catches/evidence/types';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { setServiceURLs } from '@/services/serviceURLs';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { SettingsActions } from '@/shell/store/settings';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import GeneralActions, { type VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import { buildServer, type StandinServer } from '../../../standin/server';
import { type AccountBook, registerAccount } from '../../../standin/services/qfs/_state';
import { QFS_ACCOUNTS } from '../../../standin/services/qfs/accounts';
import { type CatchesState, QFS_CATCHES } from '../../../standin/services/qfs/catches';
import { QFS_TOURNAMENTS, type TournamentsState } from '../../../standin/services/qfs/tournaments';
import { submitCatch } from './catchHandlers';
import { CatchUploads } from './uploadsInFlight';

let server: StandinServer;
let base: string;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());

const maria = { guid: '1001', username: 'maria.rios', first_name: 'Maria', last_name: 'Rios' };
// Big Boat Derby: running, photo evidence, measured in inches, species 1, 2 and 7.
const PHOTO_TOURNAMENT = 106;
let qfsId: number;

const catches = () => server.ctx.service<CatchesState>(QFS_CATCHES);
const running: (() => void)[] = [];

beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  setServiceURLs({ qfs: `${base}/qfs/api/` });
  CatchUploads.clear();
  const account = registerAccount(server.ctx.service<AccountBook>(QFS_ACCOUNTS), maria);
  await QFSAccount.save(maria.guid, account);
  qfsId = account.id;
  const tournaments = server.ctx.service<TournamentsState>(QFS_TOURNAMENTS);
  tournaments.registrations.push({
    id: 999,
    quillbay_id: '1001',
    tournament_id: PHOTO_TOURNAMENT,
    unique_code: 'QB-106-MR',
    registration_datetime: '2026-01-01 00:00:00',
    payment_id: null,
    largona_golona: false,
    coupon_id: null,
  });
});
afterEach(() => {
  for (const stop of running.splice(0)) stop();
  setServiceURLs();
});

function appStore({ cheating = false } = {}) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers);
  running.push(() => app.handlersTask.cancel());
  app.store.dispatch({ type: 'SET_USER', user: maria });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: qfsId, quillbay_id: '1001' }));
  if (cheating) app.store.dispatch(SettingsActions.updateCheatingStatusFulfilled(true));
  const general = () => app.store.getState().virtualTournaments.general as VirtualTournamentsGeneralState;
  const pending = () =>
    (general().catches[String(PHOTO_TOURNAMENT)]?.[String(qfsId)] ?? []) as PendingCatch[];
  return { ...app, general, pending };
}

async function until(check: () => unknown | Promise<unknown>, what = 'the condition') {
  for (let i = 0; i < 500; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Bytes that open as a JPEG does: the stand-in judges evidence by its first bytes. */
function jpegBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

let photoNumber = 0;
async function photoCatch(overrides: Partial<FishingCatch> = {}): Promise<FishingCatch> {
  const name = `photo-${++photoNumber}.jpg`;
  await Files.mkdir('/cache/quillbay');
  await Files.writeFile(`/cache/quillbay/${name}`, new Blob([jpegBytes(2048)], { type: 'image/jpeg' }));
  return {
    measure_value: 13.25,
    evidence_url: '',
    user_id: qfsId,
    tournament_id: PHOTO_TOURNAMENT,
    datetime_catch: new Date().toISOString(),
    lat: '',
    lng: '',
    measure_type: 'height',
    evidence_type: 'photo',
    evidence_datetime_meta: '',
    fish_species_id: 2,
    evidence: { uri: `file:///cache/quillbay/${name}`, name, type: 'image/jpeg' },
    fragment: null,
    fish_species: { id: 2, name: 'Smallmouth Bass - Micropterus dolomieu', itemKey: 2 },
    app_version: '1.0.0',
    ...overrides,
  };
}

describe('a catch upload to the stand-in through the app client', () => {
  it('sends the fields in record order, leaves out empty ones and the flag when false, and stores the photo', async () => {
    const app = appStore();
    app.store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => app.general().settled?.requestId === 'r1', 'the outcome');
    expect(app.general().settled?.outcome).toBe('sent');
    const [received] = catches().received;
    expect(received.fields.map(([name]) => name)).toEqual([
      'measure_value',
      'user_id',
      'tournament_id',
      'datetime_catch',
      'lat',
      'lng',
      'measure_type',
      'evidence_type',
      'fish_species_id',
      'fish_species[id]',
      'fish_species[name]',
      'fish_species[itemKey]',
      'app_version',
      'unique_id',
    ]);
    expect(Object.fromEntries(received.fields)).toMatchObject({
      measure_value: '13.25',
      lat: '',
      'fish_species[name]': 'Smallmouth Bass - Micropterus dolomieu',
    });
    expect(received.files).toEqual([
      { name: 'evidence', filename: 'photo-1.jpg', mimetype: 'image/jpeg', size: 2048 },
    ]);
    const stored = catches().catches.find(
      (c) => c.unique_id === received.fields.find(([n]) => n === 'unique_id')?.[1],
    );
    expect(stored).toMatchObject({ measure_value: 13.25, suspected_cheating: false, validated: null });
    const picture = await fetch(`${base}/qfs/${stored?.evidence_url?.replace(/^public/, 'storage')}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBe(2048);
    expect(app.pending()).toEqual([]);
  });

  it('sends suspected_cheating 1 after the evidence and a capture time when one was set', async () => {
    const app = appStore({ cheating: true });
    app.store.dispatch(
      submitCatch(await photoCatch({ evidence_datetime_meta: '2026:05:02 07:08:09' }), 'r1'),
    );
    await until(() => app.general().settled?.requestId === 'r1');
    const [received] = catches().received;
    expect(Object.fromEntries(received.fields)).toMatchObject({
      evidence_datetime_meta: '2026:05:02 07:08:09',
      suspected_cheating: '1',
    });
    expect(received.fields.at(-1)).toEqual(['suspected_cheating', '1']);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the catch pending on %s, and a later sync sends it', async (_name, fault) => {
    const app = appStore();
    server.ctx.faults.add({
      path: `/qfs/api/tournaments/${PHOTO_TOURNAMENT}/catches`,
      method: 'POST',
      times: 1,
      ...fault,
    });
    app.store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => app.general().settled?.requestId === 'r1');
    expect(app.general().settled?.outcome).toBe('pending');
    expect(app.pending()).toHaveLength(1);
    expect(catches().catches.some((c) => c.unique_id === app.pending()[0].unique_id)).toBe(false);

    app.store.dispatch(GeneralActions.catchSyncRequest(PHOTO_TOURNAMENT));
    await until(() => app.general().success && !app.general().isSynchronizing, 'the sync');
    expect(app.pending()).toEqual([]);
    expect(app.general().syncReport).toMatchObject({ total: 1, sent: 1, kept: [] });
  });

  it('counts a catch the service already has (409) as sent on sync', async () => {
    const app = appStore();
    server.ctx.faults.add({
      path: `/qfs/api/tournaments/${PHOTO_TOURNAMENT}/catches`,
      method: 'POST',
      times: 1,
      status: 503,
    });
    app.store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => app.general().settled?.requestId === 'r1');
    // The first attempt did arrive after all (its answer was lost): the service holds it.
    const [kept] = app.pending();
    const copy = await photoCatch({ unique_id: kept.unique_id });
    expect((await QFSService.registerCatch('1001', PHOTO_TOURNAMENT, copy)).status).toBe(201);

    app.store.dispatch(GeneralActions.catchSyncRequest(PHOTO_TOURNAMENT));
    await until(() => !app.general().isSynchronizing && app.general().syncReport !== null);
    expect(app.pending()).toEqual([]);
    expect(app.general().syncReport).toMatchObject({ sent: 1, kept: [] });
    expect(catches().catches.filter((c) => c.unique_id === kept.unique_id)).toHaveLength(1);
    await until(async () => !(await Files.exists(`/documents/qns/${kept.unique_id}`)), 'the folder to go');
  });

  it('shows a refusal with the service message and keeps the catch; the sync says the same', async () => {
    const app = appStore();
    // Walleye does not count in this tournament.
    app.store.dispatch(submitCatch(await photoCatch({ fish_species_id: 4 }), 'r1'));
    await until(() => app.general().settled?.requestId === 'r1');
    expect(app.general().settled).toMatchObject({
      outcome: 'refused',
      message: 'This species does not count in the tournament',
    });
    expect(app.pending()).toHaveLength(1);
    app.store.dispatch(GeneralActions.catchSyncRequest(PHOTO_TOURNAMENT));
    await until(() => !app.general().isSynchronizing && app.general().syncReport !== null);
    expect(app.general().message).toBe('This species does not count in the tournament');
    expect(app.general().syncReport?.kept).toEqual([
      expect.objectContaining({ reason: 'refused', status: 422 }),
    ]);
    expect(app.pending()).toHaveLength(1);
  });
});

describe('the stand-in catch list and edits', () => {
  async function upload(overrides: Partial<FishingCatch> = {}) {
    const capture = await photoCatch({
      unique_id: `${PHOTO_TOURNAMENT}1001${Date.now()}${photoNumber}`,
      ...overrides,
    });
    const answer = await QFSService.registerCatch('1001', PHOTO_TOURNAMENT, capture);
    expect(answer.status).toBe(201);
    return answer.data as { id: number };
  }

  it('pages the list by 10 with the total, newest first', async () => {
    for (let i = 0; i < 12; i++)
      await upload({ datetime_catch: new Date(Date.now() - (12 - i) * 60_000).toISOString() });
    const first = await QFSService.getUserTournamentCatches(qfsId, PHOTO_TOURNAMENT, '1001', 1);
    const second = await QFSService.getUserTournamentCatches(qfsId, PHOTO_TOURNAMENT, '1001', 2);
    const rows = [...(first.data?.data ?? []), ...(second.data?.data ?? [])] as {
      id: number;
      datetime_catch: string;
    }[];
    expect(first.data?.total).toBe(12);
    expect(first.data?.data).toHaveLength(10);
    expect(second.data?.data).toHaveLength(2);
    expect(rows.map((r) => r.datetime_catch)).toEqual(
      [...rows.map((r) => r.datetime_catch)].sort().reverse(),
    );
    expect(rows[0]).toMatchObject({ fish_species: { id: 2, name: 'Smallmouth Bass' }, user_id: qfsId });
  });

  it.each([
    ['the measure alone', { measure_value: 15.5 }, 200],
    ['the species alone', { fish_species_id: 7 }, 200],
    ['a field an angler may not edit', { measure_value: 15.5, validated: 1 }, 422],
    ['a species the tournament does not count', { fish_species_id: 4 }, 422],
    ['a measure of 0', { measure_value: 0 }, 422],
    ['nothing', {}, 422],
  ])('an edit of %s answers %i', async (_name, body, status) => {
    const { id } = await upload();
    const answer = await QFSService.updateCatch('1001', PHOTO_TOURNAMENT, id, body);
    expect(answer.status).toBe(status);
    const stored = catches().catches.find((c) => c.id === id);
    if (status === 200) expect(stored).toMatchObject(body);
    else expect(stored).toMatchObject({ measure_value: 13.25, fish_species_id: 2 });
  });

  it('refuses edits and deletions of judged catches and of other anglers', async () => {
    const judged = catches().catches.find((c) => c.quillbay_id === '1001' && c.validated === 0);
    const other = catches().catches.find((c) => c.quillbay_id === '2011');
    expect((await QFSService.updateCatch('1001', 102, judged?.id ?? 0, { measure_value: 20 })).status).toBe(
      422,
    );
    expect((await QFSService.deleteCatch('1001', judged?.id ?? 0, 102)).status).toBe(422);
    expect((await QFSService.updateCatch('1001', 102, other?.id ?? 0, { measure_value: 20 })).status).toBe(
      403,
    );
    expect((await QFSService.deleteCatch('1001', other?.id ?? 0, 106)).status).toBe(404);
    const { id } = await upload();
    expect((await QFSService.deleteCatch('1001', id, PHOTO_TOURNAMENT)).ok).toBe(true);
    expect(catches().catches.some((c) => c.id === id)).toBe(false);
  });

  it('refuses changes once the tournament is closed', async () => {
    const { id } = await upload();
    await fetch(`${base}/__control/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs: 100 * 3_600_000 }),
    });
    const answer = await QFSService.updateCatch('1001', PHOTO_TOURNAMENT, id, { measure_value: 20 });
    expect(answer.status).toBe(422);
    expect((answer.data as { message: string }).message).toBe('The tournament is closed');
  });
});
