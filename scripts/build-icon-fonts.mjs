// Builds the app's glyph fonts (the two icon sets and the angler badges) from their SVG glyphs.
//
//   app/shell/icons/glyphs/<Set>/<name>.svg  +  app/shell/icons/glyphMaps.json
//     -> app/shell/icons/generated/<Set>.ttf and <Set>.woff2
//
// Each glyph is drawn at the character its map gives, so the icon components
// (createIconSet over the same map) draw the right picture. A set is rebuilt
// only when a glyph, the map or this script is newer than its outputs.
// `--force` rebuilds everything.

import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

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

async function buildSet(set, map, force) {
  const ttfPath = join(outDir, `${set}.ttf`);
  const woff2Path = join(outDir, `${set}.woff2`);
  checkGlyphFiles(set, map);
  const sources = [scriptPath, mapsPath, ...Object.keys(map).map((n) => join(glyphsDir, set, `${n}.svg`))];
  const newestSource = Math.max(...sources.map(mtime));
  const oldestOutput = Math.min(mtime(ttfPath), mtime(woff2Path));
  if (!force && oldestOutput > newestSource) return false;

  // The font tools load only when there is work, so an up-to-date run costs almost nothing.
  const [{ default: svg2ttf }, { default: wawoff2 }] = await Promise.all([
    import('svg2ttf'),
    import('wawoff2'),
  ]);
  const svg = await svgFont(set, map);
  // A fixed timestamp keeps the output identical from one build to the next.
  const ttf = Buffer.from(svg2ttf(svg, { ts: 0, version: '1.0', description: `${set} glyphs` }).buffer);
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(ttfPath, ttf);
  writeFileSync(woff2Path, woff2);
  return true;
}

async function main() {
  const started = Date.now();
  const force = process.argv.includes('--force');
  const maps = JSON.parse(readFileSync(mapsPath, 'utf8'));
  mkdirSync(outDir, { recursive: true });
  const built = [];
  for (const set of Object.keys(FONT_NAMES)) {
    if (!maps[set]) throw new Error(`glyphMaps.json has no map for ${set}`);
    if (await buildSet(set, maps[set], force)) built.push(set);
  }
  if (built.length) console.log(`icon fonts: built ${built.join(', ')} in ${Date.now() - started} ms`);
}

main().catch((err) => {
  console.error(`icon fonts: ${err.message}`);
  process.exit(1);
});
