import { createRequire } from 'node:module';
import { geoMercator, geoPath } from 'd3-geo';
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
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

const require = createRequire(import.meta.url);

type Land = FeatureCollection<Polygon | MultiPolygon>;
const outlines = new Map<string, Land>();

function land(file: 'land-110m.json' | 'land-50m.json'): Land {
  let shapes = outlines.get(file);
  if (!shapes) {
    const topology = require(`world-atlas/${file}`) as Topology;
    shapes = feature(topology, topology.objects.land) as unknown as Land;
    outlines.set(file, shapes);
  }
  return shapes;
}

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
 * outlines of world-atlas clipped to the tile.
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
  const d = geoPath(projection)(land(z >= FINE_FROM_ZOOM ? 'land-50m.json' : 'land-110m.json')) ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${SEA}"/>` +
    (d ? `<path d="${d}" fill="${LAND}" stroke="${COAST}" stroke-width="0.6"/>` : '') +
    '</svg>'
  );
}
