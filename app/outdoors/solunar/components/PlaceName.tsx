/*
 * Lays out a pin picture and a place's name in one row, with the box's look fixed here and open to
 * change through `style`.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';

/** The map pin beside a place's name on a light grey box; "---" for a place without a name. */
export function PlaceName({ name, style, testID }: { name?: string; style?: ViewStyle; testID?: string }) {
  // The caller's style comes after the row's own, so it wins where both set a property. An empty
  // name shows the dashes too, since `||` is used, not `??`.
  return (
    <View style={[styles.row, style]}>
      <Image source={SolunarImages.locationMapa1} style={styles.pin} resizeMode="contain" />
      <Text style={styles.name} testID={testID}>
        {name || '---'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.solunar.grayLight,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.smallMargin,
    marginVertical: Metrics.baseMargin,
  },
  pin: { height: 30, width: 30 },
  name: { fontSize: Fonts.size.regular, marginLeft: Metrics.smallMargin, color: Colors.black },
});
