/*
 * Drives the catch handlers through an app store made by `createAppStore`, from dispatched request
 * to settled outcome, and checks the pending list, the files on the device and the actions that
 * passed. `setUp` joins the store to a fake QFS client that holds each upload open, so a test can
 * look at the state in mid-upload and then choose the answer. Most tests therefore dispatch, wait
 * with `until` for an upload to appear in `sent`, answer it, and wait again for the outcome.
 * Uploads in flight are tracked in `CatchUploads`, which is shared between tests and cleared
 * before each one.
 */
import type { AxiosProgressEvent } from 'axios';
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FishingCatch, PendingCatch } from '@/catches/evidence/types';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { Storage } from '@/platform/storage';
import type { ApiResponse } from '@/services/ApiResponse';
import type { CallOptions } from '@/services/tournamentClient';
import { setI18nLocale, t } from '@/shell/i18n/I18n';
import { createAppStore, storeConfig } from '@/shell/store/createAppStore';
import { type HandlerEntry, rootHandlers } from '@/shell/store/rootHandlers';
import { SettingsActions } from '@/shell/store/settings';
import { platform } from '@/test/platform';
import type { CatchUpload } from '@/tournaments/fishing/api/QFSService';
import GeneralActions, { type VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import {
  type CatchHandlerDeps,
  createCatchHandlers,
  editPendingCatch,
  PERSISTED_ROOT_KEY,
  SPECIES_RULE_MESSAGE,
  submitCatch,
  verdictOf,
} from './catchHandlers';
import { CatchUploads } from './uploadsInFlight';

/**
 * The two records belong together through '1001', which also turns up in the unique ids. The QFS
 * id 501 is the key under which the store files this user's catches inside a tournament.
 */
const maria = { guid: '1001', first_name: 'Maria' };
const mariaQfs = { id: 501, quillbay_id: '1001' };
const TOURNAMENT = 108;

/**
 * `ok` follows from the status as 200 to 299, so a 409 built here has `ok` false even though the
 * handlers count it as sent.
 */
const answer = (status: number, data: unknown = {}, problem: string | null = null) =>
  ({ ok: status >= 200 && status < 300, status, data, problem }) as unknown as ApiResponse<unknown>;
/**
 * A call that never got a response has no status at all; only `problem` tells what went wrong.
 */
const noAnswer = (problem: string) =>
  ({ ok: false, status: undefined, data: undefined, problem }) as unknown as ApiResponse<unknown>;

/**
 * One upload held open, together with what the store, the files and the storage contained when it
 * began. The snapshots matter because the handlers change all three once the answer is in.
 */
interface Sent {
  guid: string | number;
  tournamentId: string | number;
  capture: CatchUpload;
  options: CallOptions;
  /** What the store and the files held when the upload started. */
  pendingAtStart: PendingCatch[];
  /** The evidence file as it went: name, type and content. */
  evidence: { name: string; type: string; text: string };
  /** The persisted state when the upload started. */
  storedAtStart: string | null;
  /**
   * Settles the promise the handler is waiting on. Only the first call of `finish` or `store`
   * counts, as a promise settles once.
   */
  finish(result: ApiResponse<unknown>): void;
  /** Answers as the service does when it stored the catch: 201 with the stored record. */
  store(): void;
}

/** The answer of a service that stored the catch: the record with its unique id. */
const storedAnswer = (capture: CatchUpload) =>
  answer(201, { id: 1, unique_id: (capture as { unique_id?: unknown }).unique_id });

/** A QFS client whose uploads wait until the test answers them. */
function fakeClient() {
  const sent: Sent[] = [];
  // The handlers need the client before the store exists, and the client needs the store to read
  // the pending list. `bind` closes that circle; an upload before it fails loudly instead of
  // reading an empty list.
  let getState: () => { virtualTournaments: { general: VirtualTournamentsGeneralState } } = () => {
    throw new Error('no store');
  };
  const deps: CatchHandlerDeps & { sent: Sent[]; bind(store: { getState(): unknown }): void } = {
    sent,
    bind(store) {
      getState = store.getState as typeof getState;
    },
    editPauseMs: 1000,
    // The pending list is read before the first await, so it is the state at the very moment of
    // the call. The entry joins `sent` only after the evidence text and the stored state have been
    // read, so a test that sees the upload in `sent` can rely on both.
    registerCatch: async (guid, tournamentId, capture, options) => {
      const list = (getState().virtualTournaments.general.catches[String(tournamentId)]?.['501'] ??
        []) as PendingCatch[];
      const file = capture.evidence as File;
      const evidence = { name: file.name, type: file.type, text: await file.text() };
      const storedAtStart = await Storage.getItem(PERSISTED_ROOT_KEY);
      // The push happens inside the executor because `finish` and `store` need its `resolve`.
      // Nothing here answers by itself: a test that forgets to answer leaves the handler waiting.
      return new Promise<ApiResponse<unknown>>((resolve) => {
        sent.push({
          guid,
          tournamentId,
          capture,
          options,
          pendingAtStart: list,
          evidence,
          storedAtStart,
          finish: resolve,
          store: () => resolve(storedAnswer(capture)),
        });
      });
    },
    getFishSpecies: vi.fn(async () => answer(200, [{ id: 1, name: 'Bass' }]) as ApiResponse<never>),
  };
  return deps;
}

/**
 * Clean-ups that tests and `setUp` register. `splice(0)` empties the list and hands over its
 * former content, so each clean-up runs once and none carries over to the next test.
 */
const running: (() => void)[] = [];
afterEach(() => {
  for (const stop of running.splice(0)) stop();
  vi.useRealTimers();
});
// Some tests mark an upload as begun and never end it; without this, the next catch with the same
// id would be taken for one still on its way.
beforeEach(() => CatchUploads.clear());

/**
 * Builds a store with the user signed in on both sides. `persisted` adds redux-persist, for tests
 * about storage and restarts; `cheating` sets the flag that a new catch copies into its upload.
 */
function setUp(options: { persisted?: boolean; cheating?: boolean } = {}) {
  const deps = fakeClient();
  const handlers = createCatchHandlers(deps);
  // Entries in `queue` mode wait for the one before them. Synchronisation has no mode, and the
  // test of a newer request depends on a second request replacing the running pass.
  const entries: HandlerEntry[] = [
    { type: 'CATCH_ADD_REQUEST', handler: handlers.addCatch, mode: 'queue' },
    { type: 'CATCH_ADD_PENDING_REQUEST', handler: handlers.addPendingCatch, mode: 'queue' },
    { type: 'CATCH_EDIT_REQUEST', handler: handlers.editCatch, mode: 'queue' },
    { type: 'CATCH_REMOVE_REQUEST', handler: handlers.removeCatchFromFilesystem, mode: 'queue' },
    { type: 'CATCH_SYNC_REQUEST', handler: handlers.syncPendingCatches },
    { type: 'FISH_SPECIES_FIND_REQUEST', handler: handlers.getFishSpecies },
  ];
  const actions: UnknownAction[] = [];
  // Notes each action before the reducer sees it, which gives the tests the exact order. It refers
  // to `persisted`, declared below; that works because the reducer first runs inside
  // `createAppStore`, so that call has to stay after the declaration.
  const recorder: Reducer = (state, action) => {
    actions.push(action);
    return (options.persisted ? persisted : rootReducer)(state, action);
  };
  const persisted = persistReducer(storeConfig, rootReducer as Reducer) as Reducer;
  const app = createAppStore(recorder, rootHandlers, entries);
  // Stops the handlers after the test, so an upload nobody answered cannot go on working in the
  // next one.
  running.push(() => app.handlersTask.cancel());
  deps.bind(app.store);
  app.store.dispatch({ type: 'SET_USER', user: maria });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet(mariaQfs));
  if (options.cheating) app.store.dispatch(SettingsActions.updateCheatingStatusFulfilled(true));
  const general = () => app.store.getState().virtualTournaments.general as VirtualTournamentsGeneralState;
  // Reads the state anew on each call, so it can be used inside `until`. A tournament without a
  // list gives an empty array, which means "nothing pending" and "never had any" look the same
  // here.
  const pending = (tournament = TOURNAMENT) =>
    (general().catches[String(tournament)]?.['501'] ?? []) as PendingCatch[];
  const types = () => actions.map((a) => a.type);
  return { ...app, deps, general, pending, actions, types };
}

