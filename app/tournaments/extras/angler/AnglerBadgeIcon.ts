import createIconSet from '@/shell/icons/createIconSet';
import { AnglerBadgeGlyphMap, iconFonts } from '@/shell/icons/glyphMaps';

const font = iconFonts.AnglerBadgeIcon;

/** The sixteen angler badges, one glyph each (app/shell/icons/glyphs/AnglerBadgeIcon). */
export const AnglerBadgeIcon = createIconSet(AnglerBadgeGlyphMap, font.iosFamily, `${font.androidFont}.ttf`);
