/*
 * Runs the pending-catch handlers for hunting against a real store, with file and storage access
 * through the test platform and only the upload client faked. A test dispatches a request, waits
 * until the fake client has recorded the upload, answers it by hand, then waits for the slice to
 * settle under the same request id. Because an upload stays open until answered, the state in the
 * middle of an upload can be examined too. The cases cover adding, editing, syncing and removing,
 * and check the pending list together with the photo folders on disk.
 */
import type { AxiosProgressEvent } from 'axios';
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createPendingCatchHandlers,
  PERSISTED_ROOT_KEY,
  type PendingCatchDeps,
} from '@/catches/store/catchHandlers';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import type { ApiResponse } from '@/services/ApiResponse';
import type { CatchUpload } from '@/services/catchForm';
import type { CallOptions } from '@/services/tournamentClient';
import { createAppStore, storeConfig } from '@/shell/store/createAppStore';
import { type HandlerEntry, rootHandlers } from '@/shell/store/rootHandlers';
import { SettingsActions } from '@/shell/store/settings';
import { platform } from '@/test/platform';
import type { HuntingCatch, PendingHuntingCatch } from '@/tournaments/hunting/catches/huntingCatch';
import HuntingActions, { type VirtualHuntingTournamentsState } from './general';
import { editPendingHuntingCatch, HUNTING_CATCHES, submitHuntingCatch } from './huntCatches';

/**
 * The two ids play different parts: guid 1001 goes into a catch's unique id, while the QGS id 801
 * is the key its pending list is stored under.
 */
const maria = { guid: '1001', first_name: 'Maria' };
const mariaQgs = { id: 801, quillbay_id: '1001' };
const TOURNAMENT = 201;

/**
 * Derives ok from the status, so 201 counts as success while 409, 422 and 500 do not.
 */
const answer = (status: number, data: unknown = {}, problem: string | null = null) =>
  ({ ok: status >= 200 && status < 300, status, data, problem }) as unknown as ApiResponse<unknown>;
/**
 * A call that got no response: status and data are undefined, and only the problem text tells a
 * time-out from a dropped connection.
 */
const noAnswer = (problem: string) =>
  ({ ok: false, status: undefined, data: undefined, problem }) as unknown as ApiResponse<unknown>;

/**
 * One recorded upload: what the handler passed, what the photo and the storage held at that
 * moment, and the means to answer it.
 */
interface Sent {
  tournamentId: string | number;
  capture: CatchUpload;
  options: CallOptions;
  evidenceText: string;
  storedAtStart: string | null;
  finish(result: ApiResponse<unknown>): void;
  store(): void;
}

/**
 * Builds a client whose uploads hang until the test calls finish or store on the recorded entry.
 * Entries sit in call order, so sent[1] is the second upload made through this client.
 */
function fakeClient() {
  const sent: Sent[] = [];
  const deps: PendingCatchDeps & { sent: Sent[] } = {
    sent,
    registerCatch: async (_guid, tournamentId, capture, options) => {
      // The photo is read now because a successful upload later deletes its folder. The entry is
      // pushed only after this read and the storage read, so a test that sees it can rely on both
      // texts.
      const evidenceText = await (capture.evidence as File).text();
      // A snapshot of the persisted state as the upload begins, which shows whether the catch was
      // already written by then.
      const storedAtStart = await platform().storage.getItem(PERSISTED_ROOT_KEY);
      return new Promise<ApiResponse<unknown>>((resolve) => {
        sent.push({
          tournamentId,
          capture,
          options,
          evidenceText,
          storedAtStart,
          finish: resolve,
          // Answers as a server that took the catch, giving back the unique id it was sent.
          store: () => resolve(answer(201, { id: 1, unique_id: capture.unique_id })),
        });
      });
    },
  };
  return deps;
}

const running: (() => void)[] = [];
// Emptying the array with splice while looping means a store's handlers are cancelled once and not
// again after the next test.
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});
// The uploads in flight are held outside the store, so a fresh store alone would not clear what an
// earlier test left there.
beforeEach(() => CatchUploads.clear());

/**
 * Builds a fresh store with both the app user and the QGS user set before any catch is submitted.
 * With persisted on, the reducer also writes to storage; the other tests leave it out.
 */
