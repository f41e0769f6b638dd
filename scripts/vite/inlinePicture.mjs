import { readFileSync } from 'node:fs';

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
      handler(html) {
        let out = html;
        for (const [marker, path] of Object.entries(pictures)) {
          const address = `data:image/png;base64,${readFileSync(path).toString('base64')}`;
          out = out.split(marker).join(address);
        }
        return out;
      },
    },
  };
}
