// Builds the app's glyph fonts (the two icon sets and the angler badges) from their SVG glyphs.
//
//   app/shell/icons/glyphs/<Set>/<name>.svg  +  app/shell/icons/glyphMaps.json
//     -> app/shell/icons/generated/<Set>.ttf and <Set>.woff2
//
// Each glyph is drawn at the character its map gives, so the icon components
// (createIconSet over the same map) draw the right picture. A set is rebuilt
// only when a glyph, the map or this script is newer than its outputs.
// `--force` rebuilds everything.
//
// It also cuts the stock Material Community Icons font (over a megabyte, thousands of glyphs)
// down to the characters the app's glyph sets name:
//
//   every createIconSet({ name: 0xF0xxx, ... }, ..., 'MaterialCommunityIcons.ttf') under app/
//     -> app/shell/icons/generated/MaterialCommunityIcons.ttf and .woff2 (+ .json, the characters)
//
// app/shell/icons/stockFont.test.ts checks that every glyph of those sets is in the cut font.
//
// IconQuillbay's font is cut the same way, to the glyphs whose names the app's code writes (the
// screens name its glyphs in the code, never from a service's data); generated/IconQuillbay.json
// lists them. app/shell/icons/glyphFonts.test.ts checks the cut against the code.

import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { subsetFont } from './fontSubset.mjs';

const scriptPath = fileURLToPath(import.meta.url);
const root = resolve(dirname(scriptPath), '..');
const iconsDir = join(root, 'app/shell/icons');
const glyphsDir = join(iconsDir, 'glyphs');
const outDir = join(iconsDir, 'generated');
const mapsPath = join(iconsDir, 'glyphMaps.json');

// The family name written inside each font (the name an iOS build looks the font up by).
const FONT_NAMES = {
  IconQuillbay: 'Quil',
  QuillbayIcons2020: 'QuillbayIcons2020',
  AnglerBadgeIcon: 'Untitled1',
};
// Glyphs are drawn on a 1000-unit square; 125 below the baseline puts an icon
// where a capital letter's body would sit when it stands in a line of text.
const EM = 1000;
const DESCENT = 125;

const mtime = (path) => {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
};

function checkGlyphFiles(set, map) {
  const dir = join(glyphsDir, set);
  const files = new Set(
    readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );
  const missing = Object.keys(map).filter((name) => !files.has(name));
  const extra = [...files].filter((name) => !(name in map));
  if (missing.length || extra.length) {
    const parts = [];
    if (missing.length) parts.push(`no SVG for ${missing.join(', ')}`);
    if (extra.length) parts.push(`SVG not in the glyph map: ${extra.join(', ')}`);
    throw new Error(`${set}: ${parts.join('; ')}`);
  }
  const seen = new Map();
  for (const [name, char] of Object.entries(map)) {
    if ([...char].length !== 1) throw new Error(`${set}: glyph ${name} must map to one character`);
    if (seen.has(char)) throw new Error(`${set}: ${name} and ${seen.get(char)} share the character ${char}`);
    seen.set(char, name);
  }
}

async function svgFont(set, map) {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  return new Promise((resolvePromise, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAMES[set],
      fontHeight: EM,
      descent: DESCENT,
      normalize: true,
      round: 10,
    });
    let out = '';
    stream.on('data', (chunk) => {
      out += chunk;
    });
    stream.on('end', () => resolvePromise(out));
    stream.on('error', reject);
    for (const [name, char] of Object.entries(map)) {
      const glyph = Readable.from([readFileSync(join(glyphsDir, set, `${name}.svg`), 'utf8')]);
      glyph.metadata = { name, unicode: [char] };
      stream.write(glyph);
    }
    stream.end();
  });
}

/** The sets whose font keeps only the glyphs the app's code names. */
const CUT_TO_NAMED = new Set(['IconQuillbay']);

/** The names of `map` that a source file under app/ writes as a quoted text, in the map's order. */
export function namedGlyphs(map, dir = appDir) {
  const texts = sourceFiles(dir).map((path) => readFileSync(path, 'utf8'));
  return Object.keys(map).filter((name) => {
    const quoted = new RegExp(`['"\`]${name.replace(/[-]/g, '\\$&')}['"\`]`);
    return texts.some((text) => quoted.test(text));
  });
}

const sameText = (path, text) => {
  try {
    return readFileSync(path, 'utf8') === text;
  } catch {
    return false;
  }
};

