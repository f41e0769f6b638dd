import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageAnswer, usePagedTournaments } from '@/tournaments/core/lists/usePagedTournaments';

const rows = (page: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }));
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
    const fetchPage = vi
      .fn()
      .mockImplementationOnce(async () => ok(1))
      .mockImplementationOnce(async () => failed)
      .mockImplementation(async (page: number) => ok(page));
    const { result } = renderHook(() => usePagedTournaments<{ id: number }>(fetchPage));
    await act(() => result.current.open());
    await act(() => result.current.more());
    expect(result.current.state.failed).toBe(true);

    // The end of the list is reached again (a late scroll event): nothing is asked.
    await act(() => result.current.more());
    await act(() => result.current.more());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);

    await act(() => result.current.retry());
    await waitFor(() => expect(result.current.state.rows).toHaveLength(20));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(result.current.state.failed).toBe(false);
  });
});
