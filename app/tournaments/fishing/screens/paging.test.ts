import { describe, expect, it } from 'vitest';
import {
  canLoadMore,
  initialPaging,
  type PagingEvent,
  type PagingState,
  pagingReducer,
  shouldContinue,
} from '@/tournaments/fishing/screens/paging';

type Row = { id: number };
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const run = (events: PagingEvent<Row>[], from: PagingState<Row> = initialPaging<Row>()) =>
  events.reduce((state, event) => pagingReducer(state, event), from);

describe('tournament list paging', () => {
  it('replaces on page 1 and appends later pages until the service total is reached', () => {
    const state = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, 10), sent: 10, total: 25 },
      { type: 'start', kind: 'more', id: 2 },
      { type: 'answer', id: 2, rows: rows(11, 10), sent: 10, total: 25 },
      { type: 'start', kind: 'more', id: 3 },
      { type: 'answer', id: 3, rows: rows(21, 5), sent: 5, total: 25 },
    ]);
    expect(state.rows.map((r) => r.id)).toEqual(rows(1, 25).map((r) => r.id));
    expect(state).toMatchObject({ page: 3, received: 25, total: 25, loading: false, loadingMore: false });
    expect(canLoadMore(state)).toBe(false);
    expect(run([{ type: 'start', kind: 'more', id: 4 }], state)).toBe(state);
  });

  it.each([
    ['spinner of the opening', 'open' as const, { loading: true }],
    ['pull-down indicator', 'refresh' as const, { refreshing: true }],
  ])('a failed first page ends the %s and keeps the rows', (_case, kind, busy) => {
    const loaded = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, 10), sent: 10, total: 30 },
    ]);
    const started = run([{ type: 'start', kind, id: 2 }], loaded);
    expect(started).toMatchObject(busy);
    const failed = run([{ type: 'fail', id: 2 }], started);
    expect(failed).toMatchObject({
      loading: false,
      refreshing: false,
      page: 1,
      rows: loaded.rows,
      total: 30,
    });
  });

  it('a failed next page skips no page: the next request asks for the same page again', () => {
    let state = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, 10), sent: 10, total: 30 },
      { type: 'start', kind: 'more', id: 2 },
    ]);
    expect(state).toMatchObject({ pendingPage: 2, loadingMore: true });
    state = run([{ type: 'fail', id: 2 }], state);
    expect(state).toMatchObject({ page: 1, loadingMore: false });
    state = run([{ type: 'start', kind: 'more', id: 3 }], state);
    expect(state.pendingPage).toBe(2);
  });

  it('a pull after a failure starts again from page 1', () => {
    const state = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'fail', id: 1 },
      { type: 'start', kind: 'refresh', id: 2 },
      { type: 'answer', id: 2, rows: rows(1, 3), sent: 3, total: 3 },
    ]);
    expect(state).toMatchObject({ page: 1, rows: rows(1, 3), refreshing: false, ready: true });
  });

  it('drops the late answer of an older load', () => {
    const state = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, 10), sent: 10, total: 20 },
      { type: 'start', kind: 'more', id: 2 },
      { type: 'start', kind: 'refresh', id: 3 }, // a search replaces the list meanwhile
      { type: 'answer', id: 3, rows: rows(100, 2), sent: 2, total: 2 },
      { type: 'answer', id: 2, rows: rows(11, 10), sent: 10, total: 20 },
      { type: 'fail', id: 2 },
    ]);
    expect(state.rows.map((r) => r.id)).toEqual([100, 101]);
    expect(state).toMatchObject({ total: 2, page: 1, refreshing: false });
  });

  it('asks for no page while one is loading', () => {
    const loading = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, 10), sent: 10, total: 30 },
      { type: 'start', kind: 'more', id: 2 },
    ]);
    expect(canLoadMore(loading)).toBe(false);
    expect(run([{ type: 'start', kind: 'more', id: 3 }], loading)).toBe(loading);
  });

  it('twelve matching tournaments, two hidden: eight rows, then two, and no page beyond the end', () => {
    let state = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, 8), sent: 10, total: 12 },
    ]);
    expect(state).toMatchObject({ total: 12, received: 10 });
    expect(state.rows).toHaveLength(8);
    expect(canLoadMore(state)).toBe(true);
    state = run(
      [
        { type: 'start', kind: 'more', id: 2 },
        { type: 'answer', id: 2, rows: rows(9, 2), sent: 2, total: 12 },
      ],
      state,
    );
    expect(state.rows).toHaveLength(10);
    expect(canLoadMore(state)).toBe(false);
  });

  it.each([
    ['all rows of a page hidden while the service has more', 0, 10, 30, true],
    ['all rows hidden on the last page', 0, 30, 30, false],
    ['some rows shown', 3, 10, 30, false],
  ])('continues at once: %s', (_case, added, received, total, expected) => {
    const state = run([
      { type: 'start', kind: 'open', id: 1 },
      { type: 'answer', id: 1, rows: rows(1, added), sent: received, total },
    ]);
    expect(shouldContinue(state, added)).toBe(expected);
  });
});
