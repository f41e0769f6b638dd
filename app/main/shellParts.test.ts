/*
 * Calls the shell's own functions for the start-up adverts and the tournament notices, and checks
 * that the calls arrive at the fishing service, whose methods are replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPreloadAdverts } from '@/shell/preloader/preloadAdverts';
import { markNoticeSeen } from '@/shell/root/tournamentNotices';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { StartAdvertsClient } from '@/tournaments/fishing/api/startAdverts';

afterEach(() => vi.restoreAllMocks());

describe('the start screen as assembled', () => {
  it("shows the fishing service's start-up adverts", async () => {
    const rows = [{ id: 1, imgUrl: 'https://qfs.test/storage/one.png' }];
    // The rows sit two levels deep, in the `data` of the answer's body; `fetchPreloadAdverts` must
    // give back the bare list.
    const ask = vi
      .spyOn(StartAdvertsClient, 'getPreloadAdverts')
      .mockResolvedValue({ ok: true, status: 200, problem: null, data: { data: rows } } as never);
    expect(await fetchPreloadAdverts()).toEqual(rows);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the root view as assembled', () => {
  it('marks a tournament notice seen on the fishing service', async () => {
    const send = vi
      .spyOn(QFSService, 'updateNotice')
      .mockResolvedValue({ ok: true, status: 200, problem: null, data: { done: true } } as never);
    // The service's answer comes back reduced to a `kind` and the body, while the four arguments
    // must go through unchanged and in the same order.
    expect(await markNoticeSeen('41', 'n-7', 501, { seen: 1 })).toEqual({ kind: 'ok', data: { done: true } });
    expect(send).toHaveBeenCalledWith('41', 'n-7', 501, { seen: 1 });
  });
});
