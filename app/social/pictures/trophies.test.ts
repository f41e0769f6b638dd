/*
 * Checks how one trophy address yields a full picture and a thumbnail, and how a list is narrowed
 * to one activity.
 */
import { describe, expect, it } from 'vitest';
import { tilesOf, trophyTile } from './trophies';

describe('trophy addresses', () => {
  // Each replacement touches the first match only: in the second row the path holds the first
  // "large", so the thumbnail keeps `size=large` in its query.
  it.each([
    ['/trophy/7/picture?size=large', '/trophy/7/picture?', '/trophy/7/picture?size=album'],
    [
      'https://w.example.com/t/large/1.jpg?size=large',
      'https://w.example.com/t/large/1.jpg?',
      'https://w.example.com/t/album/1.jpg?size=large',
    ],
    ['https://w.example.com/t/1.jpg', 'https://w.example.com/t/1.jpg', 'https://w.example.com/t/1.jpg'],
  ])('%s: full %s, thumbnail %s', (src, full, thumb) => {
    expect(trophyTile(src)).toEqual({ full, thumb });
  });

  it('keeps the trophies of one activity in order and leaves out unusable addresses', () => {
    const list = [
      { src: '/a?size=large', activity: 'fishing' },
      { src: '/b?size=large', activity: 'hunting' },
      { src: 'javascript:alert(1)', activity: 'fishing' },
      { src: '/c?size=large', activity: 'fishing' },
    ];
    // '/b' drops out by activity, the script address because it yields no tile.
    expect(tilesOf(list, 'fishing').map((t) => t.full)).toEqual(['/a?', '/c?']);
    expect(tilesOf(list, 'hunting')).toHaveLength(1);
    expect(tilesOf([], 'fishing')).toEqual([]);
  });
});
