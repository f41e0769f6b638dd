/*
 * Checks the main-menu adverts at three levels: the reducer called directly, the mapping from QFS
 * adverts fed with literal lists, and the saga run inside a test store. The saga tests put a spy
 * in place of `QFSService.getMainAdverts`, dispatch a request, wait for the action that ends it
 * and then read the state. Spies are restored after each test, so an answer planned in one can't
 * reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/ApiResponse';
import { handlerStore } from '@/test/handlerStore';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import { AdvertsActions, AdvertsTypes, INITIAL_STATE, reducer } from './adverts';
import { findAdverts, toMainAdverts } from './findAdverts';

/**
 * The cast lets a test hand over any payload, malformed ones included, as a successful answer.
 */
const ok = <T>(data: T) => ({ ok: true, status: 200, problem: null, data }) as unknown as ApiResponse<T>;
/**
 * `failed(500)` gives a SERVER_ERROR with its status; `failed()` leaves the status undefined and
 * gives a NETWORK_ERROR.
 */
const failed = (status?: number) =>
  ({
    ok: false,
    status,
    problem: status ? 'SERVER_ERROR' : 'NETWORK_ERROR',
    data: undefined,
  }) as ApiResponse<never>;

/**
 * The error cases below compare against this very object to tell whether somebody is signed in, so
 * pass it on as it is, not as a copy.
 */
const signedIn = { session: { user: { guid: '77' } as never } };
const entries = [{ type: AdvertsTypes.ADVERTS_FIND_REQUEST, handler: findAdverts }];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('adverts slice', () => {
  it('starts loading, and settles on success or error', () => {
    const advert = { imgPath: 'https://x.test/a.jpg', url: '' };
    const success = reducer(INITIAL_STATE, AdvertsActions.advertsFindSuccess([advert]));
    expect(success).toEqual({ loading: false, data: [advert], ready: true, error: false });
    // A new request changes `loading` alone: the adverts already found and `ready` stay while the
    // search runs.
    const again = reducer(success, AdvertsActions.advertsFindRequest());
    expect(again).toEqual({ ...success, loading: true });
    // A failed search keeps the adverts of the earlier success.
    expect(reducer(again, AdvertsActions.advertsFindError())).toEqual({ ...success, error: true });
  });
});

describe('main-menu adverts from QFS adverts', () => {
  it('keeps only the adverts whose active is the number 1, in order', () => {
    // `true` and '1' are dropped because the filter compares strictly with the number 1. The last
    // item is kept, and its null link becomes an empty text.
    const items = [
      { active: 1, img_url: 'public/adverts/a.jpg', url: 'https://shop.test/a' },
      { active: 0, img_url: 'public/adverts/b.jpg' },
      { active: true, img_url: 'public/adverts/c.jpg' },
      { active: '1', img_url: 'public/adverts/d.jpg' },
      { img_url: 'public/adverts/e.jpg' },
      { active: 1, img_url: 'public/adverts/f.jpg', url: null },
    ];
    expect(toMainAdverts(items, 'https://qfs.test/api/')).toEqual([
      { imgPath: 'https://qfs.test/storage/adverts/a.jpg', url: 'https://shop.test/a' },
      { imgPath: 'https://qfs.test/storage/adverts/f.jpg', url: '' },
    ]);
  });

  it.each([
    ['a payload that is not a list', { data: [] }],
    ['a kept advert without a picture', [{ active: 1, url: 'https://x.test' }]],
  ])('refuses %s', (_case, items) => {
    // The call sits in an arrow function so that `expect` can catch what it throws. One kept
    // advert without a picture refuses the whole list.
    expect(() => toMainAdverts(items, 'https://qfs.test/api/')).toThrow();
  });
});

describe('findAdverts', () => {
  it('asks with the session guid and stores the adverts', async () => {
    const ask = vi
      .spyOn(QFSService, 'getMainAdverts')
      .mockResolvedValue(ok([{ active: 1, img_url: 'public/a.jpg', url: 'https://x.test' }]));
    const { store, waitFor } = handlerStore(entries, signedIn);
    store.dispatch(AdvertsActions.advertsFindRequest());
    await waitFor(AdvertsTypes.ADVERTS_FIND_SUCCESS);
    expect(ask).toHaveBeenCalledWith('77');
    expect(store.getState().adverts).toMatchObject({ loading: false, ready: true, error: false });
    // The saga takes the service's configured address, so only the end of the picture's path is
    // compared.
    expect(store.getState().adverts.data).toEqual([
      { imgPath: expect.stringMatching(/\/storage\/a\.jpg$/), url: 'https://x.test' },
    ]);
  });

  it.each([
    ['nobody is signed in', {}, ok([])],
    ['the service refuses', signedIn, failed(500)],
    ['the network fails', signedIn, failed()],
    ['the payload is malformed', signedIn, ok({ not: 'a list' })],
  ])('ends in an error when %s', async (_case, state, answer) => {
    // The spy is set even when nobody is signed in, so the test can prove that the service wasn't
    // asked.
    const ask = vi.spyOn(QFSService, 'getMainAdverts').mockResolvedValue(answer as never);
    const { store, waitFor } = handlerStore(entries, state);
    store.dispatch(AdvertsActions.advertsFindRequest());
    await waitFor(AdvertsTypes.ADVERTS_FIND_ERROR);
    expect(store.getState().adverts).toMatchObject({ loading: false, error: true, data: [] });
    if (state === signedIn) expect(ask).toHaveBeenCalledOnce();
    else expect(ask).not.toHaveBeenCalled();
  });

  it('lets only the later of two quick requests report', async () => {
    // Does nothing until the second service call runs and puts its own `resolve` here.
    let answer: (value: ApiResponse<unknown>) => void = () => {};
    vi.spyOn(QFSService, 'getMainAdverts')
      .mockImplementationOnce(() => new Promise(() => {}))
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = resolve as typeof answer;
          }),
      );
    const { store, waitFor, types } = handlerStore(entries, signedIn);
    store.dispatch(AdvertsActions.advertsFindRequest());
    store.dispatch(AdvertsActions.advertsFindRequest());
    // Both dispatches must have reached the service by now; earlier, `answer` would still be the
    // empty function and the wait below would not be met.
    answer(ok([]));
    await waitFor(AdvertsTypes.ADVERTS_FIND_SUCCESS);
    // Leaves 20 ms for a surplus closing action to turn up before the recorded types are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(types().filter((t) => t.startsWith('ADVERTS_FIND_') && t !== 'ADVERTS_FIND_REQUEST')).toEqual([
      'ADVERTS_FIND_SUCCESS',
    ]);
  });
});
