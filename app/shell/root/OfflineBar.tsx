/*
 * Draws a bar with an icon and the translated offline text when told to, and nothing otherwise. It
 * keeps no state, so the caller decides when it comes and goes. Touches pass through it, and
 * screen readers announce it politely, without interrupting.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { ShellIcon } from '@/shell/widgets/shellIcons';

/** The notice above the screens while the internet cannot be reached; it takes its own room. */
export function OfflineBar({ visible }: { visible: boolean }) {
  // Called before the early return, so the hook runs on each render.
  const t = useT();
  if (!visible) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite" testID="offline-bar" pointerEvents="none">
      <ShellIcon name="airplane" size={18} color={Colors.white} style={styles.icon} aria-hidden />
      <Text style={styles.text}>{t('you_are_offline')}</Text>
    </View>
  );
}

export default OfflineBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orangeQuillbay,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  icon: { marginRight: Metrics.smallMargin },
  text: { color: Colors.white, fontSize: 14 },
});
