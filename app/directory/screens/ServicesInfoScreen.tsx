/*
 * Lists the service categories in a fixed display order, each row with its translated name and its
 * picture. The rows are built once when the module loads, from static data without a request, and
 * only the names and the title depend on the language.
 */
import { useLayoutEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { INFO_ORDER, ServiceCategory } from '../suppliers/ServiceCategory';

const ROW_HEIGHT = 60;
/**
 * Ids count from 1 and the array from 0, so id 3 reads index 2. This relies on ServiceCategory
 * being kept in id order: an entry inserted in the middle would shift the later names and
 * pictures.
 */
const rows = INFO_ORDER.map((id) => ServiceCategory[id - 1]);

/** The service categories with their marker pictures. */
export default function ServicesInfoScreen({ navigation }: ScreenProps<'ServicesInfoScreen'>) {
  const t = useT();
  // Runs again when the translator changes, so the header follows the language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('directory.info_title') });
  }, [navigation, t]);

  return (
    <FlatList
      style={styles.screen}
      // Scrolled from the keyboard as well: the rows hold no control to take the focus.
      tabIndex={0}
      data={rows}
      keyExtractor={(row) => t(row.textKey)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`category-${item.id}`}>
          <Text style={styles.name}>{t(item.textKey)}</Text>
          <Image source={item.picture} style={styles.picture} accessibilityIgnoresInvertColors />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  name: { fontSize: Fonts.size.medium + 1, color: Colors.black },
  picture: { width: Metrics.images.medium, height: Metrics.images.medium, resizeMode: 'contain' },
});
