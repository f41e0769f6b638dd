/*
 * Pins the estimated row heights of posts and adverts, with sums that can be followed by hand from
 * the start height, the list's width and the item's fields.
 */
import { describe, expect, it } from 'vitest';
import type { FeedItem } from '../store/postTypes';
import { measureItem } from './measureItem';

const post = (fields: Record<string, unknown>): FeedItem => ({
  guid: 'e1',
  type: 'post',
  post: { guid: '1' },
  ...fields,
});
const chars = (n: number) => 'x'.repeat(n);

describe('measureItem', () => {
  // At 50 characters and from 250 on, the height so far grows by a quarter: 150 becomes 187.5.
  // Between them the length counts: 51 / 50 * 20 adds 20.4. A video's description replaces the
  // text, so ten characters give 150 + 25, plus half of 360, which is 355.
  it.each([
    ['a short text and one image', post({ text: chars(21), image: 'a.jpg' }), 400, 575],
    ['49 characters', post({ text: chars(49) }), 400, 175],
    ['exactly 50 characters', post({ text: chars(50) }), 400, 187.5],
    ['51 characters', post({ text: chars(51) }), 400, 170.4],
    ['250 characters', post({ text: chars(250) }), 400, 187.5],
    ['no text', post({ text: 'null:data' }), 400, 150],
    ['a video without a height', post({ text: 'null:data', video: { width: 0 } }), 360, 330],
    ['a video with its height', post({ text: 'null:data', video: {}, inlineHeight: 202.5 }), 360, 392.5],
    [
      'a video description, not the text',
      post({ text: chars(300), video: { description: chars(10) } }),
      360,
      355,
    ],
    ['a GIF', post({ gif: { height: 120 } }), 360, 275],
    ['a YouTube link', post({ text: 'https://youtu.be/dQw4w9WgXcQ' }), 400, 150 + 260 + 25],
    ['an item without its post record', { guid: 'x', type: 'other' } as FeedItem, 400, 150],
  ])('estimates %s', (_case, item, width, expected) => {
    // Compared within a tolerance, since the sums use fractions.
    expect(measureItem(item, width, 150)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['a short description', 'Write to us', 100 + 400 + 30],
    ['no description', undefined, 100 + 400 + 30],
    ['a long description', chars(100), 100 + 400 + 40],
  ])('estimates an advert with %s', (_case, description, expected) => {
    // The start of 999 must not show in the result: adverts begin at 100 plus the width.
    expect(measureItem({ guid: 'a', type: 'ad', description } as FeedItem, 400, 999)).toBeCloseTo(
      expected,
      6,
    );
  });
});
