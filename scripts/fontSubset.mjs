// A TrueType font cut down to the characters the app draws with it.
//
// An icon font of several thousand glyphs is over a megabyte; the screens draw a hundred of them.
// `subsetFont` keeps the outlines of the characters asked for byte for byte (and the empty
// glyph 0), renumbers them, and writes the tables a browser needs: cmap, glyf, loca, hmtx, the
// head, hhea, maxp, OS/2 and name tables as they were, and a post table without glyph names.
// Substitution tables (ligatures by icon name) are dropped: the app draws icons by character.

const TAG_ORDER = ['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post'];
const HEAD_CHECKSUM_MAGIC = 0xb1b0afba;

/** The tables of a TrueType font, by tag, as views into `data`. */
export function readFont(data) {
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const version = bytes.readUInt32BE(0);
  if (version !== 0x00010000 && version !== 0x74727565) throw new Error('not a TrueType font');
  const count = bytes.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = bytes.toString('latin1', at, at + 4);
    const offset = bytes.readUInt32BE(at + 8);
    const length = bytes.readUInt32BE(at + 12);
    if (offset + length > bytes.length) throw new Error(`table ${tag} runs past the end of the font`);
    tables.set(tag, bytes.subarray(offset, offset + length));
  }
  for (const tag of ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp']) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  }
  const head = tables.get('head');
  const numGlyphs = tables.get('maxp').readUInt16BE(4);
  const longLoca = head.readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyphStart = (id) => (longLoca ? loca.readUInt32BE(id * 4) : loca.readUInt16BE(id * 2) * 2);
  return {
    tables,
    numGlyphs,
    /** The outline bytes of glyph `id` (empty for a glyph that draws nothing). */
    glyph(id) {
      if (id < 0 || id >= numGlyphs) throw new Error(`no glyph ${id}`);
      return tables.get('glyf').subarray(glyphStart(id), glyphStart(id + 1));
    },
    /** The advance width and left side bearing of glyph `id`. */
    metrics(id) {
      const hmtx = tables.get('hmtx');
      const longCount = tables.get('hhea').readUInt16BE(34);
      const advance = hmtx.readUInt16BE(Math.min(id, longCount - 1) * 4);
      const lsb =
        id < longCount
          ? hmtx.readInt16BE(id * 4 + 2)
          : hmtx.readInt16BE(longCount * 4 + (id - longCount) * 2);
      return { advance, lsb };
    },
    /** The glyph of each character: code point -> glyph id. */
    characters: readCharacterMap(tables.get('cmap')),
  };
}

/** The font's Unicode character map, from its format 12 subtable, else its format 4 one. */
function readCharacterMap(cmap) {
  const count = cmap.readUInt16BE(2);
  const subtables = [];
  for (let i = 0; i < count; i++) {
    const at = 4 + i * 8;
    const platform = cmap.readUInt16BE(at);
    const encoding = cmap.readUInt16BE(at + 2);
    const offset = cmap.readUInt32BE(at + 4);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode) subtables.push({ format: cmap.readUInt16BE(offset), offset });
  }
  const map = new Map();
  const full = subtables.find((s) => s.format === 12);
  if (full) {
    const groups = cmap.readUInt32BE(full.offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = full.offset + 16 + g * 12;
      const first = cmap.readUInt32BE(at);
      const last = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      for (let c = first; c <= last; c++) map.set(c, glyph + (c - first));
    }
    return map;
  }
  const basic = subtables.find((s) => s.format === 4);
  if (!basic) throw new Error('the font has no Unicode character map');
  const at = basic.offset;
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

const pad4 = (length) => (length + 3) & ~3;

