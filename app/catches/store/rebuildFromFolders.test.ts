import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DELETED_FOLDERS_KEY } from '@/catches/evidence/folderRecords';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { createAppStore, makeRootStore } from '@/shell/store/createAppStore';
import type { RootState } from '@/shell/store/state';
import { platform } from '@/test/platform';
import GeneralActions from '@/tournaments/fishing/store/general';
import { removeCatchFromFilesystem } from './index';
import { rebuildFromFolders } from './rebuildFromFolders';

const CAPTURE = '0a4e5c2d-1b3f-4a6e-8c7d-000000000001';
const OTHER_CAPTURE = '0a4e5c2d-1b3f-4a6e-8c7d-000000000002';

const pendingRecord = (uniqueId: string, at: string) => ({
  unique_id: uniqueId,
  tournament_id: 108,
  measure_value: 14,
  datetime_catch: at,
  sync: false,
  evidence: { uri: `/qns/${uniqueId}/photo.jpg`, name: 'photo.jpg', type: 'image/jpeg' },
});

const capture = (uniqueId: string, catchDate: string) => ({
  uniqueId,
  evidenceType: 'photo',
  evidenceDatetime: catchDate,
  evidence: { uri: `/qns/livewell/7/${uniqueId}/p.jpg`, name: 'p.jpg', type: 'image/jpeg' },
  measureValue: 12,
  catchDate,
  expiration: Date.now() + 60_000,
});

async function folder(path: string, record?: unknown) {
  await Files.mkdir(`/documents/${path}`);
  await Files.writeFile(`/documents/${path}/photo.jpg`, 'evidence');
  if (record !== undefined)
    await Files.writeFile(
      `/documents/${path}/record.json`,
      typeof record === 'string' ? record : JSON.stringify(record),
    );
}

const pendingEntry = (uniqueId: string, at: string, tournamentId = '108') => ({
  kind: 'pending-catch',
  tournamentId,
  userId: '501',
  record: pendingRecord(uniqueId, at),
});

async function rebuild(store: ReturnType<typeof createAppStore>) {
  await store.handlerMiddleware.run(rebuildFromFolders).toPromise();
  return store.store.getState() as RootState;
}