/**
 * Polls up to 400 times with 5 ms between, so it gives up after roughly 2 seconds. The check may
 * be synchronous or return a promise; one that throws ends the wait at once. It needs the real
 * `setTimeout` and would hang under fake timers.
 */
async function until(check: () => unknown, what = 'the condition') {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Creates the parent folder first: for `/documents/qns/5/photo.jpg` the slice up to the last slash
 * gives `/documents/qns/5`. The blob is typed as JPEG whatever the name, so the type `video/webm`
 * expected of an uploaded clip has to come from somewhere other than this blob.
 */
async function writeFile(path: string, text = 'bytes') {
  await Files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await Files.writeFile(path, new Blob([text], { type: 'image/jpeg' }));
}

/**
 * Also writes the evidence file on each call, so it recreates a file that an earlier catch moved
 * away. Overrides replace whole fields: a given `evidence` must bring its own uri, name and type,
 * and its file must be written separately.
 */
async function photoCatch(overrides: Partial<FishingCatch> = {}): Promise<FishingCatch> {
  await writeFile('/cache/quillbay/photo-imageWithMarkerImage.jpg', 'stamped photo');
  return {
    measure_value: 12.5,
    evidence_url: '',
    user_id: 501,
    tournament_id: TOURNAMENT,
    datetime_catch: '2026-05-02T07:08:09.000Z',
    lat: 30.1,
    lng: -97.7,
    measure_type: 'height',
    evidence_type: 'photo',
    evidence_datetime_meta: '',
    fish_species_id: 3,
    evidence: {
      uri: 'file:///cache/quillbay/photo-imageWithMarkerImage.jpg',
      name: 'photo-imageWithMarkerImage.jpg',
      type: 'image/jpeg',
    },
    fragment: null,
    fish_species: { id: 3, name: 'Rainbow Trout' },
    app_version: '1.0.0',
    ...overrides,
  };
}

/**
 * The only builder with a fragment, so tests that use it cover the moving of two files for one
 * catch.
 */
async function videoCatch(): Promise<FishingCatch> {
  await writeFile('/cache/Camera/clip.webm', 'video bytes');
  await writeFile('/cache/quillbay/1700000000000.jpeg-imageWithMarkerImage.jpg', 'frame');
  return photoCatch({
    evidence_type: 'video',
    evidence: { uri: 'file:///cache/Camera/clip.webm', name: 'clip.webm', type: 'video/webm' },
    fragment: {
      uri: 'file:///cache/quillbay/1700000000000.jpeg-imageWithMarkerImage.jpg',
      name: '1700000000000.jpeg-imageWithMarkerImage.jpg',
      type: 'image/jpeg',
    },
  });
}

describe('addCatch', () => {
  it('keeps the catch on the device with its files in its folder before the upload starts', async () => {
    const { store, deps, pending, general } = setUp({ cheating: true });
    store.dispatch(submitCatch(await videoCatch(), 'r1'));
    await until(() => deps.sent.length === 1, 'the upload');
    const [upload] = deps.sent;
    const uniqueId = upload.capture.unique_id as string;
    // The id starts with tournament and user, here 108 and 1001, so `1081001` followed by 13 more
    // digits. It also names the folder of the catch under `qns`.
    expect(uniqueId).toMatch(new RegExp(`^${TOURNAMENT}1001\\d{13}$`));
    // This is the list as it was when the upload began: the catch was already filed and its paths
    // already pointed into its folder. Filing it only after the answer would lose it if the app
    // closed in between.
    expect(upload.pendingAtStart).toHaveLength(1);
    expect(upload.pendingAtStart[0].evidence.uri).toBe(`/qns/${uniqueId}/clip.webm`);
    expect(upload.pendingAtStart[0].fragment?.uri).toBe(
      `/qns/${uniqueId}/1700000000000.jpeg-imageWithMarkerImage.jpg`,
    );
    // The upload reads the moved files; the first attempt carries the cheating flag but no `sync`.
    expect(upload.evidence).toEqual({ name: 'clip.webm', type: 'video/webm', text: 'video bytes' });
    expect((upload.capture.fragment as File).name).toBe('1700000000000.jpeg-imageWithMarkerImage.jpg');
    expect(upload.capture.suspected_cheating).toBe(true);
    expect(upload.capture).not.toHaveProperty('sync');
    // The files are moved, not copied, so the place where the camera left them is empty by now.
    expect(await Files.exists('/cache/Camera/clip.webm')).toBe(false);
    expect(general().isLoading).toBe(true);

    upload.store();
    await until(() => general().settled?.requestId === 'r1', 'the outcome');
    expect(general().settled).toEqual({ requestId: 'r1', outcome: 'sent' });
    expect(general()).toMatchObject({ isLoading: false, success: true, type: 'success', uploadProgress: 0 });
    expect(pending()).toEqual([]);
    // Polled on its own, since the folder may still be there for a moment after the outcome is
    // reported. The stored path begins at `/qns`; on the device it lies under `/documents`.
    await until(async () => !(await Files.exists(`/documents/qns/${uniqueId}`)));
  });

  // Answers that do not prove the catch was stored, though repeating it may help. The last two
  // have a success status, so `ok` alone is not enough: the body must be the stored record with
  // the id that was sent.
  it.each([
    ['a server error', answer(500)],
    ['a time-out', noAnswer('TIMEOUT_ERROR')],
    ['a dropped connection', noAnswer('NETWORK_ERROR')],
    ['too many requests', answer(429)],
    ['a 200 with a captive portal’s page', answer(200, '<html><body>Sign in to the Wi-Fi</body></html>')],
    ['a 201 with a JSON body that is not the catch', answer(201, { status: 'ok' })],
  ])('keeps the catch pending after %s, once, with its files in its folder', async (_name, result) => {
    const { store, deps, pending, general } = setUp();
    store.dispatch(submitCatch(await videoCatch(), 'r1'));
    await until(() => deps.sent.length === 1);
    deps.sent[0].finish(result);
    await until(() => general().settled?.requestId === 'r1');
    // `filesInPlace` false says the files did reach the catch's own folder; it is true when they
    // had to stay where the form had them.
    expect(general().settled).toEqual({ requestId: 'r1', outcome: 'pending', filesInPlace: false });
    // A pending catch counts as a success for the form, and only `type` separates it from one that
    // was sent.
    expect(general()).toMatchObject({ isLoading: false, success: true, type: 'catch_pending' });
    const [kept] = pending();
    expect(pending()).toHaveLength(1);
    expect(kept).toMatchObject({ sync: false, suspected_cheating: false, measure_value: 12.5 });
    expect(kept.evidence.uri.startsWith(`/qns/${kept.unique_id}/`)).toBe(true);
    expect(kept.fragment?.uri.startsWith(`/qns/${kept.unique_id}/`)).toBe(true);
    // The content is read back, not just the path, because a record pointing at a missing file
    // could not be sent later.
    expect(await Files.readText(`/documents${kept.evidence.uri}`)).toBe('video bytes');
  });

  // The service already has this catch, for example from an attempt whose answer got lost. Keeping
  // it pending would send it again without end, so it leaves the list like a stored one.
  it('counts a 409 as sent', async () => {
    const { store, deps, pending, general } = setUp();
    store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => deps.sent.length === 1);
    deps.sent[0].finish(answer(409, { message: 'This catch is already stored' }));
    await until(() => general().settled?.requestId === 'r1');
    expect(general().settled?.outcome).toBe('sent');
    expect(pending()).toEqual([]);
  });

  // A refusal takes the service's own message when there is one; otherwise a text with the status
  // is built, as in the 403 row. The catch stays in the list although `success` is false.
  it.each([
    [
      'a 422 with its message',
      answer(422, { message: 'The catch is out of time' }),
      'The catch is out of time',
    ],
    ['a 403 without one', answer(403, {}), 'The tournament service refused the catch (status 403).'],
  ])('reports %s as a refusal, never as saved, and keeps the catch', async (_name, result, message) => {
    const { store, deps, pending, general } = setUp();
    store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => deps.sent.length === 1);
    deps.sent[0].finish(result);
    await until(() => general().settled?.requestId === 'r1');
    expect(general().settled).toEqual({ requestId: 'r1', outcome: 'refused', message, filesInPlace: false });
    expect(general()).toMatchObject({ isLoading: false, success: false });
    expect(pending()).toHaveLength(1);
  });

  it('keeps the catch with its files where they are when the move fails, tells the user, and still sends it', async () => {
    const { store, deps, pending, general } = setUp();
    // Makes the next move fail. The catch must then keep naming the original files, since a record
    // pointing into its folder would lead to nothing.
    platform().files.failNext('move');
    store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => deps.sent.length === 1);
    expect(platform().alert.last()?.title).toBe('Catch kept, files not moved');
    expect(deps.sent[0].evidence.text).toBe('stamped photo');
    deps.sent[0].finish(noAnswer('NETWORK_ERROR'));
    await until(() => general().settled?.requestId === 'r1');
    expect(general().settled).toMatchObject({ outcome: 'pending', filesInPlace: true });
    expect(pending()[0].evidence.uri).toBe('file:///cache/quillbay/photo-imageWithMarkerImage.jpg');
    expect(await Files.exists('/cache/quillbay/photo-imageWithMarkerImage.jpg')).toBe(true);

    // A later synchronisation finds the file where it stayed.
    store.dispatch(GeneralActions.catchSyncRequest(TOURNAMENT));
    // The first attempt is entry 0 and stays in `sent`, so the synchronisation's upload is the
    // second entry.
    await until(() => deps.sent.length === 2);
    expect(deps.sent[1].evidence).toEqual({
      name: 'photo-imageWithMarkerImage.jpg',
      type: 'image/jpeg',
      text: 'stamped photo',
    });
    deps.sent[1].store();
    await until(() => general().isSynchronizing === false);
    expect(pending()).toEqual([]);
  });

  it('keeps a catch whose files are gone before the upload (nothing to read is not "sent")', async () => {
    const { store, deps, pending, general } = setUp();
    const capture = await photoCatch();
    // The file goes after the catch was built and before it is submitted, so the handler finds
    // nothing to read. The catch has to stay pending without any call to the service.
    await Files.unlink('/cache/quillbay/photo-imageWithMarkerImage.jpg');
    store.dispatch(submitCatch(capture, 'r1'));
    await until(() => general().settled?.requestId === 'r1');
    expect(deps.sent).toHaveLength(0);
    expect(general().settled?.outcome).toBe('pending');
    expect(pending()).toHaveLength(1);
  });

  it.each([
    ['en', '', 'This cannot be sent: who or what it is for is missing. Go back and open it again.'],
    ['es', '  ', 'No se puede enviar: falta a quién o a qué va dirigido. Vuelve atrás y ábrelo de nuevo.'],
  ] as const)(
    'refuses a catch for no tournament before sending it, says so in %s, and keeps it',
    async (language, tournamentId, message) => {
      const { store, deps, pending, general } = setUp();
      setI18nLocale(language);
      running.push(() => setI18nLocale('en'));
      // The texts of a language may arrive later than the call that selects it. Submitting before
      // they do would give the message in the previous language.
      await until(() => t('missing_target') === message, 'the texts of the language');
      store.dispatch(submitCatch(await photoCatch({ tournament_id: tournamentId }), 'r1'));
      await until(() => general().settled?.requestId === 'r1');
      expect(deps.sent).toHaveLength(0);
      expect(general().settled).toMatchObject({ outcome: 'refused', message });
      // The cast lets a text id through where `pending` expects a number; the list is found under
      // that id as a string, even when it is blank.
      const [kept] = pending(tournamentId as never);
      expect(kept).toMatchObject({ sync: false, measure_value: 12.5 });
      // Its files are in its folder, or stay where the form had them when no folder can be named.
      const path = kept.evidence.uri.replace(/^file:\/\//, '');
      // The evidence may be in either place, so the check follows the path in the record: one
      // beginning with `/qns/` is read under `/documents`, another as it stands.
      expect(await Files.readText(path.startsWith('/qns/') ? `/documents${path}` : path)).toBe(
        'stamped photo',
      );
    },
  );

  it('refuses without a signed-in QFS user, and keeps the form to try again', async () => {
    const { store, deps, general } = setUp();
    // Without a QFS user there is no list to file the catch under, so the outcome is `failed` and
    // not `pending`: the form is the only place that still has it.
    store.dispatch(GeneralActions.virtualTournamentsUserSet(null));
    store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => general().settled?.requestId === 'r1');
    expect(general().settled?.outcome).toBe('failed');
    expect(general().isLoading).toBe(false);
    expect(deps.sent).toHaveLength(0);
  });

  it('queues a second submission until the first has ended and gives each its own id', async () => {
    const { store, deps, pending, general } = setUp();
    store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => deps.sent.length === 1);
    await writeFile('/cache/quillbay/second.jpg', 'second');
    store.dispatch(
      submitCatch(
        await photoCatch({
          evidence: { uri: 'file:///cache/quillbay/second.jpg', name: 'second.jpg', type: 'image/jpeg' },
        }),
        'r2',
      ),
    );
    // A fixed pause, because there is no event to wait for when something must not happen. It
    // gives a wrongly started second upload time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(deps.sent).toHaveLength(1);
    deps.sent[0].finish(answer(500));
    await until(() => deps.sent.length === 2);
    // The first outcome can still be read while the second upload runs; a form tells its own
    // result from another's by the request id.
    expect(general().settled?.requestId).toBe('r1');
    deps.sent[1].finish(answer(500));
    await until(() => general().settled?.requestId === 'r2');
    // Both catches share the prefix of tournament and user, so only the remaining digits can keep
    // their ids, and with them their folders, apart.
    const ids = pending().map((c) => c.unique_id);
    expect(new Set(ids).size).toBe(2);
  });

  it('sends progress at most a few times a second, and 100 always', async () => {
    const { store, deps, actions } = setUp();
    store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => deps.sent.length === 1);
    const progress = deps.sent[0].options.onUploadProgress as (e: AxiosProgressEvent) => void;
    // Makes 101 events from 0 to 1000 of 1000 without a pause, all within one throttling interval.
    // The 99 values between the first and the last must not reach the store.
    for (let loaded = 0; loaded <= 1000; loaded += 10)
      progress({ loaded, total: 1000 } as AxiosProgressEvent);
    deps.sent[0].store();
    // The settling action is awaited so that the reset of the progress to 0 is already among the
    // recorded actions.
    await until(() => actions.some((a) => a.type === 'CATCH_REQUEST_SETTLED'));
    const values = actions.filter((a) => a.type === 'CATCH_ADD_PROGRESS').map((a) => a.progress);
    // A burst within one interval gives its first value and the final 100, then the reset.
    expect(values).toEqual([0, 100, 0]);
  });
});

