import type { Reducer } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { copyFile } from '@/catches/evidence/EvidenceFiles';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { createAppStore } from '@/shell/store/createAppStore';
import type { RootState } from '@/shell/store/state';
import GeneralActions from '@/tournaments/fishing/store/general';
import { hasOwnFiles, keepAsPending } from './keepAsPending';
import type { LivewellCatch } from './livewellCatch';

const ID = '5d1f0c7e-2a3b-4c5d-8e9f-0a1b2c3d4e5f';
const LIVEWELL = `/documents/qns/livewell/7/${ID}`;

async function put_(path: string) {
  await Files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await Files.writeFile(path, new Blob(['x']));
}

const record = (tournamentId = 12): LivewellCatch =>
  ({
    measure_value: 14,
    evidence: { uri: `file://${LIVEWELL}/p.jpg`, name: 'p.jpg', type: 'image/jpeg' },
    unique_id: `${ID}-${tournamentId}`,
    tournament_id: tournamentId,
  }) as LivewellCatch;

type Behaviour = 'copies' | 'keeps-livewell-address' | 'drops';

/** A store whose pending-catch handler behaves as told. */
function storeWith(behaviour: Behaviour) {
  function* addPending(action: { type: string; tournamentId?: number; capture?: LivewellCatch }) {
    if (!action.capture || action.tournamentId === undefined) return;
    if (behaviour === 'drops') return;
    let capture = action.capture;
    if (behaviour === 'copies') {
      const uri: string = yield copyFile(capture.evidence.uri, `qns/${capture.unique_id}`);
      capture = { ...capture, evidence: { ...capture.evidence, uri } };
    }
    yield put(GeneralActions.catchAddFulfilled(action.tournamentId, capture, 7));
  }
  function* handlers() {
    yield takeEvery('CATCH_ADD_PENDING_REQUEST', addPending as never);
  }
  return createAppStore(rootReducer as Reducer, handlers as never).store;
}

describe('keepAsPending', () => {
  it('confirms a catch once the tournament keeps it with a copy of its files', async () => {
    await put_(`${LIVEWELL}/p.jpg`);
    const store = storeWith('copies');
    expect(await keepAsPending(store, 12, record(), 7, 1000)).toBe(true);
    const kept = (store.getState() as RootState).virtualTournaments.general.catches['12']['7'];
    expect(kept.map((c) => (c.evidence as { uri: string }).uri)).toEqual([`/qns/${ID}-12/p.jpg`]);
    expect(await Files.exists(`/documents/qns/${ID}-12/p.jpg`)).toBe(true);
  });

  it('files a catch the tournament already keeps only once', async () => {
    await put_(`${LIVEWELL}/p.jpg`);
    const store = storeWith('copies');
    await keepAsPending(store, 12, record(), 7, 1000);
    expect(await keepAsPending(store, 12, record(), 7, 1000)).toBe(true);
    expect((store.getState() as RootState).virtualTournaments.general.catches['12']['7']).toHaveLength(1);
  });

  it.each([
    ['a pending catch that still reads the livewell files', 'keeps-livewell-address'],
    ['no pending catch at all', 'drops'],
  ] as const)('does not count %s as kept', async (_name, behaviour) => {
    await put_(`${LIVEWELL}/p.jpg`);
    expect(await keepAsPending(storeWith(behaviour), 12, record(), 7, 50)).toBe(false);
  });

  it('wants the still frame of a video in the pending folder too', async () => {
    await put_(`/documents/qns/${ID}-12/v.webm`);
    const base = {
      unique_id: `${ID}-12`,
      evidence: { uri: `/qns/${ID}-12/v.webm`, name: 'v.webm', type: 'video/webm' },
    };
    expect(await hasOwnFiles(base, false)).toBe(true);
    expect(await hasOwnFiles({ ...base, fragment: { uri: `/qns/${ID}-12/f.jpg` } }, true)).toBe(false);
    expect(await hasOwnFiles({ ...base, unique_id: '../x' }, false)).toBe(false);
  });
});
