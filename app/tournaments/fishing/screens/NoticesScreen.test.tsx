/*
 * Exercises the notices feature at two levels against a store built from the real root reducer and
 * handlers, with a fake service in place of the network. The first group renders the screen and
 * works through its rows, alerts and buttons; the second runs the hook alone, so that paging can
 * be driven by calling its functions directly. The fake service slices an array into pages of 10
 * and reports the full length as the total, and the assertions look at both the visible state and
 * the page numbers requested.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import type { TournamentNotice } from '@/tournaments/fishing/api/records';
import GeneralActions from '@/tournaments/fishing/store/general';
import NoticesScreen, { type NoticesClient } from './NoticesScreen';
import { useNotices } from './useNotices';

/**
 * Wraps data as a successful service answer. The cast to never lets the same helper stand in for
 * the return type of whichever method is faked.
 */
const ok = <T,>(data: T) => ({ ok: true, status: 200, data, problem: null }) as never;

/**
 * Builds an unread tournament notice whose texts follow from its id: notice(3) belongs to
 * tournament 103, named "Cup 3", with "Subject 3". The extra fields are spread last, so a test can
 * override any of the defaults, as with viewed or is_general.
 */
const notice = (id: number, extra: Partial<TournamentNotice> = {}): TournamentNotice => ({
  id,
  tournament_id: 100 + id,
  tournament: { name: `Cup ${id}`, files: [{ file_type_id: 1, file_url: `public/t/${id}.png` }] },
  subject: `Subject ${id}`,
  message: `Message ${id}`,
  viewed: false,
  is_general: false,
  created_at: '2026-06-05 10:00:00',
  ...extra,
});

/**
 * Signs in a user with guid 1001 and fishing id 501 before rendering, because those two values are
 * expected as the leading arguments of the service calls. Single client methods can be replaced;
 * the rest keep their successful defaults.
 */
function setUp(all: TournamentNotice[], client: Partial<NoticesClient> = {}) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
  app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
  // Pages count from 1: for 25 notices, page 3 takes slice(20, 30) and returns the last 5, with a
  // total of 25. The overrides are spread last so that they win.
  const full: NoticesClient = {
    getNotices: vi.fn(async (_g, _u, page: number) =>
      ok({ data: all.slice((page - 1) * 10, page * 10), total: all.length }),
    ),
    updateNotice: vi.fn(async () => ok({})),
    deleteNotices: vi.fn(async () => ok({})),
    ...client,
  } as NoticesClient;
  const navigation = fakeNavigation<'NoticesScreen'>();
  render(
    <Provider store={app.store}>
      <NoticesScreen navigation={navigation} route={fakeRoute('NoticesScreen')} client={full} />
    </Provider>,
  );
  return { client: full, navigation };
}

/**
 * The anchored pattern counts rows alone. Without the end anchor and digits, ids such as
 * notice-delete-1 and notice-close-1 would be counted as well.
 */
const rows = () => screen.queryAllByTestId(/^notice-\d+$/);

