/*
 * Shows one place on a map and lets the user replace it by search, by the device's current place
 * or from the favourites. All three ways end in setLocation of useLocationChooser, whose state
 * says which place to draw, whether work is under way, whether it failed and whether the place is
 * a favourite. Results travel between screens by return tokens: this screen answers the token of
 * its opener and hands two tokens of its own to the favourites screen.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Alert, PlaceSearch } from '@/platform';
import { log } from '@/platform/log';
import { MapView } from '@/platform/map';
import type { PlaceDetails } from '@/platform/places';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn, isAwaited, sendReturn } from '@/shell/navigation/screenReturns';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import { PlaceName } from '../solunar/components/PlaceName';
import { type SolunarLocation, saveLocation } from '../solunar/savedLocations';
import { placeOfSearch } from './placeChoice';
import { useLocationChooser } from './useLocationChooser';

/** The span of the map around the place, in degrees. */
const REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/**
 * Route params may hold anything, so the value is taken as a place only if it is an object with a
 * finite numeric latitude. Number.isFinite does not convert, so a latitude given as the text
 * '30.27' yields undefined, as null does. The other fields are not checked.
 */
const asPlace = (value: unknown) =>
  value && typeof value === 'object' && Number.isFinite((value as SolunarLocation).latitude)
    ? (value as SolunarLocation)
    : undefined;