function checksum(bytes) {
  const padded = Buffer.alloc(pad4(bytes.length));
  bytes.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A cmap with a format 4 subtable (no characters below U+FFFF here) and a format 12 one. */
function writeCharacterMap(pairs) {
  const basic = [];
  const full = [];
  for (const [code, glyph] of pairs) (code <= 0xfffe ? basic : full).push([code, glyph]);
  // Format 4: one segment per character of the basic plane, then the closing 0xFFFF segment.
  const segments = basic.length + 1;
  const format4 = Buffer.alloc(16 + segments * 8);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(segments * 2, 6);
  const power = 2 ** Math.floor(Math.log2(segments));
  format4.writeUInt16BE(power * 2, 8);
  format4.writeUInt16BE(Math.log2(power), 10);
  format4.writeUInt16BE(segments * 2 - power * 2, 12);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  [...basic, [0xffff, 0]].forEach(([code, glyph], s) => {
    format4.writeUInt16BE(code, ends + s * 2);
    format4.writeUInt16BE(code, starts + s * 2);
    format4.writeUInt16BE((glyph - code) & 0xffff, deltas + s * 2);
  });
  // Every character in pairs, as one group each (format 12 keeps supplementary-plane characters).
  const format12 = Buffer.alloc(16 + pairs.length * 12);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(pairs.length, 12);
  pairs.forEach(([code, glyph], g) => {
    format12.writeUInt32BE(code, 16 + g * 12);
    format12.writeUInt32BE(code, 20 + g * 12);
    format12.writeUInt32BE(glyph, 24 + g * 12);
  });
  const records = [
    [0, 4, format12],
    [3, 1, format4],
    [3, 10, format12],
  ];
  const header = Buffer.alloc(4 + records.length * 8);
  header.writeUInt16BE(records.length, 2);
  const format12At = header.length;
  const format4At = format12At + format12.length;
  records.forEach(([platform, encoding, table], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(table === format12 ? format12At : format4At, 8 + i * 8);
  });
  return Buffer.concat([header, format12, format4]);
}

/**
 * The font `data` (a TrueType file) cut down to the characters `codePoints`. Throws for a character
 * the font does not have, and for a glyph built from other glyphs (which this does not follow).
 */
export function subsetFont(data, codePoints) {
  const font = readFont(data);
  const codes = [...new Set(codePoints)].sort((a, b) => a - b);
  const oldIds = [0];
  const pairs = [];
  for (const code of codes) {
    const id = font.characters.get(code);
    if (!id) throw new Error(`the font has no glyph for U+${code.toString(16).toUpperCase()}`);
    const outline = font.glyph(id);
    if (outline.length >= 2 && outline.readInt16BE(0) < 0) {
      throw new Error(`the glyph of U+${code.toString(16).toUpperCase()} is built from other glyphs`);
    }
    let newId = oldIds.indexOf(id);
    if (newId < 0) {
      newId = oldIds.length;
      oldIds.push(id);
    }
    pairs.push([code, newId]);
  }

  const outlines = oldIds.map((id) => font.glyph(id));
  const glyf = Buffer.alloc(outlines.reduce((sum, o) => sum + pad4(o.length), 0));
  const loca = Buffer.alloc((oldIds.length + 1) * 4);
  let at = 0;
  outlines.forEach((outline, i) => {
    loca.writeUInt32BE(at, i * 4);
    outline.copy(glyf, at);
    at += pad4(outline.length);
  });
  loca.writeUInt32BE(at, oldIds.length * 4);

  const hmtx = Buffer.alloc(oldIds.length * 4);
  oldIds.forEach((id, i) => {
    const { advance, lsb } = font.metrics(id);
    hmtx.writeUInt16BE(advance, i * 4);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });

  const head = Buffer.from(font.tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(font.tables.get('hhea'));
  hhea.writeUInt16BE(oldIds.length, 34);
  const maxp = Buffer.from(font.tables.get('maxp'));
  maxp.writeUInt16BE(oldIds.length, 4);
  const post = Buffer.alloc(32);
  const oldPost = font.tables.get('post');
  if (oldPost) oldPost.subarray(0, 32).copy(post);
  post.writeUInt32BE(0x00030000, 0);

  const tables = new Map([
    ['cmap', writeCharacterMap(pairs)],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of ['OS/2', 'name']) if (font.tables.has(tag)) tables.set(tag, font.tables.get(tag));
  const tags = TAG_ORDER.filter((tag) => tables.has(tag));

  const power = 2 ** Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + tags.length * 16);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const parts = [directory];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const table = tables.get(tag);
    const entry = 12 + i * 16;
    directory.write(tag, entry, 4, 'latin1');
    directory.writeUInt32BE(checksum(table), entry + 4);
    directory.writeUInt32BE(offset, entry + 8);
    directory.writeUInt32BE(table.length, entry + 12);
    const padded = Buffer.alloc(pad4(table.length));
    table.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  const out = Buffer.concat(parts);
  const headAt = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  out.writeUInt32BE((HEAD_CHECKSUM_MAGIC - checksum(out)) >>> 0, headAt + 8);
  return out;
}
