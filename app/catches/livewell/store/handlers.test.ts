/*
 * Runs the livewell's save, purge and delete handlers against the real root reducer and the test
 * platform's files, checking that the list in the store and the folders on disk change together. A
 * test puts files in place, seeds or dispatches a request, waits until the state shows the
 * outcome, then looks at both sides. File operations can be made to fail or be held half-way,
 * which lets the later tests interleave handlers on purpose. The clock stands at T0 unless a test
 * moves it, since expiry is judged to the millisecond. The last test covers what survives storing
 * and restoring the state.
 */
import type { Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SessionActions from '@/accounts/store/session';
import { handlerEntries } from '@/main/handlers';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { createAppStore, storeConfig } from '@/shell/store/createAppStore';
import { persistTransform } from '@/shell/store/persistRules';
import { rootHandlers } from '@/shell/store/rootHandlers';
import SettingsActions from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { platform } from '@/test/platform';
import GeneralActions from '@/tournaments/fishing/store/general';
import { holdCapture } from './holds';
import { LivewellActions } from './livewell';
import { LIVEWELL_LIFETIME_MS } from './selectors';
import type { LivewellCapture } from './types';

const A = '0a4e5c2d-1b3f-4a6e-8c7d-000000000001';
const B = '0a4e5c2d-1b3f-4a6e-8c7d-000000000002';
const C = '0a4e5c2d-1b3f-4a6e-8c7d-000000000003';
/**
 * Expiry times below are offsets from this instant, which beforeEach makes the current time.
 */
const T0 = Date.UTC(2024, 4, 10, 12, 0, 0);
/**
 * Absolute place of the folders on disk. The captures in the store leave out the /documents part,
 * so /qns/livewell/7/… in a uri is /documents/qns/livewell/7/… here.
 */
const DOCS = '/documents/qns/livewell';

async function put(path: string, text = 'bytes') {
  // The parent folder is everything before the last slash; it is made first so the write has
  // somewhere to go.
  await Files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await Files.writeFile(path, new Blob([text], { type: 'image/jpeg' }));
}

/** A capture as the capture screen hands it over, its files in the cache folder. */
async function fresh(uniqueId: string, kind: 'photo' | 'video' = 'photo'): Promise<LivewellCapture> {
  // The still frame gets its own name further down, so a video's two files can share one capture
  // folder without clashing.
  const name = kind === 'photo' ? `${uniqueId}-photo.jpg` : `${uniqueId}.webm`;
  await put(`/cache/quillbay/${name}`, `evidence ${uniqueId}`);
  const capture: LivewellCapture = {
    uniqueId,
    evidenceType: kind,
    lat: 30.2,
    lng: -97.7,
    evidenceDatetime: '2024-05-10T11:59:00.000Z',
    evidence: {
      uri: `file:///cache/quillbay/${name}`,
      name,
      type: kind === 'photo' ? 'image/jpeg' : 'video/webm',
    },
    measureValue: 14.5,
    catchDate: '2024-05-10T12:00:00.000Z',
  };
  // A video needs a fragment to be saved; a photo is left without the field, which the save test
  // checks for.
  if (kind === 'video') {
    await put(`/cache/quillbay/${uniqueId}-frame.jpg`, `frame ${uniqueId}`);
    capture.fragment = {
      uri: `file:///cache/quillbay/${uniqueId}-frame.jpg`,
      name: `${uniqueId}-frame.jpg`,
      type: 'image/jpeg',
    };
  }
  return capture;
}

/** A capture already in the livewell of user 7, with its folder. */
async function stored(uniqueId: string, expiration: number, userId = 7): Promise<LivewellCapture> {
  // Only the file is put on disk here. The returned record enters the store when the test passes
  // it to seed, so a test can also alter the folder in between.
  await put(`${DOCS}/${userId}/${uniqueId}/p.jpg`);
  return {
    uniqueId,
    evidenceType: 'photo',
    evidenceDatetime: '2024-05-10T11:59:00.000Z',
    evidence: { uri: `/qns/livewell/${userId}/${uniqueId}/p.jpg`, name: 'p.jpg', type: 'image/jpeg' },
    measureValue: 12,
    catchDate: '2024-05-10T12:00:00.000Z',
    expiration,
  };
}

function setUp({ account = true, persisted = false }: { account?: boolean; persisted?: boolean } = {}) {
  // Registers the livewell handlers alone, so that no other feature's handler reacts to the
  // dispatched actions.
  const entries = handlerEntries.filter((e) => e.type.startsWith('QNS_LIVEWELL_'));
  // The persisted form writes the state to the platform's storage, which the full-device tests
  // need; the plain reducer keeps it in memory.
  const reducer = persisted ? persistReducer(storeConfig, rootReducer as Reducer) : rootReducer;
  const app = createAppStore(reducer as Reducer, rootHandlers, entries);
  app.store.dispatch(SessionActions.setUser({ guid: '1001' }));
  // Links the signed-in guid 1001 to the fishing account 7, whose id names both the list and the
  // folder. Without this link a save fails and a purge ends without touching anything.
  if (account) app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 7, quillbay_id: '1001' }));
  // Read anew on each call, because the reducer replaces the state and an earlier snapshot would
  // not show later changes.
  const state = () => app.store.getState() as RootState;
  return {
    store: app.store,
    state,
    ids: (user = '7') => (state().virtualTournaments.livewell.users[user] ?? []).map((c) => c.uniqueId),
    list: (user = '7') => state().virtualTournaments.livewell.users[user] ?? [],
    /** Captures already in the livewell, as a restart would bring them back. */
    seed(user: string, captures: LivewellCapture[]) {
      // A saved capture goes to the front of the list, so the captures are dispatched last to
      // first: seeding [A, B] adds B, then A, and the list reads A, B. The copy keeps reverse from
      // changing the caller's array.
      for (const c of [...captures].reverse())
        app.store.dispatch(LivewellActions.qnsLivewellSaveCaptureSuccess(c, user));
    },
  };
}

