import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SessionActions from '@/accounts/store/session';
import { LivewellActions } from '@/catches/livewell/store/livewell';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { handlerEntries } from '@/main/handlers';
import { rootReducer } from '@/main/rootReducer';
import { Files } from '@/platform/files';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import type { RootState } from '@/shell/store/state';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import { appSendDeps, CaptureSends, startSend } from './captureSends';
import { initialRow, type SendRow } from './sendRows';

// The whole road of a capture on the real store and handlers: saved into the livewell, sent to
// two tournaments, kept as a pending catch where the network failed.

const ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const bass = { id: 1, name: 'Largemouth Bass', latin_name: 'Micropterus salmoides', restriction: null };
const tournament = (id: number, measure = 'height'): QFSTournament => ({
  id,
  name: `T${id}`,
  type: { evidence_type: 'photo', measure_type: measure, fish_species: [bass] },
});

async function savedCapture() {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, handlerEntries);
  app.store.dispatch(SessionActions.setUser({ guid: '1001' }));
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 7, quillbay_id: '1001' }));
  await Files.mkdir('/cache/quillbay');
  await Files.writeFile('/cache/quillbay/fish.jpg', new Blob(['stamped fish'], { type: 'image/jpeg' }));
  const draft: LivewellCapture = {
    uniqueId: ID,
    evidenceType: 'photo',
    lat: 30.2,
    lng: -97.7,
    evidenceDatetime: '2024-05-10T11:59:00.000Z',
    evidence: { uri: 'file:///cache/quillbay/fish.jpg', name: 'fish.jpg', type: 'image/jpeg' },
    measureValue: 15.25,
    catchDate: '2024-05-10T12:00:00.000Z',
  };
  app.store.dispatch(LivewellActions.qnsLivewellSaveCaptureRequest(draft));
  const state = () => app.store.getState() as RootState;
  await vi.waitFor(() => expect(state().virtualTournaments.livewell.users['7']).toHaveLength(1));
  return { store: app.store, state, capture: state().virtualTournaments.livewell.users['7'][0] };
}

const checked = (t: QFSTournament): SendRow => ({ ...initialRow(t), checked: true });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a livewell send on the real store', () => {
  it('sends to one tournament, keeps the other as pending with its own copy, then removes the capture', async () => {
    const { store, state, capture } = await savedCapture();
    const register = vi
      .spyOn(QFSService, 'registerCatch')
      .mockImplementation(async (_guid, tournamentId) =>
        tournamentId === 104
          ? ({ ok: true, status: 201, data: {}, problem: null } as never)
          : ({ ok: false, status: undefined, data: null, problem: 'NETWORK_ERROR' } as never),
      );
    const tournaments = [tournament(104, 'weight'), tournament(125)];
    const deps = { ...appSendDeps(store, capture, '7'), wait: async () => {} };
    expect(
      startSend(
        { store, capture, tournaments, rows: tournaments.map(checked), userId: '7', guid: '1001' },
        deps,
      ),
    ).toBe(true);
    await vi.waitFor(() => expect(CaptureSends.get(ID)?.running).toBe(false));

    expect(CaptureSends.get(ID)?.outcome).toEqual({ removed: true, failed: [] });
    expect(
      register.mock.calls.map((c) => [c[1], (c[2] as unknown as { measure_type: string }).measure_type]),
    ).toEqual([
      [104, 'weight'],
      [125, 'height'],
    ]);
    const [pending] = state().virtualTournaments.general.catches['125']['7'];
    expect(pending).toMatchObject({
      unique_id: `${ID}-125`,
      measure_type: 'height',
      fish_species: { id: 1, name: 'Largemouth Bass' },
      evidence: { uri: `/qns/${ID}-125/fish.jpg` },
    });
    expect(await Files.readText(`/documents/qns/${ID}-125/fish.jpg`)).toBe('stamped fish');
    await vi.waitFor(() => expect(state().virtualTournaments.livewell.users['7']).toEqual([]));
    expect(await Files.exists(`/documents/qns/livewell/7/${ID}`)).toBe(false);
  });

  it('keeps the capture and its folder when a tournament refuses the catch', async () => {
    const { store, state, capture } = await savedCapture();
    vi.spyOn(QFSService, 'registerCatch').mockImplementation(async (_guid, tournamentId) =>
      tournamentId === 104
        ? ({ ok: true, status: 201, data: {}, problem: null } as never)
        : ({
            ok: false,
            status: 422,
            data: { message: 'tournament_closed' },
            problem: 'CLIENT_ERROR',
          } as never),
    );
    const tournaments = [tournament(104), tournament(125)];
    const deps = { ...appSendDeps(store, capture, '7'), wait: async () => {} };
    startSend(
      { store, capture, tournaments, rows: tournaments.map(checked), userId: '7', guid: '1001' },
      deps,
    );
    await vi.waitFor(() => expect(CaptureSends.get(ID)?.running).toBe(false));
    expect(CaptureSends.get(ID)?.outcome).toEqual({
      removed: false,
      failed: [{ id: 125, name: 'T125', message: 'tournament_closed' }],
    });
    expect(state().virtualTournaments.livewell.users['7'].map((c) => c.uniqueId)).toEqual([ID]);
    expect(await Files.exists(`/documents/qns/livewell/7/${ID}/fish.jpg`)).toBe(true);
    CaptureSends.forget(ID);
  });
});
