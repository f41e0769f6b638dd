/*
 * Checks that viewableChanges marks only the posts of a row's share chain that carry a video, and
 * that the mark takes the row's own isViewable value.
 */
import { describe, expect, it } from 'vitest';
import type { FeedItem } from '@/feed/store/postTypes';
import { viewableChanges } from './viewability';

const video = { 'file:video': '/web/media/clip.webm' };
/**
 * The guid doubles as the key the table expects back, and the cast lets these few fields pass as a
 * FeedItem.
 */
const post = (guid: string, extra: object = {}) =>
  ({ guid, post: { guid }, ...extra }) as unknown as FeedItem;

describe('viewableChanges', () => {
  it.each([
    ['a plain post', post('p1'), true, []],
    ['a video post coming into view', post('v1', { video }), true, [['v1', true]]],
    ['a video post leaving it', post('v1', { video }), false, [['v1', false]]],
    ['a share of a video', post('s1', { share: post('v2', { video }) }), true, [['v2', true]]],
    [
      'a video shared by a video post',
      post('v3', { video, share: post('v4', { video }) }),
      true,
      [
        ['v3', true],
        ['v4', true],
      ],
    ],
    ['a share of a plain post', post('s2', { share: post('p2') }), true, []],
  ])('marks for %s only the posts with a video', (_case, item, isViewable, marks) => {
    // toEqual compares order too: v3 sharing v4 must give v3 first, then v4.
    expect(viewableChanges([{ item, isViewable }])).toEqual(marks);
  });
});
