/*
 * Runs the counts saga in an app store built with the real root reducer, with only the service
 * call replaced by a spy, so each case covers the path from the request action through the saga
 * and the reducer to the stored counts. A case sets up the spy first, then builds a store, then
 * asks and waits for the settled signal before it reads the state.
 */
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionActions } from '@/accounts/store/session';
import { rootReducer } from '@/main/rootReducer';
import type { MainResponse } from '@/services/ApiResponse';
import NotificationsService from '@/services/NotificationsService';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import type { RootState } from '@/shell/store/state';
import { nextCountsSettled } from './countsSettled';
import { findNotifications } from './findNotifications';
import { NotificationActions, totalOf } from './notifications';

const running: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so a later test does not cancel the
  // same tasks again.
  for (const stop of running.splice(0)) stop();
  vi.restoreAllMocks();
});

function store() {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, [
    { type: 'NOTIFICATIONS_FIND_REQUEST', handler: findNotifications },
  ]);
  running.push(() => app.handlersTask.cancel());
  return app.store;
}

const counts = (s: { getState(): unknown }) => (s.getState() as RootState).notifications;

async function ask(s: ReturnType<typeof store>) {
  // Subscribes before the dispatch, so a request that ends during the dispatch is still heard.
  const settled = nextCountsSettled();
  s.dispatch(NotificationActions.notificationsFindRequest());
  await settled;
}

const answer = (fields: Partial<MainResponse>) =>
  ({ ok: true, status: 200, problem: null, data: null, ...fields }) as MainResponse;

describe('findNotifications', () => {
  it('stores numbers from numbers and numeric texts; the bell shows their sum', async () => {
    vi.spyOn(NotificationsService, 'getNotificationsCounts').mockResolvedValue(
      answer({ data: { data: { notifications: 3, requests: '2', messages: 0 } } }),
    );
    const s = store();
    await ask(s);
    expect(counts(s)).toEqual({ notificationsCounter: 3, friendRequestsCounter: 2, messagesCounter: 0 });
    // 3 + 2 + 0 = 5.
    expect(totalOf(counts(s))).toBe(5);
  });

  it.each([
    ['an answer without data.data', answer({ data: {} as never })],
    ['a page that is not JSON', answer({ data: '<html>' as never })],
    ['a server error', answer({ ok: false, status: 500, problem: 'SERVER_ERROR' })],
    ['no connection', answer({ ok: false, status: 0, problem: 'NETWORK_ERROR' })],
  ])('leaves the counts as they were after %s', async (_name, failed) => {
    // The first answer moves the counts off zero, so counts left alone (1 + 1 + 1 = 3) can be told
    // from counts that were reset.
    const spy = vi
      .spyOn(NotificationsService, 'getNotificationsCounts')
      .mockResolvedValueOnce(answer({ data: { data: { notifications: 1, requests: 1, messages: 1 } } }))
      .mockResolvedValueOnce(failed);
    const s = store();
    await ask(s);
    await ask(s);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(totalOf(counts(s))).toBe(3);
  });

  it('settles even when the call throws, and signing out resets the counts', async () => {
    vi.spyOn(NotificationsService, 'getNotificationsCounts')
      .mockResolvedValueOnce(answer({ data: { data: { notifications: 4, requests: 0, messages: 1 } } }))
      .mockRejectedValueOnce(new Error('gone'));
    const s = store();
    await ask(s);
    // This call rejects; the saga's finally block still emits, without which the wait in ask would
    // not end.
    await ask(s);
    expect(totalOf(counts(s))).toBe(5);
    s.dispatch(SessionActions.logout());
    expect(totalOf(counts(s))).toBe(0);
  });
});