function setUp(options: { persisted?: boolean } = {}) {
  const deps = fakeClient();
  const handlers = createPendingCatchHandlers(deps, HUNTING_CATCHES);
  const entries: HandlerEntry[] = [
    { type: 'HUNT_CATCH_ADD_REQUEST', handler: handlers.addCatch, mode: 'queue' },
    { type: 'HUNT_CATCH_EDIT_REQUEST', handler: handlers.editCatch, mode: 'queue' },
    { type: 'HUNT_CATCH_REMOVE_REQUEST', handler: handlers.removeCatchFromFilesystem, mode: 'queue' },
    { type: 'HUNT_CATCH_SYNC_REQUEST', handler: handlers.syncPendingCatches },
  ];
  const actions: UnknownAction[] = [];
  const persisted = persistReducer(storeConfig, rootReducer as Reducer) as Reducer;
  // Notes each action before passing it to the chosen reducer, so the list follows the order in
  // which the store handled them.
  const recorder: Reducer = (state, action) => {
    actions.push(action);
    return (options.persisted ? persisted : rootReducer)(state, action);
  };
  const app = createAppStore(recorder, rootHandlers, entries);
  running.push(() => app.handlersTask.cancel());
  app.store.dispatch({ type: 'SET_USER', user: maria });
  app.store.dispatch(HuntingActions.huntVirtualTournamentsUserSet(mariaQgs));
  // A cheating status on the device never reaches a hunting catch.
  app.store.dispatch(SettingsActions.updateCheatingStatusFulfilled(true));
  const general = () =>
    (app.store.getState() as { virtualHuntingTournaments: { general: VirtualHuntingTournamentsState } })
      .virtualHuntingTournaments.general;
  // Reads the list by tournament id and then QGS user id, both as string keys, and gives an empty
  // array while there is no entry.
  const pending = () => (general().catches[String(TOURNAMENT)]?.['801'] ?? []) as PendingHuntingCatch[];
  return { ...app, deps, general, pending, actions };
}

/**
 * Polls up to 400 times with 5 ms pauses, so it gives up after roughly two seconds. Awaiting the
 * check lets it take plain values and promises alike; the label goes into the error.
 */