describe('rebuildFromFolders', () => {
  it('lists again the catches and captures only their folders know, once, and sets aside what does not fit', async () => {
    const app = createAppStore(rootReducer as Reducer, function* idle() {});
    // One catch the state still holds; its folder must not list it twice.
    app.store.dispatch(
      GeneralActions.catchPendingSave(108, pendingRecord('1081001100', '2026-05-02T07:00:00Z'), 501),
    );
    await folder('qns/1081001100', pendingEntry('1081001100', '2026-05-02T07:00:00Z'));
    await folder('qns/1081001300', pendingEntry('1081001300', '2026-05-02T09:00:00Z'));
    await folder('qns/1081001200', pendingEntry('1081001200', '2026-05-02T08:00:00Z'));
    await folder('qns/1021001400', pendingEntry('1021001400', '2026-05-02T10:00:00Z', '102'));
    // A hunting catch, kept under its own root for its QGS account.
    await folder('qgs/2011002100', {
      ...pendingEntry('2011002100', '2026-05-02T10:00:00Z', '201'),
      userId: '77',
    });
    // Not JSON; a record of another catch; a folder made before records were kept.
    await folder('qns/1081001500', '{"kind":"pending-');
    await folder('qns/1081001600', pendingEntry('1081009999', '2026-05-02T10:00:00Z'));
    await folder('qns/1081001700');
    await folder(`qns/livewell/7/${CAPTURE}`, {
      kind: 'livewell-capture',
      userId: '7',
      capture: capture(CAPTURE, '2026-05-01T10:00:00Z'),
    });
    await folder(`qns/livewell/7/${OTHER_CAPTURE}`, {
      kind: 'livewell-capture',
      userId: '8',
      capture: capture(OTHER_CAPTURE, '2026-05-01T11:00:00Z'),
    });

    const state = await rebuild(app);
    const ids = (tournament: string) =>
      (state.virtualTournaments.general.catches[tournament]?.['501'] ?? []).map((c) => c.unique_id);
    expect(ids('108')).toEqual(['1081001100', '1081001200', '1081001300']);
    expect(ids('102')).toEqual(['1021001400']);
    expect(state.virtualHuntingTournaments.general.catches['201']?.['77']?.map((c) => c.unique_id)).toEqual([
      '2011002100',
    ]);
    expect(state.virtualTournaments.livewell.users['7']?.map((c) => c.uniqueId)).toEqual([CAPTURE]);
    // Nothing the start found is reported as a finished save.
    expect(state.virtualTournaments.livewell.success).toBe(false);

    for (const path of ['qns/1081001500', 'qns/1081001600', `qns/livewell/7/${OTHER_CAPTURE}`]) {
      expect(await Files.exists(`/documents/${path}/record.json`)).toBe(false);
      expect(await Files.exists(`/documents/${path}/record.set-aside.json`)).toBe(true);
      expect(await Files.exists(`/documents/${path}/photo.jpg`)).toBe(true);
    }

    // A second start finds everything listed already.
    const again = await rebuild(app);
    expect(again.virtualTournaments.general.catches).toEqual(state.virtualTournaments.general.catches);
    expect(again.virtualTournaments.livewell.users).toEqual(state.virtualTournaments.livewell.users);
  });

  it('brings back a pending catch and a capture after their stored slice was set aside, keeping the other slices', async () => {
    await platform().storage.setItem(
      'persist:root',
      JSON.stringify({
        settings: JSON.stringify({ language: 'es' }),
        virtualTournaments: '{"general": {"catches": {"108": ',
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await folder('qns/1081001300', pendingEntry('1081001300', '2026-05-02T09:00:00Z'));
    await folder(`qns/livewell/7/${CAPTURE}`, {
      kind: 'livewell-capture',
      userId: '7',
      capture: capture(CAPTURE, '2026-05-01T10:00:00Z'),
    });
    const app = makeRootStore([]);
    await new Promise<void>((resolve) => {
      const check = () => app.persistor.getState().bootstrapped && resolve();
      app.persistor.subscribe(check);
      check();
    });

    const state = await rebuild(app);
    expect(state.settings.language).toBe('es');
    expect(state.virtualTournaments.general.catches['108']?.['501']?.map((c) => c.unique_id)).toEqual([
      '1081001300',
    ]);
    expect(state.virtualTournaments.livewell.users['7']?.map((c) => c.uniqueId)).toEqual([CAPTURE]);
    expect(await platform().storage.getItem('persist:set-aside:virtualTournaments')).toContain('"108"');
  });

  it('a capture listed again takes its place by its date, after a newer one', async () => {
    const app = createAppStore(rootReducer as Reducer, function* idle() {});
    await folder(`qns/livewell/7/${CAPTURE}`, {
      kind: 'livewell-capture',
      userId: '7',
      capture: capture(CAPTURE, '2026-05-01T10:00:00Z'),
    });
    app.store.dispatch(
      LivewellActions.qnsLivewellSaveCaptureSuccess(
        capture(OTHER_CAPTURE, '2026-05-03T10:00:00Z') as never,
        '7',
      ),
    );
    const state = await rebuild(app);
    expect(state.virtualTournaments.livewell.users['7']?.map((c) => c.uniqueId)).toEqual([
      OTHER_CAPTURE,
      CAPTURE,
    ]);
  });
});

const removeFolder = removeCatchFromFilesystem as unknown as (action: { uniqueId: string }) => Generator;

describe('a pending catch the angler deleted', () => {
  const ID = '1081001100';
  const FOLDER = `qns/${ID}`;
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its folder cannot be removed, nor its record', { unlinks: 2, moves: 0, fullStorage: false }],
    ['its record cannot be renamed either', { unlinks: 2, moves: 1, fullStorage: false }],
    ['the storage is full as well', { unlinks: 2, moves: 0, fullStorage: true }],
  ])('never comes back at the next start when %s', async (_case, faults) => {
    await folder(FOLDER, pendingEntry(ID, '2026-05-02T07:00:00Z'));
    const files = platform().files;
    if (faults.fullStorage) vi.spyOn(platform().storage, 'setItem').mockRejectedValue(quota());
    files.failNext('unlink', undefined, faults.unlinks);
    if (faults.moves) files.failNext('move', undefined, faults.moves);
    // The state no longer holds the catch: the angler deleted it, and its folder goes now.
    const app = createAppStore(rootReducer as Reducer, function* idle() {});
    await app.handlerMiddleware.run(removeFolder, { uniqueId: ID }).toPromise();
    expect(await Files.exists(`/documents/${FOLDER}/photo.jpg`)).toBe(true);
    vi.restoreAllMocks();

    const next = await rebuild(createAppStore(rootReducer as Reducer, function* idle() {}));
    expect(next.virtualTournaments.general.catches['108']?.['501'] ?? []).toEqual([]);
    const noted = (await platform().storage.getItem(DELETED_FOLDERS_KEY)) !== null;
    // Where the deletion was noted, the start removes what stayed of the folder, and the note goes.
    if (!faults.fullStorage) {
      expect(await Files.exists(`/documents/${FOLDER}`)).toBe(false);
      expect(noted).toBe(false);
    }
    const again = await rebuild(createAppStore(rootReducer as Reducer, function* idle() {}));
    expect(again.virtualTournaments.general.catches['108']?.['501'] ?? []).toEqual([]);
  });

  it('a catch saved again under the same id after a removal that failed is listed again', async () => {
    platform().files.failNext('unlink', undefined, 2);
    await folder(FOLDER, pendingEntry(ID, '2026-05-02T07:00:00Z'));
    const app = createAppStore(rootReducer as Reducer, function* idle() {});
    await app.handlerMiddleware.run(removeFolder, { uniqueId: ID }).toPromise();
    const { keepCatchRecord } = await import('./keptCatches');
    expect(await keepCatchRecord(FOLDER, 108, 501, pendingRecord(ID, '2026-05-02T07:00:00Z') as never)).toBe(
      true,
    );
    const next = await rebuild(createAppStore(rootReducer as Reducer, function* idle() {}));
    expect(next.virtualTournaments.general.catches['108']?.['501']?.map((c) => c.unique_id)).toEqual([ID]);
  });
});
