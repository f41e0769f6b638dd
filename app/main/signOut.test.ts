/*
 * Fills both tournament accounts and one pending catch, signs out, then reads the state to see
 * what was cleared and what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { logout } from '@/shell/menu/logout';
import { handlerStore } from '@/test/handlerStore';
import { VirtualTournamentsActions } from '@/tournaments/fishing/store/general';
import { VirtualHuntingTournamentsActions } from '@/tournaments/hunting/store/general';

describe('the sign-out in the assembled store', () => {
  it("makes the tournament accounts forget the user and keeps the user's pending catches", async () => {
    const { store } = handlerStore([], {
      session: { user: { guid: '41' } as never, token: 'session-token' },
    });
    store.dispatch(VirtualTournamentsActions.virtualTournamentsUserSet({ id: 501 }));
    // Filed under tournament 12 and then user 501, the same user set as the fishing account above.
    // Clearing that account must therefore not take the catches stored under its id.
    store.dispatch(VirtualTournamentsActions.catchAddFulfilled(12, { unique_id: 'pending-1' }, 501));
    store.dispatch(VirtualHuntingTournamentsActions.huntVirtualTournamentsUserSet({ id: 701 }));

    // Awaited, so the state is read only after the sign-out has finished.
    await logout({ dispatch: store.dispatch, toLogin: vi.fn() });

    const state = store.getState();
    expect(state.virtualTournaments.general.user).toBeNull();
    expect(state.virtualHuntingTournaments.general.user).toBeNull();
    // A catch the user made is never dropped by a sign-out.
    expect(state.virtualTournaments.general.catches).toEqual({
      '12': { '501': [{ unique_id: 'pending-1' }] },
    });
  });
});
