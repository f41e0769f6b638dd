import { createElement } from 'react';
import { createPort } from '../port';
import { browserMap } from './browser';
import type { MapImplementation, MapViewProps } from './types';

export { type MapMove, mapDouble } from './double';
export * from './types';

export const MapPort = createPort<MapImplementation>('map', () => browserMap);

/**
 * A map of a region with markers (own pictures, callouts), a fit to the markers and the user's
 * position. The installed implementation draws it: Leaflet in the browser, buttons in tests.
 */
export function MapView(props: MapViewProps) {
  return createElement(MapPort.current().Surface, props);
}
