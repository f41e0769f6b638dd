import { loadTextFonts } from '@/shell/theme/fontFaces';

/** The font of every text and text input that does not set its own. */
export const DEFAULT_TEXT_FONT = 'FiraSans-Light';

const STYLE_ID = 'quillbay-default-font';

/**
 * react-native-web gives each text and text input a base class with the system font, and a
 * style's own `fontFamily` a class of its own. This rule outranks the base class and stands
 * back wherever a style names a family, so it changes only texts that set none.
 */
export function defaultFontCss(family = DEFAULT_TEXT_FONT): string {
  const selector = ['css-text-', 'css-textinput-']
    .map((base) => `[class*="${base}"]:not([class*="r-fontFamily-"])`)
    .join(',');
  return `${selector}{font-family:"${family}",-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;}`;
}

export function installDefaultFont(
  doc: Document | undefined = typeof document !== 'undefined' ? document : undefined,
) {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = defaultFontCss();
  doc.head.appendChild(style);
  // Nearly every text draws with it: fetched now (with its face declared), it is in before the
  // first screen with text, which then draws once, not in a stand-in font first.
  loadTextFonts(doc);
  doc.fonts?.load(`1em "${DEFAULT_TEXT_FONT}"`).catch(() => {});
}
