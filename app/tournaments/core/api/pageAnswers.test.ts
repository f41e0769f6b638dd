/*
 * Checks how raw service answers become typed pages: rows are filtered to records, totals are read
 * as numbers, and a body of the wrong shape turns into `bad-data` instead of an empty page.
 * Ready-made resolved calls stand in for the client, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { tournamentsPageOf, usersPageOf } from '@/tournaments/core/api/pageAnswers';

const ok = (data: unknown) => Promise.resolve({ ok: true, status: 200, problem: null, data }) as never;
const refused = (status: number) =>
  Promise.resolve({ ok: false, status, problem: 'CLIENT_ERROR', data: null }) as never;
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('a page of registered users', () => {
  // The next page depends on the running count: 20 seen plus 5 rows reaches 25 and ends the list.
  // An empty page ends it even at 10 of 25, which prevents endless asking, and an absent total
  // counts as 0.
  it.each([
    ['the first of three pages', { page: 1, seen: 0 }, rows(10), 25, { page: 2, seen: 10 }],
    ['the page that reaches the total', { page: 3, seen: 20 }, rows(5), 25, undefined],
    ['an empty page short of the total', { page: 2, seen: 10 }, [], 25, undefined],
    ['a page without a total', { page: 1, seen: 0 }, rows(3), undefined, undefined],
  ])('%s says where the list goes on', async (_name, at, data, total, next) => {
    const answer = await usersPageOf(ok({ data, meta: total === undefined ? undefined : { total } }), at);
    expect(answer).toEqual({ kind: 'ok', data: { rows: data, next } });
  });

  it.each([
    ['a body without its rows', ok({ meta: { total: 3 } })],
    ['a body that is no record', ok('<html>')],
  ])('%s is bad data', async (_name, call) => {
    expect((await usersPageOf(call, { page: 1, seen: 0 })).kind).toBe('bad-data');
  });

  it('keeps only the rows that are records', async () => {
    // One of the four entries survives. The cursor counts surviving rows, so `seen` becomes 1, not
    // 4.
    const answer = await usersPageOf(ok({ data: [{ id: 1 }, 'x', null, 3], meta: { total: 4 } }), {
      page: 1,
      seen: 0,
    });
    expect(answer).toMatchObject({ kind: 'ok', data: { rows: [{ id: 1 }] } });
  });
});

describe('a page of tournaments', () => {
  it('reads its rows and its total, a numeric text too', async () => {
    expect(await tournamentsPageOf(ok({ data: rows(2), total: '12' }))).toEqual({
      kind: 'ok',
      data: { rows: rows(2), total: 12 },
    });
  });

  it('without its rows is bad data, unless rows may lack (then it holds none)', async () => {
    // The same body is read twice; only the option decides whether absent rows are an error or an
    // empty list.
    expect((await tournamentsPageOf(ok({ total: 3 }))).kind).toBe('bad-data');
    expect(await tournamentsPageOf(ok({ total: 3 }), { rowsMayLack: true })).toEqual({
      kind: 'ok',
      data: { rows: [], total: 3 },
    });
  });

  it('a refused token reads as unauthorized', async () => {
    expect((await tournamentsPageOf(refused(401))).kind).toBe('unauthorized');
  });
});
