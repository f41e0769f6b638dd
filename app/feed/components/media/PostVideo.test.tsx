/*
 * Checks isVideoViewable as a plain function, without drawing a player. Each row gives a route, a
 * post, the card's tab, the tab shown and the expected answer.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../store/postTypes';
import { isVideoViewable } from './PostVideo';

const post = (flags: Partial<Post>): Post => ({ guid: 'e1', type: 'post', post: { guid: '1' }, ...flags });

describe('when a video counts as on screen', () => {
  // The flags must not leak between screens: a profile row passes with homeViewable false, and
  // another fails with only homeViewable set. Unlisted or undefined routes count as viewable.
  it.each([
    ['HomeScreen', post({ homeViewable: true }), 1, 1, true],
    ['HomeScreen', post({ homeViewable: true }), 0, 1, false],
    ['HomeScreen', post({ homeViewable: false }), 1, 1, false],
    ['ProfileScreen', post({ profileViewable: true, homeViewable: false }), undefined, 1, true],
    ['ProfileScreen', post({ homeViewable: true }), undefined, 1, false],
    ['HashTagPostScreen', post({ hashtagViewable: true }), undefined, 1, true],
    ['SearchScreen', post({}), undefined, 1, false],
    ['DetailPostScreen', post({}), undefined, 1, true],
    [undefined, post({}), undefined, 1, true],
  ])('on %s %j in tab %s with tab %s shown: %s', (route, item, tab, shown, expected) => {
    expect(isVideoViewable(route, item, tab, shown)).toBe(expected);
  });
});