describe('waiting for storage before the upload', () => {
  it('uploads only once the persisted state holds the catch, and a restart finds it pending and idle', async () => {
    const app = setUp({ persisted: true });
    // The app has run for a moment: its state is in storage already.
    await until(() => platform().storage.getItem(PERSISTED_ROOT_KEY).then(Boolean), 'the first write');
    app.store.dispatch(submitCatch(await photoCatch(), 'r1'));
    await until(() => app.deps.sent.length === 1, 'the upload');
    const uniqueId = app.deps.sent[0].capture.unique_id as string;
    expect(app.deps.sent[0].storedAtStart).toContain(uniqueId);
    // redux-persist derives its storage key from this name, so state written earlier would not be
    // found again under another one.
    expect(storeConfig.key).toBe('root');

    // The app is closed mid-upload: a new store restores from the same storage.
    app.handlersTask.cancel();
    const again = setUp({ persisted: true });
    await until(() => again.general().catches[String(TOURNAMENT)] !== undefined, 'the restored catch');
    expect(again.pending().map((c) => c.unique_id)).toEqual([uniqueId]);
    // The state was loading when the app closed. If that flag came back from storage, the form
    // would wait for an upload that nobody is running any more.
    expect(again.general()).toMatchObject({ isLoading: false, uploadProgress: 0 });
  });

  describe('with the app state refused by a full device', () => {
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

    // Storage has to take one write first, and only then refuse all later ones. That way the store
    // has started normally and it is the catch that does not fit.
    async function fullStorage() {
      const app = setUp({ persisted: true });
      await until(() => platform().storage.getItem(PERSISTED_ROOT_KEY).then(Boolean), 'the first write');
      vi.spyOn(platform().storage, 'setItem').mockRejectedValue(quota());
      return app;
    }

    it('goes out kept by the record beside its files', async () => {
      const app = await fullStorage();
      app.store.dispatch(submitCatch(await photoCatch(), 'r1'));
      await until(() => app.deps.sent.length === 1, 'the upload');
      const uniqueId = app.deps.sent[0].capture.unique_id as string;
      // With the app state refused, `record.json` in the catch's folder is what keeps it on the
      // device, and it has to be written before the upload starts. Tournament and user are stored
      // as strings, like the keys of the pending lists.
      const entry = JSON.parse(await Files.readText(`/documents/qns/${uniqueId}/record.json`));
      expect(entry).toMatchObject({ kind: 'pending-catch', tournamentId: String(TOURNAMENT), userId: '501' });
      expect(entry.record).toEqual(app.pending()[0]);
      app.deps.sent[0].finish(noAnswer('NETWORK_ERROR'));
      await until(() => app.types().includes('CATCH_REQUEST_SETTLED'), 'the outcome');
      expect(app.general().settled).toMatchObject({ requestId: 'r1', outcome: 'pending' });
      expect(app.pending().map((c) => c.unique_id)).toEqual([uniqueId]);
    });

    // With neither the state nor the record written, nothing on the device would bring the catch
    // back. So the upload is the only chance, and any answer but a stored one ends as `not-stored`
    // instead of `pending`, with the service's message if it gave one.
    it.each([
      ['the service stores it', 'stored', { outcome: 'sent' }],
      ['no answer comes', 'none', { outcome: 'not-stored' }],
      [
        'the service refuses it',
        'refused',
        { outcome: 'not-stored', message: 'Outside the tournament area' },
      ],
    ] as const)(
      'is sent at once from the form when its record cannot be written either, and %s',
      async (_case, how, settled) => {
        const app = await fullStorage();
        const capture = await photoCatch();
        // Has to come after `photoCatch`, which writes a file itself and would use up the failure
        // meant for the record.
        platform().files.failNext('writeFile', quota());
        app.store.dispatch(submitCatch(capture, 'r1'));
        await until(() => app.deps.sent.length === 1, 'the upload from memory');
        // It goes with the form's own evidence, as the form has it.
        expect(app.deps.sent[0].evidence.text).toBe('stamped photo');
        if (how === 'stored') app.deps.sent[0].store();
        else if (how === 'refused')
          app.deps.sent[0].finish(answer(422, { message: 'Outside the tournament area' }));
        else app.deps.sent[0].finish(noAnswer('NETWORK_ERROR'));
        await until(() => app.types().includes('CATCH_REQUEST_SETTLED'), 'the outcome');

        expect(app.general().settled).toEqual({ requestId: 'r1', ...settled });
        // Even after a failure the list stays empty: a catch shown as pending would promise
        // something the device could not keep over a restart.
        expect(app.pending()).toEqual([]);
        expect(app.general().isLoading).toBe(false);
        expect(app.general().uploadProgress).toBe(0);
        // The form's evidence is where the form has it, and no folder is left behind.
        expect(await Files.readText('/cache/quillbay/photo-imageWithMarkerImage.jpg')).toBe('stamped photo');
        // A folder that cannot be listed, such as one never created, counts as empty.
        await until(
          async () => (await Files.readDir('/documents/qns').catch(() => [])).length === 0,
          'no folder',
        );
      },
    );
  });
});

