import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { anglerPictureOf, catchPageOf, FIRST_CATCH_PAGE, tournamentRecordOf } from './catchLists';

const answer = (status: number, data: unknown) =>
  Promise.resolve({
    ok: status < 300,
    status,
    data,
    problem: status < 300 ? null : 'SERVER_ERROR',
  } as ApiResponse<unknown>);

const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, measure_value: 10 }));

describe('a page of sent catches', () => {
  it.each([
    ['the first of three', FIRST_CATCH_PAGE, { data: rows(1, 10), total: 25 }, 10, { page: 2, seen: 10 }],
    ['the last', { page: 3, seen: 20 }, { data: rows(21, 25), total: 25 }, 5, undefined],
    ['an empty one before the total', { page: 2, seen: 10 }, { data: [], total: 25 }, 0, undefined],
    [
      'one with a row without its id',
      FIRST_CATCH_PAGE,
      { data: [{ measure_value: 3 }, ...rows(1, 2)], total: 2 },
      2,
      undefined,
    ],
  ])('%s: its rows and the page after it', async (_name, at, body, count, next) => {
    const page = await catchPageOf(answer(200, body), at);
    expect(page.kind).toBe('ok');
    if (page.kind !== 'ok') return;
    expect(page.data.rows).toHaveLength(count);
    expect(page.data.next).toEqual(next);
  });

  it.each([
    ['a server failure', answer(500, ''), 'server'],
    ['a body without its rows', answer(200, { total: 3 }), 'bad-data'],
    ['a portal page', answer(200, '<html></html>'), 'bad-data'],
  ])('%s is a problem, never an empty list', async (_name, call, kind) => {
    expect((await catchPageOf(call, FIRST_CATCH_PAGE)).kind).toBe(kind);
  });
});

describe('what a catch list reads besides its pages', () => {
  it.each([
    ['a picture', answer(200, { url: 'public/anglers/1.jpg' }), 'http://qfs.test/storage/anglers/1.jpg'],
    ['none', answer(200, { url: null }), ''],
    ['a failure', answer(500, ''), null],
  ])('the angler picture: %s', async (_name, call, expected) => {
    expect(await anglerPictureOf(call, 'http://qfs.test/')).toBe(expected);
  });

  it('takes a tournament only when it is the one asked for', async () => {
    expect(await tournamentRecordOf(answer(200, { id: 108 }) as never, 108)).toMatchObject({ kind: 'ok' });
    expect(await tournamentRecordOf(answer(200, { id: 109 }) as never, 108)).toMatchObject({
      kind: 'bad-data',
    });
  });
});
