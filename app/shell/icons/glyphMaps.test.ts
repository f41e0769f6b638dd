import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IconQuillbayGlyphMap, QuillbayIcons2020GlyphMap } from './glyphMaps';

const here = resolve(import.meta.dirname);
/** The glyphs IconQuillbay's font keeps: those the app's code names (scripts/build-icon-fonts.mjs). */
const keptIconQuillbay = JSON.parse(
  readFileSync(join(here, 'generated', 'IconQuillbay.json'), 'utf8'),
) as string[];
const sets = [
  {
    set: 'IconQuillbay',
    map: IconQuillbayGlyphMap as Record<string, string>,
    count: 68,
    kept: keptIconQuillbay,
  },
  {
    set: 'QuillbayIcons2020',
    map: QuillbayIcons2020GlyphMap as Record<string, string>,
    count: 30,
    kept: Object.keys(QuillbayIcons2020GlyphMap),
  },
];

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}
/** The app's code, tests left out. */
const code = sourceTexts(resolve(here, '../..')).join('\n');

/** Character code -> glyph index from a TrueType font's format-4 cmap subtable. */
function cmap(font: Buffer): Map<number, number> {
  const tables = font.readUInt16BE(4);
  let offset = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') offset = font.readUInt32BE(rec + 8);
  }
  if (offset < 0) throw new Error('font has no cmap');
  const subtables = font.readUInt16BE(offset + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = offset + font.readUInt32BE(offset + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    const out = new Map<number, number>();
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph = range
          ? font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2)
          : (c + delta) & 0xffff;
        if (glyph) out.set(c, glyph);
      }
    }
    return out;
  }
  throw new Error('font has no format-4 cmap');
}

describe.each(sets)('$set glyph map', ({ set, map, count, kept }) => {
  const dir = join(here, 'glyphs', set);

  it(`has ${count} glyphs, each on a character of its own`, () => {
    const chars = Object.values(map);
    expect(chars).toHaveLength(count);
    expect(new Set(chars).size).toBe(count);
    for (const char of chars) expect([...char]).toHaveLength(1);
  });

  it('has exactly one drawing per glyph name, filled outlines only', () => {
    const files = readdirSync(dir).filter((f) => f.endsWith('.svg'));
    expect(files.map((f) => f.slice(0, -4)).sort()).toEqual(Object.keys(map).sort());
    for (const file of files) {
      const svg = readFileSync(join(dir, file), 'utf8');
      // A font glyph is its filled outline: strokes would vanish from the font.
      expect(svg, file).not.toMatch(/stroke|fill="none"/);
      expect(svg, file).toMatch(/viewBox="0 0 1000 1000"/);
      expect(svg.match(/<path d="M[^"]{20,}"/), file).not.toBeNull();
    }
  });

  it('builds a font that holds a glyph at the character of every glyph it keeps, and no other', () => {
    const font = readFileSync(join(here, 'generated', `${set}.ttf`));
    const glyphs = cmap(font);
    for (const [name, char] of Object.entries(map)) {
      const glyph = glyphs.get(char.codePointAt(0)!);
      if (kept.includes(name)) expect(glyph, `${name} (${char})`).toBeGreaterThan(0);
      else expect(glyph, `${name} (${char})`).toBeUndefined();
    }
    // Different names never share one glyph.
    const ids = kept.map((name) => glyphs.get(map[name].codePointAt(0)!));
    expect(new Set(ids).size).toBe(kept.length);
  });

  it('leaves out of the font only glyphs whose names the code never writes as a text', () => {
    const named = (name: string) => new RegExp(`['"\`]${name}['"\`]`).test(code);
    const left = Object.keys(map).filter((name) => !kept.includes(name));
    expect(left.filter(named)).toEqual([]);
    for (const name of ['fist', 'fist-outline', 'video', 'image', 'hunting', 'fishing'])
      if (set === 'IconQuillbay') expect(kept, name).toContain(name);
  });
});

describe('glyph characters', () => {
  it.each([
    ['IconQuillbay', 'female', 'T'],
    ['IconQuillbay', 'ice-fish', '"'],
    ['IconQuillbay', 'play-pause', '0'],
    ['IconQuillbay', 'tag-supplier', ')'],
    ['QuillbayIcons2020', 'history', ','],
    ['QuillbayIcons2020', 'gallery', '.'],
    ['QuillbayIcons2020', 'pigeon', 'L'],
  ])('%s draws %s at %j', (set, name, char) => {
    const map = (set === 'IconQuillbay' ? IconQuillbayGlyphMap : QuillbayIcons2020GlyphMap) as Record<
      string,
      string
    >;
    expect(map[name]).toBe(char);
  });

  it('leaves "t" out of IconQuillbay and "#", "\'" and "*" out of both sets', () => {
    expect(Object.values(IconQuillbayGlyphMap)).not.toContain('t');
    for (const map of [IconQuillbayGlyphMap, QuillbayIcons2020GlyphMap]) {
      for (const char of ['#', "'", '*']) expect(Object.values(map)).not.toContain(char);
    }
  });
});
