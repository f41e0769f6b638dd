/*
 * Draws an icon button whose look and response both follow `busy`, which the caller owns: while it
 * is true, presses are disabled and the spinner takes the icon's place.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { ExtrasIcon } from './ExtrasIcon';

/** Loads a screen again (the web has no pull gesture); a spinner while it does. */
export function RefreshButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={t('series_refresh')}
      aria-busy={busy}
      style={styles.button}
    >
      {busy ? (
        <AppSpinner size={22} color={Colors.greenQuillbay} />
      ) : (
        <ExtrasIcon name="refresh" size={24} color={Colors.greenQuillbay} />
      )}
    </Pressable>
  );
}

/**
 * The 44 minimum exceeds both the 22 spinner and the 24 icon, so the swap leaves the button's size
 * alone.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
