import { fromFileUri, isFileUri } from '@/catches/evidence/fileUri';
import { Files } from '@/platform/files';

/**
 * The bytes behind a media address the capture steps meet: a file of the app (a file URI or an
 * absolute path) or a picked file's blob: address. Any other address is refused, so nothing
 * from outside is fetched by a capture step.
 */
export async function readMediaSource(uri: string): Promise<Blob> {
  if (isFileUri(uri) || uri.startsWith('/')) return Files.readFile(fromFileUri(uri));
  if (/^blob:/i.test(uri)) {
    const picked = await fetch(uri);
    if (!picked.ok) throw new Error('The picked file is no longer there');
    return picked.blob();
  }
  throw new Error('This address cannot be read as a media file');
}

/** The part of an address after its last "/", without query or fragment. */
export function lastSegmentOf(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * The stem (name without its extension) of a name that came from outside, safe to use in the
 * app's folders: letters, digits, "-" and "_"; any other run becomes "_". A name with nothing
 * usable gives `fallback`.
 */
export function safeFileStem(name: string, fallback: string): string {
  const stem = name
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 80);
  return /[A-Za-z0-9]/.test(stem) ? stem : fallback;
}
