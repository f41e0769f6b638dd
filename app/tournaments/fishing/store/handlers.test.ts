import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import {
  createFetchMyTournaments,
  type MyTournamentsDeps,
} from '@/tournaments/core/store/myTournamentsHandlers';
import GeneralActions from './general';
import { FISHING_OWN_TOURNAMENTS } from './handlers';
import { VTMyTournamentActions } from './myTournaments';
import {
  createCountTournamentsNotifications,
  createFindTournamentsNotifications,
  type NoticesDeps,
} from './noticesHandlers';
import NoticeActions from './tournamentsNotices';

const answer = <T>(data: T, ok = true, status = ok ? 200 : 500) =>
  ({ ok, status, data, problem: ok ? null : 'SERVER_ERROR' }) as never;
const maria = { guid: '1001' };
const mariaQfs = { id: 501, quillbay_id: '1001' };

function storeWith(
  entries: { type: string; handler: (action: never) => Generator }[],
  { user = maria as object | null, qfs = mariaQfs as object | null, language = 'es' } = {},
) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, entries as never);
  const { store } = app;
  if (user) store.dispatch({ type: 'SET_USER', user });
  if (qfs) store.dispatch(GeneralActions.virtualTournamentsUserSet(qfs));
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  return { store, stop: () => app.handlersTask.cancel() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

const running: (() => void)[] = [];
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});

describe('fetchMyTournaments against a real store', () => {
  const active = [{ id: 1, name: 'Bass Day', type: { modality: 'free' } }];
  const inactive = [{ id: 2, name: 'Old Cup' }];

  function setUp(deps: Partial<MyTournamentsDeps>, options?: Parameters<typeof storeWith>[1]) {
    const full: MyTournamentsDeps = {
      getMyTournaments: vi.fn(async () => answer({ active: { data: active }, inactive: { data: inactive } })),
      registerUserTournamentsNotifications: vi.fn(async () => undefined),
      ...deps,
    };
    const handler = createFetchMyTournaments(full, FISHING_OWN_TOURNAMENTS);
    const env = storeWith(
      [
        { type: 'MY_TOURNAMENTS_FETCH_REQUEST', handler },
        { type: 'MY_TOURNAMENTS_REFRESH_REQUEST', handler },
      ],
      options,
    );
    running.push(env.stop);
    return { ...env, deps: full };
  }

  it('stores both lists under the QFS user and raises the start reminders of the active ones', async () => {
    const { store, deps } = setUp({});
    store.dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1, { free: true }));
    await settle();
    const mine = store.getState().virtualTournaments.myTournaments;
    expect(deps.getMyTournaments).toHaveBeenCalledWith('1001', 1);
    expect(deps.registerUserTournamentsNotifications).toHaveBeenCalledWith('qns', '1001', active, 'es');
    expect(mine.active['501']).toEqual(active);
    expect(mine.inactiveFilter['501']).toEqual([]);
    expect(mine).toMatchObject({ success: true, loading: false, ready: true });
  });

  it('keeps a successful fetch when the start reminders fail', async () => {
    const { store } = setUp({
      registerUserTournamentsNotifications: vi.fn(async () => {
        throw new Error('storage full');
      }),
    });
    store.dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1));
    await settle();
    expect(store.getState().virtualTournaments.myTournaments).toMatchObject({ success: true, error: false });
    expect(store.getState().virtualTournaments.myTournaments.active['501']).toEqual(active);
  });

  it('a refresh asks with no page, so the client asks for page 0', async () => {
    const { store, deps } = setUp({});
    store.dispatch(VTMyTournamentActions.myTournmentsRefreshRequest());
    await settle();
    expect(deps.getMyTournaments).toHaveBeenCalledWith('1001', undefined);
    expect(store.getState().virtualTournaments.myTournaments.refreshing).toBe(false);
  });

  it.each([
    [
      'a refused answer with the service message',
      async () => answer({ message: 'Account suspended' }, false, 403),
      'Account suspended',
    ],
    ['a refused answer without a message', async () => answer(null, false), 'Something went wrong'],
    [
      'a call that throws',
      async () => {
        throw new Error('storage unreadable');
      },
      'Something went wrong',
    ],
  ])('reports %s as a failure', async (_case, getMyTournaments, message) => {
    const { store, deps } = setUp({ getMyTournaments: vi.fn(getMyTournaments) as never });
    store.dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1));
    await settle();
    expect(store.getState().virtualTournaments.myTournaments).toMatchObject({
      error: true,
      message,
      loading: false,
    });
    expect(deps.registerUserTournamentsNotifications).not.toHaveBeenCalled();
  });

  it("never uses the previous user's QFS account after a switch of user", async () => {
    const { store, deps } = setUp({}, { user: { guid: '2002' } });
    store.dispatch(VTMyTournamentActions.myTournamentsFetchRequest(1));
    await settle();
    expect(deps.getMyTournaments).not.toHaveBeenCalled();
    expect(store.getState().virtualTournaments.myTournaments).toMatchObject({ error: true, ready: true });
  });
});

