/*
 * Runs the feed and post handlers inside a real store with the app's root reducer, replacing just
 * the service calls. Tests dispatch the actions the screens would, release or return a chosen
 * answer, let the sagas finish and then read the resulting state. Fetches held open by hand make
 * it possible to fix the order in which competing requests are answered. Stores and bus listeners
 * are collected and torn down after each test, since the event bus is shared by all of them.
 */
import type { Reducer } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import type { MainResponse } from '@/services/ApiResponse';
import AppEventBus from '@/shell/events/AppEventBus';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { createFindFeed, type FeedConfig, GLOBAL_FEED_TIMEOUT_MS } from './feedHandlers';
import { feedSlice, myAreaFeedSlice } from './feedSlice';
import { createRemovePost, createRespectPost, createTranslatePost, type PostDeps } from './postHandlers';
import { PostActions } from './posts';
import type { Post } from './postTypes';

/**
 * Wraps a body the way the service does, so handlers find it under `data.data`. Each status from
 * 300 up gets the same `problem`, which leaves the status as the one thing that tells a 401 from a
 * 500.
 */
const answer = <T>(data: T, status = 200) =>
  ({
    ok: status < 300,
    status,
    data: { data },
    problem: status < 300 ? null : 'SERVER_ERROR',
  }) as MainResponse<T>;
/**
 * The outer guid differs from the inner on purpose: `p('1')` is `e1` around `1`. An expectation on
 * `1` therefore fails if code uses the wrapper's guid as the key.
 */
const p = (guid: string, fields: Partial<Post> = {}): Post => ({
  guid: `e${guid}`,
  type: 'post',
  post: { guid },
  likes: 0,
  isLikedByMe: false,
  ...fields,
});
/**
 * A zero timer fires after the pending promise callbacks, which gives the sagas time to work
 * through an answer that has just been released.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fetch whose answers the test releases one by one. */
function gatedFetch() {
  // One entry per request, in the order sent, so `calls[2]` is the third request no matter which
  // is answered first.
  const calls: {
    page: number;
    country?: string;
    timeout: number;
    release: (a: MainResponse<unknown>) => void;
  }[] = [];
  // The promise stays open until the test calls `release`. It does not reject, so failures here
  // are answers with a bad status or body.
  const fetchPage: FeedConfig['fetchPage'] = (action, page, options) =>
    new Promise((release) =>
      calls.push({ page, country: action.country as string | undefined, timeout: options.timeout, release }),
    );
  return { calls, fetchPage };
}

/**
 * Holds a stop function for each store a test creates, as one test may create several.
 */
const running: (() => void)[] = [];
// `splice(0)` empties the list while handing its contents to the loop, so no store is stopped
// twice. Clearing the bus keeps one test's spies from counting another's events.
afterEach(() => {
  for (const stop of running.splice(0)) stop();
  AppEventBus.removeAllListeners();
});

/**
 * Only the handlers passed in are registered, so an action without an entry still reaches the
 * reducers but starts no saga. `mode` sets how overlapping actions of one type are treated.
 */
function storeWith(entries: { type: string; handler: unknown; mode?: string }[]) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, entries as never);
  running.push(() => app.handlersTask.cancel());
  return app.store;
}

function globalFeed(fetchPage: FeedConfig['fetchPage']) {
  const handler = createFindFeed({
    name: 'global',
    actions: feedSlice.actions,
    slice: (s) => s.feed,
    // A refresh or reset action carries no page here, so both count as page 1.
    pageOf: (a) => (a.type === 'FEED_FIND_REQUEST' ? Number(a.page) : 1),
    fetchPage,
    timeout: GLOBAL_FEED_TIMEOUT_MS,
    // A fixed width makes the expected video height independent of the device.
    width: () => 360,
  });
  // One handler serves all three actions, as a find, refresh and reset differ in page and slice
  // state, not in procedure.
  return storeWith(
    ['FEED_FIND_REQUEST', 'FEED_REFRESH_REQUEST', 'FEED_RESET_REQUEST'].map((type) => ({ type, handler })),
  );
}