describe('notices screen', () => {
  it('opens on the first page of 10', async () => {
    const all = Array.from({ length: 25 }, (_, i) => notice(i + 1));
    const { client } = setUp(all);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The arguments are the guid, the fishing user id and the page number.
    expect(client.getNotices).toHaveBeenCalledWith('1001', 501, 1);
  });

  it('shows its title and the rows of a notice', async () => {
    // The second notice is general and has no tournament, so its heading has to come from the
    // general text instead of a tournament name.
    const { navigation } = setUp([
      notice(1),
      notice(2, { is_general: true, tournament_id: null, tournament: null, viewed: true }),
    ]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Notices' });
    expect(screen.getByText('CUP 1')).toBeTruthy();
    expect(screen.getByText('SUBJECT: SUBJECT 1')).toBeTruthy();
    // The day comes first: 2026-06-05 is shown as 05/06/2026. Both notices share the default date,
    // hence two matches.
    expect(screen.getAllByText('DATE: 05/06/2026')).toHaveLength(2);
    expect(screen.getByText('TOURNAMENT GENERAL NOTICE')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('VIEWED')).toBeTruthy();
  });

  it('shows the empty text when there are no notices', async () => {
    setUp([]);
    expect(await screen.findByText('Without notices')).toBeTruthy();
  });

  it('a tap shows the notice and OK marks it viewed; a viewed one sends nothing', async () => {
    const { client } = setUp([
      notice(1),
      notice(2, { viewed: true }),
      notice(3, { is_general: true, tournament_id: null }),
    ]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The label is the row's accessible name, which keeps the original letter case although the
    // visible heading is in capitals.
    fireEvent.click(screen.getByLabelText('CUP 2'.replace('CUP 2', 'Cup 2. Subject: Subject 2')));
    expect(platform().alert.last()).toMatchObject({ title: 'Subject 2', message: 'Message 2' });
    act(() => platform().alert.press('OK'));
    // Notice 2 was already viewed, so confirming its alert must not reach the service. This has to
    // be checked before the unread notice is opened, since that one does cause a call.
    expect(client.updateNotice).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('Cup 1. Subject: Subject 1'));
    // The async act lets the update's promise settle before the assertions run.
    await act(async () => platform().alert.press('OK'));
    expect(client.updateNotice).toHaveBeenCalledWith('1001', 1, 501, { tournamentId: 101, viewed: true });
    // Two matches: notice 2 started as viewed, and notice 1 has just become so.
    await waitFor(() => expect(screen.getAllByText('VIEWED')).toHaveLength(2));

    fireEvent.click(screen.getByLabelText('Tournament General Notice. Subject: Subject 3'));
    await act(async () => platform().alert.press('OK'));
    // A general notice belongs to no tournament, so its tournamentId is sent as null.
    expect(client.updateNotice).toHaveBeenLastCalledWith('1001', 3, 501, {
      tournamentId: null,
      viewed: true,
    });
  });

  it('a delete removes the notice at once and tells the service', async () => {
    const { client } = setUp([notice(1), notice(2)]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('notice-delete-1'));
    // Checked without waiting on purpose: the row has to be gone in the same step as the click,
    // before the service has answered.
    expect(rows()).toHaveLength(1);
    expect(client.deleteNotices).toHaveBeenCalledWith('1001', 501, 1);
  });

  it('the buttons under a closed row take no focus and are hidden from screen readers', async () => {
    setUp([notice(1)]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A closed row still keeps its buttons in the tree, so they must be out of the tab order and
    // inside an aria-hidden ancestor.
    for (const id of ['notice-close-1', 'notice-delete-1']) {
      const button = screen.getByTestId(id);
      expect(button.getAttribute('tabindex')).toBe('-1');
      expect(button.closest('[aria-hidden="true"]')).not.toBeNull();
    }
  });

  it('from the keyboard, Delete opens the row on its Delete button and Escape closes it', async () => {
    const { client } = setUp([notice(1)]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = screen.getByLabelText('Cup 1. Subject: Subject 1');
    // Escape on a row that is still closed comes first, to show that it does not prevent the
    // following Delete from opening it.
    fireEvent.keyDown(row, { key: 'Escape' });
    fireEvent.keyDown(row, { key: 'Delete' });
    const button = screen.getByTestId('notice-delete-1');
    // Focus moves to the button after the key press rather than during it, so it is waited for.
    await waitFor(() => expect(document.activeElement).toBe(button));
    expect(button.getAttribute('tabindex')).toBe('0');
    expect(button.closest('[aria-hidden="true"]')).toBeNull();
    fireEvent.keyDown(row, { key: 'Escape' });
    await waitFor(() => expect(button.getAttribute('tabindex')).toBe('-1'));
    // Backspace must open the row just as Delete does, and this also proves that a row can be
    // reopened after Escape.
    fireEvent.keyDown(row, { key: 'Backspace' });
    await waitFor(() => expect(document.activeElement).toBe(button));
    fireEvent.click(button);
    expect(client.deleteNotices).toHaveBeenCalledWith('1001', 501, 1);
  });

  it('a failed page keeps the list, ends the spinner and offers to try again', async () => {
    // Fails on each call unless a one-time answer is queued, so the retry below succeeds solely
    // because of the answer queued for it.
    const getNotices = vi.fn(async () => ({ ok: false, status: 500, data: null }) as never);
    setUp([], { getNotices });
    expect(await screen.findByTestId('notices-retry')).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    getNotices.mockImplementationOnce(async () => ok({ data: [notice(1)], total: 1 }));
    fireEvent.click(screen.getByTestId('notices-retry'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The third argument is the page. The retry asks for page 1 again instead of moving on to page
    // 2.
    expect(getNotices.mock.calls.map((c) => (c as unknown[])[2])).toEqual([1, 1]);
  });
});

describe('notices paging', () => {
  // Mounts the hook without the screen, so no list layout can trigger loading by itself and each
  // page request comes from an explicit call or from the hook's first load.
  function pagingSetUp(all: TournamentNotice[]) {
    const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
    app.store.dispatch({ type: 'SET_USER', user: { guid: '1001' } });
    app.store.dispatch(GeneralActions.virtualTournamentsUserSet({ id: 501, quillbay_id: '1001' }));
    const getNotices = vi.fn(async (_g: unknown, _u: unknown, page: number) =>
      ok({ data: all.slice((page - 1) * 10, page * 10), total: all.length }),
    );
    const client = { getNotices, updateNotice: vi.fn(), deleteNotices: vi.fn(async () => ok({})) } as never;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    );
    const hook = renderHook(() => useNotices(client), { wrapper });
    return { hook, getNotices };
  }
  const all = Array.from({ length: 25 }, (_, i) => notice(i + 1));
  // Lists the page argument of each call in order, which reveals both repeated and skipped pages.
  const pagesAsked = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => c[2]);

  it('with 25 notices: 10, 20, 25, and then nothing more', async () => {
    const { hook, getNotices } = pagingSetUp(all);
    await waitFor(() => expect(hook.result.current.state.notices).toHaveLength(10));
    for (const expected of [20, 25]) {
      await act(async () => hook.result.current.onEndReached());
      await waitFor(() => expect(hook.result.current.state.notices).toHaveLength(expected));
    }
    // All 25 are loaded, which equals the total, so this call must not ask for page 4.
    await act(async () => hook.result.current.onEndReached());
    expect(pagesAsked(getNotices)).toEqual([1, 2, 3]);
    // Keys run from 0 to 24 while the ids run from 1 to 25, so a key is a notice's place in
    // loading order and not its id.
    expect(hook.result.current.state.notices.map((n) => n.key)).toEqual([...Array(25).keys()]);
  });

  it('a delete with every page loaded asks for nothing more, and a refresh keeps the deleted one out', async () => {
    const { hook, getNotices } = pagingSetUp(all.slice(0, 10));
    await waitFor(() => expect(hook.result.current.state.notices).toHaveLength(10));
    // After the delete, 9 notices remain against a reported total of 10. Comparing those two
    // numbers alone would suggest another page, yet none may be requested.
    act(() => hook.result.current.onDelete(hook.result.current.state.notices[0]));
    expect(hook.result.current.state.notices.map((n) => n.id)).not.toContain(1);
    await act(async () => hook.result.current.onEndReached());
    expect(pagesAsked(getNotices)).toEqual([1]);
    await act(async () => hook.result.current.onRefresh());
    await waitFor(() => expect(pagesAsked(getNotices)).toEqual([1, 1]));
    // The fake service still returns notice 1 on the refresh, because its array never changes. The
    // count of 9 therefore shows that the hook itself filters the deleted notice out.
    expect(hook.result.current.state.notices).toHaveLength(9);
  });

  it('a failed next page is asked for again, never skipped', async () => {
    const { hook, getNotices } = pagingSetUp(all);
    await waitFor(() => expect(hook.result.current.state.notices).toHaveLength(10));
    getNotices.mockImplementationOnce(async () => ({ ok: false, status: 503, data: null }) as never);
    await act(async () => hook.result.current.onEndReached());
    // A failure of a later page is flagged apart from the list, which keeps its 10 rows.
    await waitFor(() => expect(hook.result.current.state.pages.moreFailed).toBe(true));
    expect(hook.result.current.state.pages.loadingMore).toBe(false);
    expect(hook.result.current.state.notices).toHaveLength(10);
    await act(async () => hook.result.current.onEndReached());
    await waitFor(() => expect(hook.result.current.state.notices).toHaveLength(20));
    // Page 2 appears twice: the failed attempt did not advance the page counter.
    expect(pagesAsked(getNotices)).toEqual([1, 2, 2]);
  });

  it('a late answer of an older load is dropped', async () => {
    const { hook, getNotices } = pagingSetUp(all);
    await waitFor(() => expect(hook.result.current.state.notices).toHaveLength(10));
    // Holds the resolve function of the pending page 2 request, so the test decides when that
    // answer arrives.
    let release: (v: unknown) => void = () => {};
    getNotices.mockImplementationOnce(() => new Promise((r) => (release = r)) as never);
    await act(async () => hook.result.current.onEndReached());
    getNotices.mockImplementationOnce(async () => ok({ data: [notice(99)], total: 1 }));
    await act(async () => hook.result.current.onRefresh());
    // The order is the point: page 2 is requested, a refresh completes with notice 99, and then
    // page 2 answers. Appending that late answer would mix rows of the old load into the new list,
    // so the ids must stay [99].
    await act(async () => release(ok({ data: all.slice(10, 20), total: 25 })));
    expect(hook.result.current.state.notices.map((n) => n.id)).toEqual([99]);
  });
});
