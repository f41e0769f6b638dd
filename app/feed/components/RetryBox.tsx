/*
 * Shows a centred message with a Retry button below it; it holds no state, so the caller decides
 * when it appears, what a retry does and when it goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';

/** What failed, said in place of a list's part that did not load, and Retry. */
export function RetryBox({ message, onRetry, testID }: { message: string; onRetry(): void; testID: string }) {
  // Only the button's label is translated here. The message is drawn as it comes, so the caller
  // must pass it in the user's language.
  const t = useT();
  return (
    <View style={styles.box}>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID={testID}>
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, alignItems: 'center', gap: 10 },
  message: { color: Colors.grayDark, fontSize: Fonts.size.medium, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.orangeQuillbay,
  },
  retryText: { color: Colors.white, fontWeight: 'bold' },
});
