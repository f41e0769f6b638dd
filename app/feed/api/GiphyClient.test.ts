// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Answer } from '@/services/answer';
import AppConfig from '@/shell/config/AppConfig';
import { buildServer, type StandinServer } from '../../../standin/server';
import { commentGifSelection, gifsOf, thumbnailOf } from '../giphy/gifs';
import { createGiphyClient, type GiphyGif, giphyQuery } from './GiphyClient';

/**
 * One server runs for the whole file, so its record of requests grows from test to test; the tests
 * therefore look only at the newest entries.
 */
let server: StandinServer;
let base = '';
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, and `listen` gives back the address to call.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The server is still undefined if building it failed, and the cleanup should not add a second
  // error.
  await server?.close();
});

/**
 * A function and not a constant, because `base` is only filled once `beforeAll` has run. Another
 * key can be passed to provoke a refusal.
 */
const client = (key = AppConfig.GIPHY_API_KEY) => createGiphyClient(key, `${base}/giphy/`);
/** The GIFs of an answer that came. */
const gifsIn = (answer: Answer<GiphyGif[]>) => {
  // A failed answer ends the test here; the condition below only narrows the type for `data`.
  expect(answer.kind).toBe('ok');
  return answer.kind === 'ok' ? answer.data : [];
};
const requests = async () =>
  ((await (await fetch(`${base}/__control/state/giphy`)).json()) as { requests: unknown[] }).requests;

describe('GiphyClient against the stand-in', () => {
  it('searches with the key first and the text encoded, and finds the matching GIFs', async () => {
    // Nothing matches this text, but the recorded request shows that it arrived whole: an
    // unencoded "&" would have ended `q` after "hunting ".
    const answer = await client().search({ q: 'hunting & deer' });
    expect(gifsIn(answer).map((gif) => gif.id)).toEqual([]);
    const found = await client().search({ q: 'deer' });
    expect(gifsIn(found).map((gif) => gif.id)).toEqual(['deer-run']);
    expect((await requests()).slice(-2)).toEqual([
      { operation: 'search', key: AppConfig.GIPHY_API_KEY, q: 'hunting & deer' },
      { operation: 'search', key: AppConfig.GIPHY_API_KEY, q: 'deer' },
    ]);
  });

  it('loads the trending GIFs with the key alone', async () => {
    const gifs = gifsIn(await client().trending());
    expect(gifs.length).toBeGreaterThan(0);
    // `toEqual` treats an undefined member like an absent one, so this holds for a record without
    // `q`, which is what JSON delivers.
    expect((await requests()).at(-1)).toEqual({
      operation: 'trending',
      key: AppConfig.GIPHY_API_KEY,
      q: undefined,
    });
  });

  it('answers a refusal of another key by its kind, never as GIFs', async () => {
    // Either kind of refusal will do; what matters is that it is a lasting one, with `temporary`
    // false.
    expect(await client('another0key0000000000000000000000').trending()).toMatchObject({
      kind: expect.stringMatching(/^(unauthorized|rejected)$/),
      temporary: false,
    });
  });

  it('answers an aborted request as no answer', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the outcome does not depend on timing. The client catches the
    // rejected fetch and resolves with a problem; an abort is no TimeoutError, hence
    // `cannot-connect`.
    controller.abort();
    expect(await client().search({ q: 'bass' }, { signal: controller.signal })).toMatchObject({
      kind: 'cannot-connect',
    });
  });

  it('serves the GIF file of each rendition it names', async () => {
    const [gif] = gifsIn(await client().search({ q: 'bass' }));
    // The rendition's address is a path on the local server, so it needs `base` in front.
    const file = await fetch(`${base}${gif.images.fixed_height_small?.url}`);
    expect(file.headers.get('content-type')).toBe('image/gif');
    // The first six bytes of a GIF are its signature, and latin1 turns each byte into one
    // character.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 6)
        .toString('latin1'),
    ).toBe('GIF89a');
  });
});

describe('giphyQuery', () => {
  it('writes the members in their order, values URI-encoded', () => {
    // A space becomes %20 and not "+", and "é" becomes its two UTF-8 bytes, %C3%A9. The "&" and
    // "=" inside the value are escaped, so they cannot start another member.
    expect(
      giphyQuery([
        ['api_key', 'k'],
        ['q', 'big bass/é&x=1'],
      ]),
    ).toBe('api_key=k&q=big%20bass%2F%C3%A9%26x%3D1');
  });
});

describe('GIFs of an answer', () => {
  // Sizes are strings here, which is why the selection test below has to see them turned into
  // numbers.
  const image = (url: string, width = '200', height = '100') => ({ url, width, height });
  // `id` is unknown so that a GIF without one can be built; `url` goes to the moving renditions,
  // while the stills keep fixed addresses that tell small from large.
  const gif = (id: unknown, url = 'https://media.example/a.gif') => ({
    id,
    images: {
      fixed_height_downsampled: image(url, '356', '200'),
      fixed_height_small: image(url, '178', '100'),
      fixed_height_small_still: image('https://media.example/a-s.gif'),
      fixed_height: image(url, '356', '200'),
      fixed_height_still: image('https://media.example/a-l.gif'),
    },
  });

  it.each([
    ['no data', {}, []],
    ['data that is not a list', { data: { id: 'x' } }, []],
    ['a GIF without an id', { data: [gif(undefined)] }, []],
    ['a GIF whose picture is not a web address', { data: [gif('x', 'javascript:alert(1)')] }, []],
    ['a GIF without its renditions', { data: [{ id: 'x', images: {} }] }, []],
    ['well-formed GIFs', { data: [gif('a'), gif('b')] }, ['a', 'b']],
  ])('%s', (_case, answer, ids) => {
    // Unusable input gives an empty list and no exception, and usable GIFs keep their order.
    expect(gifsOf(answer).map((g) => g.id)).toEqual(ids);
  });

  it('makes a comment selection with sizes as numbers', () => {
    // The mobile part takes the small rendition, 178 by 100 with the still a-s.gif; the web part
    // takes the large one, 356 by 200 with a-l.gif.
    expect(commentGifSelection(gifsOf({ data: [gif('a')] })[0])).toEqual({
      mobile: {
        url: 'https://media.example/a.gif',
        width: 178,
        height: 100,
        static_url: 'https://media.example/a-s.gif',
      },
      web: {
        url: 'https://media.example/a.gif',
        width: 356,
        height: 200,
        static_url: 'https://media.example/a-l.gif',
      },
    });
  });

  it('draws a thumbnail at half the downsampled width', () => {
    // The downsampled width '356' is halved to the number 178.
    expect(thumbnailOf(gifsOf({ data: [gif('a')] })[0])).toEqual({
      uri: 'https://media.example/a.gif',
      width: 178,
    });
  });
});
