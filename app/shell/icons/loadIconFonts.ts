import { log } from '@/platform/log';
import anglerBadges from './generated/AnglerBadgeIcon.woff2?url';
import iconQuillbay from './generated/IconQuillbay.woff2?url';
import materialCommunityIcons from './generated/MaterialCommunityIcons.woff2?url';
import quillbayIcons2020 from './generated/QuillbayIcons2020.woff2?url';
import { iconFonts } from './glyphMaps';

export interface IconFontFace {
  /** The family the icon kit names on the web: the font file's name without its extension. */
  family: string;
  src: string;
  format: 'truetype' | 'woff2';
}

/** Our glyph fonts. */
export const appIconFontFaces: readonly IconFontFace[] = Object.freeze([
  { family: iconFonts.IconQuillbay.androidFont, src: iconQuillbay, format: 'woff2' },
  { family: iconFonts.QuillbayIcons2020.androidFont, src: quillbayIcons2020, format: 'woff2' },
  { family: iconFonts.AnglerBadgeIcon.androidFont, src: anglerBadges, format: 'woff2' },
]);

/**
 * The stock font of react-native-vector-icons that the screens' glyph sets draw from, cut at build
 * time to the characters those sets name (scripts/build-icon-fonts.mjs): a few kilobytes instead
 * of over a megabyte.
 */
export const stockIconFontFaces: readonly IconFontFace[] = Object.freeze([
  { family: 'MaterialCommunityIcons', src: materialCommunityIcons, format: 'woff2' },
]);

/**
 * The @font-face rules of every icon font. `font-display: block` keeps a glyph invisible
 * while its font loads instead of showing the letter it stands on.
 */
export function iconFontFaceCss(
  faces: readonly IconFontFace[] = [...appIconFontFaces, ...stockIconFontFaces],
): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";src:url("${face.src}") format("${face.format}");` +
        'font-weight:normal;font-style:normal;font-display:block;}',
    )
    .join('\n');
}

const STYLE_ID = 'quillbay-icon-fonts';

/** Declares the icon fonts on the page, once; the browser fetches none until it is used or loaded. */
export function declareIconFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconFontFaceCss();
  doc.head.appendChild(style);
}

/**
 * Declares the icon fonts (once) and starts loading our glyph fonts at once, since the first
 * screens draw them; the stock fonts load when a glyph first needs them. The promise settles
 * when our fonts have loaded or failed; a failure is logged, never thrown.
 */
export async function loadIconFonts(doc: Document = document): Promise<void> {
  declareIconFonts(doc);
  const fonts = doc.fonts;
  if (!fonts?.load) return;
  await Promise.all(
    appIconFontFaces.map((face) =>
      fonts.load(`16px "${face.family}"`).then(
        (loaded) => {
          if (loaded.length === 0) log.warn('Icon font did not load', face.family);
        },
        (error: unknown) => log.warn('Icon font did not load', face.family, error),
      ),
    ),
  );
}
