/** A colour as its red, green and blue bytes. */
export type Rgb = readonly [number, number, number];

/** One frame of a one-pixel picture drawing the palette entry whose LZW codes are given, shown for 0.5 s. */
function frame(pixelCode: readonly number[]): number[] {
  const delay = [0x21, 0xf9, 0x04, 0x00, 0x32, 0x00, 0x00, 0x00];
  const descriptor = [0x2c, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  return [...delay, ...descriptor, 0x02, 0x02, ...pixelCode, 0x00];
}

/**
 * A two-frame animated GIF, the first colour then the second, written out by hand: the
 * stand-in's GIFs need no encoder. Each frame is one pixel that the image view scales up.
 */
export function animatedGif(first: Rgb = [0xec, 0x93, 0x38], second: Rgb = [0x3e, 0xab, 0x47]): Buffer {
  const screen = [0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00];
  const loop = [0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0x00, 0x00, 0x00];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'latin1'),
    ...screen,
    ...first,
    ...second,
    ...loop,
    ...frame([0x44, 0x01]),
    ...frame([0x4c, 0x01]),
    0x3b,
  ]);
}
