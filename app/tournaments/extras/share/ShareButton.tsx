/*
 * Draws one button in two looks and leaves the sharing itself to the caller through `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';

/** "Share standings": filled in the dark brand green with a busy spinner, or white-outlined on a dark picture. */
export function ShareButton({
  onPress,
  busy = false,
  outlined = false,
}: {
  onPress: () => void;
  /**
   * Changes only what is drawn and announced: presses still reach `onPress`, so ignoring repeated
   * ones is up to the caller. The accessibility label stays while the spinner replaces the text.
   */
  busy?: boolean;
  outlined?: boolean;
}) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-busy={busy}
      accessibilityLabel={t('share_standings')}
      style={[styles.button, outlined && styles.outlined]}
    >
      {busy ? (
        <AppSpinner size={24} color={Colors.white} />
      ) : (
        <Text style={styles.text}>{t('share_standings')}</Text>
      )}
    </Pressable>
  );
}

/**
 * `outlined` is applied after `button`, so its transparent background replaces the fill while
 * padding and minimum height carry over.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.darkGreenQuillbay,
    paddingVertical: 14,
    alignItems: 'center',
    minHeight: 50,
  },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.white,
    margin: 12,
    borderRadius: 24,
  },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.regular },
});
