/*
 * Checks the search at three levels: the `useSearch` hook over a real store, the address
 * `SearchService` asks its client for, and the screen with its tabs. The hook tests spy on
 * `SearchService.search`, change the text or tab inside `act`, and move a fake clock to the moment
 * a scheduled search is due. Then they read the calls made and the slots kept. The path test fakes
 * the client one level lower, and the screen test runs on the real clock.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchService } from '@/services/SearchService';
import { handlerStore } from '@/test/handlerStore';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import SearchScreen from './SearchScreen';
import { SEARCH_WAIT_MS, useSearch } from './useSearch';

// The hook waits with `setTimeout`, so a test decides how much time passes by advancing this
// clock.
beforeEach(() => vi.useFakeTimers());
// Undoes the clock and the spies after each test, so that a faked `SearchService.search` does not
// answer in the path tests, which need the real method.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs the hook over the real reducers with no handler entries. The harness is returned too,
 * because the hashtag posts go to the store and not into the hook's result.
 */
function mounted() {
  const harness = handlerStore([], { settings: { language: 'en' } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={harness.store}>{children}</Provider>
  );
  return { ...renderHook(() => useSearch(), { wrapper }), harness };
}

const found = (list: unknown[]) => answer(true, { data: list });
/**
 * Sends each longer beginning of the text, as keys would, and lets `gap` ms pass after each one,
 * the last included: 'bass' sends 'b', 'ba', 'bas', 'bass' and ends 400 ms after the start.
 */
const typing = async (type: (text: string) => void, text: string, gap = 100) => {
  for (let i = 1; i <= text.length; i++) {
    act(() => type(text.slice(0, i)));
    await act(() => vi.advanceTimersByTimeAsync(gap));
  }
};

describe('the search as the user types', () => {
  it('waits 500 ms after the last key and sends one search, for the tab shown', async () => {
    const search = vi.spyOn(SearchService, 'search').mockResolvedValue(found([{ guid: '1' }]));
    const { result } = mounted();
    // The callback is read once and used for all the keys; this works because `onChangeText` keeps
    // its identity across renders.
    await typing(result.current.onChangeText, 'bass');
    expect(search).not.toHaveBeenCalled();
    // `typing` already let 100 ms pass after the last key, so the remaining 400 ms reach the 500
    // exactly. The timer set by 'bas' was cleared when 'bass' came.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 100));
    expect(search.mock.calls.map(([text, type]) => [text, type])).toEqual([['bass', 'people']]);
    expect(result.current.slots[0]).toMatchObject({ data: [{ guid: '1' }], last: 'bass' });
    expect(result.current.loading).toBe(false);
  });

  // 'ba' is under the minimum of three, so `schedule` returns before it touches the timer. That is
  // why it starts nothing in the first case and does not cancel the waiting 'bas' in the second.
  it.each([
    ['two letters send nothing', ['ba'], []],
    ['a scheduled search of three still runs after a letter is deleted', ['bas', 'ba'], [['bas', 'people']]],
  ] as const)('%s', async (_case, texts, calls) => {
    const search = vi.spyOn(SearchService, 'search').mockResolvedValue(found([]));
    const { result } = mounted();
    for (const text of texts) act(() => result.current.onChangeText(text));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    expect(search.mock.calls.map(([text, type]) => [text, type])).toEqual(calls);
  });

  it('searches a tab at once when its list was found for another text, and never twice', async () => {
    const search = vi.spyOn(SearchService, 'search').mockResolvedValue(found([]));
    const { result } = mounted();
    act(() => result.current.onChangeText('bass'));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    // Slot 1 has no text yet, which differs from 'bass', so the search is scheduled with a wait of
    // 0 and the next advance by 0 runs it.
    act(() => result.current.onIndexChange(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Slot 0 was found for 'bass', the current text, so nothing is scheduled. The text is compared
    // and not the rows, so an empty list counts as found.
    act(() => result.current.onIndexChange(0));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(search.mock.calls.map(([text, type]) => [text, type])).toEqual([
      ['bass', 'people'],
      ['bass', 'supplier'],
    ]);
    // Tab 2 has no list for 'ba', yet the minimum length holds for a tab change as well, so the
    // count stays at two.
    act(() => result.current.onChangeText('ba'));
    act(() => result.current.onIndexChange(2));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('drops the late answer of a search a newer one of the same tab has replaced', async () => {
    // The resolvers in the order of the calls: 0 answers 'bas', 1 answers 'bass'. Holding them
    // lets the test answer in the reverse order.
    const answers: ((value: unknown) => void)[] = [];
    vi.spyOn(SearchService, 'search').mockImplementation(() => new Promise((r) => answers.push(r as never)));
    const { result } = mounted();
    act(() => result.current.onChangeText('bas'));
    // The full wait must pass here, or 'bass' would replace the timer of 'bas' and only one search
    // would be sent.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    act(() => result.current.onChangeText('bass'));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    await act(async () => answers[1](found([{ guid: 'new' }])));
    expect(result.current.loading).toBe(false);
    await act(async () => answers[0](found([{ guid: 'old' }])));
    expect(result.current.slots[0]).toMatchObject({ data: [{ guid: 'new' }], last: 'bass' });
  });

  it('ends the busy mark of a failed search with a message, keeping the lists', async () => {
    vi.spyOn(SearchService, 'search')
      .mockResolvedValueOnce(found([{ guid: '1' }]))
      .mockResolvedValueOnce(noAnswer());
    const { result } = mounted();
    act(() => result.current.onChangeText('bass'));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    act(() => result.current.onChangeText('bassy'));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    expect(result.current).toMatchObject({ loading: false, failed: true });
    // `take` runs only when a query has data, so the failure of 'bassy' leaves the rows of 'bass'
    // in the slot.
    expect(result.current.slots[0].data).toMatchObject([{ guid: '1' }]);
  });

  it('stores hashtag posts and the posts they share, each under its own key', async () => {
    // The row's own guids, 'a' and 's', differ from those of the posts, so the expected keys show
    // which of the two the store uses.
    const shared = { guid: 's', type: 'post', post: { guid: '201' } };
    vi.spyOn(SearchService, 'search').mockResolvedValue(
      found([{ guid: 'a', type: 'post', post: { guid: '200' }, share: shared }]),
    );
    const { result, harness } = mounted();
    // The tab is changed first, while the text is still empty and equal to the slot's, so this
    // sends nothing. The text then searches as 'hashtag', the one type whose rows are dispatched
    // to the store.
    act(() => result.current.onIndexChange(2));
    act(() => result.current.onChangeText('#bass'));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS));
    expect(Object.keys(harness.store.getState().posts.byHash).sort()).toEqual(['200', '201']);
  });
});

describe('the search path', () => {
  // Leading hashes are dropped, even when nothing is left. An unescaped `&` would end the `q`
  // value early. `encodeURIComponent` leaves the apostrophe and the parentheses as they are, so
  // the last row needs more than that function.
  it.each([
    ['###', 'search?q=&type=hashtag'],
    ['#big bass', 'search?q=big%20bass&type=hashtag'],
    ['fish & chips', 'search?q=fish%20%26%20chips&type=hashtag'],
    ["o'neil (guide)", 'search?q=o%27neil%20%28guide%29&type=hashtag'],
  ])('%s is sent as %s', async (text, path) => {
    const get = vi.fn().mockResolvedValue(found([]));
    const client = { get } as never;
    // Replaces the client factory through its module, before the search asks for a client.
    vi.spyOn(await import('@/services/APIService'), 'APIService').mockReturnValue(client);
    await SearchService.search(text, 'hashtag');
    expect(get).toHaveBeenCalledWith(path);
  });
});

describe('the search screen', () => {
  it('shows each tab’s own list and the empty text, and opens the full hashtag list', async () => {
    // The `findBy` queries poll until the element appears, and the typed text waits its real 500
    // ms, hence the longer timeouts below.
    vi.useRealTimers();
    // Only the hashtag tab gets a row, so the empty text must come from another tab and the link
    // to the full list from this one.
    vi.spyOn(SearchService, 'search').mockImplementation(async (_text, type) =>
      type === 'hashtag'
        ? found([
            { guid: 'a', type: 'post', post: { guid: '200' }, text: 'Bass! #bass', user: { guid: '1' } },
          ])
        : found([]),
    );
    const { navigation } = mountScreen(
      (nav) => <SearchScreen navigation={nav as never} route={{ key: 's', name: 'SearchScreen' } as never} />,
      {},
    );
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '#bass' } });
    expect(await screen.findByText('Nothing to show here :(', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-tab-supplier'));
    fireEvent.click(screen.getByTestId('search-tab-hashtag'));
    const more = await screen.findByTestId('search-see-more', {}, { timeout: 3000 });
    expect(more.textContent).toContain('#bass');
    fireEvent.click(more);
    // The route gets the text with its '#', unlike the service's path, which drops it.
    expect(navigation.navigate).toHaveBeenCalledWith('HashTagPostScreen', { hashtag: '#bass' });
  });
});