/** Holds every call of one file operation until `open()`; `started` lists the calls begun. */
function gate(op: 'move' | 'unlink') {
  const fs = platform().files as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
  // Bound because the saved function is later called on its own, and it would otherwise lose its
  // `this`.
  const original = fs[op].bind(fs);
  let open!: () => void;
  // One promise serves all calls: those made before open() wait on it, and those made after it go
  // straight through, as a resolved promise stays resolved.
  const opened = new Promise<void>((r) => {
    open = r;
  });
  const started: unknown[][] = [];
  fs[op] = async (...args: unknown[]) => {
    // Recorded before the wait, so a test can tell that a handler has reached the operation while
    // nothing has changed on disk yet.
    started.push(args);
    await opened;
    return original(...args);
  };
  return {
    started,
    open,
    restore: () => {
      fs[op] = original;
    },
  };
}

/**
 * Lets pending promise callbacks run for a fixed number of turns. It suits tests that expect no
 * change, where there is no new state for `until` to wait for.
 */
const settle = async (turns = 30) => {
  for (let i = 0; i < turns; i++) await Promise.resolve();
};

/**
 * Retries `check` on real timer turns until it passes. (vi.waitFor would move the faked clock
 * on every retry, and the clock is what these tests pin.)
 */
async function until(check: () => void, attempts = 200) {
  // With the default of 200 attempts and 5 ms between them, a condition that stays false fails
  // after roughly a second, with the error of the last check instead of a bare timeout.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i >= attempts) throw error;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

beforeEach(() => {
  // Fakes Date alone. The real setTimeout must keep running, or the retries in `until` would wait
  // forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saveQnsLivewellCapture', () => {
  it('moves a photo into the capture folder and lists it first with its expiry, version and cheating mark', async () => {
    const env = setUp();
    // Set before the save request, because the mark on the capture is taken from this setting; the
    // video test leaves it alone and expects false.
    env.store.dispatch(SettingsActions.updateCheatingStatusFulfilled(true));
    // An entry already in the list makes the order visible: the new capture must land in front of
    // it.
    env.seed('7', [await stored(B, T0 + 5_000)]);
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(A)));
    // The end of saving is awaited rather than the listing, since isSaving falls on failure too;
    // the checks below then tell which of the two happened.
    await until(() => expect(env.state().virtualTournaments.livewell.isSaving).toBe(false));

    expect(env.ids()).toEqual([A, B]);
    const [saved] = env.list();
    expect(saved.evidence).toEqual({
      uri: `/qns/livewell/7/${A}/${A}-photo.jpg`,
      name: `${A}-photo.jpg`,
      type: 'image/jpeg',
    });
    expect(saved.fragment).toBeUndefined();
    // 10,080 minutes is seven days, or 604,800,000 ms, counted from the moment of saving and not
    // from the catch date.
    expect(saved.expiration).toBe(T0 + 10_080 * 60_000);
    expect(saved.appVersion).toBe(platform().deviceInfo.getVersion());
    expect(saved.suspectedCheating).toBe(true);
    expect(env.state().virtualTournaments.livewell).toMatchObject({ success: true, type: 'success' });
    expect(await Files.readText(`${DOCS}/7/${A}/${A}-photo.jpg`)).toBe(`evidence ${A}`);
    // The evidence is moved and not copied, so the cache no longer has it.
    expect(await Files.exists(`/cache/quillbay/${A}-photo.jpg`)).toBe(false);
  });

  it('moves a video with its still frame into the same folder', async () => {
    const env = setUp();
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(A, 'video')));
    await until(() => expect(env.ids()).toEqual([A]));
    const [saved] = env.list();
    expect(saved.evidence.uri).toBe(`/qns/livewell/7/${A}/${A}.webm`);
    expect(saved.fragment?.uri).toBe(`/qns/livewell/7/${A}/${A}-frame.jpg`);
    expect(saved.suspectedCheating).toBe(false);
    // Sorted because the order of a folder listing is not part of the rule. The frame comes before
    // the video since '-' sorts before '.'.
    expect((await Files.readDir(`${DOCS}/7/${A}`)).map((f) => f.name).sort()).toEqual([
      `${A}-frame.jpg`,
      `${A}.webm`,
      'record.json',
    ]);
    // The record beside the files is enough to list the capture again.
    expect(JSON.parse(await Files.readText(`${DOCS}/7/${A}/record.json`))).toEqual({
      kind: 'livewell-capture',
      userId: '7',
      capture: saved,
    });
  });

  describe('with the app state refused by a full device', () => {
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

    async function fullStorage() {
      const env = setUp({ persisted: true });
      // Restoring must be over before storage starts to refuse, so that the refusal meets the save
      // and not the start of the store.
      await until(() =>
        expect((env.state() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated).toBe(true),
      );
      // From here each write of the app state is refused, while the file system still works. That
      // leaves record.json as the one lasting trace of the capture.
      vi.spyOn(platform().storage, 'setItem').mockRejectedValue(quota());
      return env;
    }

    it('is saved by the record beside its files', async () => {
      const env = await fullStorage();
      env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(A)));
      await until(() => expect(env.state().virtualTournaments.livewell.isSaving).toBe(false));
      expect(env.state().virtualTournaments.livewell.success).toBe(true);
      expect(env.ids()).toEqual([A]);
      expect(JSON.parse(await Files.readText(`${DOCS}/7/${A}/record.json`)).capture.uniqueId).toBe(A);
      expect(platform().alert.last()).toBeUndefined();
    });

    it('is not saved when its record cannot be written either: the screen keeps it, the angler is told', async () => {
      const env = await fullStorage();
      const capture = await fresh(A);
      // Armed after fresh(), which writes the evidence file itself and would otherwise use up the
      // failure. The next write is then the capture's record.
      platform().files.failNext('writeFile', quota());
      env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(capture));
      await until(() => expect(env.state().virtualTournaments.livewell.isSaving).toBe(false));
      expect(env.state().virtualTournaments.livewell.success).toBe(false);
      expect(env.ids()).toEqual([]);
      // By the time the record is written the photo has already left the cache, so finding it here
      // proves it was moved back.
      expect(await Files.readText(`/cache/quillbay/${A}-photo.jpg`)).toBe(`evidence ${A}`);
      expect(await Files.exists(`${DOCS}/7/${A}`)).toBe(false);
      expect(platform().alert.last()?.message).toMatch(/no room to keep the capture/);
    });
  });

  it.each([
    ['a video without its still frame', async () => ({ ...(await fresh(A, 'video')), fragment: null })],
    ['an id that names no folder', async () => ({ ...(await fresh(A)), uniqueId: '../../x' })],
    ['an empty id', async () => ({ ...(await fresh(A)), uniqueId: '' })],
  ])('fails %s, lists nothing and leaves the evidence where the screen has it', async (_name, make) => {
    // Each case breaks one precondition of a save: a video needs its frame, and the id must be
    // usable as a single folder name, which '../../x' and an empty string are not.
    const env = setUp();
    const capture = await make();
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(capture));
    await until(() => expect(env.state().virtualTournaments.livewell.isSaving).toBe(false));
    expect(env.state().virtualTournaments.livewell.success).toBe(false);
    expect(env.ids()).toEqual([]);
    expect(await Files.exists(capture.evidence.uri.replace('file://', ''))).toBe(true);
    // Not even an empty folder is left, so a refused capture leaves no trace under the documents.
    expect(await Files.exists('/documents/qns')).toBe(false);
  });

  it('puts the video back when its still frame cannot be moved, so Save can be pressed again', async () => {
    const env = setUp();
    const capture = await fresh(A, 'video');
    const fs = platform().files;
    const move = fs.move.bind(fs);
    // A video is saved with two moves, the video first and then its frame. Failing call 2 alone
    // breaks the save half-way and still lets the later move back to the cache succeed.
    let calls = 0;
    fs.move = async (from: string, to: string) => {
      calls++;
      if (calls === 2) throw new Error('disk full');
      return move(from, to);
    };
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(capture));
    await until(() => expect(env.state().virtualTournaments.livewell.isSaving).toBe(false));
    expect(env.ids()).toEqual([]);
    expect(await Files.readText(`/cache/quillbay/${A}.webm`)).toBe(`evidence ${A}`);
    expect(await Files.exists(`${DOCS}/7/${A}`)).toBe(false);

    // The same capture object is sent again with its cache uris. That works only because the
    // failed attempt put the video back and removed the folder.
    fs.move = move;
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(capture));
    await until(() => expect(env.ids()).toEqual([A]));
  });

  it('fails without a QFS account of the signed-in user', async () => {
    const env = setUp({ account: false });
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(A)));
    await until(() => expect(env.state().virtualTournaments.livewell.isSaving).toBe(false));
    // No list is created at all, since there is no account id to file the capture under.
    expect(env.state().virtualTournaments.livewell.users).toEqual({});
    expect(await Files.exists(`/cache/quillbay/${A}-photo.jpg`)).toBe(true);
  });
});

