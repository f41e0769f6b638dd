export interface Font {
  tables: Map<string, Buffer>;
  numGlyphs: number;
  glyph(id: number): Buffer;
  metrics(id: number): { advance: number; lsb: number };
  characters: Map<number, number>;
}
export function readFont(data: Uint8Array): Font;
export function subsetFont(data: Uint8Array, codePoints: Iterable<number>): Buffer;