async function until(check: () => unknown, what = 'the condition') {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

async function writeFile(path: string, text: string) {
  // The parent folder is made first: for /cache/Camera/turkey.jpg the slice gives /cache/Camera.
  await Files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await Files.writeFile(path, new Blob([text], { type: 'image/jpeg' }));
}

/**
 * Writes the photo anew at each call, because submitting a catch moves it out of the camera
 * folder. The measures come as number and text pairs, such as 10.063 and '10.063', which have to
 * agree.
 */
async function turkeyCatch(): Promise<HuntingCatch> {
  await writeFile('/cache/Camera/turkey.jpg', 'turkey photo');
  return {
    user_id: 801,
    tournament_id: TOURNAMENT,
    datetime_catch: '2026-05-02T07:08:09.000Z',
    lat: 30.1,
    lng: -97.7,
    measure_type: 'inches',
    evidence_type: 'photo',
    evidence_datetime_meta: '2026:05:02 07:08:00',
    hunt_species_id: 1,
    evidence: { uri: 'file:///cache/Camera/turkey.jpg', name: 'turkey.jpg', type: 'image/jpeg' },
    fragment: null,
    hunt_species: { id: 1, name: 'Turkey' },
    beardValue: 10.063,
    spurValue: 1.188,
    hunt_code: '5551234',
    state: 'TX',
    type_hunt_code: 'license',
    beard_value: '10.063',
    spur_value: '1.188',
    score: '11.955',
    app_version: '1.0.0',
  };
}

/**
 * Brings a catch into the pending list the way the app does, by failing its first upload with a
 * 500. It expects a fresh app, since it returns the first pending record, and it uses up sent[0],
 * so the caller's next upload is sent[1].
 */
async function keptCatch(app: ReturnType<typeof setUp>) {
  app.store.dispatch(submitHuntingCatch(await turkeyCatch(), 'add'));
  await until(() => app.deps.sent.length > 0);
  app.deps.sent[app.deps.sent.length - 1].finish(answer(500));
  await until(() => app.general().settled?.requestId === 'add');
  return app.pending()[0];
}

describe('addCatchHunt', () => {
  it('keeps the catch under qgs/<unique id>, in storage, before the upload; no cheating flag goes', async () => {
    const app = setUp({ persisted: true });
    // Redux-persist writes nothing until it has rehydrated, so the catch is submitted only after
    // storage holds a first state. Otherwise the snapshot taken at the upload could be empty for
    // reasons unrelated to the handler.
    await until(() => platform().storage.getItem(PERSISTED_ROOT_KEY).then(Boolean), 'the first write');
    app.store.dispatch(submitHuntingCatch(await turkeyCatch(), 'r1'));
    await until(() => app.deps.sent.length === 1, 'the upload');
    const [upload] = app.deps.sent;
    const uniqueId = upload.capture.unique_id as string;
    // Tournament 201, then guid 1001, then thirteen digits: the id begins with 2011001.
    expect(uniqueId).toMatch(new RegExp(`^${TOURNAMENT}1001\\d{13}$`));
    expect(upload.storedAtStart).toContain(uniqueId);
    // The setup turned the cheating status on, so a missing field here shows that the service's
    // cheatingFlag: false is honoured.
    expect(upload.capture).not.toHaveProperty('suspected_cheating');
    expect(upload.capture).not.toHaveProperty('sync');
    expect(upload.evidenceText).toBe('turkey photo');
    // The stored address leaves out the documents root, so reading the file needs /documents put
    // in front of it.
    expect(app.pending()[0].evidence.uri).toBe(`/qgs/${uniqueId}/turkey.jpg`);
    expect(await Files.exists('/cache/Camera/turkey.jpg')).toBe(false);

    // Progress reaches the hunting slice.
    const progress = upload.options.onUploadProgress as (e: AxiosProgressEvent) => void;
    // 37 of 100 bytes should appear in the slice as 37, a percentage and not a fraction.
    progress({ loaded: 37, total: 100 } as AxiosProgressEvent);
    await until(() => app.general().uploadProgress === 37, 'the progress');

    upload.store();
    await until(() => app.general().settled?.requestId === 'r1');
    expect(app.general()).toMatchObject({ type: 'success', uploadProgress: 0 });
    expect(app.general().settled?.outcome).toBe('sent');
    expect(app.pending()).toEqual([]);
    // The folder is polled for separately because its removal may end after the request has
    // settled.
    await until(async () => !(await Files.exists(`/documents/qgs/${uniqueId}`)), 'the folder to go');
  });

  // A 500 or no answer leaves the outcome pending, while a 422 is a refusal with the server's
  // message. In all four cases the record and its photo must survive, as the server has not taken
  // the catch.
  it.each([
    ['a server error', answer(500), 'pending'],
    ['a time-out', noAnswer('TIMEOUT_ERROR'), 'pending'],
    ['a dropped connection', noAnswer('NETWORK_ERROR'), 'pending'],
    ['a refusal', answer(422, { message: 'The beard is too short' }), 'refused'],
  ])('keeps the catch with its folder after %s', async (_name, result, outcome) => {
    const app = setUp();
    app.store.dispatch(submitHuntingCatch(await turkeyCatch(), 'r1'));
    await until(() => app.deps.sent.length === 1);
    app.deps.sent[0].finish(result);
    await until(() => app.general().settled?.requestId === 'r1');
    expect(app.general().settled?.outcome).toBe(outcome);
    if (outcome === 'refused') expect(app.general().settled?.message).toBe('The beard is too short');
    const [kept] = app.pending();
    expect(kept).toMatchObject({ sync: false, score: '11.955' });
    expect(await Files.readText(`/documents${kept.evidence.uri}`)).toBe('turkey photo');
  });

  it('settles the request when something throws on the way, so no cover stays', async () => {
    const app = setUp();
    const capture = await turkeyCatch();
    // A tournament id the list cannot hold makes the store read throw inside the handler.
    const broken = {
      ...capture,
      get tournament_id(): never {
        throw new Error('broken record');
      },
    } as unknown as HuntingCatch;
    app.store.dispatch(submitHuntingCatch(broken, 'r1'));
    await until(() => app.general().settled?.requestId === 'r1');
    expect(app.general().settled?.outcome).toBe('failed');
    // The loading flag must drop on this path too, or the screen would wait on a request that has
    // already ended.
    expect(app.general().isLoading).toBe(false);
  });
});

describe('editCatchHunt', () => {
  // The edit passes null as evidence on purpose. Evidence is not among HUNT_EDITABLE_FIELDS, so
  // the kept photo must still be the one uploaded.
  it('sends the edited catch again: taken, it leaves the list and its folder goes', async () => {
    const app = setUp();
    const kept = await keptCatch(app);
    app.store.dispatch(
      editPendingHuntingCatch(
        { ...kept, beardValue: 9.938, beard_value: '9.938', score: '11.806', evidence: null as never },
        'e1',
      ),
    );
    await until(() => app.deps.sent.length === 2, 'the upload of the edit');
    const upload = app.deps.sent[1];
    // The unique id stays the same across the edit, so the server can match both attempts to one
    // catch.
    expect(upload.capture).toMatchObject({
      unique_id: kept.unique_id,
      beard_value: '9.938',
      score: '11.806',
    });
    expect(upload.evidenceText).toBe('turkey photo');
    // Unlike a first submission, the upload of an edit gets no progress callback.
    expect(upload.options.onUploadProgress).toBeUndefined();
    upload.store();
    await until(() => app.general().settled?.requestId === 'e1');
    expect(app.general().settled?.outcome).toBe('sent');
    expect(app.pending()).toEqual([]);
    await until(async () => !(await Files.exists(`/documents/qgs/${kept.unique_id}`)), 'the folder to go');
  });

  // A 500 settles an edit as saved, where a new catch would be pending: the changes are kept on
  // the device although the upload failed.
  it.each([
    ['a failed upload', answer(500), 'saved'],
    ['a refusal', answer(422, { message: 'Spur too long' }), 'refused'],
  ])('keeps the edits together after %s', async (_name, result, outcome) => {
    const app = setUp();
    const kept = await keptCatch(app);
    app.store.dispatch(
      editPendingHuntingCatch(
        {
          ...kept,
          spurValue: 1.063,
          spur_value: '1.063',
          score: '10.697',
          unique_id: kept.unique_id,
          id: 99,
        },
        'e1',
      ),
    );
    await until(() => app.deps.sent.length === 2);
    app.deps.sent[1].finish(result);
    await until(() => app.general().settled?.requestId === 'e1');
    expect(app.general().settled?.outcome).toBe(outcome);
    const [after] = app.pending();
    // The three spur and score fields take their new values together, while the untouched beard
    // text stays at 10.063.
    expect(after).toMatchObject({
      spurValue: 1.063,
      spur_value: '1.063',
      score: '10.697',
      beard_value: '10.063',
    });
    // Only editable fields reach the kept record.
    expect(after).not.toHaveProperty('id');
    expect(after.evidence.uri).toBe(kept.evidence.uri);
  });
});

describe('syncPendingCatchesHunt', () => {
  // Three kept catches meet a refusal, a 409 and a lost connection in turn, so one run covers each
  // way a catch can stay or go.
  it('goes past a refusal, counts a 409 as sent and deletes no catch that was not taken', async () => {
    const app = setUp();
    for (const [name, id] of [
      ['a', 'r-a'],
      ['b', 'r-b'],
      ['c', 'r-c'],
    ]) {
      const capture = await turkeyCatch();
      // Overwrites the photo turkeyCatch has just written, so each catch carries its own text.
      await writeFile('/cache/Camera/turkey.jpg', `photo ${name}`);
      app.store.dispatch(submitHuntingCatch(capture, id));
      await until(() => app.deps.sent.length === app.pending().length && app.deps.sent.length > 0);
      // Failing each first upload leaves three pending catches and three recorded uploads, which
      // is why the sync's own uploads start at sent[3].
      app.deps.sent[app.deps.sent.length - 1].finish(answer(500));
      await until(() => app.general().settled?.requestId === id);
    }
    expect(app.pending()).toHaveLength(3);
    const ids = app.pending().map((c) => c.unique_id);
    app.store.dispatch(HuntingActions.huntCatchSyncRequest(TOURNAMENT));
    // The exact counts rely on the sync sending one catch at a time: the fifth upload appears only
    // after the fourth is answered.
    await until(() => app.deps.sent.length === 4);
    app.deps.sent[3].finish(answer(422, { message: 'Out of the tournament time' }));
    await until(() => app.deps.sent.length === 5);
    app.deps.sent[4].finish(answer(409, { message: 'already stored' }));
    await until(() => app.deps.sent.length === 6);
    app.deps.sent[5].finish(noAnswer('NETWORK_ERROR'));
    await until(() => app.general().isSynchronizing === false);

    // Only the middle catch leaves, because a 409 means the server already has it. The other two
    // keep their order.
    expect(app.pending().map((c) => c.unique_id)).toEqual([ids[0], ids[2]]);
    // The report adds up: one sent and two kept make the total of three. Each kept entry carries
    // its own reason, and the refusal also its status and message.
    expect(app.general().syncReport).toMatchObject({
      total: 3,
      sent: 1,
      kept: [
        { unique_id: ids[0], reason: 'refused', message: 'Out of the tournament time', status: 422 },
        { unique_id: ids[2], reason: 'network' },
      ],
    });
    expect(app.general()).toMatchObject({ message: 'Out of the tournament time', numberTotalSync: 3 });
    await until(async () => !(await Files.exists(`/documents/qgs/${ids[1]}`)), 'the sent folder to go');
    expect(await Files.exists(`/documents/qgs/${ids[0]}`)).toBe(true);
  });

  it('a removed pending catch takes its folder with it', async () => {
    const app = setUp();
    const kept = await keptCatch(app);
    app.store.dispatch(HuntingActions.huntCatchRemoveRequest(TOURNAMENT, kept.unique_id, 801));
    // The list is read once after the folder has gone, so the record must be out of it by then.
    await until(async () => !(await Files.exists(`/documents/qgs/${kept.unique_id}`)), 'the folder to go');
    expect(app.pending()).toEqual([]);
  });
});
