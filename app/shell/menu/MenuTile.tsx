import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { QuillbayIcons2020, type QuillbayIcons2020Name } from '@/shell/icons';
import { Colors, Metrics } from '@/shell/theme';

export interface MenuTileProps {
  icon: QuillbayIcons2020Name;
  size: number;
  title: string;
  iconColor?: string;
  onPress: () => void;
  style?: ViewStyle;
  /** Glyph and title side by side (else the glyph stands above the title). */
  horizontal?: boolean;
  /** The title comes before the glyph. */
  inverted?: boolean;
  textStyles?: TextStyle;
  textWidth?: number;
  iconStyle?: TextStyle;
}

/** One tile of the main menu: a glyph and an upper-case title, one touch target. */
export function MenuTile({
  icon,
  size,
  title,
  iconColor = Colors.greenQuillbay,
  onPress,
  style,
  horizontal = false,
  inverted = false,
  textStyles,
  textWidth = 60,
  iconStyle,
}: MenuTileProps) {
  const label = title.toUpperCase();
  const glyph = <QuillbayIcons2020 name={icon} size={size} color={iconColor} style={iconStyle} />;
  const text = (
    <Text
      style={[
        styles.title,
        // At least `textWidth` wide, and as wide as its longest word: a label wraps between words only.
        horizontal ? [styles.horizontalTitle, { minWidth: textWidth }] : styles.verticalTitle,
        textStyles,
      ]}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, horizontal && styles.row, pressed && styles.pressed, style]}
    >
      {inverted ? (
        <>
          {text}
          <View style={horizontal ? styles.gapStart : styles.gapTop}>{glyph}</View>
        </>
      ) : (
        <>
          {glyph}
          <View style={horizontal ? styles.gapStart : styles.gapTop}>{text}</View>
        </>
      )}
    </Pressable>
  );
}

export default MenuTile;

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.smallMargin },
  row: { flexDirection: 'row' },
  pressed: { opacity: 0.6 },
  title: { fontFamily: 'Druk-MediumItalic', fontStyle: 'italic', color: Colors.greenQuillbay, fontSize: 15 },
  verticalTitle: { textAlign: 'center' },
  horizontalTitle: { textAlign: 'center', color: Colors.greenQuillbay, flexShrink: 1 },
  gapTop: { marginTop: Metrics.smallMargin },
  gapStart: { marginHorizontal: Metrics.smallMargin, flexShrink: 1 },
});
