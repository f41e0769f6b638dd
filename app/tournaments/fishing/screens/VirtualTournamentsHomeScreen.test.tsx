/*
 * Runs the tournaments home against a real store with the app's root reducer, a fake navigation
 * and the test platform's storage. A test usually saves an account and mocks the QFS answer first,
 * since the home reads them once it is open, and then calls setUp. The checks look at what is on
 * the screen, which actions reached the store and what the navigation was asked to do. Tests of
 * the pause before a link opens fake the time-outs and let promises run with settle instead of
 * waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import VirtualTournamentsHomeScreen, {
  DEEP_LINK_DELAY_MS,
  type HomeParams,
} from './VirtualTournamentsHomeScreen';

/**
 * A successful service answer; the cast to never lets it stand in for whatever type a mocked
 * method returns.
 */
const ok = <T,>(data: T) => ({ ok: true, status: 200, data, problem: null }) as never;
/**
 * The quillbay_id equals the guid that setUp signs in with, which makes the account this user's;
 * 501 is the user id expected in QFS calls.
 */
const mariaQfs = { id: 501, quillbay_id: '1001', access_token: 'qfs-token' };

type FakeNavigation = ReturnType<typeof fakeNavigation<'VirtualTournamentsHomeScreen'>>;

/** The home with route parameters that its navigation's `setParams` really changes. */
function Harness({
  navigation,
  initialParams,
  control,
}: {
  navigation: FakeNavigation;
  initialParams?: HomeParams;
  control: { set: (p: HomeParams | undefined) => void };
}) {
  const [params, set] = useState<HomeParams | undefined>(initialParams);
  // Reassigned on each render; lets a test change the route parameters from outside the component.
  control.set = set;
  // Merges the change, so parameters it does not name stay; with none set yet, spreading undefined
  // adds nothing.
  navigation.setParams.mockImplementation((change: Partial<HomeParams>) => set((p) => ({ ...p, ...change })));
  return (
    <VirtualTournamentsHomeScreen
      navigation={navigation}
      route={fakeRoute('VirtualTournamentsHomeScreen', params)}
    />
  );
}

function setUp(initialParams?: HomeParams) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  const actions: { type: string }[] = [];
  const dispatch = app.store.dispatch;
  // Replaced before rendering, so components take the recording dispatch from the store. The
  // sign-in above comes earlier and is not in the list.
  app.store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never;
  const navigation = fakeNavigation<'VirtualTournamentsHomeScreen'>();
  const control: { set: (p: HomeParams | undefined) => void } = { set: () => {} };
  const { unmount } = render(
    <Provider store={app.store}>
      <Harness navigation={navigation} initialParams={initialParams} control={control} />
    </Provider>,
  );
  return {
    unmount,
    store: app.store,
    navigation,
    actions,
    types: () => actions.map((a) => a.type),
    refocus: () => {
      navigation.emit('blur');
      navigation.emit('focus');
    },
    setParams: (p: HomeParams) => act(() => control.set(p)),
  };
}

/** Lets pending promises settle without moving the (fake) clock. */
async function settle(turns = 50) {
  await act(async () => {
    // Each turn lets waiting promise callbacks run once, so a chain that needs more than 50 turns
    // would want a higher count.
    for (let i = 0; i < turns; i++) await Promise.resolve();
  });
}

