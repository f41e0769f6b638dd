/*
 * Checks how stored file paths become addresses. Tournament files go through `getNormalizeFileUrl`
 * and `coverImageUrl` under a web-app base, while advert pictures go through `parseAdverts` under
 * an API base. Wherever an address is expected the base is passed in, so the results do not depend
 * on `AppConfig`.
 */
import { describe, expect, it } from 'vitest';
import {
  coverImageUrl,
  getNormalizeFileUrl,
  isActiveAdvert,
  parseAdverts,
} from '@/tournaments/core/records/addresses';

describe('file addresses of the QFS web app', () => {
  it.each([
    [
      'public/tournaments/1/icon.png',
      'https://qfs.example.com/',
      'https://qfs.example.com/storage/tournaments/1/icon.png',
    ],
    ['public/a/public/b.png', 'https://qfs.example.com/', 'https://qfs.example.com/storage/a/public/b.png'],
    ['public/x.png', 'https://qfs.example.com', 'https://qfs.example.com/storage/x.png'],
    ['/public/x.png', 'https://qfs.example.com/', 'https://qfs.example.com/storage/x.png'],
    ['public/x.png', 'https://api.qfs.example.com/app/', 'https://api.qfs.example.com/app/storage/x.png'],
    ['', 'https://qfs.example.com/', ''],
    [null, 'https://qfs.example.com/', ''],
  ])('%s behind %s is %s', (path, base, expected) => {
    // The first "public" alone is replaced, so `public/a/public/b.png` ends as
    // `storage/a/public/b.png`. Slashes at the join are trimmed on both sides before one is put
    // back. An empty or null path must give an empty text, not the bare base.
    expect(getNormalizeFileUrl(path, base)).toBe(expected);
  });

  it('takes the first icon file (type 1) as the cover, and has none without one', () => {
    const files = [
      { file_type_id: 2, file_url: 'public/banner.png' },
      { file_type_id: '1', file_url: 'public/icon.png' },
      { file_type_id: 1, file_url: 'public/second-icon.png' },
    ];
    // The banner (2) is passed over, then the text `'1'` matches because the type goes through
    // `Number`. The search stops there, so the second icon is not reached.
    expect(coverImageUrl(files, 'https://q/')).toBe('https://q/storage/icon.png');
    expect(coverImageUrl([{ file_type_id: 3, file_url: 'public/rules.pdf' }], 'https://q/')).toBe('');
    expect(coverImageUrl(undefined, 'https://q/')).toBe('');
  });
});

describe('advert picture addresses', () => {
  it.each([
    // The usual address: the service's "/api" goes, the picture is served by the web app.
    ['public/adverts/1.png', 'https://qfs.example.com/api/', 'https://qfs.example.com/storage/adverts/1.png'],
    // A host whose name begins with "api" keeps its name.
    [
      'public/adverts/1.png',
      'https://api.qfs.example.com/api/',
      'https://api.qfs.example.com/storage/adverts/1.png',
    ],
    [
      'public/adverts/1.png',
      'https://apiserver.example.com/',
      'https://apiserver.example.com/storage/adverts/1.png',
    ],
    [
      'public/adverts/1.png',
      'http://127.0.0.1:8080/qfs/api/',
      'http://127.0.0.1:8080/qfs/storage/adverts/1.png',
    ],
    // Only a whole "api" segment is removed.
    ['public/apis/1.png', 'https://q.example.com/', 'https://q.example.com/storage/apis/1.png'],
  ])('%s behind %s is %s', (path, api, expected) => {
    // The segment is removed after joining, and only where "/api" is followed by a slash or the
    // end. "//api.qfs" and "/apis" therefore stay whole.
    expect(parseAdverts([{ img_url: path, active: 1 }], api)).toEqual([expected]);
  });

  it('keeps list order and skips adverts without a picture', () => {
    const adverts = [
      { img_url: 'public/b.png', active: 1 },
      { img_url: '', active: true },
      { img_url: 'public/a.png', active: 0 },
    ];
    // The advert with `active: 0` stays in the result: `parseAdverts` looks at pictures, not
    // visibility. Callers wanting only shown adverts filter with `isActiveAdvert` first.
    expect(parseAdverts(adverts, 'https://q/api/')).toEqual([
      'https://q/storage/b.png',
      'https://q/storage/a.png',
    ]);
    expect(adverts.filter(isActiveAdvert).map((a) => a.img_url)).toEqual(['public/b.png', '']);
    expect(parseAdverts(null)).toEqual([]);
  });
});
