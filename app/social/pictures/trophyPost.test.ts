/*
 * Follows a trophy post from its parts to its result: the body built from the draft, the picture
 * read into base64, and the meaning of the service's answer. The reads go through the test
 * platform's file store, so each case writes its files first. Answers pass through `readAnswer`
 * before `trophyOutcome`, which sorts them by kind rather than by raw status.
 */
import { describe, expect, it } from 'vitest';
import { done, readAnswer } from '@/services/answer';
import { platform } from '@/test/platform';
import { answer, noAnswer } from '@/test/screens';
import {
  PictureUnreadableError,
  readPictureBase64,
  TROPHY_READ_BUFFER,
  trophyOutcome,
  trophyPostBody,
} from './trophyPost';

describe('the trophy post body', () => {
  it('of a wizard skipped on its first page: the bare photo, no place, the story it held, fields in order', () => {
    const body = trophyPostBody(
      { post: '', location: null, activity: 'hunting', trophyStory: {} },
      { guid: 1002 },
      'iVBORw0K',
      'c-1',
    );
    expect(body).toEqual({
      post: '',
      wallowner: '1002',
      qbl_trophy_photo: 'iVBORw0K',
      location: null,
      friends: '',
      supplier: null,
      qbl_trophy_activity: 'hunting',
      trophy_story: {},
      client_id: 'c-1',
    });
    // `toEqual` does not compare key order, so the order of the fields needs this check of its
    // own.
    expect(Object.keys(body)).toEqual([
      'post',
      'wallowner',
      'qbl_trophy_photo',
      'location',
      'friends',
      'supplier',
      'qbl_trophy_activity',
      'trophy_story',
      'client_id',
    ]);
  });

  // A list is also of type 'object', so it needs its own exclusion to become an empty record.
  it.each([
    ['a record', { weight: 1.5 }, { weight: 1.5 }],
    ['nothing', undefined, {}],
    ['a list', [1, 2], {}],
    ['a text', 'x', {}],
  ])('sends a story given as %s as a record', (_name, story, sent) => {
    const draft = { post: 'x', location: 'Lago', activity: 'fishing' as const, trophyStory: story };
    expect(trophyPostBody(draft, { guid: '1' }, 'AA==', 'c').trophy_story).toEqual(sent);
  });
});

describe('the picture read', () => {
  // The pattern repeats every 256 bytes and a piece is 4095 long, so neighbouring pieces differ
  // and a swapped or repeated one would change the text.
  const bytesOf = (size: number) => new Uint8Array(size).map((_, i) => (i * 31 + 7) % 256);

  // The first size is 8290 bytes: two pieces of 4095, each 5460 characters without padding, then
  // 100 bytes whose text ends in "==". Padding in an earlier piece would break the joined text.
  it.each([
    ['a size that is not a multiple of 3', TROPHY_READ_BUFFER * 2 + 100],
    ['exactly one piece', TROPHY_READ_BUFFER],
    ['one byte', 1],
  ])('joins the pieces into the plain base64 of the whole file, for %s', async (_name, size) => {
    const bytes = bytesOf(size);
    await platform().files.mkdir('/cache/trophy');
    await platform().files.writeFile('/cache/trophy/final.png', new Blob([bytes]));
    // Both spellings must reach the same file, since the scheme is stripped before the read.
    for (const address of ['/cache/trophy/final.png', 'file:///cache/trophy/final.png']) {
      const text = await readPictureBase64(address);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(text.startsWith('data:')).toBe(false);
    }
  });

  // The failures arise in different places: paths starting with a slash go to the file store, the
  // web and data: addresses match no readable kind, and an empty file reads without error but
  // leaves no text. Callers see one error class for all.
  it.each([
    ['a missing file', '/cache/trophy/gone.png'],
    ['an empty file', '/cache/empty.png'],
    ['a web address', 'https://example.com/photo.png'],
    ['a data: address', 'data:image/png;base64,iVBORw0K'],
    ['a path that climbs out', '/cache/../etc/passwd'],
  ])('says %s cannot be read', async (_name, address) => {
    await platform().files.writeFile('/cache/empty.png', new Blob([]));
    await expect(readPictureBase64(address)).rejects.toBeInstanceOf(PictureUnreadableError);
  });
});

describe('the answer to a trophy post', () => {
  // A refusal keeps the service's words, or null when it gave none; a 500 is a plain failure, so
  // its "boom" is dropped. A success status alone is not enough: the HTML page counts as failed.
  it.each([
    ['200 with the post', answer(true, { data: { guid: '7001' } }), { kind: 'stored' }],
    ['201', answer(true, {}, { status: 201 }), { kind: 'stored' }],
    ['409, already stored', answer(false, {}, { status: 409 }), { kind: 'stored' }],
    [
      '403 in the service’s words',
      answer(false, { msg: 'Not your wall' }, { status: 403 }),
      { kind: 'refused', words: 'Not your wall' },
    ],
    [
      '413 in the service’s words',
      answer(false, { msg: 'Too large' }, { status: 413 }),
      { kind: 'refused', words: 'Too large' },
    ],
    ['422 without words', answer(false, {}, { status: 422 }), { kind: 'refused', words: null }],
    ['500', answer(false, { msg: 'boom' }, { status: 500, problem: 'SERVER_ERROR' }), { kind: 'failed' }],
    ['a 200 page that is no record', answer(true, '<html>portal</html>'), { kind: 'failed' }],
    ['no answer', noAnswer(), { kind: 'connection' }],
    [
      'a time-out',
      { ok: false, data: undefined, status: undefined, problem: 'TIMEOUT_ERROR' } as never,
      { kind: 'connection' },
    ],
  ])('%s', (_name, given, outcome) => {
    expect(trophyOutcome(readAnswer(given, done))).toEqual(outcome);
  });
});
