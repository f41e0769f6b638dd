import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';

export interface ScreenUnavailableProps {
  loading: boolean;
  onBack(): void;
  testID?: string;
}

/**
 * What a catch screen shows while the record it works on is fetched again (after a reload of
 * the page), or when it cannot be: a spinner, or a short text and the way back.
 */
export function ScreenUnavailable({
  loading,
  onBack,
  testID = 'catch-screen-unavailable',
}: ScreenUnavailableProps) {
  const t = useT();
  return (
    <View style={styles.screen} testID={testID}>
      {loading ? (
        <LoadingIndicator size="large" color={Colors.gray} />
      ) : (
        <>
          <Text style={styles.text}>{t('catch_screen_unavailable')}</Text>
          <Pressable style={styles.button} onPress={onBack} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('back').toUpperCase()}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 16, color: Colors.grayDark, textAlign: 'center' },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.greenDarken,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