describe('syncPendingCatches', () => {
  // Puts a finished pending catch straight into the store, without `addCatch` and so without a
  // first upload. Its photo lies in its folder with the id as content, and `extra` is applied last
  // to bend single fields.
  async function keep(app: ReturnType<typeof setUp>, id: string, extra: Partial<PendingCatch> = {}) {
    await writeFile(`/documents/qns/${id}/photo.jpg`, id);
    const record: PendingCatch = {
      ...(await photoCatch()),
      evidence: { uri: `/qns/${id}/photo.jpg`, name: 'photo.jpg', type: 'image/jpeg' },
      unique_id: id,
      suspected_cheating: true,
      sync: false,
      ...extra,
    };
    app.store.dispatch(GeneralActions.catchAddFulfilled(TOURNAMENT, record, 501));
    return record;
  }

  // Runs one pass and answers its uploads in order. Counting starts from the uploads already made,
  // so it also works after an earlier pass. Give one result per catch that is really sent: skipped
  // ones need none, and one upload too many would leave the pass open until `until` times out.
  async function run(app: ReturnType<typeof setUp>, results: (ApiResponse<unknown> | 'stored')[]) {
    const before = app.deps.sent.length;
    app.store.dispatch(GeneralActions.catchSyncRequest(TOURNAMENT));
    for (let i = 0; i < results.length; i++) {
      await until(() => app.deps.sent.length === before + i + 1, `upload ${i + 1}`);
      const result = results[i];
      if (result === 'stored') app.deps.sent[before + i].store();
      else app.deps.sent[before + i].finish(result);
    }
    await until(() => app.general().isSynchronizing === false, 'the end of the pass');
  }

  // Keeps only the actions of a pass and drops their common prefix, so the expected order stays
  // readable.
  const syncTypes = (app: ReturnType<typeof setUp>) =>
    app
      .types()
      .filter((t) => /^CATCH_(SYNC|NUMBER|REMOVE)/.test(t))
      .map((t) => t.replace(/^CATCH_/, ''));

  it('sends one after another: ok and 409 leave, a 422 stays with its message before the end', async () => {
    const app = setUp();
    await keep(app, '1');
    await keep(app, '2');
    await keep(app, '3');
    // Catches 1 and 3 leave, the latter through its 409, and each brings a removal request. Catch
    // 2 stays, so no removal follows its step. Its message is put just before the end of the pass,
    // which still ends as fulfilled.
    await run(app, ['stored', answer(422, { message: 'Wrong species' }), answer(409)]);
    expect(app.pending().map((c) => c.unique_id)).toEqual(['2']);
    expect(syncTypes(app)).toEqual([
      'SYNC_REQUEST',
      'NUMBER_TOTAL_SYNC',
      'NUMBER_CURRENT_SYNC',
      'REMOVE_REQUEST',
      'NUMBER_CURRENT_SYNC',
      'NUMBER_CURRENT_SYNC',
      'REMOVE_REQUEST',
      'SYNC_REPORT',
      'SYNC_REJECTED',
      'SYNC_FULFILLED',
    ]);
    expect(app.general().message).toBe('Wrong species');
    expect(app.general().syncReport).toMatchObject({
      tournamentId: String(TOURNAMENT),
      total: 3,
      sent: 2,
      kept: [{ unique_id: '2', reason: 'refused', message: 'Wrong species', status: 422 }],
    });
    // A kept catch goes again with the flag of its first attempt and `sync` false.
    expect(app.deps.sent[0].capture).toMatchObject({ suspected_cheating: true, sync: false, unique_id: '1' });
    // Only the catches that left lose their folder; the refused one needs its photo for the next
    // attempt.
    await until(async () => !(await Files.exists('/documents/qns/1')));
    expect(await Files.exists('/documents/qns/2/photo.jpg')).toBe(true);
  });

  it('tells why each catch stayed: species rule, missing evidence, refusal, network; the last message wins', async () => {
    const app = setUp();
    // The limit arrives as the text '10.00' and must be compared as a number: 9 is below 10,
    // whereas as texts '9' would sort after '10.00' and the catch would go out.
    await keep(app, '1', {
      measure_value: 9,
      restriction_fish: { id: 3, name: 'Trout', restriction: { min_length: '10.00', max_length: null } },
    });
    await keep(app, '2');
    await Files.unlink('/documents/qns/2/photo.jpg');
    await keep(app, '3');
    await keep(app, '4');
    // Four catches but two answers: the first is stopped by the species rule and the second by its
    // missing photo, so only 3 and 4 reach the client.
    await run(app, [answer(422, { message: 'Out of time' }), answer(503)]);
    expect(app.general().syncReport?.kept).toEqual([
      { unique_id: '1', reason: 'species_rule' },
      { unique_id: '2', reason: 'missing_evidence' },
      { unique_id: '3', reason: 'refused', message: 'Out of time', status: 422 },
      { unique_id: '4', reason: 'network', status: 503 },
    ]);
    expect(app.general().syncReport?.sent).toBe(0);
    // The refusal of catch 3 replaces the species-rule message of catch 1, and the 503 of catch 4,
    // which brings no message, leaves it standing.
    expect(app.general().message).toBe('Out of time');
    expect(app.pending()).toHaveLength(4);
    expect(app.deps.sent).toHaveLength(2);
  });

  it('leaves the species-rule key as the message when nothing later refuses', async () => {
    const app = setUp();
    await keep(app, '1', {
      measure_value: 9,
      restriction_fish: { id: 3, name: 'Trout', restriction: { min_length: 10, max_length: null } },
    });
    await run(app, []);
    // The state holds the key of the text here, not a translated sentence, unlike the messages
    // that come from the service.
    expect(app.general().message).toBe(SPECIES_RULE_MESSAGE);
    expect(app.deps.sent).toHaveLength(0);
  });

  it('with no pending list puts no total and ends with the fulfilled action alone', async () => {
    const app = setUp();
    await run(app, []);
    expect(syncTypes(app)).toEqual(['SYNC_REQUEST', 'SYNC_REPORT', 'SYNC_FULFILLED']);
    expect(app.general().syncReport).toMatchObject({ total: 0, sent: 0, kept: [] });
  });

  it('leaves alone a catch whose own upload is still on its way', async () => {
    const app = setUp();
    await keep(app, '1');
    // Marks the catch as being uploaded by its own submission. Sending it from the pass as well
    // would put the same catch on its way twice.
    CatchUploads.begin('1');
    await run(app, []);
    expect(app.general().syncReport?.kept).toEqual([{ unique_id: '1', reason: 'in_progress' }]);
    expect(app.deps.sent).toHaveLength(0);
  });

  it('a newer request starts over and the catch of the abandoned upload is sent again', async () => {
    const app = setUp();
    await keep(app, '1');
    app.store.dispatch(GeneralActions.catchSyncRequest(TOURNAMENT));
    await until(() => app.deps.sent.length === 1);
    const firstSignal = app.deps.sent[0].options.signal as AbortSignal;
    // The first upload is left unanswered on purpose. The second request must abort it through its
    // signal and start again with the same catch; the 409 fits a service that had stored the first
    // attempt after all.
    await run(app, [answer(409)]);
    expect(firstSignal.aborted).toBe(true);
    expect(app.deps.sent).toHaveLength(2);
    expect(app.pending()).toEqual([]);
  });
});

