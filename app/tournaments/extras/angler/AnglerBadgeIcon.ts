import createIconSet from 'react-native-vector-icons/lib/create-icon-set';
import { AnglerBadgeGlyphMap, iconFonts } from '@/shell/icons/glyphMaps';

const font = iconFonts.AnglerBadgeIcon;

/** The sixteen angler badges, one glyph each (app/shell/icons/glyphs/AnglerBadgeIcon). */
export const AnglerBadgeIcon = createIconSet(AnglerBadgeGlyphMap, font.iosFamily, `${font.androidFont}.ttf`);
