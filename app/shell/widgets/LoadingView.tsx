import { StyleSheet, View } from 'react-native';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from './LoadingIndicator';

/** What a screen shows while its first load runs: the app's spinner, named for screen readers. */
export function LoadingView({ testID = 'loading', fill = false }: { testID?: string; fill?: boolean }) {
  return (
    <View style={[styles.box, fill && styles.fill]}>
      <LoadingIndicator size="large" color={Colors.gray} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  fill: { flex: 1 },
});