describe('the other catch handlers', () => {
  it('an edit merges only the measure and species after its pause; paths and ids stay', async () => {
    // Only `setTimeout` and `Date` are faked, which is enough to step through the edit's pause.
    // From here on the test has to advance the time itself, so `until` cannot be used.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const app = setUp();
    const record: PendingCatch = {
      ...(await photoCatch()),
      evidence: { uri: '/qns/7/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
      unique_id: '7',
      suspected_cheating: false,
      sync: false,
    };
    app.store.dispatch(GeneralActions.catchAddFulfilled(TOURNAMENT, record, 501));
    // The edit deliberately carries another evidence path and another user. Both must be ignored:
    // taking them over would point the record away from its files or its owner.
    app.store.dispatch(
      editPendingCatch(
        {
          ...record,
          unique_id: '7',
          tournament_id: TOURNAMENT,
          measure_value: 14.75,
          fish_species_id: 4,
          fish_species: { id: 4, name: 'Walleye - Sander vitreus' },
          evidence: { uri: 'file:///documents/qns/7/photo.jpg', name: 'x', type: 'x' },
          user_id: 999,
        },
        'e1',
      ),
    );
    expect(app.general().isLoading).toBe(true);
    // One millisecond short of the pause of 1000 the old measure still stands; the next one
    // completes it and the edit is merged.
    await vi.advanceTimersByTimeAsync(999);
    expect(app.pending()[0].measure_value).toBe(12.5);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.pending()[0]).toEqual({
      ...record,
      measure_value: 14.75,
      fish_species_id: 4,
      fish_species: { id: 4, name: 'Walleye - Sander vitreus' },
    });
    expect(app.general()).toMatchObject({
      isLoading: false,
      success: true,
      settled: { requestId: 'e1', outcome: 'saved' },
    });

    // An edit of a catch that is no longer listed, perhaps because it was sent during the pause,
    // must still settle. Otherwise the form would go on loading.
    app.store.dispatch(
      editPendingCatch({ unique_id: 'gone', tournament_id: TOURNAMENT, measure_value: 3 }, 'e2'),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.general()).toMatchObject({
      isLoading: false,
      settled: { requestId: 'e2', outcome: 'missing' },
    });
  });

  // The id is used as a folder name. A blank one would leave the path at `/documents/qns` itself,
  // and `../qns` climbs out and back to the same place, so either would take the files of all
  // pending catches along.
  it.each([
    ['an empty id', ''],
    ['a climbing id', '../qns'],
    ['no id at all', undefined],
  ])('never deletes a folder for %s', async (_name, uniqueId) => {
    const app = setUp();
    await writeFile('/documents/qns/1/photo.jpg');
    app.store.dispatch(GeneralActions.catchRemoveRequest(TOURNAMENT, uniqueId, 501));
    // Nothing signals that a deletion did not happen, so the test waits a little and then looks
    // for the file.
    await new Promise((r) => setTimeout(r, 20));
    expect(await Files.exists('/documents/qns/1/photo.jpg')).toBe(true);
    expect((await Files.readDir('/documents/qns')).length).toBe(1);
  });

  it('deletes the folder of a removed catch once its upload has ended', async () => {
    const app = setUp();
    await writeFile('/documents/qns/5/photo.jpg');
    // While the upload is marked as running it may still be reading the files, so the removal
    // request has to wait with the folder. It goes on only after `end`, below.
    CatchUploads.begin('5');
    app.store.dispatch(GeneralActions.catchRemoveRequest(TOURNAMENT, '5', 501));
    await new Promise((r) => setTimeout(r, 30));
    expect(await Files.exists('/documents/qns/5')).toBe(true);
    CatchUploads.end('5');
    await until(async () => !(await Files.exists('/documents/qns/5')));
  });

  it('files a livewell catch with copies of its files; a failed copy keeps it naming the livewell file', async () => {
    const app = setUp();
    // One livewell capture can be filed for several tournaments, each with its own id made from
    // this one and the tournament number, such as 108 and 109.
    const capture = 'e3b0c442-98fc-4c14-9afb-f4c8996fb924';
    await writeFile(`/documents/qns/livewell/501/${capture}/photo.jpg`, 'livewell');
    await writeFile(`/documents/qns/livewell/501/${capture}/other.jpg`, 'livewell 2');
    const base = await photoCatch();
    const livewell = (name: string, id: string) => ({
      ...base,
      unique_id: id,
      suspected_cheating: true,
      evidence: {
        uri: `file:///documents/qns/livewell/501/${capture}/${name}`,
        name,
        type: 'image/jpeg',
      },
    });
    app.store.dispatch(
      GeneralActions.catchAddPendingRequest(TOURNAMENT, livewell('photo.jpg', `${capture}-108`)),
    );
    await until(() => app.pending().length === 1);
    expect(app.pending()[0]).toMatchObject({
      unique_id: `${capture}-108`,
      suspected_cheating: true,
      sync: false,
      evidence: { uri: `/qns/${capture}-108/photo.jpg` },
    });
    // The livewell keeps its own file, so the pending catch works on a copy; deleting its folder
    // later leaves the livewell as it was.
    expect(await Files.exists(`/documents/qns/livewell/501/${capture}/photo.jpg`)).toBe(true);

    // With the copy failed, the record names the livewell's file directly. The catch can still be
    // sent, and the alert tells the user that its files are not in its folder.
    platform().files.failNext('copy');
    app.store.dispatch(GeneralActions.catchAddPendingRequest(109, livewell('other.jpg', `${capture}-109`)));
    await until(() => app.pending(109).length === 1);
    expect(app.pending(109)[0].evidence.uri).toBe(`file:///documents/qns/livewell/501/${capture}/other.jpg`);
    expect(platform().alert.last()?.title).toBe('Catch kept, files not moved');
  });

  it.each([
    ['an ok answer', async () => answer(200, [{ id: 1, name: 'Bass' }]), 'FISH_SPECIES_FIND_FULFILLED'],
    ['a refusal', async () => answer(500), 'FISH_SPECIES_FIND_REJECTED'],
    [
      'a failing call',
      async () => {
        throw new Error('offline');
      },
      'FISH_SPECIES_FIND_REJECTED',
    ],
  ])('loads the species: %s', async (_name, getFishSpecies, last) => {
    const app = setUp();
    // Replaced after the handlers were created, which works only as long as they look the function
    // up on `deps` at the time of the call.
    app.deps.getFishSpecies = getFishSpecies as never;
    app.store.dispatch(GeneralActions.fishSpeciesFindRequest());
    // A thrown error has to end in the same rejected action as a bad status, because the loading
    // flag is taken back by that last action.
    await until(() => app.types().includes(last));
    expect(app.general().isLoading).toBe(false);
    if (last.endsWith('FULFILLED')) expect(app.general().fishSpecies).toEqual([{ id: 1, name: 'Bass' }]);
  });
});

