/*
 * Tests the standings list at two levels: the paging hook with the fishing page fetcher, and the
 * rendered screen and card. The spies replace methods of QFSService, so the fetcher, the hook and
 * the components run as they are, on answers made here. Twenty-five made-up anglers cut into pages
 * of ten give two full pages and a short last one, which is what the paging assertions count on.
 * Rendered components also need the Redux store built here, because the card reads the signed-in
 * user from it before it looks up a picture.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlerStore } from '@/test/handlerStore';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { useStandings } from '@/tournaments/core/standings/StandingsParts';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import StandingsScreen, { anglersPage, StandingsAnglerCard } from './StandingsScreen';

/**
 * The index drives each field, so an expected value can be worked out by hand: anglers[1] has id
 * 701, quillbay_id '2001' and the name "Name1 Last1". The picture is left blank, so a picture seen
 * on a card can only come from the lookup.
 */
const anglers = Array.from({ length: 25 }, (_, i) => ({
  id: 700 + i,
  quillbay_id: String(2000 + i),
  name: `Name${i}`,
  last_name: `Last${i}`,
  quillbay_profile_picture: '',
}));
/**
 * Pages count from 1. Page 3 slices from 20 to 30 and so holds the last five anglers, while the
 * total stays 25 on each page.
 */
const pageOf = (page: number) =>
  ({
    ok: true,
    status: 200,
    problem: null,
    data: { data: anglers.slice((page - 1) * 10, page * 10), meta: { total: 25 } },
  }) as never;
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never;

/**
 * Both ids are needed by the card: its avatar lookup stays disabled without a guid and a fishing
 * user with an id.
 */
function store() {
  return handlerStore([], {
    session: { user: { guid: '1001' } as never },
    virtualTournaments: { general: { user: { id: 501, quillbay_id: '1001' } } } as never,
  }).store;
}

afterEach(() => {
  vi.restoreAllMocks();
});

// Each rendered card may ask for a profile, so the answer is stubbed for all tests. The stored
// path starts with "public/", which the card test expects to see turned into a storage address.
beforeEach(() => {
  vi.spyOn(QFSService, 'getAnglerProfileInfo').mockResolvedValue({
    ok: true,
    status: 200,
    problem: null,
    data: { url: 'public/anglers/a.png' },
  } as never);
});

describe('the standings list', () => {
  it('pages the anglers by ten up to the total, asks for nothing more, and a refresh starts again', async () => {
    const pages = vi
      .spyOn(QFSService, 'getAllUsersInATournament')
      .mockImplementation(async (_g, _t, page) => pageOf(page ?? 1));
    const { result } = renderHook(() => useStandings('1001', 106, anglersPage, 'fishing'));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.more());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.more());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    expect(result.current.hasMore).toBe(false);
    // With all 25 rows loaded this call must be ignored. The third argument of each recorded call
    // is the page, so a fourth request would show up as an extra number in the list below.
    act(() => result.current.more());
    expect(pages.mock.calls.map((c) => c[2])).toEqual([1, 2, 3]);
    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    // The list starts over at the first page; the later ones come again as it is scrolled.
    expect(pages.mock.calls.map((c) => c[2])).toEqual([1, 2, 3, 1]);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
  });

  it('keeps the rows of a failed page, ends its spinner and can try the same page again', async () => {
    // The answers are used in order: page 1 succeeds, the next request fails, and every later one
    // is answered by its page number.
    const pages = vi
      .spyOn(QFSService, 'getAllUsersInATournament')
      .mockResolvedValueOnce(pageOf(1))
      .mockResolvedValueOnce(failed)
      .mockImplementation(async (_g, _t, page) => pageOf(page ?? 1));
    const { result } = renderHook(() => useStandings('1001', 106, anglersPage, 'fishing'));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.more());
    await waitFor(() => expect(result.current.moreFailed).toBe(true));
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.rows).toHaveLength(10);
    act(() => result.current.more());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    // The second 2 is the retry. A failed page must not advance the counter, or anglers 11 to 20
    // would be skipped.
    expect(pages.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
  });

  it('a refused first page shows the shared failure view, and Retry brings the anglers', async () => {
    vi.spyOn(QFSService, 'getAllUsersInATournament')
      .mockResolvedValueOnce(failed)
      .mockImplementation(async (_g, _t, page) => pageOf(page ?? 1));
    render(
      <Provider store={store()}>
        <StandingsScreen
          navigation={fakeNavigation<'StandingsScreen'>()}
          route={fakeRoute('StandingsScreen', { tournament: { id: 106 } as QFSTournament })}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('standings')).toBeTruthy());
    // A failed load must not be presented as a tournament without anglers.
    expect(screen.queryByText('No users yet')).toBeNull();
    fireEvent.click(screen.getByTestId('standings-retry'));
    await waitFor(() => expect(screen.getAllByTestId('standings-angler').length).toBeGreaterThan(0));
  });
});

describe('the standings screen', () => {
  it('titles itself, and says when nobody is registered yet', async () => {
    vi.spyOn(QFSService, 'getAllUsersInATournament').mockResolvedValue({
      ok: true,
      status: 200,
      problem: null,
      data: { data: [], meta: { total: 0 } },
    } as never);
    const navigation = fakeNavigation<'StandingsScreen'>();
    render(
      <Provider store={store()}>
        <StandingsScreen
          navigation={navigation}
          route={fakeRoute('StandingsScreen', { tournament: { id: 106 } as QFSTournament })}
        />
      </Provider>,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Anglers' });
    await waitFor(() => expect(screen.getByText('No users yet')).toBeTruthy());
  });

  it('a card shows the profile picture joined with one slash, and opens the profile', async () => {
    const navigation = fakeNavigation<'StandingsScreen'>();
    render(
      <Provider store={store()}>
        <StandingsAnglerCard angler={anglers[1]} navigation={navigation} routeName="StandingsScreen" />
      </Provider>,
    );
    // The picture arrives asynchronously, after the first render, hence the wait.
    await waitFor(() => expect(document.body.innerHTML).toContain('/qfs/storage/anglers/a.png'));
    // The pattern finds a doubled slash before "storage" unless a colon precedes it, so the
    // slashes after a scheme do not count.
    expect(document.body.innerHTML).not.toMatch(/[^:]\/\/storage/);
    fireEvent.click(screen.getByTestId('standings-angler'));
    // The key carries quillbay_id 2001, but the profile screen receives the angler's own id, 701.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'AnglerProfileHomeScreen',
        key: 'AnglerProfileHomeScreen-2001-StandingsScreen-701',
        params: { userId: 701 },
      },
    });
  });
});
