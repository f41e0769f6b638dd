/*
 * Checks that the shell's `fetchPreloadAdverts` asks the fishing service exactly once and returns
 * the rows from inside its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPreloadAdverts } from '@/shell/preloader/preloadAdverts';
import QFSService from '@/tournaments/fishing/api/QFSService';

// The spy sits on a shared service object and would otherwise outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('the start screen as assembled', () => {
  it("shows the fishing service's start-up adverts", async () => {
    const rows = [{ id: 1, imgUrl: 'https://qfs.test/storage/one.png' }];
    const ask = vi
      .spyOn(QFSService, 'getPreloadAdverts')
      .mockResolvedValue({ ok: true, status: 200, problem: null, data: { data: rows } } as never);
    expect(await fetchPreloadAdverts()).toEqual(rows);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