describe('purgeQnsLivewellExpiredCaptures', () => {
  it('deletes the folders of the captures that are over and nothing else', async () => {
    const env = setUp();
    const over = await stored(A, T0 - 1);
    // Less than a whole second is left, so this one counts as over although its expiry is still
    // ahead. The next, with exactly 1,000 ms left, is active.
    const lastSecond = await stored(B, T0 + 999);
    const active = await stored(C, T0 + 1_000);
    // Same id as the expired capture of user 7, but in another user's list and folder: a purge
    // that went by id alone would take it too.
    const otherUsers = await stored(A, T0 - 60_000, 8);
    env.seed('7', [active, over, lastSecond]);
    env.seed('8', [otherUsers]);
    // Files that belong to no capture of this list.
    await put(`${DOCS}/7/0a4e5c2d-1b3f-4a6e-8c7d-0000000000ff/p.jpg`);
    // A folder beside the livewell's own tree. The purge works from the listed captures and must
    // not sweep the disk for others.
    await put('/documents/qns/12100171234567890123/p.jpg');

    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    // The flag is up as soon as dispatch returns, so the wait below cannot pass before the purge
    // has begun.
    expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(true);
    await until(() => expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(false));

    expect(env.ids()).toEqual([C]);
    expect(await Files.exists(`${DOCS}/7/${A}`)).toBe(false);
    expect(await Files.exists(`${DOCS}/7/${B}`)).toBe(false);
    expect(await Files.exists(`${DOCS}/7/${C}/p.jpg`)).toBe(true);
    expect(env.ids('8')).toEqual([A]);
    expect(await Files.exists(`${DOCS}/8/${A}/p.jpg`)).toBe(true);
    expect(await Files.exists(`${DOCS}/7/0a4e5c2d-1b3f-4a6e-8c7d-0000000000ff/p.jpg`)).toBe(true);
    expect(await Files.exists('/documents/qns/12100171234567890123/p.jpg')).toBe(true);
  });

  it('lists a capture saved at T as active until T + 10080 minutes less one second, and purges it after', async () => {
    const env = setUp();
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(A)));
    await until(() => expect(env.ids()).toEqual([A]));
    const refresh = async () => {
      env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
      await until(() => expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(false));
    };
    // Exactly 1,000 ms remain here, so the capture stays; the second refresh runs 1 ms later with
    // 999 ms left, and it goes.
    vi.setSystemTime(T0 + LIVEWELL_LIFETIME_MS - 1_000);
    await refresh();
    expect(env.ids()).toEqual([A]);
    vi.setSystemTime(T0 + LIVEWELL_LIFETIME_MS - 999);
    await refresh();
    expect(env.ids()).toEqual([]);
    expect(await Files.exists(`${DOCS}/7/${A}`)).toBe(false);
  });

  it('drops a capture whose folder is already gone, and keeps one whose folder cannot be deleted', async () => {
    const env = setUp();
    const gone = await stored(A, T0 - 1);
    // The entry stays in the list without a folder. It has to be dropped all the same, or it would
    // come back at each refresh.
    await Files.unlink(`${DOCS}/7/${A}`);
    const stuck = await stored(B, T0 - 1);
    env.seed('7', [gone, stuck]);
    const fs = platform().files;
    const unlink = fs.unlink.bind(fs);
    fs.unlink = async (path: string) => {
      // Fails for one folder only, so the test also shows that one stuck deletion does not stop
      // the others. The capture that stays listed can be tried again at a later refresh.
      if (path.endsWith(B)) throw new Error('busy');
      return unlink(path);
    };
    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    await until(() => expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(false));
    expect(env.ids()).toEqual([B]);
    expect(await Files.exists(`${DOCS}/7/${B}/p.jpg`)).toBe(true);
  });

  it('leaves a capture that a send is using for the next refresh', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 - 1)]);
    // sendCapture takes the same hold for as long as it runs, because it reads the evidence files
    // until its last tournament is done.
    const release = holdCapture(A);
    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    await until(() => expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(false));
    expect(env.ids()).toEqual([A]);
    release();
    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    await until(() => expect(env.ids()).toEqual([]));
  });

  it('only ends the refresh without a QFS account', async () => {
    const env = setUp({ account: false });
    env.seed('7', [await stored(A, T0 - 1)]);
    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    await until(() => expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(false));
    // The capture has expired, but without an account the purge has no list to work on, so it
    // clears the busy flag and leaves the rest.
    expect(env.ids()).toEqual([A]);
    expect(await Files.exists(`${DOCS}/7/${A}/p.jpg`)).toBe(true);
  });
});

