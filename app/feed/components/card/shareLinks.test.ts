/*
 * Checks the address shared for a post and the picture handed to an Instagram share.
 */
import { describe, expect, it } from 'vitest';
import { instagramPicture, postWebLink } from './shareLinks';

describe('share links', () => {
  it.each([
    ['a post links its own address', { guid: '101' }, '/feed/detail-post-screen?guid=101'],
    [
      'a video post links the post',
      { guid: 'ent-106', video: { guid: 'v-106' } },
      '/feed/detail-post-screen?guid=ent-106',
    ],
  ])('%s', (_case, post, path) => {
    // The origin is passed in, so the result does not depend on a `window`.
    expect(postWebLink(post, 'https://app.test')).toBe(`https://app.test${path}`);
  });

  // The query is cut from the file name but kept in the address. A name without a known type gives
  // no `type`, and a data address gives null, as a missing picture does.
  it.each([
    ['no picture', { image: null }, null],
    [
      'the first of several, named without its query',
      { image: ['https://cdn.example/a/one.jpg?size=large', 'https://cdn.example/two.png'] },
      { url: 'https://cdn.example/a/one.jpg?size=large', filename: 'one.jpg', type: 'image/jpeg' },
    ],
    [
      'a name without a known type',
      { image: 'https://cdn.example/picture' },
      { url: 'https://cdn.example/picture', filename: 'picture' },
    ],
    ['a data address', { image: 'data:image/png;base64,AAAA' }, null],
  ])('Instagram gets %s', (_case, post, picture) => {
    expect(instagramPicture(post)).toEqual(picture);
  });
});
