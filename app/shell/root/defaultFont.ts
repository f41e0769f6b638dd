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

/** Puts the rule on the page, with the text faces it draws from (once). */
export function installDefaultFont(
  doc: Document | undefined = typeof document !== 'undefined' ? document : undefined,
) {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = defaultFontCss();
  doc.head.appendChild(style);
  loadTextFonts(doc);
}

/**
 * Fetches the default face. Nearly every text draws with it: fetched before the first screen
 * with text, that screen draws once, not in a stand-in font first.
 */
export function loadDefaultFont(
  doc: Document | undefined = typeof document !== 'undefined' ? document : undefined,
) {
  doc?.fonts?.load(`1em "${DEFAULT_TEXT_FONT}"`).catch(() => {});
}
