import { describe, expect, it } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { instagramPicture, postWebLink } from './shareLinks';

describe('share links', () => {
  it.each([
    ['a post links its page', { guid: '101' }, 'post/view/101'],
    ['a video post links the video', { guid: 'ent-106', video: { guid: 'v-106' } }, 'video/view/v-106'],
  ])('%s', (_case, post, path) => {
    expect(postWebLink(post)).toBe(`${AppConfig.WebURL}${path}`);
  });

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
