/*
 * Runs the opacity check on hand-written pixels and the conversion on real pictures from the app's
 * folder, so renaming or shrinking those pictures can fail these tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isOpaque, webpOf } from './picturesAsWebp.mjs';

const picture = (name: string) => readFileSync(resolve(import.meta.dirname, '../../app/Images', name));
/**
 * A WebP file is a RIFF container: `RIFF`, four bytes of size, then `WEBP`.
 */
const isWebp = (data: Buffer) =>
  data.subarray(0, 4).toString() === 'RIFF' && data.subarray(8, 12).toString() === 'WEBP';

describe('pictures as WebP', () => {
  it.each([
    [[0, 0, 0, 255, 9, 9, 9, 255], true],
    [[0, 0, 0, 255, 9, 9, 9, 254], false],
    [[0, 0, 0, 0], false],
  ])('reads %j as opaque: %s', (rgba, opaque) => {
    expect(isOpaque(new Uint8ClampedArray(rgba))).toBe(opaque);
  });

  it('makes a much smaller copy of a large background and of a logo with transparency', async () => {
    for (const name of ['qb-login-background.png', 'lockup.png']) {
      const png = picture(name);
      const webp = await webpOf(png);
      expect(webp && isWebp(webp), name).toBe(true);
      // 0.75 mirrors the least saving of a quarter; a null copy counts as infinitely large and
      // fails.
      expect(webp?.length ?? Number.POSITIVE_INFINITY, name).toBeLessThan(png.length * 0.75);
    }
  });

  it('leaves a small picture as it is', async () => {
    // These bytes are no PNG, but the size check returns before anything is decoded.
    expect(await webpOf(Buffer.alloc(1024))).toBeNull();
  });
});
