import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readFont, subsetFont } from '../../../scripts/fontSubset.mjs';
import { appIconFontFaces, stockIconFontFaces } from './loadIconFonts';

const root = resolve(import.meta.dirname, '../../..');
const STOCK_FONT = join(root, 'node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const original = readFont(readFileSync(STOCK_FONT));
const cut = readFont(readFileSync(join(import.meta.dirname, 'generated/MaterialCommunityIcons.ttf')));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every source file under app/ that makes a glyph set, with the font files it names. */
const setFiles = sourceFiles(join(root, 'app'))
  .map((path) => ({ path, text: readFileSync(path, 'utf8') }))
  .filter(({ text }) => text.includes('createIconSet('))
  .map(({ path, text }) => ({
    path,
    fonts: [...text.matchAll(/['`]([A-Za-z0-9${}.]+)\.ttf['`]/g)].map((m) => m[1]),
  }));

interface GlyphSet {
  getRawGlyphMap(): Record<string, string | number>;
  getFontFamily(): string;
}

const isGlyphSet = (value: unknown): value is GlyphSet =>
  typeof value === 'function' && 'getRawGlyphMap' in value && 'getFontFamily' in value;

const characterOf = (glyph: string | number) => (typeof glyph === 'number' ? glyph : glyph.codePointAt(0));

describe('the cut stock icon font', () => {
  it('holds the outline of every glyph of every set drawn from it, as the stock font draws it', async () => {
    const stockSetFiles = setFiles.filter((file) => file.fonts.includes('MaterialCommunityIcons'));
    expect(stockSetFiles.length).toBeGreaterThan(10);
    const used = new Map<number, string>();
    for (const file of stockSetFiles) {
      const module = (await import(file.path)) as Record<string, unknown>;
      const sets = Object.values(module).filter(
        (value): value is GlyphSet => isGlyphSet(value) && value.getFontFamily() === 'MaterialCommunityIcons',
      );
      // A set the module keeps to itself would be missed here.
      expect(sets.length, `${relative(root, file.path)} exports its glyph set`).toBeGreaterThan(0);
      for (const set of sets) {
        for (const [name, glyph] of Object.entries(set.getRawGlyphMap())) {
          const character = characterOf(glyph);
          if (character !== undefined) used.set(character, `${name} (${relative(root, file.path)})`);
        }
      }
    }
    expect(used.size).toBeGreaterThan(50);
    for (const [character, where] of used) {
      const id = cut.characters.get(character);
      expect(id, `${where} is not in the cut font`).toBeGreaterThan(0);
      const outline = cut.glyph(id ?? 0);
      expect(outline.length, where).toBeGreaterThan(0);
      expect(outline.equals(original.glyph(original.characters.get(character) ?? 0)), where).toBe(true);
      expect(cut.metrics(id ?? 0), where).toEqual(original.metrics(original.characters.get(character) ?? 0));
    }
  });

  it('has a face on the page for every font a glyph set names', () => {
    const declared = new Set([...appIconFontFaces, ...stockIconFontFaces].map((face) => face.family));
    for (const file of setFiles) {
      for (const font of file.fonts) {
        // The app's own sets name their file from the glyph map's record (`${font.androidFont}`).
        if (font.includes('$')) continue;
        expect(declared, `${relative(root, file.path)} draws from ${font}`).toContain(font);
      }
    }
  });

  it('is a small fraction of the stock font, with the same vertical metrics', () => {
    expect(cut.numGlyphs).toBeLessThan(original.numGlyphs / 20);
    for (const [tag, start, end] of [
      ['hhea', 4, 10],
      ['head', 18, 20],
    ] as const) {
      expect(cut.tables.get(tag)?.subarray(start, end)).toEqual(
        original.tables.get(tag)?.subarray(start, end),
      );
    }
  });
});

describe('subsetFont', () => {
  const stock = readFileSync(
    join(root, 'node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  );

  it('keeps exactly the characters asked for, once each, and the empty glyph first', () => {
    const font = readFont(subsetFont(stock, [0xf0156, 0xf0004, 0xf0156]));
    expect([...font.characters.keys()].sort()).toEqual([0xf0004, 0xf0156]);
    expect(font.numGlyphs).toBe(3);
    expect(font.glyph(0).equals(original.glyph(0))).toBe(true);
  });

  it('refuses a character the font does not have, rather than drawing nothing for it', () => {
    expect(() => subsetFont(stock, [0xf0004, 0x41])).toThrow(/no glyph for U\+41/);
  });

  it('writes a font whose checksums add up', () => {
    const data = subsetFont(stock, [0xf0004]);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum = (sum + data.readUInt32BE(i)) >>> 0;
    expect(sum).toBe(0xb1b0afba);
  });
});