describe('verdictOf', () => {
  // The checks below ask about the id `u1`, which this record carries.
  const stored = { id: 7, unique_id: 'u1', measure_value: 12 };
  // A success status counts as stored only with a record whose `unique_id` matches: another id, an
  // empty object, a list around the record or a web page are all transient. A 409 needs no body.
  // Of the 4xx rows, 408 and 429 are transient, as waiting may cure them, and the others are
  // refusals. Server errors and missing answers are transient too, so the catch is tried again.
  it.each([
    [answer(200, stored), 'stored'],
    [answer(201, stored), 'stored'],
    [answer(409), 'stored'],
    [answer(201, { ...stored, unique_id: 'u2' }), 'transient'],
    [answer(200, {}), 'transient'],
    [answer(200, { message: 'ok' }), 'transient'],
    [answer(200, [stored]), 'transient'],
    [answer(422), 'refused'],
    [answer(401), 'refused'],
    [answer(413), 'refused'],
    [answer(403), 'refused'],
    [answer(404), 'refused'],
    [answer(200, '<html>Sign in to the Wi-Fi</html>'), 'transient'],
    [answer(503), 'transient'],
    [answer(408), 'transient'],
    [answer(429), 'transient'],
    [answer(500), 'transient'],
    [noAnswer('TIMEOUT_ERROR'), 'transient'],
    [noAnswer('NETWORK_ERROR'), 'transient'],
  ] as const)('%o is %s', (result, verdict) => {
    expect(verdictOf(result, 'u1')).toBe(verdict);
  });
});
