import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** Pictures smaller than this stay as they are: the gain would not pay for a second format. */
const MIN_BYTES = 8 * 1024;
/** Photo-like pictures with no transparency (backgrounds, textures, adverts). */
const OPAQUE_QUALITY = 82;
/** Logos and symbols, drawn over a background: a higher quality keeps their edges clean. */
const ALPHA_QUALITY = 90;
/** A WebP copy is used only when it saves at least this share of the PNG. */
const MIN_SAVING = 0.25;

/**
 * True when every pixel of RGBA data is opaque.
 * @param {Uint8ClampedArray} rgba
 */
export function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * The WebP copy of a PNG, or null when the PNG is small or the copy would not save enough.
 * @param {Buffer} png
 * @returns {Promise<Buffer | null>}
 */
export async function webpOf(png) {
  if (png.length < MIN_BYTES) return null;
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const opaque = isOpaque(context.getImageData(0, 0, image.width, image.height).data);
  const webp = await canvas.encode('webp', opaque ? OPAQUE_QUALITY : ALPHA_QUALITY);
  return webp.length <= png.length * (1 - MIN_SAVING) ? webp : null;
}

/**
 * The app's larger PNG pictures ship as WebP: a photo-like background is many times its WebP size
 * (the login's, 121 kB against 14 kB) and the logos about half. Small pictures, and those a copy
 * would not shrink enough, stay PNG. Only the build changes them; the sources and the picture
 * table keep naming the PNG.
 * @param {{ folder: string }} options the pictures' folder
 * @returns {import('vite').Plugin}
 */
export function picturesAsWebp({ folder }) {
  return {
    name: 'pictures-as-webp',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (id.includes('?') || !id.startsWith(folder) || !id.endsWith('.png')) return null;
      const webp = await webpOf(readFileSync(id));
      if (!webp) return null;
      const reference = this.emitFile({
        type: 'asset',
        name: basename(id).replace(/\.png$/, '.webp'),
        source: webp,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
