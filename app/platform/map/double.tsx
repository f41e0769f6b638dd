import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  type FitOptions,
  fitOptionsOf,
  type LatLng,
  type MapImplementation,
  type MapMarker,
  type MapViewProps,
  markerSetKey,
  type Region,
  whenPicturesSettle,
} from './types';

/** A move the map made: a fit to coordinates or a move to a region. */
export type MapMove =
  { kind: 'fit'; coordinates: LatLng[]; options: FitOptions } | { kind: 'region'; region: Region };

/**
 * A map for tests: no tiles, every marker drawn as a button (its title as label) whose press
 * shows the callout as a second button. Marker pictures settle at once unless a test holds
 * them (`holdPictures`) to load or fail them one by one.
 */
export function mapDouble() {
  const moves: MapMove[] = [];
  const settlers = new Map<string, (key: string) => void>();
  let hold = false;

  // biome-ignore lint/correctness/noComponentHookFactories: each double draws its own views
  function Surface(props: MapViewProps) {
    const { markers = [], fitToMarkers, onMapReady, ref } = props;
    const [open, setOpen] = useState<string | null>(null);
    const live = useRef(props);
    live.current = props;

    useImperativeHandle(ref, () => ({
      fitToCoordinates: (coordinates, options = {}) =>
        moves.push({ kind: 'fit', coordinates: [...coordinates], options }),
      animateToRegion: (region) => moves.push({ kind: 'region', region }),
    }));

    useEffect(() => {
      onMapReady?.();
    }, [onMapReady]);

    const setKey = markerSetKey(markers);
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new set of markers is named by its key
    useEffect(() => {
      const options = fitOptionsOf(fitToMarkers);
      if (!options) return;
      const shown = live.current.markers ?? [];
      const settle = whenPicturesSettle(shown, () =>
        moves.push({ kind: 'fit', coordinates: shown.map((m) => m.coordinate), options }),
      );
      for (const m of shown) {
        if (!m.image) continue;
        if (hold) settlers.set(m.key, settle);
        else settle(m.key);
      }
      return () => settlers.clear();
    }, [setKey]);

    return (
      <View testID={props.testID ?? 'map-view'} accessibilityLabel={props.accessibilityLabel}>
        {markers.map((m) => (
          <MarkerButton key={m.key} marker={m} open={open === m.key} onPress={() => setOpen(m.key)} />
        ))}
      </View>
    );
  }

  const implementation: MapImplementation & {
    moves: MapMove[];
    /** Marker pictures wait for `settlePicture` from now on. */
    holdPictures(): void;
    /** The picture of marker `key` has loaded or failed. */
    settlePicture(key: string): void;
  } = {
    Surface,
    moves,
    holdPictures() {
      hold = true;
    },
    settlePicture(key) {
      const settle = settlers.get(key);
      if (!settle) throw new Error(`No marker picture ${key} is waiting`);
      settlers.delete(key);
      settle(key);
    },
  };
  return implementation;
}

function MarkerButton({ marker, open, onPress }: { marker: MapMarker; open: boolean; onPress: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={marker.title} onPress={onPress}>
        <Text>{marker.title}</Text>
      </Pressable>
      {open && (marker.title || marker.onCalloutPress) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[marker.title, marker.description].filter(Boolean).join(', ')}
          testID={`map-callout-${marker.key}`}
          onPress={marker.onCalloutPress}
        >
          <Text>{marker.title}</Text>
          {marker.description ? <Text>{marker.description}</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
}
