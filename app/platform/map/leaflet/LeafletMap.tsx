import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import AppConfig from '@/shell/config/AppConfig';
import { Geolocation } from '../../geolocation';
import { log } from '../../log';
import {
  type FitOptions,
  fitOptionsOf,
  isOnMap,
  type LatLng,
  type MapMarker,
  type MapViewProps,
  markerSetKey,
  type Region,
  regionCorners,
  whenPicturesSettle,
} from '../types';

/** The deepest zoom the tiles go to, and the one a fit around a single marker stops at. */
const MAX_ZOOM = 18;
const FIT_MAX_ZOOM = 14;
/** The zoom the map moves to when it shows the user's position. */
const USER_ZOOM = 11;
/** Water, so that a map whose tiles cannot load still reads as a map. */
const BACKGROUND = '#aad3df';
const PIN_SIZE = 18;
const USER_DOT = { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 };

const toLatLng = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** The zoom at which a region's span of longitude fills about one screen width. */
function zoomFor(region: Region): number {
  const span = Math.max(region.longitudeDelta, region.latitudeDelta, 1e-6);
  return Math.max(0, Math.min(MAX_ZOOM, Math.round(Math.log2(360 / span))));
}

function fitMap(map: L.Map, coordinates: readonly LatLng[], options: FitOptions) {
  const points = coordinates.filter(isOnMap).map(toLatLng);
  if (points.length === 0) return;
  const padding = options.padding ?? 40;
  map.fitBounds(L.latLngBounds(points), {
    padding: [padding, padding],
    animate: options.animated ?? true,
    maxZoom: FIT_MAX_ZOOM,
  });
}

/** A marker's icon: its own picture, or a plain pin; `settled` hears when the picture loads or fails. */
const PIN_HTML = `<span style="display:block;width:${PIN_SIZE}px;height:${PIN_SIZE}px;border-radius:50%;background:#ec9338;border:2px solid #fff;box-sizing:border-box"></span>`;

function markerIcon(marker: MapMarker, settled: () => void): L.DivIcon {
  if (!marker.image) {
    return L.divIcon({
      className: 'qb-map-pin',
      html: PIN_HTML,
      iconSize: [PIN_SIZE, PIN_SIZE],
      iconAnchor: [PIN_SIZE / 2, PIN_SIZE / 2],
      popupAnchor: [0, -PIN_SIZE / 2],
    });
  }
  const width = marker.image.width ?? 32;
  const height = marker.image.height ?? 32;
  const img = document.createElement('img');
  img.alt = '';
  img.width = width;
  img.height = height;
  img.style.display = 'block';
  img.addEventListener('load', settled, { once: true });
  img.addEventListener(
    'error',
    () => {
      // A picture that cannot load leaves a plain pin at the marker's foot, never a broken image.
      const pin = document.createElement('span');
      pin.innerHTML = PIN_HTML;
      pin.style.cssText = `position:absolute;left:${(width - PIN_SIZE) / 2}px;top:${height - PIN_SIZE}px`;
      img.replaceWith(pin);
      settled();
    },
    { once: true },
  );
  img.src = marker.image.uri;
  return L.divIcon({
    className: 'qb-map-picture',
    html: img,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height],
  });
}

function callout(marker: MapMarker): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.style.cssText =
    'border:0;background:none;padding:0;margin:0;text-align:left;font:inherit;cursor:pointer;color:inherit';
  const title = document.createElement('strong');
  title.textContent = marker.title ?? '';
  button.append(title);
  if (marker.description) {
    const line = document.createElement('div');
    line.textContent = marker.description;
    button.append(line);
  }
  button.addEventListener('click', () => marker.onCalloutPress?.());
  return button;
}

