export {
  IconQuillbayGlyphMap,
  type IconQuillbayName,
  iconFonts,
  isIconQuillbayName,
  isQuillbayIcons2020Name,
  QuillbayIcons2020GlyphMap,
  type QuillbayIcons2020Name,
} from './glyphMaps';
export { ICON_QUILLBAY_TYPE, IconQuillbay } from './IconQuillbay';
export { getIconType, type IconComponentProps, registerIconType } from './iconTypes';
export {
  appIconFontFaces,
  declareIconFonts,
  iconFontFaceCss,
  loadIconFonts,
  stockIconFontFaces,
} from './loadIconFonts';
export { QuillbayIcons2020 } from './QuillbayIcons2020';
