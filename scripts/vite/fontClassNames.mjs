/**
 * The class names of react-native-web that the app's default-font rule selects
 * (app/shell/root/defaultFont.ts): the base classes of a text and a text input, and the atomic
 * class a style's own `fontFamily` compiles to. Outside production react-native-web names a class
 * after its style ("css-text-…", "r-fontFamily-…"); a production build names every class by its
 * hash alone, which would leave the rule matching nothing.
 */
export const READABLE_CLASS_NAMES = ['text', 'textinput', 'fontFamily'];

const COMPILER = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]index\.js$/;
const NAMING =
  'return process.env.NODE_ENV !== \'production\' ? prefix + "-" + name + "-" + hashedString : prefix + "-" + hashedString;';

/**
 * Keeps react-native-web's style-named class names, in every build, for the styles in
 * `READABLE_CLASS_NAMES`; every other class keeps its short production name.
 * @param {string} code the compiler module's source
 * @returns {string}
 */
export function keepFontClassNames(code) {
  if (!code.includes(NAMING)) {
    throw new Error(
      'react-native-web names its classes in a way this build does not know; see fontClassNames.mjs',
    );
  }
  return code.replace(
    NAMING,
    `return process.env.NODE_ENV !== 'production' || ${JSON.stringify(READABLE_CLASS_NAMES)}.indexOf(name) > -1 ? prefix + "-" + name + "-" + hashedString : prefix + "-" + hashedString;`,
  );
}

/** @returns {import('vite').Plugin} */
export function fontClassNames() {
  return {
    name: 'font-class-names',
    enforce: 'pre',
    transform(code, id) {
      if (!COMPILER.test(id.replace(/\?.*$/, ''))) return null;
      return { code: keepFontClassNames(code), map: null };
    },
  };
}
