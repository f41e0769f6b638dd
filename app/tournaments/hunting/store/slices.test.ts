import { describe, expect, it } from 'vitest';
import { SessionActions } from '@/accounts/store/session';
import { rootReducer } from '@/main/rootReducer';
import { persistTransform } from '@/shell/store/persistRules';
import { reducer as codes, VTHuntCodesActions } from './codes';
import Actions, { INITIAL_STATE, reducer, VirtualHuntingTournamentsTypes as Types } from './general';
import { VTHuntingMyTournamentActions as Own, reducer as own } from './myHuntingTournaments';
import { selectQGSUser } from './selectors';

const catchOf = (unique_id: string, extra: object = {}) => ({ unique_id, sync: false, ...extra });
const run = (actions: { type: string }[], state = INITIAL_STATE) => actions.reduce(reducer, state);

describe('virtualHuntingTournaments.general', () => {
  it('names its types after its creators, apart from the fishing ones', () => {
    expect(Types.HUNT_CATCH_ADD_REQUEST).toBe('HUNT_CATCH_ADD_REQUEST');
    expect(Types.HUNT_SPECIES_FIND_FULFILLED).toBe('HUNT_SPECIES_FIND_FULFILLED');
    expect(Types.HUNT_VIRTUAL_TOURNAMENTS_USER_SET).toBe('HUNT_VIRTUAL_TOURNAMENTS_USER_SET');
    expect(Actions.huntSpeciesFindFulfilled([{ id: 1 }])).toEqual({
      type: 'HUNT_SPECIES_FIND_FULFILLED',
      huntSpecies: [{ id: 1 }],
    });
    // A fishing action leaves the hunting slice alone, and the other way round.
    expect(reducer(INITIAL_STATE, { type: 'CATCH_ADD_REQUEST' })).toBe(INITIAL_STATE);
    expect(INITIAL_STATE).toMatchObject({ huntSpecies: [], catches: {}, user: null, type: null });
    expect(INITIAL_STATE).not.toHaveProperty('fishSpecies');
  });

  it.each([
    [
      'two kept catches of one tournament stay in upload order, per QGS user',
      [
        Actions.huntCatchAddFulfilled(7, catchOf('a'), 801),
        Actions.huntCatchAddFulfilled(7, catchOf('b'), 801),
        Actions.huntCatchAddFulfilled(7, catchOf('c'), 802),
      ],
      {
        catches: { '7': { '801': [catchOf('a'), catchOf('b')], '802': [catchOf('c')] } },
        type: 'catch_pending',
      },
    ],
    [
      'an add without a catch records a sent one and keeps the list',
      [Actions.huntCatchAddFulfilled(7, catchOf('a'), 801), Actions.huntCatchAddFulfilled()],
      { catches: { '7': { '801': [catchOf('a')] } }, type: 'success', isLoading: false, success: true },
    ],
    [
      'an edit that holds only sync changes that one field of that one catch',
      [
        Actions.huntCatchAddFulfilled(7, catchOf('a', { score: '11.955' }), 801),
        Actions.huntCatchAddFulfilled(7, catchOf('b'), 801),
        Actions.huntCatchEditFulfilled(7, 'a', { sync: true }, 801),
      ],
      { catches: { '7': { '801': [catchOf('a', { score: '11.955', sync: true }), catchOf('b')] } } },
    ],
    [
      'removing an unknown catch removes nothing; the last one leaves an empty list',
      [
        Actions.huntCatchAddFulfilled(7, catchOf('a'), 801),
        Actions.huntCatchRemoveRequest(7, 'zz', 801),
        Actions.huntCatchRemoveRequest(7, 'a', 801),
      ],
      { catches: { '7': { '801': [] } } },
    ],
    [
      'the end of a synchronisation drops a tournament whose lists are empty',
      [
        Actions.huntCatchAddFulfilled(7, catchOf('a'), 801),
        Actions.huntCatchRemoveRequest(7, 'a', 801),
        Actions.huntCatchSyncRequest(7),
        Actions.huntCatchSyncFulfilled(7),
      ],
      { catches: {}, isSynchronizing: false, success: true, error: false },
    ],
    [
      'a rejected synchronisation keeps its message',
      [Actions.huntCatchSyncRequest(7), Actions.huntCatchSyncRejected('Beard too long')],
      { isSynchronizing: false, error: true, message: 'Beard too long' },
    ],
    [
      'the species load',
      [
        Actions.huntSpeciesFindRequest(),
        Actions.huntSpeciesFindFulfilled([{ id: 1, name: 'Eastern Turkey' }]),
      ],
      { isLoading: false, huntSpecies: [{ id: 1, name: 'Eastern Turkey' }] },
    ],
    [
      'a failed species load keeps the list and ends the busy mark',
      [
        Actions.huntSpeciesFindFulfilled([{ id: 1 }]),
        Actions.huntSpeciesFindRequest(),
        Actions.huntSpeciesFindRejected(),
      ],
      { isLoading: false, huntSpecies: [{ id: 1 }] },
    ],
    [
      'the counters keep their last values',
      [
        Actions.huntCatchNumberTotalSync(3),
        Actions.huntCatchNumberCurrentSync(2),
        Actions.huntCatchSyncFulfilled(7),
      ],
      { numberTotalSync: 3, numberCurrentSync: 2 },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('never changes the state it was given', () => {
    const before = run([Actions.huntCatchAddFulfilled(7, catchOf('a'), 801)]);
    const frozen = JSON.stringify(before);
    run(
      [
        Actions.huntCatchEditFulfilled(7, 'a', { score: '1' }, 801),
        Actions.huntCatchRemoveRequest(7, 'a', 801),
      ],
      before,
    );
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each([
    ['another user signs in', SessionActions.loginSuccess({ guid: '1001' }, 't'), null],
    ['the same user is restored', SessionActions.setUser({ guid: '1002' }), { id: 801, quillbay_id: '1002' }],
    ['the user logs out', SessionActions.logout(), null],
    ['the session is ended', SessionActions.forceLogout('expired'), null],
  ])('drops or keeps the QGS account when %s', (_name, action, user) => {
    const state = run([Actions.huntVirtualTournamentsUserSet({ id: 801, quillbay_id: '1002' }), action]);
    expect(state.user).toEqual(user);
  });

  it('hands the account out only to its own app user', () => {
    const general = run([Actions.huntVirtualTournamentsUserSet({ id: 801, quillbay_id: '1002' })]);
    const of = (guid: string) =>
      selectQGSUser({ session: { user: { guid } }, virtualHuntingTournaments: { general } });
    expect(of('1002')).toMatchObject({ id: 801 });
    expect(of('1001')).toBeNull();
  });

  it('keeps pending catches across a restart, with every run over', () => {
    let root = rootReducer(undefined, { type: '@@INIT' });
    for (const action of [
      Actions.huntCatchAddFulfilled(7, catchOf('a'), 801),
      Actions.huntCatchAddRequest({}),
      Actions.huntCatchAddProgress(40),
      Actions.huntCatchSyncRequest(7),
    ])
      root = rootReducer(root, action);
    const stored = persistTransform.in(root.virtualHuntingTournaments, 'virtualHuntingTournaments', root);
    const restored = persistTransform.out(
      JSON.parse(JSON.stringify(stored)),
      'virtualHuntingTournaments',
      {},
    ) as {
      general: typeof INITIAL_STATE;
    };
    expect(restored.general.catches).toEqual({ '7': { '801': [catchOf('a')] } });
    expect(restored.general).toMatchObject({ isLoading: false, isSynchronizing: false, uploadProgress: 0 });
  });
});

describe('virtualHuntingTournaments.myHuntingTournaments', () => {
  const active = [{ id: 1 }];
  const inactive = [{ id: 2 }];
  it.each([
    [
      'a fetch request',
      [Own.myHuntTournamentsFetchRequest(3)],
      { loading: true, refreshing: false, page: 3 },
    ],
    ['a refresh', [Own.myHuntTournmentsRefreshRequest()], { loading: false, refreshing: true, page: 1 }],
    [
      'a success for another user replaces both maps',
      [
        Own.myHuntTournamentsFetchSuccess(801, active, inactive),
        Own.myHuntTournamentsFetchSuccess(802, inactive, []),
      ],
      { active: { '802': inactive }, inactive: { '802': [] }, ready: true, success: true },
    ],
    [
      'a failure after a success keeps the lists',
      [Own.myHuntTournamentsFetchSuccess(801, active, inactive), Own.myHuntTournamentsFetchFailure('Down')],
      { active: { '801': active }, inactive: { '801': inactive }, error: true, message: 'Down', ready: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(actions.reduce(own, undefined as never)).toMatchObject(expected);
  });

  it('refresh and fetch carry their arguments in a payload', () => {
    expect(Own.myHuntTournmentsRefreshRequest()).toEqual({
      type: 'MY_HUNT_TOURNAMENTS_REFRESH_REQUEST',
      payload: {},
    });
    expect(Own.myHuntTournamentsFetchRequest(1)).toEqual({
      type: 'MY_HUNT_TOURNAMENTS_FETCH_REQUEST',
      payload: { page: 1 },
    });
  });
});

describe('virtualHuntingTournaments.codes', () => {
  it('keeps every code and replaces a pair given again', () => {
    const state = [
      VTHuntCodesActions.vtHuntCodesAddRequest(5, 9, 'A'),
      VTHuntCodesActions.vtHuntCodesAddRequest(5, 10, 'B'),
      VTHuntCodesActions.vtHuntCodesAddRequest(5, 9, 'C'),
      { type: 'VT_CODES_ADD_REQUEST', payload: { userId: 5, tournamentId: 11, uniqueCode: 'fishing' } },
    ].reduce(codes, undefined as never);
    expect(state.data).toEqual({ '5': { '9': 'C', '10': 'B' } });
  });
});
