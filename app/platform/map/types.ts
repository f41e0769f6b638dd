import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A part of the map: its centre and how many degrees of latitude and longitude it spans. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A marker's own picture; drawn at its `width` × `height` (points) when given. */
export interface MarkerPicture {
  uri: string;
  width?: number;
  height?: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  key: string;
  coordinate: LatLng;
  /** The marker's name: its accessible label and the first line of its callout. */
  title?: string;
  /** The callout's second line. */
  description?: string;
  /** Without a picture the marker is a plain pin. */
  image?: MarkerPicture;
  /** A tap on the marker's callout; without it (and without a title) the marker has no callout. */
  onCalloutPress?: () => void;
}

export interface FitOptions {
  /** Points kept free around the markers. */
  padding?: number;
  animated?: boolean;
}

export interface MapViewProps {
  /** The part of the world shown first. */
  initialRegion: Region;
  markers?: readonly MapMarker[];
  /**
   * Moves the map so that every marker is in view, once per new set of markers, when each
   * marker's picture has loaded or failed (so the pictures' sizes are known, and a broken
   * picture never keeps the map where it was).
   */
  fitToMarkers?: FitOptions | boolean;
  /** Shows the user's position (when the user allowed it) and a button that moves the map there. */
  showsUserLocation?: boolean;
  /** Label of the button that moves the map to the user's position. */
  myLocationLabel?: string;
  /** Called once, when the map can be drawn on. */
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<MapViewHandle>;
}

/** What a screen can ask of a shown map. */
export interface MapViewHandle {
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  animateToRegion(region: Region): void;
}

/** A platform's map view. */
export interface MapImplementation {
  Surface: ComponentType<MapViewProps>;
}

/** A coordinate a map can show: finite, latitude within ±90, longitude within ±180. */
export function isOnMap(point: LatLng): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/** The south-west and north-east corners of a region, clamped to the map. */
export function regionCorners(region: Region): [LatLng, LatLng] {
  const clampLat = (v: number) => Math.max(-85, Math.min(85, v));
  const clampLng = (v: number) => Math.max(-180, Math.min(180, v));
  return [
    {
      latitude: clampLat(region.latitude - region.latitudeDelta / 2),
      longitude: clampLng(region.longitude - region.longitudeDelta / 2),
    },
    {
      latitude: clampLat(region.latitude + region.latitudeDelta / 2),
      longitude: clampLng(region.longitude + region.longitudeDelta / 2),
    },
  ];
}

/** The fit options a `fitToMarkers` prop stands for, or null for none. */
export function fitOptionsOf(prop: MapViewProps['fitToMarkers']): FitOptions | null {
  if (!prop) return null;
  return prop === true ? { animated: true } : prop;
}

/**
 * Names one set of markers by keys and places, so that a map fits again when the set changes
 * and not when a screen merely draws again.
 */
export function markerSetKey(markers: readonly MapMarker[]): string {
  return markers.map((m) => `${m.key}@${m.coordinate.latitude},${m.coordinate.longitude}`).join('|');
}

/**
 * Calls `done` once every listed marker's picture has settled (loaded or failed). Markers without
 * a picture count as settled at once; an empty list never calls.
 */
export function whenPicturesSettle(markers: readonly MapMarker[], done: () => void): (key: string) => void {
  const waiting = new Set(markers.filter((m) => m.image).map((m) => m.key));
  let called = false;
  const check = () => {
    if (!called && waiting.size === 0 && markers.length > 0) {
      called = true;
      done();
    }
  };
  queueMicrotask(check);
  return (key) => {
    waiting.delete(key);
    check();
  };
}
