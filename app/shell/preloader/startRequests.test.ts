import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/services/answer';
import { assembleStartAdverts, type PreloadAdvert, type StartAdvertsSource } from './preloadAdverts';

const preloadScreen = vi.hoisted(() => vi.fn((_route: string) => Promise.resolve()));
vi.mock('@/shell/navigation/lazyScreen', () => ({ preloadScreen }));

import { beginStartRequests, takeStartRequests } from './startRequests';

const ADVERT = { id: 1, imgUrl: 'https://qfs.test/storage/one.png', url: 'https://shop.test/one' };

let appAdverts: StartAdvertsSource | null = null;
beforeEach(() => {
  appAdverts = assembleStartAdverts(null);
});
afterEach(() => {
  assembleStartAdverts(appAdverts);
  vi.restoreAllMocks();
  preloadScreen.mockClear();
});

describe('the start screen requests', () => {
  it('begun ahead are the ones the start screen takes, asked for once; a later opening asks anew', async () => {
    const adverts = vi.fn(
      async (): Promise<Answer<PreloadAdvert[]>> => ({ kind: 'ok', data: [ADVERT as PreloadAdvert] }),
    );
    assembleStartAdverts(adverts);
    beginStartRequests();
    beginStartRequests();
    expect(adverts).toHaveBeenCalledOnce();
    expect(await takeStartRequests().adverts).toEqual([ADVERT]);
    expect(adverts).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(preloadScreen).toHaveBeenCalledWith('Login'));

    // The start screen opens again later in the same run: its requests are its own.
    expect(await takeStartRequests().adverts).toEqual([ADVERT]);
    expect(adverts).toHaveBeenCalledTimes(2);
  });
});