describe('findFeed against a real store', () => {
  it('stores the posts with their shares and video heights and lists the page', async () => {
    const { calls, fetchPage } = gatedFetch();
    const store = globalFeed(fetchPage);
    // The saga runs up to its fetch within the dispatch, so `calls[0]` exists on the following
    // lines without waiting.
    store.dispatch(feedSlice.Creators.feedResetRequest());
    // Post 2 shares post 3, which shares post 4, so storing must go down more than one level.
    const inner = p('3', { share: p('4') });
    calls[0].release(
      answer([
        p('1', { video: { width: 1280, height: 720 } }),
        p('2', { share: inner }),
        null,
        { type: 'ad', guid: 'a1' },
      ]),
    );
    await settle();
    const { feed, posts } = store.getState() as never as {
      feed: { data: Post[] };
      posts: { byHash: Record<string, Post> };
    };
    // The null is dropped, while the ad stays in the list under its own guid as it is no post.
    expect(calls[0]).toMatchObject({ page: 1, timeout: GLOBAL_FEED_TIMEOUT_MS });
    expect(feed.data.map((i) => i.post?.guid ?? i.guid)).toEqual(['1', '2', 'a1']);
    // A video of 1280 by 720 drawn 360 wide is 360 × 720 / 1280 = 202.5 high.
    expect(feed.data[0].inlineHeight).toBe(202.5);
    // Both levels of shares are stored beside the listed posts, and the ad gets no entry.
    expect(Object.keys(posts.byHash).sort()).toEqual(['1', '2', '3', '4']);
  });

  it('leaves a listed post as the user changed it when a later page repeats it', async () => {
    const { calls, fetchPage } = gatedFetch();
    const store = globalFeed(fetchPage);
    store.dispatch(feedSlice.Creators.feedResetRequest());
    // Post 1 has to be listed before page 2 is asked for, because the handler compares against the
    // list as it was when the request began.
    calls[0].release(answer([p('1', { likes: 4, isLikedByMe: false }), p('2')]));
    await settle();
    // The user respects post 1 while page 2, read before that, is on its way.
    store.dispatch(PostActions.update('1', { likes: 5, isLikedByMe: true }));
    store.dispatch(feedSlice.Creators.feedFindRequest(2));
    // The repeat carries an older like count and a `comments` field that the stored post lacks, so
    // either a replacement or a merge would show.
    calls[1].release(answer([p('1', { likes: 4, isLikedByMe: false, comments: 9 }), p('3')]));
    await settle();
    const { feed, posts } = store.getState() as never as {
      feed: { data: Post[] };
      posts: { byHash: Record<string, Post> };
    };
    expect(feed.data.map((i) => i.post?.guid)).toEqual(['1', '2', '3']);
    // The repeat is skipped, not stored over the card the user sees.
    expect(posts.byHash['1']).toMatchObject({ likes: 5, isLikedByMe: true });
    // `comments` came with the repeat alone; its absence proves that nothing of the repeat was
    // merged in.
    expect(posts.byHash['1'].comments).toBeUndefined();
  });

  // Requests are numbered by sending: 0 is the reset, 1 is page 2, 2 is page 3 and 3 is the
  // refresh.
  it('skips posts the list shows when paging, and a refresh during a slow page 3 leaves no duplicates', async () => {
    const { calls, fetchPage } = gatedFetch();
    const store = globalFeed(fetchPage);
    store.dispatch(feedSlice.Creators.feedResetRequest());
    calls[0].release(answer([p('1'), p('2')]));
    await settle();
    store.dispatch(feedSlice.Creators.feedFindRequest(2));
    // Post 2 is already listed, so this page adds post 3 alone.
    calls[1].release(answer([p('2'), p('3')]));
    await settle();
    store.dispatch(feedSlice.Creators.feedFindRequest(3));
    store.dispatch(feedSlice.Creators.feedRefreshRequest());
    // The refresh is answered before the older page 3, which is the order that could append
    // outdated rows to a fresh list.
    calls[3].release(answer([p('1'), p('2'), p('3')]));
    await settle();
    calls[2].release(answer([p('4'), p('1')]));
    await settle();
    const feed = (store.getState() as never as { feed: { data: Post[]; loading: boolean } }).feed;
    // Post 4 came with the late page 3. That it is missing shows the whole answer was dropped, not
    // just its repeated post 1.
    expect(feed.data.map((i) => i.post?.guid)).toEqual(['1', '2', '3']);
    // Dropping the late answer must not leave the feed loading, or the tab would refuse to ask for
    // further pages.
    expect(feed.loading).toBe(false);
  });

  // The record arrives with status 200, so it tests the body check: anything that is neither an
  // array nor the end marker is an error.
  it.each([
    ['a record', answer({ weird: true }), false],
    ['a 500', answer(null, 500), false],
    ['a 401', answer(null, 401), true],
  ])(
    'puts the feed in error on %s, telling of a lost session only on a 401',
    async (_case, reply, forced) => {
      const { calls, fetchPage } = gatedFetch();
      const store = globalFeed(fetchPage);
      const forceLogout = vi.fn();
      AppEventBus.on('forceLogout', forceLogout);
      store.dispatch(feedSlice.Creators.feedResetRequest());
      calls[0].release(reply);
      await settle();
      // `ready` has to be set together with `error`, as the tab draws its skeleton until the feed
      // is ready.
      expect((store.getState() as never as { feed: object }).feed).toMatchObject({
        ready: true,
        error: true,
      });
      expect(forceLogout).toHaveBeenCalledTimes(forced ? 1 : 0);
    },
  );

  it('asks the my-area feed for the country it is given', async () => {
    const { calls, fetchPage } = gatedFetch();
    const handler = createFindFeed({
      name: 'my area',
      actions: myAreaFeedSlice.actions,
      slice: (s) => s.myAreaFeed,
      pageOf: (a) => Number(a.page),
      fetchPage,
      timeout: 10_000,
    });
    // Only the reset is registered, and its answer is never released: the test ends once the
    // request is seen.
    const store = storeWith([{ type: 'MY_AREA_FEED_RESET_REQUEST', handler }]);
    store.dispatch(myAreaFeedSlice.Creators.myAreaFeedResetRequest(1, 'MX'));
    // The country given to the action creator must travel on the action to the fetch.
    expect(calls[0]).toMatchObject({ page: 1, country: 'MX', timeout: 10_000 });
  });
});

