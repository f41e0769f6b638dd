// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { byteRange } from '../../uploads';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

describe('a video read in parts', () => {
  // An array gives the first and last byte, both included: the last 10 of 100 bytes are 90 to 99,
  // and an end of 500 is cut to 99. Null means there is no single byte range to apply: no header,
  // several ranges, or a unit other than bytes.
  it.each([
    [undefined, 100, null],
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=9-3', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=abc', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-9', 100, null],
  ])('Range %s of %s bytes: %s', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });

  it('answers a range of the clip with 206 and the part asked for, the whole clip with 200', async () => {
    const whole = await server.inject({ method: 'GET', url: '/web/media/clip.webm' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.byteLength;

    const part = await server.inject({
      method: 'GET',
      url: '/web/media/clip.webm',
      headers: { range: 'bytes=10-109' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-109/${size}`);
    expect(part.headers['content-type']).toBe('video/webm');
    // The end of a Range header is included and the end of subarray is not, so bytes 10-109 are
    // the 100 bytes of subarray(10, 110).
    expect(part.rawPayload.equals(whole.rawPayload.subarray(10, 110))).toBe(true);

    // Offsets run from 0 to size - 1, so a range starting at size is the first one that cannot be
    // met.
    const past = await server.inject({
      method: 'GET',
      url: '/web/media/clip.webm',
      headers: { range: `bytes=${size}-` },
    });
    expect(past.statusCode).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${size}`);
  });
});
