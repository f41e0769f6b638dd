import createIconSet from '@/shell/icons/createIconSet';
import { iconFonts, QuillbayIcons2020GlyphMap } from './glyphMaps';

const font = iconFonts.QuillbayIcons2020;

/**
 * The glyph set of the main menu and the tournament screens (30 glyphs). Imported where used.
 *
 * As with IconQuillbay, a name missing from the map draws a plain "?" (the font holds none,
 * so the browser's default font draws it) and an empty name draws nothing.
 */
export const QuillbayIcons2020 = createIconSet(
  QuillbayIcons2020GlyphMap,
  font.iosFamily,
  `${font.androidFont}.ttf`,
);

export default QuillbayIcons2020;
