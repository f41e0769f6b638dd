import maps from './glyphMaps.json';

// The maps live in JSON so that the font build (scripts/build-icon-fonts.mjs) reads the same
// table: each name is drawn at the character given here.

export type IconQuillbayName = keyof typeof maps.IconQuillbay;
export type QuillbayIcons2020Name = keyof typeof maps.QuillbayIcons2020;
export type AnglerBadgeName = keyof typeof maps.AnglerBadgeIcon;

export const IconQuillbayGlyphMap: Readonly<Record<IconQuillbayName, string>> = Object.freeze(
  maps.IconQuillbay,
);
export const QuillbayIcons2020GlyphMap: Readonly<Record<QuillbayIcons2020Name, string>> = Object.freeze(
  maps.QuillbayIcons2020,
);

/** The angler badges: each badge type at its character. */
export const AnglerBadgeGlyphMap: Readonly<Record<AnglerBadgeName, string>> = Object.freeze(
  maps.AnglerBadgeIcon,
);

/**
 * How each set's font is named. A phone build finds the font under `iosFamily` on iOS and by
 * the file `androidFont`.ttf on Android; in the browser the icon kit names the font family after
 * the file (`androidFont`), so the web @font-face uses that name too. `file` is the font this
 * repository builds into app/shell/icons/generated/.
 */
export const iconFonts = Object.freeze({
  IconQuillbay: Object.freeze({ iosFamily: 'Quil', androidFont: 'quillbay-icons', file: 'IconQuillbay' }),
  QuillbayIcons2020: Object.freeze({
    iosFamily: 'QuillbayIcons2020',
    androidFont: 'quillbay-icons-2020',
    file: 'QuillbayIcons2020',
  }),
  AnglerBadgeIcon: Object.freeze({
    iosFamily: 'Untitled1',
    androidFont: 'quillbay-badges',
    file: 'AnglerBadgeIcon',
  }),
});

export function isIconQuillbayName(name: string): name is IconQuillbayName {
  return Object.hasOwn(IconQuillbayGlyphMap, name);
}

export function isQuillbayIcons2020Name(name: string): name is QuillbayIcons2020Name {
  return Object.hasOwn(QuillbayIcons2020GlyphMap, name);
}
