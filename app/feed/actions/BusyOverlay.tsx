/*
 * Covers its parent with a half-transparent layer and a centred spinner while visible is true, and
 * draws nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';

/** The full-screen spinner a screen shows over itself while it sends. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  // The hook runs before the early return, so the hook order stays the same when visible changes.
  const t = useT();
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busy-overlay">
      <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
