import { createCanvas, loadImage } from '@napi-rs/canvas';

const cache = new Map<string, Promise<Buffer>>();

/**
 * A drawn picture in the format its file name says (PNG or JPEG), for stored files named so:
 * a browser shows SVG bytes whatever the name, but a reader that trusts the name (a view
 * capture embedding it as a data address) would take them for a broken picture.
 */
export function rasterFor(path: string, svg: string): Promise<Buffer> {
  let picture = cache.get(path);
  if (!picture) {
    picture = (async () => {
      const image = await loadImage(Buffer.from(svg));
      const canvas = createCanvas(image.width, image.height);
      canvas.getContext('2d').drawImage(image, 0, 0);
      return /\.png$/i.test(path) ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg', 85);
    })();
    cache.set(path, picture);
  }
  return picture;
}