/** The chosen place on a map, with search, the current place and the favourites. */
export default function LocationsScreen({ navigation, route }: ScreenProps<'LocationsScreen'>) {
  const t = useT();
  // The fallback covers a language that is not set; the value goes to both the current-place
  // request and the search dialog.
  const language = useSelector((s: RootState) => s.settings.language) ?? 'en';
  // The place chosen goes back to the screen that opened this one; opened from its address, nobody waits.
  const returnToken = route.params?.onLocationChange;
  // Memoised on the token so that the chooser receives the same function on every render while the
  // token stays the same.
  const onLocationChange = useMemo(
    () =>
      isAwaited(returnToken) ? (place: SolunarLocation) => void sendReturn(returnToken, place) : undefined,
    [returnToken],
  );
  // With this reason the chooser shows the device position without handing it to the opener, which
  // hears only of a place the user then picks.
  const noPlaceNear = route.params?.reason === 'no-place-near';
  const { state, setLocation, retry, refreshSaved } = useLocationChooser(
    onLocationChange,
    asPlace(route.params?.currentSelectedLocation),
    noPlaceNear,
  );
  const [searching, setSearching] = useState(false);
  // Covers the time of writing a favourite, which the chooser's own loading state does not; both
  // disable the favourite button.
  const [saving, setSaving] = useState(false);
  const { location, loading, saved } = state;

  // A layout effect runs before the screen is painted, so the logo is in the header from the first
  // frame. It runs again when t changes, to keep the label in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <Image
          source={{ uri: AppConfig.LOCATIONS_LOGO_URL }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('solunar.locations')}
        />
      ),
    });
  }, [navigation, t]);

  // The dialog closes first, so the map area can show the progress or failure of setLocation
  // instead of being covered.
  const onSearched = (details: PlaceDetails) => {
    setSearching(false);
    void setLocation(placeOfSearch(details));
  };
  const takeCurrentPlace = async () => {
    try {
      const candidates = await PlaceSearch.currentPlace({ language });
      if (candidates.length === 0) {
        // An empty answer is not an error of the request, so it has its own message, and the place
        // already shown stays.
        Alert.alert(t('error'), t('outdoors.unable_to_get_location'), [{ text: t('ok') }]);
        return;
      }
      // The whole list is handed over, which leaves the choice among the candidates to the
      // chooser. The await matters: without it a rejection of setLocation would escape the catch
      // below.
      await setLocation(candidates.map((c) => ({ ...c })));
    } catch (error) {
      log.warn('The current place could not be found', error);
      // When the thrown value is not an Error nothing follows the text, and trim takes off the
      // blank left at the end.
      Alert.alert(
        t('current_location_unavailable'),
        `${t('enable_location')} ${error instanceof Error ? error.message : ''}`.trim(),
        [{ text: t('ok') }],
      );
    }
  };
  // The order counts: refreshSaved must come after the write is finished, or it would look at the
  // favourites before this place is among them. The button stays disabled throughout, so a second
  // tap cannot start another write.
  const addToFavourites = async () => {
    setSaving(true);
    await saveLocation(location);
    await refreshSaved();
    setSaving(false);
  };
  const onLocationSelect = useCallback(
    (favourite: SolunarLocation) => {
      // Only these four fields go into the place; the stored address is left out and the zone
      // travels as the second argument.
      const { name, placeID, latitude, longitude } = favourite;
      void setLocation({ name, placeID, latitude, longitude }, favourite.timezone);
    },
    [setLocation],
  );
  // The favourite deleted on the other screen may be the place shown here, so its saved state has
  // to be read again.
  const onLocationDelete = useCallback(() => void refreshSaved(), [refreshSaved]);
  // Functions are not put in the route params themselves: expectReturn gives a token for each, and
  // the favourites screen answers it with sendReturn.
  const openFavourites = () =>
    navigation.dispatch(
      navigateWithKey('SavedLocationsScreen', 'SavedLocationsScreen', {
        onLocationSelect: expectReturn(onLocationSelect),
        onLocationDelete: expectReturn(onLocationDelete),
      }),
    );

  // A favourite needs a name and a placeID, so a bare device position, which has neither, cannot
  // be added. A place already saved disables the button too; removal happens on the favourites
  // screen.
  const favouriteDisabled = loading || saving || saved || !location.name || !location.placeID;
  // A plain function rather than a component: a component defined inside the render would be a new
  // type each time, and React would remount the buttons on every render.
  const button = (label: string, onPress: () => void, disabled: boolean, testID: string) => (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: disabled ? Colors.gray : Colors.darkGreenQuillbay }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  // The reason for opening disappears once the place has a name. In the map area a failure is
  // tested before loading, so the retry button wins over the spinner. The map's key is made of the
  // coordinates, for example '30.27,-97.74': initialRegion counts only when the map mounts, so a
  // new position must mount a new map to move the view.
  return (
    <View style={styles.screen} testID="locations-screen">
      {noPlaceNear && !location.name ? (
        <Text style={styles.reason} role="alert" testID="locations-reason">
          {t('outdoors.no_place_near')}
        </Text>
      ) : null}
      <PlaceName name={location.name} testID="locations-name" style={styles.nameRow} />
      {button(t('solunar.search'), () => setSearching(true), loading, 'locations-search')}
      {button(
        t(saved ? 'solunar.in_fav' : 'solunar.add_to_fav'),
        () => void addToFavourites(),
        favouriteDisabled,
        'locations-favourite',
      )}
      {button(t('use_current_location'), () => void takeCurrentPlace(), loading, 'locations-current')}
      <View style={styles.map}>
        {state.failed ? (
          <View style={styles.centred} role="alert">
            <Text style={styles.message}>
              {t(state.failed === 'unknown-zone' ? 'outdoors.zone_unknown' : 'outdoors.zone_lookup_failed')}
            </Text>
            {button(t('retry'), retry, false, 'locations-retry')}
          </View>
        ) : loading ? (
          <View style={styles.centred}>
            <LoadingIndicator size="large" color={Colors.gray} />
          </View>
        ) : (
          <MapView
            key={`${location.latitude},${location.longitude}`}
            initialRegion={{ latitude: location.latitude, longitude: location.longitude, ...REGION_SPAN }}
            markers={[
              {
                key: location.placeID || 'place',
                coordinate: { latitude: location.latitude, longitude: location.longitude },
                title: location.name || t('solunar.location'),
              },
            ]}
            showsUserLocation
            myLocationLabel={t('use_current_location')}
            style={styles.fill}
            testID="locations-map"
            accessibilityLabel={location.name || t('solunar.location')}
          />
        )}
      </View>
      <Pressable
        role="button"
        onPress={openFavourites}
        style={styles.favourites}
        testID="locations-favourites"
      >
        <Image source={SolunarImages.locationMapa1} style={styles.pin} resizeMode="contain" />
        <Text style={styles.favouritesText}>{t('solunar.fav_locations')}</Text>
      </Pressable>
      <PlaceAutocompleteModal
        visible={searching}
        language={language}
        onPlace={onSearched}
        onCancel={() => {
          // Cancelling touches only the dialog; the place shown stays as it was.
          log.info('The place search was closed');
          setSearching(false);
        }}
      />
    </View>
  );
}

/**
 * The button style has no background because the button function adds one according to the
 * disabled state. The map takes the height left over, which keeps the favourites bar at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  fill: { flex: 1 },
  logo: { height: 30, width: 220 },
  nameRow: { alignSelf: 'stretch', margin: Metrics.baseMargin },
  pin: { width: 30, height: 30 },
  button: {
    width: '70%',
    borderRadius: 20,
    paddingVertical: Metrics.baseMargin,
    alignItems: 'center',
    marginBottom: Metrics.smallMargin,
  },
  buttonText: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  map: { flex: 1, alignSelf: 'stretch', marginTop: Metrics.smallMargin },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  message: { fontSize: Fonts.size.regular, textAlign: 'center', marginBottom: Metrics.baseMargin },
  reason: {
    alignSelf: 'stretch',
    margin: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    color: Colors.black,
  },
  favourites: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.darkGreenQuillbay,
  },
  favouritesText: { color: Colors.white, fontSize: Fonts.size.regular, marginLeft: Metrics.smallMargin },
});
