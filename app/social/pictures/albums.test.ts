/*
 * Checks the pure decisions behind the album screens: where a tap leads, which picture and caption
 * a tile shows, who may add pictures, and whether the permission answers let the user go on.
 * Inputs are plain objects passed straight to the functions, and the tables pair each input with
 * its expected result. Captions go through a translator made for the row's language.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import {
  albumPermissionsGranted,
  albumPhotosOf,
  albumRoute,
  albumTilePicture,
  albumTitle,
  canAddPhotos,
} from './albums';

/**
 * `user_location` is here to tell the two routes apart: the video route copies three named fields,
 * the grid route passes the whole owner.
 */
const OWNER = { guid: '1001', first_name: 'Maria', last_name: 'Rios', user_location: 'Austin' };

describe('album routing', () => {
  it('opens the video album with the owner’s guid and names, and every other album as a grid', () => {
    expect(albumRoute({ guid: 'video', title: 'Videos' }, OWNER, true)).toEqual({
      name: 'VideoAlbumScreen',
      params: { user: { guid: '1001', first_name: 'Maria', last_name: 'Rios' }, wallOwner: true },
    });
    const album = { guid: 7, title: 'Lake days' };
    expect(albumRoute(album, OWNER, false)).toEqual({
      name: 'AlbumScreen',
      params: { album, user: OWNER, wallOwner: false },
    });
  });

  // An empty `val` falls back to `photo`, but a non-empty `val` is final: when its address is
  // refused the tile gets null.
  it.each([
    [{ guid: 1, val: 'https://cdn.example.com/a.jpg', photo: 'b.jpg' }, 'https://cdn.example.com/a.jpg'],
    [{ guid: 1, val: '', photo: 'albums/b.jpg' }, 'https://web.example.com/albums/b.jpg'],
    [{ guid: 1, photo: 'albums/b.jpg' }, 'https://web.example.com/albums/b.jpg'],
    [{ guid: 1, val: 'javascript:alert(1)' }, null],
    [{ guid: 1 }, null],
  ])('takes the tile picture of %j', (album, picture) => {
    // The web address ends in a slash because it is joined to `photo` with nothing between them.
    expect(albumTilePicture(album, 'https://web.example.com/')).toBe(picture);
  });

  it.each([
    [7, true, true],
    ['wall', true, false],
    ['cover', true, false],
    ['profile', true, false],
    ['video', true, false],
    [7, false, false],
  ])('album %s, owner %s: add button %s', (guid, wallOwner, shown) => {
    expect(canAddPhotos({ guid }, wallOwner)).toBe(shown);
  });

  it('keeps the pictures of an answer in order, with the post of each, and drops unusable ones', () => {
    expect(
      albumPhotosOf([
        { src: '/web/a.jpg', guid: '101' },
        { src: 'javascript:alert(1)' },
        { src: 'https://x.example.com/b.jpg' },
      ]),
    ).toEqual([{ src: '/web/a.jpg', guid: '101' }, { src: 'https://x.example.com/b.jpg' }]);
    // `toEqual` ignores keys that are undefined, so this list pins the order and the addresses,
    // not the absence of a `guid` key.
    expect(albumPhotosOf([])).toEqual([]);
  });
});

describe('the album permission decision, on the answers to the request', () => {
  // Only 'denied' and 'blocked' count as refusals here, and one is tolerated: a denied microphone
  // alone passes, while a denied microphone with a blocked camera makes two and fails.
  it.each([
    [{ storageWrite: 'granted', microphone: 'granted', camera: 'granted' }, true],
    [{ storageWrite: 'granted', microphone: 'denied', camera: 'granted' }, true],
    [{ storageWrite: 'granted', microphone: 'unavailable', camera: 'granted' }, true],
    [{ storageWrite: 'granted', microphone: 'denied', camera: 'blocked' }, false],
    [{ storageWrite: 'denied', microphone: 'denied', camera: 'denied' }, false],
  ] as const)('%j goes on: %s', (answers, granted) => {
    expect(albumPermissionsGranted(answers)).toBe(granted);
  });
});

describe('album captions', () => {
  // The guid picks the caption, not the title: '7' titled "wall" stays "wall" in Spanish, and 8
  // without a title gives an empty text.
  it.each([
    ['wall', 'Wall photos', 'en', 'Wall photos'],
    ['wall', 'Wall photos', 'es', 'Fotos del muro'],
    ['cover', 'Cover photos', 'es', 'Fotos de portada'],
    ['profile', 'Fotos de perfil', 'en', 'Profile photos'],
    ['video', undefined, 'es', 'Videos'],
    [7, 'Deer camp', 'es', 'Deer camp'],
    ['7', 'wall', 'es', 'wall'],
    [8, undefined, 'en', ''],
  ] as const)('names album %j titled %j in %s "%s"', (guid, title, language, caption) => {
    expect(albumTitle({ guid, title }, translatorFor(language))).toBe(caption);
  });
});
