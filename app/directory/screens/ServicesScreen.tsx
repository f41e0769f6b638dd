/*
 * Shows the suppliers of a search as map markers and, on request, as a list in a sheet over the
 * map. One state array feeds both views, and it is replaced as a whole by each result. Results
 * arrive by two ways that meet in the same handler: a callback given to the search screen, or a
 * route parameter when that screen had no caller to return to. The header buttons open the
 * category page, the list and the search, and both the markers and the rows work from the same
 * supplier records.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type MapMarker, MapView } from '@/platform/map';
import type { Supplier } from '@/services/SupplierService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { HeaderGlyphButton } from '../components/HeaderGlyphButton';
import { SupplierRow } from '../components/SupplierRow';
import { markerPicture } from '../suppliers/markerPicture';
import { supplierPosition } from '../suppliers/supplierActions';

/** The first view: the continental United States. */
export const FIRST_REGION = Object.freeze({
  latitude: 38.395597,
  longitude: -104.538058,
  latitudeDelta: 50,
  longitudeDelta: 50,
});

/** The suppliers of the last directory search on a map, and in a list that rises from the bottom. */
export default function ServicesScreen({ navigation, route }: ScreenProps<'ServicesScreen'>) {
  const t = useT();
  // Follows changes of the window size, so the sheet stays at half the height: 400 in a window of
  // 800.
  const { height } = useWindowDimensions();
  // Empty until a search returns; nothing is loaded when the screen opens.
  const [markers, setMarkers] = useState<Supplier[]>([]);
  const [listOpen, setListOpen] = useState(false);

  // Anything but an array clears the markers. The callback keeps its identity between renders, as
  // the effects that depend on it would otherwise run after each one.
  const onResult = useCallback((found: unknown) => {
    setMarkers(Array.isArray(found) ? (found as Supplier[]) : []);
  }, []);
  // A search opened from its own address hands its results back here by navigating.
  const found = route.params?.found;
  useEffect(() => {
    // Undefined means no result was passed, which must not wipe markers already shown. An empty
    // array is a real result and does clear them.
    if (found !== undefined) onResult(found);
  }, [found, onResult]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('services'),
      // The search button wraps the handler anew on each press, so each visit to the search screen
      // has its own pending return.
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderGlyphButton
            name="info"
            label={t('directory.open_info')}
            onPress={() => navigation.navigate('ServicesInfoScreen')}
          />
          <HeaderGlyphButton
            name="newsfeed"
            label={t('directory.open_list')}
            onPress={() => setListOpen(true)}
          />
          <HeaderGlyphButton
            name="search"
            label={t('directory.open_search')}
            onPress={() => navigation.navigate('ServicesDirectoryScreen', { cb: expectReturn(onResult) })}
          />
        </View>
      ),
    });
  }, [navigation, t, onResult]);

  // Rebuilt only when the result or the navigation object changes, so opening the list does not
  // hand the map a new array of markers.
  const mapMarkers = useMemo<MapMarker[]>(
    () =>
      markers.flatMap((supplier) => {
        const coordinate = supplierPosition(supplier);
        // An empty array makes flatMap drop the supplier. Of three suppliers with one lacking a
        // position, the map gets two markers while the list still shows three rows.
        if (!coordinate) return [];
        const picture = markerPicture(supplier);
        return [
          {
            key: String(supplier.guid),
            coordinate,
            title: supplier.name,
            description: supplier.description,
            image: { uri: picture.uri, width: picture.width, height: picture.height },
            // Passes the whole record; the profile screen reads only the guid from it and loads
            // the supplier again.
            onCalloutPress: () => navigation.navigate('ServicesProfileScreen', { service: supplier }),
          },
        ];
      }),
    [markers, navigation],
  );

  return (
    <View style={styles.screen}>
      <MapView
        initialRegion={FIRST_REGION}
        markers={mapMarkers}
        fitToMarkers={{ animated: true, padding: Metrics.doubleSection }}
        showsUserLocation
        myLocationLabel={t('directory.my_location')}
        accessibilityLabel={t('directory.map_label')}
        style={styles.map}
      />
      {listOpen ? (
        <View
          style={[styles.sheet, { height: height / 2 }]}
          role="dialog"
          accessibilityLabel={t('directory.open_list')}
        >
          <Pressable
            role="button"
            accessibilityLabel={t('directory.close_list')}
            onPress={() => setListOpen(false)}
            style={styles.handle}
          >
            <View style={styles.handleBar} />
          </Pressable>
          <FlatList
            data={markers}
            keyExtractor={(s) => String(s.guid)}
            renderItem={({ item }) => <SupplierRow item={item} navigation={navigation} />}
            ListEmptyComponent={<Text style={styles.empty}>{t('nothing_to_show')}</Text>}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sheet is positioned absolutely over the map, so opening it does not resize the map. Its
 * height is set in the render, because it depends on the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  map: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.smallMargin },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.baseMargin,
    borderTopRightRadius: Metrics.baseMargin,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  handle: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
  handleBar: { width: 48, height: 5, borderRadius: 3, backgroundColor: Colors.grayLight },
  empty: {
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    fontSize: Fonts.size.medium + 1,
    color: Colors.grayDark,
  },
});
