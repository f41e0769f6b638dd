import type { ComponentType } from 'react';
import createIconSet from '@/shell/icons/createIconSet';
import { IconQuillbayGlyphMap, iconFonts } from './glyphMaps';
import { type IconComponentProps, registerIconType } from './iconTypes';

const font = iconFonts.IconQuillbay;

/**
 * The app's main glyph set (68 glyphs). `<IconQuillbay name="fist" size={25} color={...} />`
 * draws the glyph's character in the set's font.
 *
 * A name missing from the map draws a question mark: the icon kit (create-icon-set) draws
 * `glyphMap[name] || '?'`, our font holds no "?", so the browser draws a plain "?" in its
 * default font. An empty name draws nothing. Screens with a computed name can test it with
 * `isIconQuillbayName` first.
 */
export const IconQuillbay = createIconSet(IconQuillbayGlyphMap, font.iosFamily, `${font.androidFont}.ttf`);

/** The type name under which IconQuillbay is registered for shared widgets. */
export const ICON_QUILLBAY_TYPE = 'quillbay';

// Registered when this module loads, so widgets that take `{ type: 'quillbay', name }` find it.
registerIconType(ICON_QUILLBAY_TYPE, IconQuillbay as unknown as ComponentType<IconComponentProps>);

export default IconQuillbay;
