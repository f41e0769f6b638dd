import { createRequire } from 'node:module';
import { geoBounds, geoMercator, geoPath } from 'd3-geo';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';

/** The edge of a square map tile, in pixels. */
export const TILE_SIZE = 256;
/** Deeper tiles are plain water or plain land at this scale; the app asks for none beyond it. */
export const MAX_ZOOM = 18;
/** From this zoom on the finer outlines are worth their cost. */
const FINE_FROM_ZOOM = 4;

const SEA = '#aad3df';
const LAND = '#f2efe9';
const COAST = '#9bb7a5';
/** From this zoom on a tile is smaller than most land shapes: it gets a texture, so it reads as a map. */
export const TEXTURE_FROM_ZOOM = 9;

const require = createRequire(import.meta.url);

type Shape = Feature<Polygon>;
/** One land polygon and its bounds in degrees: west, south, east, north (west > east across 180°). */
interface Outline {
  shape: Shape;
  bounds: [number, number, number, number];
}
const outlines = new Map<string, Outline[]>();

/** The land of a world-atlas file as single polygons, each with its bounds, read once. */
function land(file: 'land-110m.json' | 'land-50m.json'): Outline[] {
  let shapes = outlines.get(file);
  if (!shapes) {
    const topology = require(`world-atlas/${file}`) as Topology;
    const all = feature(topology, topology.objects.land) as unknown as FeatureCollection<
      Polygon | MultiPolygon
    >;
    shapes = all.features.flatMap((f) => {
      const polygons = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
      return polygons.map((coordinates) => {
        const shape: Shape = { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates } };
        const [[west, south], [east, north]] = geoBounds(shape);
        return { shape, bounds: [west, south, east, north] as Outline['bounds'] };
      });
    });
    outlines.set(file, shapes);
  }
  return shapes;
}

/** The tile's bounds in degrees: west, south, east, north. */
function tileBounds(z: number, x: number, y: number): [number, number, number, number] {
  const side = 2 ** z;
  const lon = (i: number) => (i / side) * 360 - 180;
  const lat = (j: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * j) / side))) * 180) / Math.PI;
  return [lon(x), lat(y + 1), lon(x + 1), lat(y)];
}

/** Whether an outline's bounds meet the tile's (with a margin for the coast's stroke). */
function meets(outline: Outline, tile: [number, number, number, number]): boolean {
  const [west, south, east, north] = outline.bounds;
  const margin = (tile[2] - tile[0]) * 0.02;
  if (south > tile[3] + margin || north < tile[1] - margin) return false;
  const spans: [number, number][] =
    west <= east
      ? [[west, east]]
      : [
          [west, 180],
          [-180, east],
        ];
  return spans.some(([w, e]) => w <= tile[2] + margin && e >= tile[0] - margin);
}

/** A number from 0 to 1 that depends only on its arguments: the texture is the same at every draw. */
function hash(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
  }
  return ((h >>> 0) % 100_000) / 100_000;
}

const PATCH_COLOURS = ['#e7e9d6', '#ece6d8', '#e3ead9'];

/**
 * Soft patches of field and scrub over the land: each tile-sized cell of the world at this zoom
 * holds a few, drawn on every tile they reach, so they run on across tile edges.
 */
function landPatches(z: number, x: number, y: number): string {
  const parts: string[] = [];
  for (let cx = x - 1; cx <= x + 1; cx += 1) {
    for (let cy = y - 1; cy <= y + 1; cy += 1) {
      for (let i = 0; i < 3; i += 1) {
        const r = 24 + hash(z, cx, cy, i, 1) * 56;
        const px = (cx - x) * TILE_SIZE + hash(z, cx, cy, i, 2) * TILE_SIZE;
        const py = (cy - y) * TILE_SIZE + hash(z, cx, cy, i, 3) * TILE_SIZE;
        if (px + r < 0 || py + r < 0 || px - r > TILE_SIZE || py - r > TILE_SIZE) continue;
        const colour = PATCH_COLOURS[Math.floor(hash(z, cx, cy, i, 4) * PATCH_COLOURS.length)];
        const ry = r * (0.5 + hash(z, cx, cy, i, 5) * 0.5);
        parts.push(
          `<ellipse cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" rx="${r.toFixed(1)}" ry="${ry.toFixed(1)}" fill="${colour}"/>`,
        );
      }
    }
  }
  return parts.join('');
}

