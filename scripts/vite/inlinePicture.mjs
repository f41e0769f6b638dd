import { readFileSync } from 'node:fs';
import { webpOf } from './picturesAsWebp.mjs';

/**
 * Writes pictures into index.html as data addresses, so the page draws them with its first paint,
 * before any script runs and without a request of their own: each `marker` in the page becomes
 * the address of the picture at its path.
 * @param {Record<string, string>} pictures marker → path of a PNG
 * @returns {import('vite').Plugin}
 */
export function inlinePictures(pictures) {
  return {
    name: 'inline-pictures',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        let out = html;
        for (const [marker, path] of Object.entries(pictures)) {
          // As WebP where that is smaller: the page carries it on every visit.
          const png = readFileSync(path);
          const webp = await webpOf(png);
          const address = webp
            ? `data:image/webp;base64,${webp.toString('base64')}`
            : `data:image/png;base64,${png.toString('base64')}`;
          out = out.split(marker).join(address);
        }
        return out;
      },
    },
  };
}
