/**
 * Which part of the offline shell each built file belongs to (web/sw.ts keeps them):
 * - `core`, kept on install: the page and the code of the screens an offline start draws (the
 *   start screen, the sign-in screens, the signed-in menu and every chunk they import);
 * - `optional`, kept when the page asks (a link that is neither slow nor metered): the rest of the
 *   app's code and style sheets, the regular text faces and the icon fonts;
 * - left out, kept when first used (or, for what the first screens drew, when the page names it):
 *   pictures, videos, documents, the PDF reader, other languages' text tables, the less used faces.
 */

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const MEDIA = /\.(mp4|webm|pdf)$/i;
const FONT = /\.(woff2?|ttf)$/i;
const PAGE = /\.(html|webmanifest)$/i;
/** Style sheets come with a library a later screen loads (the map's). */
const STYLES = /\.css$/i;
/** Faces the first screens do not draw: italics and the heaviest weight. */
const LESS_USED_FACE = /-(italic|900-normal)/i;

/**
 * @typedef {{ fileName: string, imports: string[], facadeModuleId: string | null, moduleIds: string[], isEntry: boolean }} ChunkInfo
 * @typedef {{ core: RegExp, media: RegExp[] }} CodeRules
 */

/**
 * The part of each chunk: `core` for the chunks `rules.core` starts (a chunk whose own module it
 * matches, or a chunk with no module of its own holding one it matches) and every chunk they import, null for chunks whose every module is media, `optional` for
 * the rest.
 * @param {ChunkInfo[]} chunks
 * @param {CodeRules} rules
 * @returns {Map<string, 'core' | 'optional' | null>}
 */
export function codeParts(chunks, rules) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const isMedia = (chunk) =>
    chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => rules.media.some((rule) => rule.test(id)));
  const parts = new Map();
  const core = new Set();
  const add = (chunk) => {
    if (!chunk || core.has(chunk.fileName) || isMedia(chunk)) return;
    core.add(chunk.fileName);
    for (const file of chunk.imports) add(byFile.get(file));
  };
  // A chunk of several lazy modules (a chunk group) has no module of its own: any of them counts.
  const starts = (chunk) =>
    chunk.facadeModuleId
      ? rules.core.test(chunk.facadeModuleId)
      : chunk.moduleIds.some((id) => rules.core.test(id));
  for (const chunk of chunks) if (chunk.isEntry || starts(chunk)) add(chunk);
  for (const chunk of chunks) {
    parts.set(chunk.fileName, isMedia(chunk) ? null : core.has(chunk.fileName) ? 'core' : 'optional');
  }
  return parts;
}

/**
 * The part of a built file: the code's part when `code` names it, else by its kind.
 * @param {string} url the file's path in the build
 * @param {Map<string, 'core' | 'optional' | null>} code
 * @returns {'core' | 'optional' | null}
 */
export function partOf(url, code) {
  if (code.has(url)) return code.get(url) ?? null;
  if (MEDIA.test(url)) return null;
  if (FONT.test(url)) return LESS_USED_FACE.test(url) ? null : 'optional';
  // The page's own icon; the app's pictures are kept as they are drawn.
  if (PICTURE.test(url)) return url.startsWith('assets/') ? null : 'core';
  if (PAGE.test(url)) return 'core';
  if (STYLES.test(url)) return 'optional';
  // Code that is no chunk of the app (a worker's script): kept when first used.
  return null;
}

/**
 * The Vite plugin that reads the built chunks, and the Workbox transform that marks the shell's
 * list with their parts (and drops what the shell leaves to first use).
 * @param {CodeRules} rules
 */
export function offlineShell(rules) {
  let code = new Map();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'offline-shell-parts',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((output) => output.type === 'chunk' && !output.fileName.startsWith('test-pages/'))
        .map((chunk) => ({
          fileName: chunk.fileName,
          imports: chunk.imports,
          facadeModuleId: chunk.facadeModuleId,
          moduleIds: chunk.moduleIds,
          isEntry: chunk.isEntry,
        }));
      code = codeParts(chunks, rules);
    },
  };
  /** @param {{ url: string, revision: string | null, size: number }[]} entries */
  const manifestTransform = async (entries) => ({
    manifest: entries.flatMap((entry) => {
      const part = partOf(entry.url, code);
      return part ? [{ ...entry, part }] : [];
    }),
  });
  return { plugin, manifestTransform };
}
