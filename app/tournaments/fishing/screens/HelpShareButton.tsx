/*
 * Draws a white share icon in a pressable area and calls the given onPress; the help screens place
 * it in their headers.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/shell/theme';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';

/** The white share icon of a help screen's header. */
export function HelpShareButton({
  onPress,
  label,
  size = 25,
}: {
  onPress: () => void;
  /**
   * Spoken by assistive technology, as the icon carries no text of its own.
   */
  label: string;
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID="header-share"
    >
      <PageIcon name="share-variant" size={size} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, paddingVertical: 6 } });