describe('tournament notice handlers against a real store', () => {
  function setUp(deps: Partial<NoticesDeps>, options?: Parameters<typeof storeWith>[1]) {
    const full: NoticesDeps = {
      countNotices: vi.fn(async () => answer(4)),
      getNotices: vi.fn(async () => answer({ data: [{ id: 1 }], total: 1 })),
      ...deps,
    };
    const env = storeWith(
      [
        {
          type: 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST',
          handler: createCountTournamentsNotifications(full),
        },
        { type: 'TOURNAMENTS_NOTIFICATIONS_FIND_REQUEST', handler: createFindTournamentsNotifications(full) },
      ],
      options,
    );
    running.push(env.stop);
    return { ...env, deps: full };
  }

  it('puts the count of the signed-in user for the bell', async () => {
    const { store, deps } = setUp({});
    store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    await settle();
    expect(deps.countNotices).toHaveBeenCalledWith('1001', 501);
    expect(store.getState().tournamentsNotices).toMatchObject({ notificationsCount: 4, loading: false });
  });

  it.each([
    ['no QFS account', { qfs: null }],
    ['no signed-in user', { user: null }],
    ["another user's QFS account", { user: { guid: '2002' } }],
  ])('puts nothing with %s', async (_case, options) => {
    const { store, deps } = setUp({}, options);
    store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    await settle();
    expect(deps.countNotices).not.toHaveBeenCalled();
    // The request itself marks the slice busy; with nothing put it stays so, and the count stays 0.
    expect(store.getState().tournamentsNotices.notificationsCount).toBe(0);
  });

  it.each([
    ['a refused answer', async () => answer(null, false)],
    [
      'a throwing call',
      async () => {
        throw new Error('no network');
      },
    ],
  ])('keeps the last count after %s', async (_case, failing) => {
    const countNotices = vi.fn(async () => answer(4));
    const { store } = setUp({ countNotices });
    store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    await settle();
    countNotices.mockImplementation(failing as never);
    store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    await settle();
    expect(store.getState().tournamentsNotices).toMatchObject({ notificationsCount: 4, loading: false });
  });

  it('lets the newest count request win over a running one', async () => {
    let release: (value: unknown) => void = () => {};
    const countNotices = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementationOnce(async () => answer(7));
    const { store } = setUp({ countNotices });
    store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    store.dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    await settle();
    release(answer(1));
    await settle();
    expect(store.getState().tournamentsNotices.notificationsCount).toBe(7);
  });

  it('finds the page the slice holds and appends it', async () => {
    const getNotices = vi.fn(async (_g: unknown, _u: unknown, page: number) =>
      answer({ data: [{ id: page * 10 }], total: 2 }),
    );
    const { store } = setUp({ getNotices: getNotices as never });
    store.dispatch(NoticeActions.tournamentsNotificationsFindRequest());
    await settle();
    store.dispatch(NoticeActions.tournamentsNotificationsUpdatePage(2));
    store.dispatch(NoticeActions.tournamentsNotificationsFindRequest());
    await settle();
    expect(getNotices).toHaveBeenLastCalledWith('1001', 501, 2);
    expect(store.getState().tournamentsNotices.notifications).toEqual([{ id: 10 }, { id: 20 }]);
  });

  it('a failed find ends the busy state and keeps the list', async () => {
    const { store } = setUp({ getNotices: vi.fn(async () => answer(null, false)) });
    store.dispatch(NoticeActions.tournamentsNotificationsFindRequest());
    await settle();
    expect(store.getState().tournamentsNotices).toMatchObject({ loading: false, notifications: [] });
  });
});
