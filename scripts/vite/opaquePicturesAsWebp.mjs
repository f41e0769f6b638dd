import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** Pictures smaller than this stay as they are: the gain would not pay for a second format. */
const MIN_BYTES = 32 * 1024;
const QUALITY = 82;

/**
 * True when every pixel of RGBA data is opaque.
 * @param {Uint8ClampedArray} rgba
 */
export function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * The large PNG pictures with no transparency (backgrounds, textures, adverts) ship as WebP: a
 * PNG photo-like background is many times its WebP size (the login's, 121 kB against 13 kB), and
 * it is the largest file of a first visit. Pictures with transparency, and small ones, stay PNG.
 * Only the build changes them; the sources and the picture table keep naming the PNG.
 * @param {{ folder: string }} options the pictures' folder
 * @returns {import('vite').Plugin}
 */
export function opaquePicturesAsWebp({ folder }) {
  return {
    name: 'opaque-pictures-as-webp',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const file = id.replace(/\?.*$/, '');
      if (file !== id || !file.startsWith(folder) || !file.endsWith('.png')) return null;
      const source = readFileSync(file);
      if (source.length < MIN_BYTES) return null;
      const image = await loadImage(source);
      const canvas = createCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      if (!isOpaque(context.getImageData(0, 0, image.width, image.height).data)) return null;
      const webp = await canvas.encode('webp', QUALITY);
      if (webp.length >= source.length) return null;
      const reference = this.emitFile({
        type: 'asset',
        name: basename(file).replace(/\.png$/, '.webp'),
        source: webp,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
