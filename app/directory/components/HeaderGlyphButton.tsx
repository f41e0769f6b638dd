/*
 * Draws a header button that shows a glyph and no text. The label therefore goes to assistive
 * technology alone, and `hitSlop` with the side padding makes the area that takes a tap larger
 * than the glyph.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { IconQuillbayName } from '@/shell/icons/glyphMaps';
import { IconQuillbay } from '@/shell/icons/IconQuillbay';
import { Colors, Metrics } from '@/shell/theme';

/** A white glyph of the app's set in a header, as a labelled button. */
export function HeaderGlyphButton({
  name,
  label,
  onPress,
}: {
  name: IconQuillbayName;
  /**
   * Not drawn, so a wrong or empty label can't be noticed on the screen.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IconQuillbay name={name} size={Metrics.icons.small + 2} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Metrics.smallMargin + 2 },
  pressed: { opacity: 0.6 },
});