/** A control with one button that moves the map to the user's position. */
function myLocationControl(label: string, onPress: () => void): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const bar = L.DomUtil.create('div', 'leaflet-bar');
    const link = L.DomUtil.create('a', '', bar);
    link.href = '#';
    link.setAttribute('role', 'button');
    link.setAttribute('aria-label', label);
    link.title = label;
    link.innerHTML =
      '<svg aria-hidden="true" width="18" height="18" viewBox="0 0 18 18" style="margin-top:6px"><circle cx="9" cy="9" r="5" fill="none" stroke="#333" stroke-width="2"/><circle cx="9" cy="9" r="2" fill="#333"/><path d="M9 0v4M9 14v4M0 9h4M14 9h4" stroke="#333" stroke-width="2"/></svg>';
    L.DomEvent.disableClickPropagation(bar);
    L.DomEvent.on(link, 'click', (event) => {
      L.DomEvent.preventDefault(event);
      onPress();
    });
    return bar;
  };
  return control;
}

/** The browser's map: Leaflet over raster tiles from the tile address template, DOM markers. */
export default function LeafletMap(props: MapViewProps) {
  const { initialRegion, markers = [], fitToMarkers, showsUserLocation, ref } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const live = useRef(props);
  live.current = props;

  useImperativeHandle(ref, () => ({
    fitToCoordinates(coordinates, options = {}) {
      if (mapRef.current) fitMap(mapRef.current, coordinates, options);
    },
    animateToRegion(region) {
      mapRef.current?.flyToBounds(regionCorners(region).map(toLatLng) as L.LatLngBoundsLiteral);
    },
  }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is made once; its first region is read then
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const map = L.map(element, {
      center: toLatLng(initialRegion),
      zoom: zoomFor(initialRegion),
      maxZoom: MAX_ZOOM,
      attributionControl: false,
      worldCopyJump: true,
    });
    mapRef.current = map;
    L.tileLayer(AppConfig.MAP_TILES_URL, { maxZoom: MAX_ZOOM, noWrap: false }).addTo(map);
    map.whenReady(() => live.current.onMapReady?.());
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  const setKey = markerSetKey(markers);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new set of markers is named by its key
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const shown = (live.current.markers ?? []).filter((m) => isOnMap(m.coordinate));
    const options = fitOptionsOf(live.current.fitToMarkers);
    const settle = whenPicturesSettle(shown, () => {
      if (options && mapRef.current === map)
        fitMap(
          map,
          shown.map((m) => m.coordinate),
          options,
        );
    });
    const group = L.layerGroup().addTo(map);
    for (const marker of shown) {
      const layer = L.marker(toLatLng(marker.coordinate), {
        icon: markerIcon(marker, () => settle(marker.key)),
        title: marker.title ?? '',
        keyboard: true,
      }).addTo(group);
      layer.getElement()?.setAttribute('aria-label', marker.title ?? '');
      if (marker.title || marker.onCalloutPress) layer.bindPopup(callout(marker));
    }
    return () => {
      group.remove();
    };
  }, [setKey, fitToMarkers ? 1 : 0]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !showsUserLocation) return;
    let dot: L.CircleMarker | null = null;
    let gone = false;
    const place = async (ask: boolean) => {
      try {
        const status = ask ? await Geolocation.requestPermission() : await Geolocation.checkPermission();
        if (status !== 'granted' || gone) return null;
        const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
        if (gone) return null;
        const at: L.LatLngTuple = [coords.latitude, coords.longitude];
        if (dot) dot.setLatLng(at);
        else dot = L.circleMarker(at, { ...USER_DOT, interactive: false }).addTo(map);
        return at;
      } catch (error) {
        log.warn('The position could not be read', error);
        return null;
      }
    };
    void place(false);
    const control = myLocationControl(live.current.myLocationLabel ?? 'My location', () => {
      void place(true).then((at) => {
        if (at && !gone) map.setView(at, Math.max(map.getZoom(), USER_ZOOM));
      });
    }).addTo(map);
    return () => {
      gone = true;
      control.remove();
      dot?.remove();
    };
  }, [showsUserLocation]);

  return (
    <View
      style={[styles.frame, props.style]}
      testID={props.testID ?? 'map-view'}
      accessibilityLabel={props.accessibilityLabel}
    >
      {createElement('div', { ref: host, style: { position: 'absolute', inset: 0, background: BACKGROUND } })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: BACKGROUND },
});
