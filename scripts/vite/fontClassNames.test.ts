/*
 * Cuts `createIdentifier` out of react-native-web's style compiler as text and runs it alone, on
 * the source as installed and as `keepFontClassNames` returns it. The checks compare the class
 * names that come out, so they follow what the installed library really does. Text, text inputs
 * and font families must carry a readable name before the hash, other styles only the hash.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { keepFontClassNames } from './fontClassNames.mjs';

const compiler = readFileSync(
  createRequire(import.meta.url).resolve('react-native-web/dist/exports/StyleSheet/compiler/index.js'),
  'utf8',
);

/** The compiler's own class-naming function, from `source`, as a production build runs it. */
function productionNaming(source: string): (prefix: string, name: string, key: string) => string {
  const start = source.indexOf('function createIdentifier(');
  // The function ends at the first brace alone on its line; `+ 2` keeps that newline and brace and
  // drops the newline after them.
  const body = source.slice(start, source.indexOf('\n}\n', start) + 2);
  // The cut-out function has lost its module, so `hash` and `process` come in as parameters. This
  // hash gives `h` and the text's length, which is why the patterns expect `h\d+`.
  return new Function('hash', 'process', `${body}\nreturn createIdentifier;`)(
    (text: string) => `h${text.length}`,
    { env: { NODE_ENV: 'production' } },
  );
}

describe('the class names of a production build', () => {
  it.each([
    ['css', 'text', 'css-text-'],
    ['css', 'textinput', 'css-textinput-'],
    ['r', 'fontFamily', 'r-fontFamily-'],
  ])('name %s-%s after its style, as the default-font rule selects it', (prefix, name, start) => {
    expect(productionNaming(keepFontClassNames(compiler))(prefix, name, 'x')).toMatch(
      new RegExp(`^${start}h\\d+$`),
    );
  });

  it('keep every other class to its hash', () => {
    const naming = productionNaming(keepFontClassNames(compiler));
    expect(naming('r', 'backgroundColor', 'x')).toMatch(/^r-h\d+$/);
    expect(naming('css', 'view', 'x')).toMatch(/^css-h\d+$/);
    // Unchanged, the compiler names the text's class by its hash alone.
    expect(productionNaming(compiler)('css', 'text', 'x')).toMatch(/^css-h\d+$/);
  });

  it('stop the build when the compiler names its classes some other way', () => {
    expect(() => keepFontClassNames('function createIdentifier() { return "r"; }')).toThrow(
      /names its classes/,
    );
  });
});
