import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Problem } from '@/services/problem';
import type { Translate } from '@/shell/i18n/LocalizationContext';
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

const FAILURE_KEYS: Record<LoadFailure, string> = {
  'not-found': 'reliability.not_found',
  'no-connection': 'conection_error',
  failed: 'something_went_wrong',
};

/** The user's words for a failed load: what `LoadFailed` says. */
export function failureTextOf(problem: Pick<Problem, 'kind' | 'temporary'> | null, t: Translate): string {
  return t(FAILURE_KEYS[loadFailureOf(problem)]);
}

/**
 * What a screen shows in place of its content when its load ended without it: the reason in the
 * user's language and the one way on — Retry for a failure that may pass, Back (when the screen
 * gives one) for content that does not exist. `message` puts the screen's own words in place of
 * the reason. Every screen fails and retries through this one view.
 */
export function LoadFailed({
  failure,
  problem,
  message,
  onRetry,
  onBack,
  testID = 'load-failed',
  messageTestID,
}: {
  failure?: LoadFailure;
  problem?: Pick<Problem, 'kind' | 'temporary'> | null;
  message?: string;
  onRetry: () => void;
  onBack?: () => void;
  testID?: string;
  /** A test id for the reason's own text. */
  messageTestID?: string;
}) {
  const t = useT();
  const reason = failure ?? loadFailureOf(problem ?? null);
  const back = reason === 'not-found' && onBack !== undefined;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message} role="alert" testID={messageTestID}>
        {message ?? t(FAILURE_KEYS[reason])}
      </Text>
      <Pressable
        onPress={back ? onBack : onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}-${back ? 'back' : 'retry'}`}
      >
        <Text style={styles.buttonText}>{back ? t('back') : t('retry')}</Text>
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
