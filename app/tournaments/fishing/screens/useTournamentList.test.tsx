import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { platform } from '@/test/platform';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import type { PlaceSources } from './nearMe';
import { type ListClient, type ListVariant, useTournamentList } from './useTournamentList';

const ok = <T,>(data: T) => ({ ok: true, status: 200, data, problem: null }) as never;
const failed = (status?: number) => ({ ok: false, status, data: null, problem: 'SERVER_ERROR' }) as never;

const tournament = (id: number, extra: Partial<QFSTournament> = {}): QFSTournament => ({
  id,
  name: `T${id}`,
  user_tournaments: [],
  ...extra,
});
const familyOf = (id: number, userIds: number[] = []) =>
  tournament(id, {
    only_family_friends: true,
    type: { is_family_friends: true },
    user_tournaments: userIds.map((user_id) => ({ user_id, tournament_id: id })),
  });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => tournament(from + i));

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp({
  variant = 'active' as ListVariant,
  pages = {} as Record<number, unknown>,
  country = 'MX' as string | null,
  placeSources = null as PlaceSources | null,
  client = {} as Partial<ListClient>,
} = {}) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  app.store.dispatch({ type: 'SET_FULL_USER', user: { guid: '1001', country_code: country } });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
  const dispatched: unknown[] = [];
  const original = app.store.dispatch;
  app.store.dispatch = ((action: unknown) => {
    dispatched.push(action);
    return original(action as never);
  }) as never;
  const page = vi.fn(
    async (_guid: unknown, p: number, _query: string) => pages[p] ?? ok({ data: [], total: 0 }),
  );
  const full: ListClient = {
    getActiveTournaments: page as never,
    getPastTournaments: page as never,
    getGeneralAdverts: vi.fn(async () =>
      ok([
        { active: 1, img_url: 'public/adverts/a.png' },
        { active: 0, img_url: 'public/adverts/b.png' },
      ]),
    ) as never,
    ...client,
  };
  const navigation = { dispatch: vi.fn(), goBack: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const hook = renderHook(() => useTournamentList({ variant, navigation, client: full, placeSources }), {
    wrapper,
  });
  return { hook, page, navigation, client: full, dispatched, store: app.store };
}

