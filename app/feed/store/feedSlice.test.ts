/*
 * Checks the paging rules of the feed reducer by folding lists of actions over the initial state
 * and reading the resulting items and flags. An answer carries a page and a generation, and the
 * reducer compares that generation with the state's, which a reset or refresh raises by one. The
 * generation in a tag therefore has to match the resets and refreshes run before it, or the answer
 * is dropped and the old list stays.
 */
import { describe, expect, it } from 'vitest';
import {
  FEED_INITIAL_STATE,
  type FeedState,
  feedSlice,
  mergePage,
  myAreaFeedSlice,
  rowKeys,
} from './feedSlice';
import { type FeedItem, keyOf } from './postTypes';

/**
 * The outer guid `e1` and the inner guid `1` differ, so a key of `1` shows that `keyOf` read the
 * inner record.
 */
const p = (guid: string): FeedItem => ({ guid: `e${guid}`, type: 'post', post: { guid } });
const ad = (guid: string): FeedItem => ({ guid, type: 'ad', title: 'Lures', subtype: 'qblads' });
const { actions, reducer } = feedSlice;
const keys = (state: FeedState) => state.data.map(keyOf);
const run = (...list: { type: string }[]) => list.reduce(reducer, FEED_INITIAL_STATE);
const tag = (page: number, generation: number) => ({ page, generation });

describe('feed pages', () => {
  it('replaces on page 1 and appends later pages, one row per post, repeated adverts kept', () => {
    const state = run(
      actions.resetRequest(),
      actions.findSuccess([p('1'), ad('a'), p('1'), p('2')], undefined, tag(1, 1)),
      actions.findRequest(2),
      actions.findSuccess([p('2'), ad('a'), p('3')], undefined, tag(2, 1)),
    );
    // Post 1 repeats within page 1 and post 2 comes again on page 2; both repeats are skipped,
    // while advert `a` stays twice.
    expect(keys(state)).toEqual(['1', 'a', '2', 'a', '3']);
    // The second `a` has one earlier row of its key, so it becomes `a~1`.
    expect(rowKeys(state.data)).toEqual(['1', 'a', '2', 'a~1', '3']);
    expect(state).toMatchObject({ ready: true, loading: false, canLoadMore: true });
  });

  it.each([
    ['page 1', 1, [] as string[]],
    ['page 4', 4, ['1', '2']],
  ])('stops paging on the end marker on %s', (_case, page, expected) => {
    const state = run(
      actions.resetRequest(),
      actions.findSuccess([p('1'), p('2')], undefined, tag(1, 1)),
      actions.findRequest(page),
      actions.findSuccess([], false, tag(page, 1)),
    );
    // An empty page 1 still replaces the list, so both posts go; an empty page 4 appends nothing
    // and leaves them.
    expect(keys(state)).toEqual(expected);
    expect(state).toMatchObject({ ready: true, canLoadMore: false });
  });

  it('drops the answer of a find started before a refresh, and the refresh replaces the list', () => {
    // The generation is 1 after the reset and 2 after the refresh. The answer tagged 2 is taken;
    // the page 3 answer and the failure, both tagged 1, change nothing.
    const state = run(
      actions.resetRequest(),
      actions.findSuccess([p('1'), p('2')], undefined, tag(1, 1)),
      actions.findRequest(3),
      actions.refreshRequest(),
      actions.findSuccess([p('9'), p('1')], undefined, tag(1, 2)),
      actions.findSuccess([p('3'), p('1')], undefined, tag(3, 1)),
      actions.findError(tag(3, 1)),
    );
    expect(keys(state)).toEqual(['9', '1']);
    expect(state).toMatchObject({ refreshing: false, loading: false, error: false });
  });

  it('keeps the items on a failure and reports it', () => {
    const state = run(
      actions.resetRequest(),
      actions.findSuccess([p('1')], undefined, tag(1, 1)),
      actions.findRequest(2),
      actions.findError(tag(2, 1)),
    );
    expect(keys(state)).toEqual(['1']);
    expect(state).toMatchObject({ error: true, ready: true, loading: false });
  });

  it('removes the first row of a key, and nothing for an unknown key', () => {
    const filled = run(
      actions.resetRequest(),
      actions.findSuccess([p('1'), ad('a'), p('2')], undefined, tag(1, 1)),
    );
    expect(keys(reducer(filled, actions.remove('1')))).toEqual(['a', '2']);
    // `toBe` compares identity: an unknown key returns the very same state object, not an equal
    // copy.
    expect(reducer(filled, actions.remove('nope'))).toBe(filled);
  });

  it('voids answers of the signed-out user after a reset', () => {
    // The reset raises the generation from 0 to 1, so the answer tagged 0 no longer matches.
    const state = run(
      actions.findRequest(1),
      actions.reset(),
      actions.findSuccess([p('1')], undefined, tag(1, 0)),
    );
    expect(state.data).toEqual([]);
    expect(state.ready).toBe(false);
  });

  it('names the my-area requests with page and country', () => {
    expect(myAreaFeedSlice.Creators.myAreaFeedResetRequest(1, 'MX')).toEqual({
      type: 'MY_AREA_FEED_RESET_REQUEST',
      page: 1,
      country: 'MX',
    });
    expect(myAreaFeedSlice.Creators.myAreaFeedFindRequest(2, 'MX')).toEqual({
      type: 'MY_AREA_FEED_FIND_REQUEST',
      page: 2,
      country: 'MX',
    });
  });

  it('merges without touching the given list', () => {
    const list = [p('1')];
    expect(mergePage(list, [p('1'), p('2')]).length).toBe(2);
    expect(list.length).toBe(1);
  });
});
