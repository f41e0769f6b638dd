import { createRequire } from 'node:module';
import { geoContains } from 'd3-geo';
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';

const require = createRequire(import.meta.url);
let land: FeatureCollection<Polygon | MultiPolygon> | undefined;

function landShapes() {
  if (!land) {
    const topology = require('world-atlas/land-50m.json') as Topology;
    land = feature(topology, topology.objects.land) as unknown as FeatureCollection<Polygon | MultiPolygon>;
  }
  return land;
}

/** Degrees around a place looked at for open water. */
const COAST_REACH_DEG = 0.35;

/** A place is near the sea when open water lies within reach of it in some direction. */
export function nearTheSea(latitude: number, longitude: number): boolean {
  const shapes = landShapes();
  const onLand = (lat: number, lng: number) => shapes.features.some((f) => geoContains(f, [lng, lat]));
  if (!onLand(latitude, longitude)) return true;
  for (let k = 0; k < 16; k++) {
    const angle = (k * Math.PI) / 8;
    if (!onLand(latitude + COAST_REACH_DEG * Math.sin(angle), longitude + COAST_REACH_DEG * Math.cos(angle)))
      return true;
  }
  return false;
}

/** Periods in hours of the main tidal constituents: M2, S2, K1, O1. */
const PERIODS_H = [12.4206012, 12, 23.9344696, 25.8193417];
const HOUR_S = 3600;

/**
 * The sea level (metres) of a place at a time (seconds since 1970) from a few harmonic terms,
 * their amplitudes and phases drawn from the place's position so each coast has its own tides.
 */
export function levelAt(latitude: number, longitude: number, seconds: number): number {
  const seed = Math.abs(Math.sin(latitude * 12.9898 + longitude * 78.233)) * 43758.5453;
  const amplitudes = [
    0.55 + (seed % 0.4),
    0.18 + ((seed * 3) % 0.1),
    0.12 + ((seed * 7) % 0.1),
    0.08 + ((seed * 11) % 0.06),
  ];
  return PERIODS_H.reduce((sum, period, i) => {
    const phase = ((seed * (i + 1)) % (2 * Math.PI)) as number;
    return sum + amplitudes[i] * Math.cos((2 * Math.PI * seconds) / (period * HOUR_S) + phase);
  }, 0);
}

export interface Extreme {
  seconds: number;
  height: number;
  type: 'High' | 'Low';
}

/** High and low waters between two times: where the curve turns, to the minute. */
export function extremes(latitude: number, longitude: number, from: number, to: number): Extreme[] {
  const found: Extreme[] = [];
  const step = 60;
  let before = levelAt(latitude, longitude, from - step);
  let here = levelAt(latitude, longitude, from);
  for (let t = from; t < to; t += step) {
    const after = levelAt(latitude, longitude, t + step);
    if (here > before && here >= after) found.push({ seconds: t, height: here, type: 'High' });
    else if (here < before && here <= after) found.push({ seconds: t, height: here, type: 'Low' });
    before = here;
    here = after;
  }
  return found;
}