// Runs after a failed test too; a leftover fake clock would stall the next test's waitFor.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('fishing tournaments home', () => {
  it('shows the intro to a user without a QFS account, and Begin creates it', async () => {
    vi.spyOn(QFSService, 'register').mockResolvedValue(ok(mariaQfs));
    const env = setUp();
    expect(await screen.findByTestId('qfs-intro')).toBeTruthy();
    expect(screen.queryByTestId('tile-my-tournaments')).toBeNull();
    fireEvent.click(screen.getByTestId('qfs-intro-begin'));
    expect(await screen.findByTestId('tile-my-tournaments')).toBeTruthy();
    // The account is stored in two places: the token in secure storage, the rest in plain storage
    // without it.
    expect(await platform().secure.getItem('qfs_token_user_1001')).toBe('qfs-token');
    const stored = JSON.parse((await platform().storage.getItem('qfs_user_1001')) ?? '{}');
    expect(stored).toEqual({ id: 501, quillbay_id: '1001' });
    // The token never reaches the (persisted) slice.
    expect(env.store.getState().virtualTournaments.general.user).toEqual({ id: 501, quillbay_id: '1001' });
    expect(env.types().filter((t) => t === 'FISH_SPECIES_FIND_REQUEST')).toHaveLength(1);
    expect(env.types()).toContain('TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST');
  });

  it('alerts when the account cannot be created, and a tile brings the intro back', async () => {
    vi.spyOn(QFSService, 'register').mockResolvedValue({ ok: false, status: 500, data: null } as never);
    setUp();
    fireEvent.click(await screen.findByTestId('qfs-intro-begin'));
    await waitFor(() => expect(platform().alert.shown).toHaveLength(1));
    expect(platform().alert.shown[0].title).toBe('Error');
    // The failed registration leaves the tiles on screen; without an account, pressing one leads
    // to the intro instead of its area.
    fireEvent.click(await screen.findByTestId('tile-active-upcoming'));
    expect(await screen.findByTestId('qfs-intro')).toBeTruthy();
  });

  it('puts the stored account in the store on every focus, loading the species only once', async () => {
    await QFSAccount.save('1001', mariaQfs);
    const env = setUp();
    expect(await screen.findByTestId('tile-my-tournaments')).toBeTruthy();
    expect(env.store.getState().virtualTournaments.general.user).toEqual({ id: 501, quillbay_id: '1001' });
    // The first focus must finish its requests before the second starts, or the counts below would
    // not tell them apart.
    await waitFor(() => expect(env.types()).toContain('QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST'));
    act(() => env.refocus());
    await waitFor(() =>
      expect(env.types().filter((t) => t === 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST')).toHaveLength(2),
    );
    expect(env.types().filter((t) => t === 'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST')).toHaveLength(2);
    expect(env.types().filter((t) => t === 'FISH_SPECIES_FIND_REQUEST')).toHaveLength(1);
  });

  it('treats an account record of another user as no account', async () => {
    await QFSAccount.save('1001', mariaQfs);
    // Overwrites the saved record under this user's key with one of another quillbay_id: a record
    // under the right key is not enough.
    await platform().storage.setItem('qfs_user_1001', JSON.stringify({ id: 9, quillbay_id: '2002' }));
    const env = setUp();
    expect(await screen.findByTestId('qfs-intro')).toBeTruthy();
    expect(env.store.getState().virtualTournaments.general.user).toBeNull();
  });

  // Each row gives the registration answer, the catch flag of the link and the route expected; an
  // empty answer means not registered.
  it.each([
    [
      'registered',
      [{ user_id: 501, tournament_id: 12, tournament: { id: 12, name: 'Bass Day' } }],
      false,
      'SignedInTournament',
    ],
    ['not registered', [], false, 'VirtualTournamentScreen'],
  ])('a tournament link, user %s, opens its page 1500 ms later', async (_case, list, catchLink, route) => {
    await QFSAccount.save('1001', mariaQfs);
    const info = vi.spyOn(QFSService, 'getUserTournamentInfo').mockResolvedValue(ok(list));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const env = setUp({
      fromDeepLink: true,
      fromDeepTournamentId: '12',
      fromDeepNotificationCatch: catchLink,
    });
    await settle();
    // The arguments are the guid, the tournament id as the link gave it and the QFS user id.
    expect(info).toHaveBeenCalledWith('1001', '12', 501);
    // Checks both sides of the limit: with the 1500 ms of the title, nothing is open at 1490 and
    // the page is open at 1510.
    await act(async () => vi.advanceTimersByTime(DEEP_LINK_DELAY_MS - 10));
    expect(env.navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(20));
    expect(env.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: route, key: route }) }),
    );
    // The link is used up, so coming back to the home does not open the tournament again.
    expect(env.navigation.setParams).toHaveBeenCalledWith({
      fromDeepLink: null,
      fromDeepTournamentId: null,
      fromDeepNotificationCatch: null,
    });
  });

  // The two rows leave the home at different points: one with the pause running, the other with
  // the request unanswered.
  it.each([
    ['during the pause', 'answered'],
    ['before the registration answer', 'waiting'],
  ] as const)('a home left %s opens no tournament', async (_case, when) => {
    await QFSAccount.save('1001', mariaQfs);
    let answer: (value: unknown) => void = () => {};
    const registration = new Promise((resolve) => {
      answer = resolve;
    });
    vi.spyOn(QFSService, 'getUserTournamentInfo').mockImplementation(() => registration as never);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const env = setUp({ fromDeepLink: true, fromDeepTournamentId: '12' });
    await settle();
    // Shows that the check had begun; otherwise the missing dispatch below would prove nothing.
    expect(QFSService.getUserTournamentInfo).toHaveBeenCalled();
    if (when === 'answered') answer(ok([]));
    await settle();
    env.unmount();
    // Has an effect only in the waiting case, as a promise settles once.
    answer(ok([]));
    await settle();
    await act(async () => vi.advanceTimersByTime(DEEP_LINK_DELAY_MS * 2));
    expect(env.navigation.dispatch).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a catch notification of a registered user rebuilds the stack down to the catches', async () => {
    await QFSAccount.save('1001', mariaQfs);
    vi.spyOn(QFSService, 'getUserTournamentInfo').mockResolvedValue(
      ok([{ user_id: 501, tournament_id: 12, tournament: { id: 12 } }]),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const env = setUp({ fromDeepLink: true, fromDeepTournamentId: 12, fromDeepNotificationCatch: true });
    await settle();
    expect(QFSService.getUserTournamentInfo).toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(DEEP_LINK_DELAY_MS));
    const action = env.navigation.dispatch.mock.calls[0][0];
    expect(action.type).toBe('RESET');
    // Points at the last of the four routes, so the catches are shown and Back steps through the
    // tournament and the list to the home.
    expect(action.payload.index).toBe(3);
    expect(action.payload.routes.map((r: { name: string }) => r.name)).toEqual([
      'VirtualTournamentsHomeScreen',
      'MyTournamentScreen',
      'SignedInTournament',
      'MyCatches',
    ]);
    expect(action.payload.routes[0].params).toMatchObject({
      findFishSpecies: false,
      currentUser: { guid: '1001' },
    });
  });

  // Each value holds digits and something more: a path, a query, a sign or an exponent. -1 and 1e3
  // would pass as numbers, so a numeric test alone would let them through.
  it.each([['12/../../users'], ['12?x=1'], ['-1'], ['1e3']])(
    'a link naming the tournament %s reaches no QFS path',
    async (id) => {
      await QFSAccount.save('1001', mariaQfs);
      const info = vi.spyOn(QFSService, 'getUserTournamentInfo');
      const env = setUp({ fromDeepLink: true, fromDeepTournamentId: id });
      // The link is dropped, not kept for later. Waiting for that also makes sure it was handled
      // before the two checks that nothing happened.
      await waitFor(() => expect(env.navigation.setParams).toHaveBeenCalled());
      expect(info).not.toHaveBeenCalled();
      expect(env.navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('keeps the link for the next focus when the registration check fails', async () => {
    await QFSAccount.save('1001', mariaQfs);
    // The first call fails without a status, as a time-out does; later calls answer that the user
    // is not registered.
    const info = vi
      .spyOn(QFSService, 'getUserTournamentInfo')
      .mockResolvedValueOnce({ ok: false, status: undefined, problem: 'TIMEOUT_ERROR', data: null } as never)
      .mockResolvedValue(ok([]));
    const env = setUp({ fromDeepLink: true, fromDeepTournamentId: '12' });
    await waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    // The parameters are still there for the next focus to read and try again.
    expect(env.navigation.setParams).not.toHaveBeenCalled();
    act(() => env.refocus());
    await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(env.navigation.setParams).toHaveBeenCalled());
  });

  it('new link parameters reaching an open home take effect', async () => {
    await QFSAccount.save('1001', mariaQfs);
    const info = vi.spyOn(QFSService, 'getUserTournamentInfo').mockResolvedValue(ok([]));
    const env = setUp();
    await screen.findByTestId('tile-my-tournaments');
    // Comes without a blur or focus, so the home must react to the change of parameters itself.
    env.setParams({ fromDeepLink: true, fromDeepTournamentId: '77', fromDeepNotificationCatch: false });
    await waitFor(() => expect(info).toHaveBeenCalledWith('1001', '77', 501));
  });

  it('opens the areas with their route names as keys, the angler profile with its own key', async () => {
    await QFSAccount.save('1001', mariaQfs);
    const env = setUp();
    fireEvent.click(await screen.findByTestId('tile-my-tournaments'));
    fireEvent.click(screen.getByTestId('tile-completed'));
    fireEvent.click(screen.getByTestId('tile-angler-profile'));
    const payloads = env.navigation.dispatch.mock.calls.map((c) => c[0].payload);
    // The profile's key is built from the route name, the guid, this screen's name and the QFS id,
    // so profiles of different users get different keys.
    expect(payloads).toEqual([
      { name: 'MyTournamentScreen', key: 'MyTournamentScreen', params: undefined },
      { name: 'TournamentCompletedScreen', key: 'TournamentCompletedScreen', params: undefined },
      {
        name: 'AnglerProfileHomeScreen',
        key: 'AnglerProfileHomeScreen-1001-VirtualTournamentsHomeScreen-501',
        params: { userId: 501 },
      },
    ]);
  });
});
