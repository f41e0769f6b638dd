/** Hashed build output: a changed file gets a new name, so a copy never needs revalidating. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Files whose name stays the same across builds: revalidated on every use, or a new build never takes over. */
export const REVALIDATE = 'no-cache';

const COMPRESSED_COPY = /\.(br|gz)$/;
const HASHED = /^(assets\/.+|workbox-[0-9a-f]{8,}\.js)$/;
const UNHASHED_ENTRY = /^(index\.html|sw\.js|registerSW\.js|manifest\.webmanifest)$/;

/**
 * The Cache-Control header of a file of the built app, by its path inside the build folder
 * (a compressed copy counts as the file it was made from), or undefined to keep the default.
 */
export function cacheControlFor(relativePath: string): string | undefined {
  const path = relativePath.replace(/\\/g, '/').replace(/^\/+/, '').replace(COMPRESSED_COPY, '');
  if (UNHASHED_ENTRY.test(path)) return REVALIDATE;
  if (HASHED.test(path)) return IMMUTABLE;
  return undefined;
}
