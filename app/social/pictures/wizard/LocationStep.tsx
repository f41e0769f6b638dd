import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '@/feed/actions/BusyOverlay';
import { placeOfSearch } from '@/outdoors/places/placeChoice';
import { askForLocationPermission, getCurrentLatLng } from '@/outdoors/solunar/savedLocations';
import { Alert } from '@/platform/alert';
import { GeolocationError } from '@/platform/geolocation';
import { log } from '@/platform/log';
import { MapView, type MapViewHandle } from '@/platform/map';
import { type PlaceDetails, PlaceSearch } from '@/platform/places';
import { useT } from '@/shell/i18n/useT';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import { Colors } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import {
  isChosenPlace,
  nextPlace,
  type PlaceCandidate,
  placeAtPosition,
  placeOf,
  type TrophyPlace,
} from './place';

/** How much of the world the map shows around the place. */
export const PLACE_REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

export interface LocationStepProps {
  language: string;
  onStepCompleted: (complete: boolean) => void;
  onLocationSelected: (place: TrophyPlace | null) => void;
}

/**
 * The third page: where the trophy was taken. It starts from the device position; the user
 * takes the current place or searches one, and sees it on a map. A chosen place stays when a
 * search is closed without a choice, a lookup fails or the start position comes late.
 */
export function LocationStep(props: LocationStepProps) {
  const { language } = props;
  const t = useT();
  const latest = useRef(props);
  latest.current = props;
  const [place, setPlace] = useState<TrophyPlace>(() => placeOf(null));
  const current = useRef<TrophyPlace | null>(null);
  // A lookup the user started; the start position only marks the name box, so the buttons can be
  // used before it comes (and a place chosen meanwhile stays when it does).
  const [loading, setLoading] = useState(false);
  const [starting, setStarting] = useState(true);
  const [searching, setSearching] = useState(false);
  const map = useRef<MapViewHandle>(null);
  // The device position and place lookups stop reaching the step once it is gone.
  const left = useLeaveSignal();

  /** Stores the result of a lookup (none: the lookup found nothing) and reports the step. */
  const setLocation = useCallback(
    (found: TrophyPlace | null) => {
      if (left.aborted) return;
      const next = nextPlace(current.current, found) ?? placeOf(null);
      current.current = next;
      setPlace(next);
      setLoading(false);
      const chosen = isChosenPlace(next);
      latest.current.onStepCompleted(chosen);
      latest.current.onLocationSelected(chosen ? next : null);
    },
    [left],
  );

  // The start: the device position, or nothing.
  useEffect(() => {
    void getCurrentLatLng().then((position) => {
      const point = position && !(position instanceof GeolocationError) ? position : null;
      if (!left.aborted) setStarting(false);
      setLocation(point ? placeOf({ location: point }) : null);
    });
  }, [setLocation, left]);

  useEffect(() => {
    map.current?.animateToRegion({
      latitude: place.latitude,
      longitude: place.longitude,
      ...PLACE_REGION_SPAN,
    });
  }, [place.latitude, place.longitude]);

  const alertLocation = (message: string) =>
    Alert.alert(t('get_location_error'), t(message), [{ text: t('ok') }], { cancelable: false });

  /** The current place: the likeliest candidate; when none can be found, why (and a second try once allowed). */
  const lookUpCurrentPlace = async (retry = true): Promise<TrophyPlace | null> => {
    try {
      const candidates = (await PlaceSearch.currentPlace({ language })) as unknown as PlaceCandidate[];
      if (candidates.length > 0) return placeOf(candidates);
      // No known place near: the trophy was taken where the phone is, named by its position.
      const position = await getCurrentLatLng(true);
      if (position && !(position instanceof GeolocationError)) return placeAtPosition(position);
      alertLocation('upload_trophy_wizzard.location_unavailable');
      return null;
    } catch (error) {
      log.warn('The current place could not be found', error);
      if (!(error instanceof GeolocationError)) return null;
    }
    const position = await getCurrentLatLng(true);
    if (position instanceof GeolocationError) {
      alertLocation(position.code === 2 ? 'location_off_error' : 'location_error');
      return null;
    }
    if (!position) return null;
    if (retry && (await askForLocationPermission(language))) return lookUpCurrentPlace(false);
    if (!retry) return null;
    alertLocation('location_permissions_error');
    return null;
  };

  const takeCurrentPlace = async () => {
    setLoading(true);
    setLocation(await lookUpCurrentPlace());
  };

  const searched = (details: PlaceDetails) => {
    setSearching(false);
    const found = placeOfSearch(details);
    setLocation(placeOf(found as unknown as PlaceCandidate));
  };

  const closedSearch = () => {
    setSearching(false);
    setLocation(null);
  };

  return (
    <View style={styles.page} testID="location-step">
      <View style={styles.band}>
        <View style={styles.nameRow}>
          <Image source={SolunarImages.locationMapa1} style={styles.pin} resizeMode="contain" />
          <View style={styles.nameBox}>
            <Text style={styles.name} testID="location-name" numberOfLines={2}>
              {place.name || '---'}
            </Text>
            {starting && !place.name ? <LoadingIndicator size="small" color={Colors.gray} /> : null}
          </View>
        </View>
        <Pressable
          onPress={() => {
            setLoading(true);
            setSearching(true);
          }}
          disabled={loading}
          role="button"
          accessibilityState={{ disabled: loading }}
          style={[styles.button, loading && styles.buttonBusy]}
          testID="location-search"
        >
          <Text style={styles.buttonText}>{t('solunar.search')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void takeCurrentPlace()}
          disabled={loading}
          role="button"
          accessibilityState={{ disabled: loading }}
          style={[styles.button, loading && styles.buttonBusy]}
          testID="location-current"
        >
          <Text style={styles.buttonText}>{t('upload_trophy_wizzard.use_current_location')}</Text>
        </Pressable>
      </View>
      <MapView
        ref={map}
        style={styles.fill}
        initialRegion={{ latitude: place.latitude, longitude: place.longitude, ...PLACE_REGION_SPAN }}
        markers={[
          {
            key: 'trophy-place',
            coordinate: { latitude: place.latitude, longitude: place.longitude },
            title: place.name || undefined,
          },
        ]}
        showsUserLocation
        accessibilityLabel={t('upload_trophy_wizzard.step_3_title')}
        testID="location-map"
      />
      <BusyOverlay visible={loading && !searching} />
      <PlaceAutocompleteModal
        visible={searching}
        language={language}
        onPlace={searched}
        onCancel={closedSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: '#f1f1f1', padding: 12, alignItems: 'center', gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  pin: { width: 35, height: 35 },
  nameBox: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.grayLight,
    padding: 8,
    borderRadius: 4,
  },
  name: { color: Colors.black, fontSize: 15 },
  button: {
    width: '70%',
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: Colors.darkGreenQuillbay,
  },
  buttonBusy: { backgroundColor: Colors.gray },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
  fill: { flex: 1 },
});
