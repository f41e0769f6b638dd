/*
 * Renders the screen with the real root reducer and a client made of mocks, so these tests cover
 * what it asks for, in which order, and what it shows for the answers. The setup signs in a
 * viewer, overlays the caller's mocks on working defaults and hands back a stop function that
 * cancels the store's handlers task. One test follows the full path from profile to list to
 * profile route, the other a missing owner, a failed page and a retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import OtherCatches, { type OtherCatchesClient } from './OtherCatches';

/**
 * Builds a successful answer. The cast to never lets one helper stand for the differing response
 * types of the client's methods.
 */
const ok = <T,>(data: T) => ({ ok: true, status: 200, data, problem: null }) as never;

/**
 * The client argument is spread last, so a test replaces just the calls it cares about. Whoever
 * calls this must run stop, or the handlers task goes on after the test.
 */
function setUp(params: Record<string, unknown>, client: Partial<OtherCatchesClient> = {}) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  const full: OtherCatchesClient = {
    getUserTournamentCatches: vi.fn(async () =>
      ok({ data: [{ id: 5, evidence_type: 'photo', measure_value: 20, validated: 1 }], total: 1 }),
    ),
    getAnglerProfileInfo: vi.fn(async () => ok({ url: 'public/anglers/7011.png' })),
    getProfile: vi.fn(async () =>
      ok({ data: { guid: '2011', first_name: 'Karen', last_name: 'Kim', profile_photo: '' } }),
    ),
    ...client,
  };
  const navigation = fakeNavigation<'OtherCatches'>();
  render(
    <Provider store={app.store}>
      <OtherCatches navigation={navigation} route={fakeRoute('OtherCatches', params)} client={full} />
    </Provider>,
  );
  return { client: full, navigation, stop: () => app.handlersTask.cancel() };
}

describe('OtherCatches', () => {
  it('heads the list with the angler, titles it with the first name, and opens the angler profile', async () => {
    const { client, navigation, stop } = setUp({
      tournament_id: 102,
      qfs_user_id: 7011,
      quillbay_user_id: '2011',
    });
    await waitFor(() => expect(screen.getByTestId('catch-5')).toBeTruthy());
    expect(client.getProfile).toHaveBeenCalledWith('2011');
    // The third argument is the guid of the signed-in viewer, 1001, not the owner's 2011; the
    // catches are picked by the service id 7011.
    expect(client.getUserTournamentCatches).toHaveBeenCalledWith(7011, 102, '1001', 1);
    expect(navigation.setParams).toHaveBeenCalledWith({ catchesOwner: 'Catches of Karen' });
    expect(screen.getByText('Karen Kim')).toBeTruthy();
    // Read only: no menu on another angler's catch.
    expect(screen.queryByTestId('catch-menu-5')).toBeNull();
    fireEvent.click(screen.getByTestId('other-catches-avatar'));
    expect(navigation.dispatch.mock.calls.at(-1)?.[0].payload).toMatchObject({
      name: 'AnglerProfileHomeScreen',
      key: 'AnglerProfileHomeScreen-1001-OtherCatches-7011',
      params: { userId: 7011 },
    });
    stop();
  });

  it('without its ids asks with 0; a failed answer shows the shared failure, never "no catches", and Retry asks again', async () => {
    // The first call fails and later ones give an empty list, so the empty text can appear only
    // after the retry.
    const load = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR' })
      .mockResolvedValue({ ok: true, status: 200, data: { data: [], total: 0 } });
    const { client, stop } = setUp({}, { getUserTournamentCatches: load as never });
    await act(async () => {});
    await waitFor(() => expect(screen.getByTestId('catches-load-failed')).toBeTruthy());
    expect(screen.queryByText('No catches available :(')).toBeNull();
    expect(client.getUserTournamentCatches).toHaveBeenCalledWith(0, 0, '1001', 1);
    expect(client.getProfile).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('catches-load-failed-retry'));
    await waitFor(() => expect(screen.getByText('No catches available :(')).toBeTruthy());
    // Exactly two calls: the first load and the tap on Retry, with no automatic repeat in between.
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });
});
