// Test-only page: the browser map with markers given by the address (?markers=lat,lng,picture;…),
// publishing on `window.mapChecks` what the map did.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { type MapMarker, MapView } from '@/platform/map';

interface MapChecks {
  ready: boolean;
  callouts: string[];
}

declare global {
  interface Window {
    mapChecks: MapChecks;
  }
}

const checks: MapChecks = { ready: false, callouts: [] };
window.mapChecks = checks;

const markers: MapMarker[] = (new URLSearchParams(window.location.search).get('markers') ?? '')
  .split(';')
  .filter(Boolean)
  .map((entry, index) => {
    const [lat, lng, picture] = entry.split(',');
    const key = String(index + 1);
    return {
      key,
      coordinate: { latitude: Number(lat), longitude: Number(lng) },
      title: `Marker ${key}`,
      description: `At ${lat}, ${lng}`,
      image: picture ? { uri: picture, width: 30, height: 30 } : undefined,
      onCalloutPress: () => checks.callouts.push(key),
    };
  });

function Page() {
  const [shown] = useState(markers);
  return (
    <View style={{ flex: 1 }}>
      <MapView
        initialRegion={{ latitude: 38.395597, longitude: -104.538058, latitudeDelta: 50, longitudeDelta: 50 }}
        markers={shown}
        fitToMarkers
        showsUserLocation
        onMapReady={() => {
          checks.ready = true;
        }}
      />
    </View>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
