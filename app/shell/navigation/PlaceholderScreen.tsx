import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';

/**
 * What a route shows until its screen is built: a note, in the user's language, that this screen
 * is not there yet. The route's name is a developer's word and is never shown. Every such route
 * shares this one component (see screenIndex.ts).
 */
export function PlaceholderScreen(_props: { route: { name: string; params?: object } }) {
  const t = useT();
  return (
    <View style={styles.container} testID="placeholder-screen">
      <View style={styles.card}>
        <Text style={styles.note} role="heading">
          {t('placeholder_screen')}
        </Text>
      </View>
    </View>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: Metrics.doubleBaseMargin,
  },
  card: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.doubleBaseMargin,
    alignItems: 'center',
    maxWidth: '100%',
  },
  note: { fontSize: 16, color: Colors.grayDark, textAlign: 'center', flexShrink: 1 },
});
