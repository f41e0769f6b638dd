/*
 * Checks when pending catches kept in folders come back into the store. Each case writes a catch
 * to the file system, builds an app store on the real root reducer, and then lets either a catch
 * handler or the start's own turn trigger the restore. The list in the state shows whether it has
 * happened.
 */
import type { Reducer } from 'redux';
import { put, select } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { Files } from '@/platform/files';
import { createAppStore } from '@/shell/store/createAppStore';
import { type HandlerEntry, rootHandlers } from '@/shell/store/rootHandlers';
import type { RootState } from '@/shell/store/state';
import { restoreAfterFirstScreen, restoredFirst } from './keptRestore';
import { rootReducer } from './rootReducer';

const entry = (uniqueId: string) => ({
  kind: 'pending-catch',
  tournamentId: '108',
  userId: '501',
  record: {
    unique_id: uniqueId,
    tournament_id: 108,
    datetime_catch: '2026-05-02T07:00:00Z',
    sync: false,
    evidence: { uri: `/qns/${uniqueId}/photo.jpg`, name: 'photo.jpg', type: 'image/jpeg' },
  },
});

/** A pending catch that only its folder still knows. */
async function keptInFolder(uniqueId: string) {
  // The folder comes first, then the photo and the record that names it; the store is told
  // nothing.
  await Files.mkdir(`/documents/qns/${uniqueId}`);
  await Files.writeFile(`/documents/qns/${uniqueId}/photo.jpg`, 'evidence');
  await Files.writeFile(`/documents/qns/${uniqueId}/record.json`, JSON.stringify(entry(uniqueId)));
}

/**
 * Catches are filed by tournament, then by user, matching the ids in `entry`. Before a restore
 * either level may be missing, which reads as an empty list.
 */
const listed = (state: RootState) =>
  (state.virtualTournaments.general.catches['108']?.['501'] ?? []).map((c) => c.unique_id);

/** A catch handler that reports the pending catches it finds when it runs. */
function* probe() {
  const ids: string[] = yield select(listed);
  yield put({ type: 'PROBE_SAW', ids });
}

function appWith(entries: HandlerEntry[]) {
  const seen: { type: string; ids?: string[] }[] = [];
  const reducer: Reducer = (state, action) => {
    seen.push(action as { type: string });
    return rootReducer(state, action);
  };
  const app = createAppStore(reducer, rootHandlers, entries);
  const until = async (done: () => boolean) => {
    // Up to 400 tries of 5 ms, about two seconds; the check after the loop fails the test if the
    // time runs out.
    for (let tries = 0; tries < 400 && !done(); tries += 1) await new Promise((r) => setTimeout(r, 5));
    expect(done()).toBe(true);
  };
  return { app, seen, until };
}

describe('the kept catches restored after the first screen', () => {
  it('restores them before the first catch handler that comes earlier runs, once for every action', async () => {
    await keptInFolder('1081002100');
    // The queue mode lets both probes finish, as the test needs a report from each.
    const { app, seen, until } = appWith([{ type: 'PROBE', handler: restoredFirst(probe), mode: 'queue' }]);
    app.store.dispatch({ type: 'PROBE' });
    app.store.dispatch({ type: 'PROBE' });
    await until(() => seen.filter((a) => a.type === 'PROBE_SAW').length === 2);
    expect(seen.filter((a) => a.type === 'PROBE_SAW').map((a) => a.ids)).toEqual([
      ['1081002100'],
      ['1081002100'],
    ]);

    // The start's own turn comes later and finds the restore done: it runs once per store.
    await keptInFolder('1081002200');
    await app.handlerMiddleware.run(restoreAfterFirstScreen, () => Promise.resolve()).toPromise();
    // The folder written after the restore, 1081002200, is absent: a second restore would have
    // listed it.
    expect(listed(app.store.getState())).toEqual(['1081002100']);
  });

  it('leaves them in their folders until the first screen is usable, then lists them', async () => {
    await keptInFolder('1081003100');
    const { app, until } = appWith([]);
    let usable = () => {};
    const shown = new Promise<void>((resolve) => {
      usable = resolve;
    });
    const start = app.handlerMiddleware.run(restoreAfterFirstScreen, () => shown);
    // Gives a restore that did not wait for the first screen 30 ms to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(listed(app.store.getState())).toEqual([]);
    usable();
    await start.toPromise();
    await until(() => listed(app.store.getState()).length === 1);
    expect(listed(app.store.getState())).toEqual(['1081003100']);
  });
});
