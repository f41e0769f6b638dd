/*
 * Drives the paged list hook with a scripted `fetchPage` and reads the recorded page numbers to
 * see what was asked for and when. One case fails on page 2, the other on page 1, because Retry
 * takes a different path in each.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageAnswer, usePagedTournaments } from '@/tournaments/core/lists/usePagedTournaments';

/**
 * Ids start at page times 100, so page 1 holds 100 to 109 and page 2 holds 200 to 209, with no
 * overlap.
 */
const rows = (page: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }));
/**
 * With a total of 25, the 10 rows of page 1 leave more to fetch, so the hook has a page 2 to ask
 * for.
 */
const ok = (page: number): PageAnswer<{ id: number }> => ({
  kind: 'ok',
  data: { rows: rows(page), total: 25 },
});
const failed: PageAnswer<{ id: number }> = {
  kind: 'server',
  temporary: true,
  status: 500,
  message: 'Server error',
};

describe('a paged tournament list', () => {
  it('after a failed page asks for it again only on Retry, however often the end is reached', async () => {
    // The answers go by call order: page 1 arrives, the next call fails, and later calls succeed.
    const fetchPage = vi
      .fn()
      .mockImplementationOnce(async () => ok(1))
      .mockImplementationOnce(async () => failed)
      .mockImplementation(async (page: number) => ok(page));
    const { result } = renderHook(() =>
      usePagedTournaments<{ id: number }>({ key: ['paged-test', 'retry'], fetchPage }),
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.more());
    await waitFor(() => expect(result.current.failed).toBe(true));

    // The end of the list is reached again (a late scroll event): nothing is asked.
    act(() => result.current.more());
    act(() => result.current.more());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);

    // Rows are already shown, so `state` is not failed and Retry goes through the list's own
    // `more`, whose cursor still points at page 2.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(result.current.failed).toBe(false);
  });

  it('a failed first page shows the failure and Retry asks for page 1 again', async () => {
    const fetchPage = vi
      .fn()
      .mockImplementationOnce(async () => failed)
      .mockImplementation(async (page: number) => ok(page));
    const { result } = renderHook(() =>
      usePagedTournaments<{ id: number }>({ key: ['paged-test', 'first'], fetchPage }),
    );
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current.failed).toBe(true);
    // Nothing is shown yet, so here Retry refreshes the list from its first page.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });
});
