import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconQuillbay } from '@/shell/icons';
import { Colors, Metrics } from '@/shell/theme';
import { AccountIcon } from '@/shell/widgets/AccountIcon';

export type ActivityTileIcon = 'hunting' | 'fishing' | 'special';

export interface ActivityTileProps {
  selected: boolean;
  icon: ActivityTileIcon;
  label: string;
  style?: ViewStyle;
  onPress: () => void;
}

const TILE_HEIGHT = 80;
const GLYPH_SIZE = 80;
const SPECIAL_GLYPH_SIZE = 60;

/** One choice of activity: a check box, the activity's glyph (both for "special") and its name. */
export function ActivityTile({ selected, icon, label, style, onPress }: ActivityTileProps) {
  const tint = selected ? Colors.tangarine : Colors.gray;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selected : styles.unselected, style]}
    >
      <AccountIcon
        name={selected ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
        size={26}
        color={tint}
      />
      <View style={styles.glyphs}>
        {icon === 'special' ? (
          <>
            <IconQuillbay name="hunting" size={SPECIAL_GLYPH_SIZE} color={tint} />
            <Text style={[styles.plus, { color: tint }]}>+</Text>
            <IconQuillbay name="fishing" size={SPECIAL_GLYPH_SIZE} color={tint} />
          </>
        ) : (
          <IconQuillbay name={icon} size={GLYPH_SIZE} color={tint} />
        )}
      </View>
      <Text style={[styles.label, { color: selected ? Colors.tangarine : Colors.gray }]}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

export default ActivityTile;

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin,
    borderRadius: 6,
    overflow: 'hidden',
  },
  selected: { backgroundColor: Colors.orangeQuillbay },
  unselected: { backgroundColor: Colors.grayLight },
  glyphs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 28, marginHorizontal: Metrics.smallMargin },
  label: { width: 110, fontSize: 14, fontWeight: '700', textAlign: 'right' },
});
