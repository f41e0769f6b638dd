import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Problem } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';

/** Why a screen's content did not come: it does not exist, or it could not be loaded now. */
export type LoadFailure = 'not-found' | 'no-connection' | 'failed';

/** The failure a screen shows for a problem of its load: a refusal reads as not found. */
export function loadFailureOf(problem: Pick<Problem, 'kind' | 'temporary'> | null): LoadFailure {
  if (!problem) return 'failed';
  if (problem.kind === 'not-found' || problem.kind === 'rejected') return 'not-found';
  if (problem.kind === 'timeout' || problem.kind === 'cannot-connect') return 'no-connection';
  return 'failed';
}

/**
 * What a screen shows in place of its spinner when its load ended without content: the reason in
 * the user's language and the one way on — Retry for a failure that may pass, Back for content
 * that does not exist.
 */
export function LoadFailed({
  failure,
  onRetry,
  onBack,
  testID = 'load-failed',
}: {
  failure: LoadFailure;
  onRetry: () => void;
  onBack: () => void;
  testID?: string;
}) {
  const t = useT();
  const notFound = failure === 'not-found';
  const message = notFound
    ? t('reliability.not_found')
    : failure === 'no-connection'
      ? t('conection_error')
      : t('something_went_wrong');
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
      <Pressable
        onPress={notFound ? onBack : onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}-${notFound ? 'back' : 'retry'}`}
      >
        <Text style={styles.buttonText}>{notFound ? t('back') : t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  message: {
    ...Fonts.style.normal,
    color: Colors.grayDark,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  button: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 4,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
