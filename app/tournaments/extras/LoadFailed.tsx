/*
 * Draws a centred alert with an icon, a line of text and one button whose press goes straight to
 * the caller. It keeps no state, so the caller must start the load again and take this view away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { ExtrasIcon } from './ExtrasIcon';

/** A load that failed says so, with Retry. */
export function LoadFailed({
  onRetry,
  message,
  retry,
  testID = 'load-failed',
}: {
  onRetry: () => void;
  /**
   * Only undefined or null falls back to the translated text; an empty string is shown as it is
   * and leaves the line blank.
   */
  message?: string;
  retry?: string;
  testID?: string;
}) {
  const t = useT();
  return (
    <View style={styles.box} role="alert" testID={testID}>
      <ExtrasIcon name="alert-circle" size={48} color={Colors.gray} />
      <Text style={styles.text}>{message ?? t('something_went_wrong')}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>{retry ?? t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { color: Colors.grayDark, fontSize: Fonts.size.regular, textAlign: 'center' },
  button: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
