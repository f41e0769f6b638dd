/*
 * Lists the stored favourites and reports what the user does with them to the screen that opened
 * this one. A pick answers the select token and goes back; a deletion changes the storage, reads
 * the list again and answers the delete token while the screen stays open. The list is never
 * edited in memory: what is shown comes from the last read of the storage.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { getSavedLocations, removeSavedLocation, type SolunarLocation } from '../solunar/savedLocations';

/** The favourite places: pick one for the places screen, or delete one at once. */
export default function SavedLocationsScreen({ navigation, route }: ScreenProps<'SavedLocationsScreen'>) {
  const t = useT();
  const selectToken = route.params?.onLocationSelect;
  const deleteToken = route.params?.onLocationDelete;
  // Null means not read yet, an empty array means no favourites. The '---' line depends on the
  // difference; starting with [] would flash it before the first read ends.
  const [locations, setLocations] = useState<SolunarLocation[] | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('location'), headerTitleAlign: 'center' });
  }, [navigation, t]);
  // Used on mount and again after each deletion. The empty dependency list keeps its identity, so
  // the effect below runs once per mount rather than after every render.
  const load = useCallback(async () => setLocations(await getSavedLocations()), []);
  useEffect(() => {
    void load();
  }, [load]);

  // Answers the opener before leaving, so the new place is already on its way when the places
  // screen comes back into view.
  const select = (place: SolunarLocation) => {
    // Opened from its address, the places screen beneath picks the place up from the last one chosen.
    sendReturn(selectToken, place);
    navigation.goBack();
  };
  // The token is answered last because the places screen reacts by checking the favourites again;
  // told before the removal was finished, it could still find the deleted place.
  const remove = async (place: SolunarLocation) => {
    await removeSavedLocation(place);
    await load();
    sendReturn(deleteToken, place);
  };

  // Rows are keyed by placeID, so two favourites with the same one would collide. The delete label
  // includes the place's name, which tells the otherwise identical bin buttons apart for a screen
  // reader.
  return (
    <FlatList
      data={locations ?? []}
      keyExtractor={(item) => String(item.placeID)}
      contentContainerStyle={styles.list}
      testID="saved-locations"
      ListEmptyComponent={locations ? <Text style={styles.empty}>---</Text> : null}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`saved-location-${item.placeID}`}>
          <View style={styles.place}>
            <Pressable role="button" onPress={() => select(item)} style={styles.nameButton}>
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
            {item.address ? <Text style={styles.address}>{item.address}</Text> : null}
          </View>
          <Pressable
            role="button"
            aria-label={`${t('delete')} ${item.name ?? ''}`}
            onPress={() => void remove(item)}
          >
            <Image source={SolunarImages.boteBasura} style={styles.trash} resizeMode="contain" />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: Metrics.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  place: { flex: 1 },
  nameButton: { paddingVertical: Metrics.smallMargin },
  name: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.darkGreenQuillbay },
  address: { fontSize: Fonts.size.medium, color: Colors.grayDark },
  trash: { width: 30, height: 30 },
  empty: { textAlign: 'center', color: Colors.gray, marginTop: Metrics.doubleBaseMargin },
});
