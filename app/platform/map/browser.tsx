import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapImplementation, MapViewProps } from './types';

// Leaflet and its styles come with the first map a screen shows, never with the app's first download.
const LeafletMap = lazy(() => import('./leaflet/LeafletMap'));

function BrowserMap(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.blank, props.style]} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

export const browserMap: MapImplementation = { Surface: BrowserMap };

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#aad3df' },
});