describe('deleteQnsLivewellCapture', () => {
  it('deletes one capture with its folder and leaves the others', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 + 60_000), await stored(B, T0 + 60_000)]);
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, A));
    await until(() => expect(env.ids()).toEqual([B]));
    expect(await Files.exists(`${DOCS}/7/${A}`)).toBe(false);
    expect(await Files.exists(`${DOCS}/7/${B}/p.jpg`)).toBe(true);
  });

  it.each([
    ['a capture that is not listed', 7, C],
    ['a capture of another account', 8, A],
    ['an id that names no folder', 7, '..'],
  ])('changes nothing and touches no folder for %s', async (_name, userId, uniqueId) => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 + 60_000)]);
    // This folder exists without a listed capture, so a delete that built a path from the id
    // without looking at the list would be caught.
    await put(`${DOCS}/7/${C}/p.jpg`);
    const unlink = vi.spyOn(platform().files, 'unlink');
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(userId, uniqueId));
    // A refused delete changes no state that could be awaited, hence the fixed number of turns
    // before checking that nothing happened.
    await settle();
    expect(env.ids()).toEqual([A]);
    expect(unlink).not.toHaveBeenCalled();
  });

  it('leaves the folder to a pending catch that still reads its files from there, without the capture record', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 + 60_000)]);
    await Files.writeFile(`${DOCS}/7/${A}/record.json`, '{"kind":"livewell-capture"}');
    // Its own copy could not be made: the pending catch names the livewell's file.
    env.store.dispatch(
      GeneralActions.catchAddFulfilled(
        12,
        { unique_id: `${A}-12`, evidence: { uri: `file://${DOCS}/7/${A}/p.jpg` } },
        7,
      ),
    );
    // The pending catch's uri lies inside this folder, so the delete takes the capture off the
    // list and removes record.json, but leaves the photo the catch has yet to send.
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, A));
    await until(() => expect(env.ids()).toEqual([]));
    expect(await Files.exists(`${DOCS}/7/${A}/p.jpg`)).toBe(true);
    // The next start does not list the capture again from its folder.
    expect(await Files.exists(`${DOCS}/7/${A}/record.json`)).toBe(false);
  });

  it('keeps the list as it was when the folder cannot be deleted, and a capture that a send holds', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 + 60_000), await stored(B, T0 + 60_000)]);
    platform().files.unlink = async () => {
      throw new Error('busy');
    };
    // The folder goes before the list entry: when the deletion throws, the entry must remain, or
    // the files would be left with nothing listing them.
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, A));
    const release = holdCapture(B);
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, B));
    await settle();
    // Released after the handlers have had their turns, so that B is held for the whole of its
    // delete request.
    release();
    expect(env.ids()).toEqual([A, B]);
  });
});

