/*
 * Runs the settings reducer directly, without a store, to check that blocked users follow the
 * signed-in user. Each step feeds the state it got into the next action, so the order of sign-ins
 * and blocks is what is tested.
 */
import { describe, expect, it } from 'vitest';
import { SessionActions } from '@/accounts/store/session';
import { INITIAL_STATE, reducer, SettingsActions, type SettingsState } from '@/shell/store/settings';

const signIn = (state: SettingsState, guid: string) =>
  reducer(state, SessionActions.loginSuccess({ guid }, 'token'));
const block = (state: SettingsState, guid: string) =>
  reducer(state, SettingsActions.blockUserRequest({ guid, first_name: `U${guid}` }));
const blocked = (state: SettingsState) => state.blockedUsers.allIds;

describe('the blocked users of a device', () => {
  it('belong to the user who blocked them: the next user starts without, the first gets them back', () => {
    let state = block(signIn(INITIAL_STATE, '1001'), '2001');
    expect(blocked(state)).toEqual(['2001']);
    state = signIn(state, '1002');
    expect(blocked(state)).toEqual([]);
    state = block(state, '2002');
    state = reducer(state, SessionActions.setUser({ guid: '1001' }));
    expect(blocked(state)).toEqual(['2001']);
    expect(state.blockedUsers.owner).toBe('1001');
    state = signIn(state, '1002');
    expect(blocked(state)).toEqual(['2002']);
    // The map holds only the lists of users who are not signed in: 1002's own list has moved back
    // to `blockedUsers`.
    expect(Object.keys(state.blockedUsersOf)).toEqual(['1001']);
  });

  it('keeps a list stored before lists had owners for the user who signs in next', () => {
    const kept = block({ ...INITIAL_STATE, blockedUsers: { allIds: [], byId: {}, lastActivity: 0 } }, '2001');
    const state = signIn(kept, '1001');
    expect(blocked(state)).toEqual(['2001']);
    expect(state.blockedUsers.owner).toBe('1001');
    // `toBe` compares identity: signing in again as the owner must return the same state object.
    expect(signIn(state, '1001')).toBe(state);
  });
});
