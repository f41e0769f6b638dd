/*
 * Renders the hook inside a store with a guid and checks the record, loading flag and failure it
 * returns for a scripted loader. The cases cover the two ways it skips the service, how each kind
 * of answer is classified, and a reload that turns a failure into a record.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { handlerStore } from '@/test/handlerStore';
import { useTournamentRecord } from './useTournamentRecord';

const answer = (status: number | undefined, data: unknown, problem: string | null = null) =>
  ({ ok: status !== undefined && status < 300, status, problem, data }) as ApiResponse<never>;

/**
 * The same load function is passed on every rerender, which keeps its loader number, and so the
 * query key, steady. Each test's own mock gets a new number, so a record of id 7 held for one test
 * is not served to another.
 */
function render(id: string | number | null, given: { id: number } | null, load: ReturnType<typeof vi.fn>) {
  const { store } = handlerStore([], { session: { user: { guid: '1001' } as never } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useTournamentRecord(id, given, load as never), { wrapper });
}

describe('the tournament a screen works on', () => {
  it('takes the record it was handed and asks the service for nothing', () => {
    const load = vi.fn();
    const { result } = render(7, { id: 7 }, load);
    expect(result.current).toMatchObject({ tournament: { id: 7 }, loading: false, failure: null });
    expect(load).not.toHaveBeenCalled();
  });

  // The store does have a guid here, so the missing id alone leads to "not-found".
  it('without a record or an id, the tournament is not found', () => {
    const load = vi.fn();
    const { result } = render(null, null, load);
    expect(result.current).toMatchObject({ tournament: null, loading: false, failure: 'not-found' });
    expect(load).not.toHaveBeenCalled();
  });

  // A 200 is not enough: the body must be a record of the requested id, so id 8 for a request of 7
  // ends as "failed". The id is asked for as the text "7" and still matches the number 7 in the
  // record.
  it.each([
    ['a record of that id', answer(200, { id: 7, name: 'Spring' }), null],
    ['a record of another tournament', answer(200, { id: 8 }), 'failed'],
    ['a text body', answer(200, '<html>'), 'failed'],
    ['a 404', answer(404, { message: 'gone' }, 'CLIENT_ERROR'), 'not-found'],
    ['a 500', answer(500, {}, 'SERVER_ERROR'), 'failed'],
    ['no answer in time', answer(undefined, undefined, 'TIMEOUT_ERROR'), 'no-connection'],
  ])('fetched by its id, %s ends as %s', async (_case, reply, failure) => {
    const load = vi.fn(async () => reply);
    const { result } = render('7', null, load);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The guid goes first, and the id arrives as the caller gave it, still a string.
    expect(load).toHaveBeenCalledWith('1001', '7');
    expect(result.current.failure).toBe(failure);
    // Record and failure exclude each other: the tournament is null exactly when a failure is set.
    expect(result.current.tournament === null).toBe(failure !== null);
  });

  it('a failure that may pass is fetched again on reload', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(answer(500, {}, 'SERVER_ERROR'))
      .mockResolvedValueOnce(answer(200, { id: 7 }));
    const { result } = render(7, null, load);
    await waitFor(() => expect(result.current.failure).toBe('failed'));
    // reload returns nothing to await, so act covers only its start and the second answer is
    // waited for below.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.tournament).toEqual({ id: 7 }));
    expect(result.current.failure).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
