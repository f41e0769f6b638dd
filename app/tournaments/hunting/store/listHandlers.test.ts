/*
 * Runs the own-tournaments handler with the hunting service description in a real store, faking
 * only the list call and the reminder registration. A test dispatches a fetch or refresh, lets the
 * promises finish, then checks what the fakes were asked and what the hunting slice holds. The
 * guid 1002 goes to the client, while the lists are stored under QGS id 801.
 */
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import {
  createFetchMyTournaments,
  type MyTournamentsDeps,
} from '@/tournaments/core/store/myTournamentsHandlers';
import HuntingActions from './general';
import { HUNTING_OWN_TOURNAMENTS } from './listHandlers';
import { VTHuntingMyTournamentActions } from './myHuntingTournaments';

/**
 * Status follows ok unless given: a failed answer becomes a 500 with SERVER_ERROR.
 */
const answer = <T>(data: T, ok = true, status = ok ? 200 : 500) =>
  ({ ok, status, data, problem: ok ? null : 'SERVER_ERROR' }) as never;
const active = [{ id: 201, name: 'Spring Gobbler Open', init_date: '2024-05-01 12:00:00' }];
const inactive = [{ id: 226, name: 'Fall Turkey Finale' }];

const running: (() => void)[] = [];
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});

/**
 * Entries in deps replace the default fakes one by one. Passing null for qgs leaves the QGS
 * account unset, whereas undefined brings in the default account 801.
 */
function setUp(deps: Partial<MyTournamentsDeps> = {}, qgs: object | null = { id: 801, quillbay_id: '1002' }) {
  const full: MyTournamentsDeps = {
    getMyTournaments: vi.fn(async () => answer({ active: { data: active }, inactive: { data: inactive } })),
    registerUserTournamentsNotifications: vi.fn(async () => undefined),
    ...deps,
  };
  // One handler serves both request types, so fetch and refresh differ only in what their actions
  // carry.
  const handler = createFetchMyTournaments(full, HUNTING_OWN_TOURNAMENTS);
  const app = createAppStore(rootReducer as Reducer, rootHandlers, [
    { type: 'MY_HUNT_TOURNAMENTS_FETCH_REQUEST', handler },
    { type: 'MY_HUNT_TOURNAMENTS_REFRESH_REQUEST', handler },
  ] as never);
  running.push(() => app.handlersTask.cancel());
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1002' } });
  if (qgs) app.store.dispatch(HuntingActions.huntVirtualTournamentsUserSet(qgs));
  const own = () => app.store.getState().virtualHuntingTournaments.myHuntingTournaments;
  return { store: app.store, deps: full, own };
}

/**
 * A zero timer fires after the queued promise callbacks, which is enough because the fakes answer
 * without timers of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fetchMyTournamentsHunt against a real store', () => {
  it('puts both lists under the QGS user id and raises the "qgs" reminders of the active ones', async () => {
    const { store, deps, own } = setUp();
    store.dispatch(VTHuntingMyTournamentActions.myHuntTournamentsFetchRequest(1));
    await settle();
    expect(deps.getMyTournaments).toHaveBeenCalledWith('1002', 1);
    expect(deps.registerUserTournamentsNotifications).toHaveBeenCalledWith('qgs', '1002', active, 'en');
    expect(own()).toMatchObject({ active: { '801': active }, inactive: { '801': inactive }, ready: true });
  });

  it('asks for page 0 on a refresh', async () => {
    const { store, deps } = setUp();
    store.dispatch(VTHuntingMyTournamentActions.myHuntTournmentsRefreshRequest());
    await settle();
    expect(deps.getMyTournaments).toHaveBeenCalledWith('1002', undefined);
  });

  // The service's own message is shown when the failed answer has one; a missing account or a
  // thrown error falls back to the general text.
  it.each([
    ['without a QGS account', {}, null, 'Something went wrong'],
    [
      'with the service’s message',
      { getMyTournaments: vi.fn(async () => answer({ message: 'Maintenance' }, false)) },
      undefined,
      'Maintenance',
    ],
    [
      'when the call throws',
      { getMyTournaments: vi.fn(async () => Promise.reject(new Error('x'))) },
      undefined,
      'Something went wrong',
    ],
  ])('fails %s', async (_name, deps, qgs, message) => {
    const { store, own } = setUp(deps, qgs === undefined ? undefined : qgs);
    store.dispatch(VTHuntingMyTournamentActions.myHuntTournamentsFetchRequest(1));
    await settle();
    // Even a failure sets ready and clears loading, so the list does not stay in its waiting
    // state.
    expect(own()).toMatchObject({ error: true, ready: true, loading: false, message });
  });

  // Reminders are an extra: their rejection must neither mark the fetch as failed nor drop the
  // lists already received.
  it('still succeeds when the reminders fail', async () => {
    const { store, own } = setUp({
      registerUserTournamentsNotifications: vi.fn(async () => Promise.reject(new Error('storage'))),
    });
    store.dispatch(VTHuntingMyTournamentActions.myHuntTournamentsFetchRequest(1));
    await settle();
    expect(own()).toMatchObject({ success: true, error: false, active: { '801': active } });
  });
});