/** The repeating grain of land and the ripples of water; 64 divides the tile, so they line up. */
const TEXTURES =
  '<pattern id="grain" width="64" height="64" patternUnits="userSpaceOnUse">' +
  '<circle cx="9" cy="13" r="1.1" fill="#dcd6c6"/><circle cx="41" cy="7" r="0.9" fill="#dcd6c6"/>' +
  '<circle cx="27" cy="38" r="1.2" fill="#d9dcc4"/><circle cx="55" cy="49" r="1" fill="#dcd6c6"/>' +
  '<circle cx="14" cy="57" r="0.8" fill="#d9dcc4"/></pattern>' +
  '<pattern id="ripples" width="64" height="64" patternUnits="userSpaceOnUse">' +
  '<path d="M6 16q5-4 10 0M38 44q5-4 10 0M22 58q4-3 8 0M50 12q4-3 8 0" fill="none" stroke="#9ecbd8" stroke-width="1"/></pattern>';

export function isTile(z: number, x: number, y: number): boolean {
  const side = 2 ** z;
  return (
    Number.isInteger(z) &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    z >= 0 &&
    z <= MAX_ZOOM &&
    x >= 0 &&
    y >= 0 &&
    x < side &&
    y < side
  );
}

/**
 * One web-Mercator tile (the x/y/z scheme of the common tile servers) as SVG: water, with the land
 * outlines of world-atlas clipped to the tile. Only the outlines whose bounds meet the tile are
 * projected, so a deep tile costs little; from `TEXTURE_FROM_ZOOM` on, land and water carry a
 * texture, so a tile that lies wholly inside either still reads as a map.
 */
export function drawTile(z: number, x: number, y: number): string {
  const world = TILE_SIZE * 2 ** z;
  const projection = geoMercator()
    .scale(world / (2 * Math.PI))
    .translate([world / 2 - x * TILE_SIZE, world / 2 - y * TILE_SIZE])
    .clipExtent([
      [-1, -1],
      [TILE_SIZE + 1, TILE_SIZE + 1],
    ])
    .precision(0.5);
  const bounds = tileBounds(z, x, y);
  const near = land(z >= FINE_FROM_ZOOM ? 'land-50m.json' : 'land-110m.json').filter((o) => meets(o, bounds));
  const d =
    near.length === 0
      ? ''
      : (geoPath(projection)({ type: 'FeatureCollection', features: near.map((o) => o.shape) }) ?? '');
  const textured = z >= TEXTURE_FROM_ZOOM;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`;
  const water =
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${SEA}"/>` +
    (textured ? `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="url(#ripples)"/>` : '');
  if (!d) return `${open}${textured ? `<defs>${TEXTURES}</defs>` : ''}${water}</svg>`;
  if (!textured) {
    return `${open}${water}<path d="${d}" fill="${LAND}" stroke="${COAST}" stroke-width="0.6"/></svg>`;
  }
  return (
    `${open}<defs>${TEXTURES}<path id="land" d="${d}"/><clipPath id="onland"><use href="#land"/></clipPath></defs>` +
    water +
    `<use href="#land" fill="${LAND}"/>` +
    `<g clip-path="url(#onland)">${landPatches(z, x, y)}<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="url(#grain)"/></g>` +
    `<use href="#land" fill="none" stroke="${COAST}" stroke-width="0.6"/></svg>`
  );
}