async function buildSet(set, map, force) {
  const ttfPath = join(outDir, `${set}.ttf`);
  const woff2Path = join(outDir, `${set}.woff2`);
  const listPath = join(outDir, `${set}.json`);
  checkGlyphFiles(set, map);
  const kept = CUT_TO_NAMED.has(set) ? namedGlyphs(map) : null;
  const list = kept ? `${JSON.stringify(kept)}\n` : null;
  const sources = [scriptPath, mapsPath, ...Object.keys(map).map((n) => join(glyphsDir, set, `${n}.svg`))];
  if (kept) sources.push(join(root, 'scripts/fontSubset.mjs'));
  const newestSource = Math.max(...sources.map(mtime));
  const outputs = kept ? [ttfPath, woff2Path, listPath] : [ttfPath, woff2Path];
  const oldestOutput = Math.min(...outputs.map(mtime));
  if (!force && oldestOutput > newestSource && (!list || sameText(listPath, list))) return false;

  // The font tools load only when there is work, so an up-to-date run costs almost nothing.
  const [{ default: svg2ttf }, { default: wawoff2 }] = await Promise.all([
    import('svg2ttf'),
    import('wawoff2'),
  ]);
  const svg = await svgFont(set, map);
  // A fixed timestamp keeps the output identical from one build to the next.
  const whole = Buffer.from(svg2ttf(svg, { ts: 0, version: '1.0', description: `${set} glyphs` }).buffer);
  const ttf = kept
    ? subsetFont(
        whole,
        kept.map((name) => map[name].codePointAt(0)),
      )
    : whole;
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(ttfPath, ttf);
  writeFileSync(woff2Path, woff2);
  if (list) writeFileSync(listPath, list);
  return true;
}

/** The stock fonts the app draws from, cut down to what it uses: file name -> the package's font. */
const STOCK_FONTS = {
  'MaterialCommunityIcons.ttf': join(
    root,
    'node_modules/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  ),
};
const appDir = join(root, 'app');

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/**
 * The characters the app's glyph sets over the stock font `file` name: every 0x... number in a
 * source file that makes a glyph set over that font (the sets are small literal maps).
 */
function stockCharacters(file, dir = appDir) {
  const characters = new Set();
  for (const path of sourceFiles(dir)) {
    const text = readFileSync(path, 'utf8');
    if (!text.includes('createIconSet(') || !text.includes(`'${file}'`)) continue;
    for (const match of text.matchAll(/\b0x([0-9a-fA-F]{4,6})\b/g))
      characters.add(Number.parseInt(match[1], 16));
  }
  return [...characters].sort((a, b) => a - b);
}

async function buildStockFont(file, source, force) {
  const name = file.replace(/\.ttf$/, '');
  const ttfPath = join(outDir, `${name}.ttf`);
  const woff2Path = join(outDir, `${name}.woff2`);
  const listPath = join(outDir, `${name}.json`);
  const characters = stockCharacters(file);
  if (characters.length === 0) throw new Error(`no glyph set under app/ draws from ${file}`);
  const list = `${JSON.stringify(characters.map((c) => c.toString(16)))}\n`;
  const unchanged = (() => {
    try {
      return readFileSync(listPath, 'utf8') === list;
    } catch {
      return false;
    }
  })();
  const newestSource = Math.max(
    mtime(scriptPath),
    mtime(join(root, 'scripts/fontSubset.mjs')),
    mtime(source),
  );
  const oldestOutput = Math.min(mtime(ttfPath), mtime(woff2Path), mtime(listPath));
  if (!force && unchanged && oldestOutput > newestSource) return false;

  let ttf;
  try {
    ttf = subsetFont(readFileSync(source), characters);
  } catch (error) {
    throw new Error(`${relative(root, source)}: ${error.message}`);
  }
  const { default: wawoff2 } = await import('wawoff2');
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(ttfPath, ttf);
  writeFileSync(woff2Path, woff2);
  writeFileSync(listPath, list);
  return true;
}

/** Builds every font whose sources changed (all with `force`); resolves with the ones built. */
export async function buildIconFonts({ force = false } = {}) {
  const maps = JSON.parse(readFileSync(mapsPath, 'utf8'));
  mkdirSync(outDir, { recursive: true });
  const built = [];
  for (const set of Object.keys(FONT_NAMES)) {
    if (!maps[set]) throw new Error(`glyphMaps.json has no map for ${set}`);
    if (await buildSet(set, maps[set], force)) built.push(set);
  }
  for (const [file, source] of Object.entries(STOCK_FONTS)) {
    if (await buildStockFont(file, source, force)) built.push(file.replace(/\.ttf$/, ''));
  }
  return built;
}

async function main() {
  const started = Date.now();
  const built = await buildIconFonts({ force: process.argv.includes('--force') });
  if (built.length) console.log(`icon fonts: built ${built.join(', ')} in ${Date.now() - started} ms`);
}

if (process.argv[1] && resolve(process.argv[1]) === scriptPath) {
  main().catch((err) => {
    console.error(`icon fonts: ${err.message}`);
    process.exit(1);
  });
}