/**
 * Every service call succeeds unless the test replaces it. The full set is returned as well, so a
 * test can inspect the default mocks.
 */
function postStore(deps: Partial<PostDeps>) {
  const full: PostDeps = {
    deletePost: vi.fn(async () => answer({ success: true })),
    translatePost: vi.fn(async () => answer('Mañana en el lago')),
    postLike: vi.fn(async () => answer({ success: true })),
    ...deps,
  };
  // One handler takes both directions and is registered under both action types below.
  const respect = createRespectPost(() => full);
  const store = storeWith([
    { type: 'REMOVE', handler: createRemovePost(() => full), mode: 'every' },
    { type: 'POST_TRANSLATE', handler: createTranslatePost(() => full) },
    { type: 'POST_RESPECT', handler: respect, mode: 'every' },
    { type: 'POST_DISRESPECT', handler: respect, mode: 'every' },
  ]);
  return { store, deps: full };
}
/**
 * Reads a post by its key; the result is undefined if the slice has no entry for it.
 */
const entry = (store: ReturnType<typeof storeWith>, id: string) =>
  (store.getState() as never as { posts: { byHash: Record<string, Post> } }).posts.byHash[id];

describe('post handlers', () => {
  it('takes both posts of two quick deletes out of every feed, keeping their copies', async () => {
    // Holding both deletes open makes them overlap, which a mock that answers at once would not.
    const gates: ((a: MainResponse) => void)[] = [];
    const { store } = postStore({ deletePost: () => new Promise((r) => gates.push(r)) });
    const updates = vi.fn();
    AppEventBus.on('updatePosts', updates);
    store.dispatch(PostActions.add('1', p('1')));
    for (const slice of [feedSlice, myAreaFeedSlice]) {
      // Puts a page into each slice directly; the undefined last argument means it answers no
      // particular request.
      store.dispatch(slice.actions.findSuccess([p('1'), p('2'), p('3')], undefined, undefined));
    }
    store.dispatch(PostActions.remove('1'));
    store.dispatch(PostActions.remove('2'));
    // Lets both deletes reach the service before either is answered. If the second cancelled the
    // first, post 1 would stay listed.
    await settle();
    for (const gate of gates) gate(answer({ success: true }));
    await settle();
    const state = store.getState() as never as { feed: { data: Post[] }; myAreaFeed: { data: Post[] } };
    expect(state.feed.data.map((i) => i.post?.guid)).toEqual(['3']);
    expect(state.myAreaFeed.data.map((i) => i.post?.guid)).toEqual(['3']);
    // Each delete announces itself once, so two deletes give two events.
    expect(updates).toHaveBeenCalledTimes(2);
    // Leaving the feeds does not remove the stored copy from the posts slice.
    expect(entry(store, '1')).toBeDefined();
  });

  it('keeps a post listed when the service refuses its delete', async () => {
    // A refusal comes as an answer with status 403, not as a thrown error, so the handler has to
    // look at the answer before it touches the lists.
    const { store } = postStore({ deletePost: async () => answer(null, 403) });
    store.dispatch(feedSlice.actions.findSuccess([p('1')], undefined, undefined));
    store.dispatch(PostActions.remove('1'));
    await settle();
    expect((store.getState() as never as { feed: { data: Post[] } }).feed.data).toHaveLength(1);
  });

  it('sends an entity by its own guid and its type', async () => {
    const { store, deps } = postStore({});
    // The entity is stored under `50` but has guid `entity-77`. The action names the key, so the
    // handler must look the guid up in the stored entry.
    store.dispatch(PostActions.add('50', { ...p('50'), guid: 'entity-77', type: 'entity' }));
    store.dispatch(PostActions.postRespect('50', 'entity'));
    await settle();
    expect(deps.postLike).toHaveBeenCalledWith('entity-77', 'entity');
  });

  // Each row gives the action, whether the user liked the post before, and the count expected
  // afterwards. Both start from 2: a respect that stuck would end at 3 and a take-back at 1.
  it.each([
    ['a respect', 'postRespect', false, 2],
    ['a take-back', 'postDisrespect', true, 2],
  ] as const)('undoes %s the service refuses', async (_case, creator, likedBefore, likes) => {
    const { store } = postStore({ postLike: async () => answer(null, 500) });
    store.dispatch(PostActions.add('1', p('1', { likes: 2, isLikedByMe: likedBefore })));
    store.dispatch(PostActions[creator]('1', 'post'));
    await settle();
    expect(entry(store, '1')).toMatchObject({ isLikedByMe: likedBefore, likes });
  });

  it('keeps the respect when the service takes it', async () => {
    const { store } = postStore({});
    store.dispatch(PostActions.add('1', p('1', { likes: 2 })));
    store.dispatch(PostActions.postRespect('1', 'post'));
    await settle();
    // The post starts unliked with 2 likes, so an accepted respect gives 3.
    expect(entry(store, '1')).toMatchObject({ isLikedByMe: true, likes: 3 });
  });

  // The last two replies have status 200, so success alone is not enough: there must be text to
  // show.
  it.each([
    ['a failure', answer('', 500)],
    ['an empty text', answer('', 200)],
    ['no text', answer(null as unknown as string, 200)],
  ])('opens no panel on %s', async (_case, reply) => {
    const { store } = postStore({ translatePost: async () => reply });
    store.dispatch(PostActions.add('1', p('1', { text: 'x' })));
    store.dispatch(PostActions.postTranslate('1'));
    await settle();
    // Undefined, not false: the entry is left without the field.
    expect(entry(store, '1').translationVisible).toBeUndefined();
  });

  it('opens the translation when it comes, and changes nothing when it fails', async () => {
    const { store } = postStore({});
    store.dispatch(PostActions.add('1', p('1', { text: 'Morning on the lake' })));
    store.dispatch(PostActions.postTranslate('1'));
    await settle();
    expect(entry(store, '1')).toMatchObject({ translation: 'Mañana en el lago', translationVisible: true });
    // A second store keeps the failing case free of the translation opened in the first.
    const failing = postStore({ translatePost: async () => answer('', 500) }).store;
    failing.dispatch(PostActions.add('1', p('1', { text: 'x' })));
    failing.dispatch(PostActions.postTranslate('1'));
    await settle();
    expect(entry(failing, '1').translationVisible).toBeUndefined();
  });

  it('drops a translation that comes after the text was edited', async () => {
    // Starts as an empty function to satisfy the type; the mock puts the real resolver here when
    // the handler calls it.
    let answerNow: (value: ReturnType<typeof answer<string>>) => void = () => {};
    const { store } = postStore({
      translatePost: () =>
        new Promise((resolve) => {
          answerNow = resolve;
        }),
    });
    store.dispatch(PostActions.add('1', p('1', { text: 'Morning on the lake' })));
    store.dispatch(PostActions.postTranslate('1'));
    // The service must have been called with the old text before the edit below, or there would be
    // no outdated translation to drop.
    await settle();
    store.dispatch(PostActions.update('1', { text: 'Evening on the lake' }));
    answerNow(answer('Mañana en el lago', 200));
    await settle();
    // Both fields are checked, since a stored but hidden translation of the old text could still
    // be opened later.
    expect(entry(store, '1').translationVisible).toBeUndefined();
    expect(entry(store, '1').translation).toBeUndefined();
  });
});
