import { createRequire } from 'node:module';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { Colors } from '@/shell/theme/Colors';
import Color from './color';

/** The package itself (vite.config.ts resolves `color` imports to ./color; `require` does not). */
type PackageColour = {
  isDark(): boolean;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): PackageColour;
  fade(ratio: number): PackageColour;
  darken(ratio: number): PackageColour;
  string(): string;
};
const PackageColor = createRequire(import.meta.url)('color') as (css: string | undefined) => PackageColour;
const KEYWORDS = Object.keys(createRequire(import.meta.url)('color-name') as Record<string, unknown>);

const themeColours = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : Object.values(value as object).flatMap(themeColours);

/** Every colour the app names, the navigation themes', and each form of CSS colour text. */
const COLOURS = [
  ...themeColours(Colors),
  ...themeColours(DefaultTheme.colors),
  ...themeColours(DarkTheme.colors),
  ...KEYWORDS,
  'transparent',
  '#000',
  '#fff8',
  '#12345678',
  '#ABCDEF',
  'rgba(0, 0, 0, 0)',
  'rgba(10, 20, 30, 0.35)',
  'rgb(300, -4, 12)',
  'rgb(10 20 30 / 50%)',
  'rgb(50%, 25%, 100%)',
  'rgba(12.5%, 0%, 99%, 0.2)',
  'hsl(120, 40%, 30%)',
  'hsla(210deg, 100%, 50%, 0.6)',
  'hsl(-30, 150%, 20%)',
  'hsl(359.9 10% 95% / 0.25)',
  'hwb(90, 20%, 30%)',
  'hwb(300, 70%, 50%, 0.5)',
  'hwb(0, 0%, 0%)',
];

/** The calls the navigation library makes, each with the arguments it gives. */
const CALLS: [string, (colour: PackageColour) => unknown][] = [
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.2).string()', (c) => c.alpha(0.2).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['string()', (c) => c.string()],
];

describe('Color', () => {
  it.each(COLOURS)('answers every call on %s as the package does', (css) => {
    const ours = Color(css) as unknown as PackageColour;
    const theirs = PackageColor(css);
    for (const [name, call] of CALLS) expect([name, call(ours)]).toEqual([name, call(theirs)]);
  });

  it('reads no colour as black, as the package does', () => {
    expect(Color(undefined).string()).toBe(PackageColor(undefined).string());
  });

  it.each(['', 'White', 'not-a-colour', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)'])(
    'refuses %j with the package’s error',
    (css) => {
      expect(() => PackageColor(css)).toThrow();
      expect(() => Color(css)).toThrow(`Unable to parse color from string: ${css}`);
    },
  );
});
