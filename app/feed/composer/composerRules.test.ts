import { afterEach, describe, expect, it, vi } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { downloadEvidence } from '../api/feedFiles';
import { readVideoAnswer } from '../api/feedPosts';
import { catchShareText, evidenceAddress } from './catchShare';
import {
  type ComposedPost,
  cameraDisabled,
  EMPTY_POST,
  gifDisabled,
  hasContent,
  newPostPayload,
  withFriend,
} from './newPostPayload';
import { missingForVideo, uploadOutcome } from './videoPostRules';

const GIF = {
  mobile: { url: 'https://g/m.gif', width: 200, height: 150, static_url: 'https://g/m.jpg' },
  web: { url: 'https://g/w.gif', width: 480, height: 360, static_url: 'https://g/w.jpg' },
};
const ME = { guid: '1002' };
/**
 * Starts from the empty post, so a case names just the fields it is about.
 */
const post = (fields: Partial<ComposedPost>): ComposedPost => ({ ...EMPTY_POST, ...fields });

describe('NewPostPayload', () => {
  // Each row gives a title, the composed post, the wall's owner and the part of the body that
  // matters. An owner without a guid falls back to the signed-in user, 1002, and number and text
  // guids join into one "1004,1005".
  it.each([
    [
      'a text on the own wall',
      post({ post: 'Hi' }),
      undefined,
      { wallowner: '1002', post: 'Hi', friends: '' },
    ],
    ['on a friend’s wall', post({ post: 'Hi' }), { guid: '1004' }, { wallowner: '1004' }],
    ['with an owner without a guid', post({ post: 'Hi' }), {}, { wallowner: '1002' }],
    ['a GIF alone', post({ gif: GIF }), undefined, { post: null, gif: GIF, ossn_photo: [] }],
    [
      'two friends',
      post({
        post: 'x',
        friends: [
          { guid: 1004, fullname: 'Ana' },
          { guid: '1005', fullname: 'Luis' },
        ],
      }),
      undefined,
      { friends: '1004,1005' },
    ],
    [
      'a supplier',
      post({ post: 'x', supplier: { guid: '105', name: 'Lampasas' } }),
      undefined,
      { supplier: 105, location: null, qbl_trophy_activity: null },
    ],
  ])('%s', (_name, composed, owner, expected) => {
    // toMatchObject ignores fields a row leaves out, so a row passes even if an unlisted field
    // changes. The client id is checked for every row.
    expect(newPostPayload(composed, owner, ME, 'draft-1')).toMatchObject({
      ...expected,
      client_id: 'draft-1',
    });
  });
});

describe('composer limits', () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `photo${i}`);
  // Seven and eight photos sit on both sides of the limit: the camera closes at eight. One photo
  // is enough to close the GIF picker, and a GIF closes the camera. An empty text counts as no
  // content, just like an untouched one.
  it.each([
    ['nothing', post({}), { content: false, camera: false, gif: false }],
    ['an empty text', post({ post: '' }), { content: false, camera: false, gif: false }],
    ['one photo', post({ ossn_photo: photos(1) }), { content: true, camera: false, gif: true }],
    ['seven photos', post({ ossn_photo: photos(7) }), { content: true, camera: false, gif: true }],
    ['eight photos', post({ ossn_photo: photos(8) }), { content: true, camera: true, gif: true }],
    ['a GIF', post({ gif: GIF }), { content: true, camera: true, gif: false }],
  ])('with %s', (_name, composed, { content, camera, gif }) => {
    expect([hasContent(composed), cameraDisabled(composed), gifDisabled(composed)]).toEqual([
      content,
      camera,
      gif,
    ]);
  });

  it('mentions a friend once', () => {
    const ana = { guid: '1004', fullname: 'Ana' };
    // The second friend is a fresh object with the same guid, so this proves that the guid decides
    // and not object identity.
    expect(withFriend(withFriend([], ana), { ...ana, guid: '1004' })).toEqual([ana]);
  });
});