describe('save, delete and purge together', () => {
  it('runs a second delete after the first instead of cancelling it', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 + 60_000), await stored(B, T0 + 60_000), await stored(C, T0 + 60_000)]);
    const held = gate('unlink');
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, A));
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, B));
    // Two deletes are requested but one folder call has begun: the second waits for the first
    // instead of running beside it.
    await until(() => expect(held.started).toHaveLength(1));
    held.open();
    await until(() => expect(env.ids()).toEqual([C]));
    expect(await Files.exists(`${DOCS}/7/${A}`)).toBe(false);
    expect(await Files.exists(`${DOCS}/7/${B}`)).toBe(false);
  });

  it('keeps a save that ends while a delete is deleting its folder', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 + 60_000)]);
    const held = gate('unlink');
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, A));
    // The delete is now inside its folder call with its list change still to come, which is the
    // gap the save has to fit into.
    await until(() => expect(held.started).toHaveLength(1));
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(B)));
    // The save does not wait for the held delete. A is still listed because its folder is not gone
    // yet.
    await until(() => expect(env.ids()).toEqual([B, A]));
    held.open();
    // The delete must take A out of the list as it is now; writing back a list read before the
    // deletion would lose B.
    await until(() => expect(env.ids()).toEqual([B]));
    expect(await Files.exists(`${DOCS}/7/${B}/${B}-photo.jpg`)).toBe(true);
  });

  it('keeps a delete and a save that run while a purge deletes folders', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 - 1), await stored(B, T0 + 60_000)]);
    const held = gate('unlink');
    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    await until(() => expect(held.started).toHaveLength(1));
    // Both wait on the same held deletion: the delete's folder call, and the save in between.
    env.store.dispatch(LivewellActions.qnsLivewellDeleteCaptureRequest(7, B));
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(C)));
    // C is saved while both removals are pending, so the list has three entries before the gate
    // opens.
    await until(() => expect(env.ids()).toEqual([C, A, B]));
    held.open();
    // Each handler removes just its own capture from the current list: the purge takes A, the
    // delete takes B, and C is left untouched.
    await until(() => expect(env.ids()).toEqual([C]));
    expect(env.state().virtualTournaments.livewell.isRefreshing).toBe(false);
    expect(await Files.exists(`${DOCS}/7/${C}/${C}-photo.jpg`)).toBe(true);
  });

  it('keeps a capture that a save lists while the purge moves between its reads', async () => {
    const env = setUp();
    env.seed('7', [await stored(A, T0 - 1)]);
    const held = gate('move');
    env.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(await fresh(B)));
    // The save is stopped in its file move, before its capture is listed, so the purge starts
    // without seeing B.
    await until(() => expect(held.started).toHaveLength(1));
    env.store.dispatch(LivewellActions.qnsLivewellRefreshCapturesRequest());
    // The purge finishes first and empties the list; the save then adds B to that newer list and
    // does not bring A back.
    await until(() => expect(env.ids()).toEqual([]));
    held.open();
    await until(() => expect(env.ids()).toEqual([B]));
  });
});

describe('restore', () => {
  it('resets the busy flags of the livewell and keeps its captures', () => {
    const live = {
      livewell: {
        users: { '7': [{ uniqueId: A }] },
        isSaving: true,
        success: true,
        isRefreshing: true,
        type: 'success',
      },
    };
    // Passes the state through the transform both ways, `in` as it is stored and `out` as it is
    // read back, which is what a restart does to it.
    const restored = persistTransform.out(
      persistTransform.in(live, 'virtualTournaments', {}),
      'virtualTournaments',
      {},
    ) as typeof live;
    // A handler that was running when the app closed will not come back to lower its flag, so a
    // restored true would leave the livewell busy. The captures and the last result are kept as
    // they were.
    expect(restored.livewell).toEqual({ ...live.livewell, isSaving: false, isRefreshing: false });
  });
});
