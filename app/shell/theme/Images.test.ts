import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import sizes from '@/Images/sizes.json';
import { FrameImages, frameIcon } from './frameImages';
import { type ImageAsset, Images, picture } from './Images';
import { SolunarImages } from './solunarImages';

const imagesDir = resolve(import.meta.dirname, '../../Images');
const srcDir = join(imagesDir, '_src');
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
const key = (path: string, from = imagesDir) => relative(from, path).split(sep).join('/');

/** Pixel size from a PNG's IHDR or a baseline/progressive JPEG's SOF marker. */
function pixelSize(path: string): [number, number] {
  const b = readFileSync(path);
  if (b.readUInt32BE(0) === 0x89504e47) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  if (b.readUInt16BE(0) !== 0xffd8) throw new Error(`${path} is neither PNG nor JPEG`);
  for (let i = 2; i < b.length; ) {
    const marker = b.readUInt16BE(i);
    if (marker === 0xffc0 || marker === 0xffc2) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`${path}: no frame header`);
}

function leaves(record: object, prefix = ''): [string, ImageAsset][] {
  return Object.entries(record).flatMap(([k, v]) =>
    v && typeof v === 'object' && 'uri' in v ? [[prefix + k, v as ImageAsset]] : leaves(v, `${prefix}${k}.`),
  );
}

describe('Images', () => {
  const all = [...leaves(Images), ...leaves(SolunarImages, 'solunar.'), ...leaves(FrameImages, 'frames.')];

  it('gives every key a picture with its size in points', () => {
    expect(all.length).toBeGreaterThanOrEqual(151);
    for (const [name, asset] of all) {
      expect(asset.uri, name).toBeTruthy();
      expect(asset.width, name).toBeGreaterThan(0);
      expect(asset.height, name).toBeGreaterThan(0);
    }
  });

  it('has an exported file for every source, drawn at twice its size in points', () => {
    const sources = walk(srcDir).map((f) => key(f, srcDir).replace(/\.svg$/, ''));
    const table = sizes as Record<string, number[]>;
    expect(Object.keys(table).sort()).toEqual(sources.sort());
    for (const [path, [w, h]] of Object.entries(table)) {
      const file = join(imagesDir, path);
      expect(existsSync(file), path).toBe(true);
      expect(pixelSize(file), path).toEqual([w * 2, h * 2]);
    }
  });

  it('keeps no exported picture without a source', () => {
    const exported = walk(imagesDir)
      .filter((f) => !f.startsWith(srcDir) && /\.(png|jpg)$/.test(f))
      .map((f) => key(f));
    expect(exported.filter((path) => !(path in sizes))).toEqual([]);
  });

  it('fails loudly for a picture that was never exported', () => {
    expect(() => picture('no-such-picture.png')).toThrow(/no-such-picture\.png/);
  });

  it("leaves the solunar and frame pictures to their own tables, out of the first download's", () => {
    expect(() => picture('solunar/estrella-1.png')).toThrow(/estrella-1/);
    expect(() => picture('frames/BOW.png')).toThrow(/BOW/);
  });

  it('holds the pictures that screens open by path', () => {
    for (const path of [
      'symbol.png',
      'lockup.png',
      'no-user.png',
      'Icons/icon_turkey_hunting.png',
      'qb-blue-pattern.jpg',
      'qb-orbel-fishing.jpg',
      'qb-orbel-tag-horizontal.png',
    ]) {
      expect(picture(path).uri, path).toBeTruthy();
    }
  });

  it('gives both hunting best-time keys the same picture', () => {
    expect(Images.huntingBestTimeGray).toBe(Images.huntingBestTimeBlack);
  });

  it('shares one file between the star ratings 1 and 3 and their own keys', () => {
    expect(SolunarImages.stars.r1.uri).toBe(SolunarImages.estrella1.uri);
    expect(SolunarImages.stars.r3.uri).toBe(SolunarImages.estrella3.uri);
  });

  it('has 28 distinct moon phases and five star ratings', () => {
    const phases = Object.values(SolunarImages.moonPhases);
    expect(Object.keys(SolunarImages.moonPhases)).toEqual(Array.from({ length: 28 }, (_, i) => `p${i + 1}`));
    expect(new Set(phases.map((p) => p.uri)).size).toBe(28);
    expect(Object.keys(SolunarImages.stars)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
  });

  it.each([
    'Baitcast',
    'Spinning',
    'Spincast',
    'Saltwater',
    'Bowfishing',
    'Rifle',
    'Pistol',
    'Shotgun',
    'Bow',
    'Crossbow',
    'Trap',
  ])('finds the frame icon of the option %s by its value lower-cased', (value) => {
    expect(frameIcon(value)).toBe(FrameImages[value.toLowerCase() as keyof typeof FrameImages]);
    expect(frameIcon(value)).toBeDefined();
  });

  it('finds no frame icon for an unknown value', () => {
    expect(frameIcon('harpoon')).toBeUndefined();
    expect(frameIcon('toString')).toBeUndefined();
  });
});