describe('a shared catch', () => {
  it('takes its evidence from the service of its kind, "public/" turned into "storage/" once', () => {
    // The path holds "public/" twice and just the first one changes, because replace with a plain
    // string stops after one match.
    expect(evidenceAddress({ evidence_url: 'public/catches/public/1.jpg' }, undefined)).toBe(
      `${AppConfig.QFS_APP_URL}storage/catches/public/1.jpg`,
    );
    // A path without "public/" is kept as it is; the kind "hunting" selects the other base
    // address.
    expect(evidenceAddress({ evidence_url: 'catches/2.jpg' }, 'hunting')).toBe(
      `${AppConfig.QGS_APP_URL}catches/2.jpg`,
    );
    expect(evidenceAddress({ evidence_url: '' }, undefined)).toBeNull();
  });

  it('writes one measure line for fishing and two labelled lines for hunting', () => {
    const labels = { beard: 'Beard measure', spur: 'Spur measure' };
    expect(catchShareText({ measure_value: '45.5' }, { name: 'Bass Open' }, 'fishing', labels)).toBe(
      'Bass Open\n\n📏45.5',
    );
    expect(
      catchShareText({ beard_value: 9, spur_value: 1.2 }, { name: 'Spring Gobbler' }, 'hunting', labels),
    ).toBe('Spring Gobbler\n\n📏 Beard measure: 9\n\n📏 Spur measure: 1.2');
  });
});

describe('a video post', () => {
  // The first row lacks all three fields and still reports the title, which fixes the order. The
  // title of one space shows that blanks do not count as filled in.
  it.each([
    [{ title: '', description: '', video: '' }, 'missing_video_title'],
    [{ title: ' ', description: 'd', video: 'v' }, 'missing_video_title'],
    [{ title: 't', description: '', video: '' }, 'missing_video_desc'],
    [{ title: 't', description: 'd', video: '' }, 'missing_video'],
    [{ title: 't', description: 'd', video: 'v' }, null],
  ])('checks %j in order', (form, missing) => {
    expect(missingForVideo(form)).toBe(missing);
  });

  // Status 200 alone does not mean stored: the body must say so, and an HTML page or a false
  // response is refused. An answer without a status counts as a lost connection unless the
  // cancelled flag is set, which wins.
  it.each([
    [{ ok: true, status: 200, data: { response: true } }, false, 'stored'],
    [{ ok: true, status: 200, data: { response: false } }, false, 'refused'],
    [{ ok: true, status: 200, data: '<html>' }, false, 'refused'],
    [{ ok: false, status: 500, data: null }, false, 'refused'],
    [{ ok: false, status: undefined, problem: 'TIMEOUT_ERROR' }, false, 'no-connection'],
    [{ ok: false, status: undefined, problem: 'CANCEL_ERROR' }, true, 'cancelled'],
  ])('reads %j as %s', (answer, cancelled, outcome) => {
    // The rows are partial answers of different shapes; the cast to never gets them past the
    // parameter's type.
    expect(uploadOutcome(readVideoAnswer(answer as never), cancelled as boolean)).toBe(outcome);
  });
});

describe('the evidence download', () => {
  // Puts the real fetch back after each case, so the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());
  // Of these statuses only 200 yields the picture. Even 203, a success in HTTP terms, gives null,
  // while the status itself is passed on in every case.
  it.each([
    [200, 'iVBO'],
    [203, null],
    [404, null],
  ])('with status %s gives %s', async (status, base64) => {
    vi.stubGlobal('fetch', async () => ({
      status,
      // Three bytes make exactly four base64 characters, here the "iVBO" expected below.
      blob: async () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e])]),
    }));
    expect(await downloadEvidence('https://qfs.test/storage/1.jpg')).toEqual({
      status,
      base64: base64 === null ? null : expect.stringMatching(/^iVBO/),
    });
  });
});