describe('tournament list loads', () => {
  it('opens with the adverts and page 1 of the profile country, no search key', async () => {
    const { hook, page, client } = setUp({ pages: { 1: ok({ data: range(1, 10), total: 25 }) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    expect(client.getGeneralAdverts).toHaveBeenCalledWith('1001');
    expect(page).toHaveBeenCalledWith(
      '1001',
      1,
      'free=false&near_me=false&by_species=null&by_country=MX&by_state=null',
    );
    expect(hook.result.current.adverts).toHaveLength(1);
    expect(hook.result.current.state.rows).toHaveLength(10);
  });

  it('pages to the end of the list and asks for nothing beyond it', async () => {
    const { hook, page } = setUp({
      pages: {
        1: ok({ data: range(1, 10), total: 25 }),
        2: ok({ data: range(11, 10), total: 25 }),
        3: ok({ data: range(21, 5), total: 25 }),
      },
    });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    for (const expected of [20, 25]) {
      await act(async () => hook.result.current.getMoreData());
      await waitFor(() => expect(hook.result.current.state.rows).toHaveLength(expected));
    }
    await act(async () => hook.result.current.getMoreData());
    expect(page).toHaveBeenCalledTimes(3);
    expect(page.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
  });

  it('keeps the query of the list for its next pages even when the panel changed meanwhile', async () => {
    const { hook, page } = setUp({
      pages: { 1: ok({ data: range(1, 10), total: 20 }), 2: ok({ data: range(11, 10), total: 20 }) },
    });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    act(() => hook.result.current.setFilters((f) => ({ ...f, free: true })));
    await act(async () => hook.result.current.getMoreData());
    expect(page.mock.calls[1][2]).toBe(page.mock.calls[0][2]);
  });

  it('a failed next page skips no page and can be tried again', async () => {
    const { hook, page } = setUp({
      pages: { 1: ok({ data: range(1, 10), total: 20 }), 2: failed(500) },
    });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    await act(async () => hook.result.current.getMoreData());
    expect(hook.result.current.state).toMatchObject({ failed: true, loadingMore: false, page: 1 });
    page.mockImplementationOnce(async () => ok({ data: range(11, 10), total: 20 }));
    await act(async () => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.state.rows).toHaveLength(20));
    expect(page.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
  });

  it('a failed pull ends its indicator and keeps the list', async () => {
    const { hook, page } = setUp({ pages: { 1: ok({ data: range(1, 3), total: 3 }) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    page.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    await act(async () => hook.result.current.onRefresh());
    expect(hook.result.current.state).toMatchObject({ refreshing: false, failed: true });
    expect(hook.result.current.state.rows).toHaveLength(3);
  });

  it('a late answer of an older load never overwrites the newer list', async () => {
    const slow = deferred<unknown>();
    const { hook, page } = setUp({ pages: { 1: ok({ data: range(1, 10), total: 30 }) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    page.mockImplementationOnce(() => slow.promise as never);
    await act(async () => hook.result.current.getMoreData());
    page.mockImplementationOnce(async () => ok({ data: [tournament(99)], total: 1 }));
    act(() => hook.result.current.setSearch('pike'));
    await act(async () => hook.result.current.onSearch());
    await act(async () => slow.resolve(ok({ data: range(11, 10), total: 30 })));
    expect(hook.result.current.state.rows.map((t) => t.id)).toEqual([99]);
  });

  it('hides friends-and-family tournaments the user is not in, and goes on when a whole page is hidden', async () => {
    const hiddenPage = [familyOf(1), familyOf(2, [777]), ...range(3, 0)];
    const { hook, page } = setUp({
      pages: {
        1: ok({ data: hiddenPage, total: 14 }),
        2: ok({
          data: [familyOf(11, [501]), tournament(12, { only_family_friends: true }), tournament(13)],
          total: 14,
        }),
      },
    });
    await waitFor(() => expect(hook.result.current.state.rows.map((t) => t.id)).toEqual([11, 12, 13]));
    expect(page.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  it('never hides rows in the finished list', async () => {
    const { hook } = setUp({ variant: 'finished', pages: { 1: ok({ data: [familyOf(1)], total: 1 }) } });
    await waitFor(() => expect(hook.result.current.state.rows).toHaveLength(1));
    expect(hook.result.current.showEmpty).toBe(false);
  });

  it.each([
    ['active', 'search=bass&free=false&near_me=false&by_species=null&by_country=MX&by_state=null'],
    ['finished', 'free=false&near_me=false&by_species=null&by_country=MX&by_state=null&search=bass'],
  ] as const)('the %s list puts search where it belongs on Apply', async (variant, query) => {
    const { hook, page } = setUp({ variant });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    act(() => hook.result.current.setSearch('bass'));
    await act(async () => hook.result.current.applyFilters());
    expect(page).toHaveBeenLastCalledWith('1001', 1, query);
  });

  it('Clear sends no filter text and resets the country to none; Apply then sends it as null', async () => {
    const { hook, page } = setUp();
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    await act(async () => hook.result.current.cleanFilters());
    expect(page).toHaveBeenLastCalledWith('1001', 1, '');
    await act(async () => hook.result.current.applyFilters());
    expect(page).toHaveBeenLastCalledWith(
      '1001',
      1,
      'search=null&free=false&near_me=false&by_species=null&by_country=null&by_state=null',
    );
  });

  it('clearing the search keeps the filters the panel shows', async () => {
    const { hook, page } = setUp();
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    act(() => hook.result.current.setSearch('bass'));
    await act(async () => hook.result.current.onSearch());
    await act(async () => hook.result.current.clearSearch());
    expect(hook.result.current.filters).toMatchObject({ by_country: 'MX' });
    expect(page).toHaveBeenLastCalledWith(
      '1001',
      1,
      'free=false&near_me=false&by_species=null&by_country=MX&by_state=null',
    );
  });

  it('a pull asks for the notices count afterwards', async () => {
    const { hook, dispatched } = setUp();
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    await act(async () => hook.result.current.onRefresh());
    expect(dispatched).toContainEqual({ type: 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST' });
  });

  it.each([
    [
      'a place is found',
      {
        currentPlaces: async () => [{ placeId: 'p1' }],
        placeDetails: async () => [
          { short_name: 'Q.R.', types: ['administrative_area_level_1', 'political'] },
          { short_name: 'mx', types: ['country'] },
        ],
      },
      '&near_me_state=QR&near_me_country=MX',
      true,
    ],
    [
      'no place is found',
      { currentPlaces: async () => [], placeDetails: async () => [] },
      '&by_state=null',
      false,
    ],
  ])('near me when %s', async (_case, sources, ending, stillOn) => {
    const { hook, page, dispatched } = setUp({ placeSources: sources });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    act(() => hook.result.current.setFilters((f) => ({ ...f, near_me: true })));
    await act(async () => hook.result.current.onRefresh());
    const query = page.mock.calls.at(-1)![2];
    expect(query).toContain('near_me=true');
    expect(query.endsWith(ending)).toBe(true);
    expect(hook.result.current.filters.near_me).toBe(stillOn);
    // A pull with near me does not ask for the count.
    expect(dispatched).not.toContainEqual({ type: 'TOURNAMENTS_NOTIFICATIONS_COUNT_REQUEST' });
  });

  it('an expired QFS token on the active list drops the token and leaves for the feed', async () => {
    const { hook, navigation } = setUp({ pages: { 1: failed(401) } });
    await QFSAccount.save('1001', { id: 501, quillbay_id: '1001', access_token: 'old' });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'HomeScreenStack', params: { screen: 'HomeScreen' } },
    });
    expect(await platform().secure.getItem('qfs_token_user_1001')).toBeNull();
  });

  it('a 401 on the finished list only stops the spinner', async () => {
    const { hook, navigation } = setUp({ variant: 'finished', pages: { 1: failed(401) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(hook.result.current.showEmpty).toBe(true);
  });

  it.each([
    [
      'registered, active list',
      'active' as const,
      tournament(5, { user_tournaments: [{ user_id: 501, tournament_id: 5 }] }),
      'SignedInTournament',
      'SignedInTournament',
    ],
    [
      'not registered, active list',
      'active' as const,
      tournament(6),
      'VirtualTournamentScreen',
      'VirtualTournamentScreen',
    ],
    ['finished list', 'finished' as const, tournament(7), 'FinishedTournament', 'FinishedTournament-7'],
  ])('a tap on a row: %s', async (_case, variant, row, name, key) => {
    const { hook, navigation } = setUp({ variant });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    act(() => hook.result.current.openTournament(row));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name,
          key,
          params: expect.objectContaining({ tournamentId: row.id }),
        }),
      }),
    );
  });

  it('the filter button asks for the location and offers the settings when it is refused', async () => {
    const { hook, navigation } = setUp();
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    await act(async () => hook.result.current.onFilterPress());
    expect(hook.result.current.panelVisible).toBe(false);
    const alert = platform().alert.shown.at(-1)!;
    expect(alert.title).toBe('Error when getting location');
    expect(alert.options).toMatchObject({ cancelable: false });
    act(() => alert.buttons[0].onPress?.());
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('tournament list pages', () => {
  it('keeps the list shown while a new search loads, then shows its answer from the top', async () => {
    const slow = deferred<unknown>();
    const { hook, page } = setUp({ pages: { 1: ok({ data: range(1, 10), total: 10 }) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    page.mockImplementationOnce(() => slow.promise as never);
    act(() => hook.result.current.setSearch('pike'));
    await act(async () => hook.result.current.onSearch());
    expect(hook.result.current.state).toMatchObject({ loading: false, refreshing: true });
    expect(hook.result.current.state.rows).toHaveLength(10);
    // The rows shown are the old search's: the end of the list asks nothing of them.
    await act(async () => hook.result.current.getMoreData());
    expect(page).toHaveBeenCalledTimes(2);
    await act(async () => slow.resolve(ok({ data: [tournament(99)], total: 1 })));
    expect(hook.result.current.state).toMatchObject({ refreshing: false, failed: false, page: 1 });
    expect(hook.result.current.state.rows.map((t) => t.id)).toEqual([99]);
  });

  it('a failed search keeps the list shown, and Retry asks the search again from its first page', async () => {
    const { hook, page } = setUp({ pages: { 1: ok({ data: range(1, 10), total: 30 }) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    page.mockImplementationOnce(async () => failed(500));
    act(() => hook.result.current.setSearch('pike'));
    await act(async () => hook.result.current.onSearch());
    expect(hook.result.current.state).toMatchObject({ failed: true, refreshing: false });
    expect(hook.result.current.state.rows).toHaveLength(10);
    await act(async () => hook.result.current.getMoreData());
    expect(page).toHaveBeenCalledTimes(2);
    page.mockImplementationOnce(async () => ok({ data: [tournament(99)], total: 1 }));
    await act(async () => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.state.rows.map((t) => t.id)).toEqual([99]));
    expect(page.mock.calls.map((c) => [c[1], c[2].includes('search=pike')])).toEqual([
      [1, false],
      [1, true],
      [1, true],
    ]);
  });

  it.each([
    ['the same query', () => {}],
    ['another query', (list: { setSearch(text: string): void }) => list.setSearch('pike')],
  ])('a pull with %s starts over at page 1 alone', async (_case, change) => {
    const { hook, page } = setUp({
      pages: {
        1: ok({ data: range(1, 10), total: 30 }),
        2: ok({ data: range(11, 10), total: 30 }),
        3: ok({ data: range(21, 10), total: 30 }),
      },
    });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    for (const expected of [20, 30]) {
      await act(async () => hook.result.current.getMoreData());
      await waitFor(() => expect(hook.result.current.state.rows).toHaveLength(expected));
    }
    await act(async () => hook.result.current.onRefresh());
    act(() => change(hook.result.current));
    await act(async () => hook.result.current.onRefresh());
    await waitFor(() => expect(hook.result.current.state.refreshing).toBe(false));
    expect(hook.result.current.state).toMatchObject({ page: 1 });
    expect(hook.result.current.state.rows).toHaveLength(10);
    expect(page.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 1, 1]);
  });

  it('a pull after a failed opening shows page 1', async () => {
    const { hook, page } = setUp({ pages: { 1: failed(500) } });
    await waitFor(() => expect(hook.result.current.state.failed).toBe(true));
    expect(hook.result.current.state.rows).toHaveLength(0);
    page.mockImplementationOnce(async () => ok({ data: range(1, 3), total: 3 }));
    await act(async () => hook.result.current.onRefresh());
    await waitFor(() => expect(hook.result.current.state.rows).toHaveLength(3));
    expect(hook.result.current.state).toMatchObject({ page: 1, failed: false, ready: true });
  });

  it('asks for no next page while one is on its way, nor after a failed one until Retry', async () => {
    const slow = deferred<unknown>();
    const { hook, page } = setUp({ pages: { 1: ok({ data: range(1, 10), total: 30 }) } });
    await waitFor(() => expect(hook.result.current.state.loading).toBe(false));
    page.mockImplementationOnce(() => slow.promise as never);
    await act(async () => hook.result.current.getMoreData());
    expect(hook.result.current.state.loadingMore).toBe(true);
    await act(async () => hook.result.current.getMoreData());
    expect(page).toHaveBeenCalledTimes(2);
    await act(async () => slow.resolve(failed(500)));
    await act(async () => hook.result.current.getMoreData());
    expect(page).toHaveBeenCalledTimes(2);
    expect(hook.result.current.state).toMatchObject({ failed: true, page: 1 });
  });

  it.each([
    [
      'twelve matching, two hidden: eight rows, then two, and no page beyond the end',
      {
        1: ok({ data: [...range(1, 8), familyOf(9), familyOf(10)], total: 12 }),
        2: ok({ data: range(11, 2), total: 12 }),
      },
      [8, 10],
      [1, 2],
    ],
    [
      'all rows hidden on the last page: the list ends',
      {
        1: ok({ data: range(1, 10), total: 12 }),
        2: ok({ data: [familyOf(11), familyOf(12)], total: 12 }),
      },
      [10, 10],
      [1, 2],
    ],
    [
      'an empty page before the total: the list ends',
      { 1: ok({ data: range(1, 10), total: 30 }), 2: ok({ data: [], total: 30 }) },
      [10, 10],
      [1, 2],
    ],
  ])('%s', async (_case, pages, shown, asked) => {
    const { hook, page } = setUp({ pages });
    await waitFor(() => expect(hook.result.current.state.rows).toHaveLength(shown[0]));
    await act(async () => hook.result.current.getMoreData());
    await waitFor(() => expect(hook.result.current.state.loadingMore).toBe(false));
    expect(hook.result.current.state.rows).toHaveLength(shown[1]);
    await act(async () => hook.result.current.getMoreData());
    expect(page.mock.calls.map((c) => c[1])).toEqual(asked);
  });
});
