import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadFailureText } from '@/accounts/screens/loadFailure';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { MainResponse } from '@/services/ApiResponse';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';

export type RecordLoad<T> =
  { kind: 'loading' } | { kind: 'ready'; record: T } | { kind: 'failed'; message: string };

export interface RecordLoadOptions<T> {
  /** The record's id, or null when the route holds none (or holds the record itself). */
  guid: string | null;
  /** The record the route already holds: shown at once, nothing is asked. */
  given?: T | null;
  fetch(guid: string): Promise<MainResponse<unknown>>;
  /** Whether an answer's `data` is such a record. */
  isRecord(value: unknown): value is T;
  /** What the log says when the request fails. */
  failure: string;
  onLoaded?(record: T): void;
}

/**
 * The record a directory page shows, by its id: loading, ready, or failed with the reason in the
 * user's language. A page with neither an id nor a record fails at once. `retry` asks again (none
 * without an id: there is nothing to ask for).
 */
export function useRecordLoad<T>({ guid, given, fetch, isRecord, failure, onLoaded }: RecordLoadOptions<T>) {
  const t = useT();
  const [load, setLoad] = useState<RecordLoad<T>>(() =>
    given
      ? { kind: 'ready', record: given }
      : guid
        ? { kind: 'loading' }
        : { kind: 'failed', message: t('something_went_wrong') },
  );
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    if (!guid) return;
    let live = true;
    setLoad({ kind: 'loading' });
    fetch(guid).then(
      (answer) => {
        if (!live) return;
        const record = answer.ok ? answer.data?.data : undefined;
        if (isRecord(record)) {
          setLoad({ kind: 'ready', record });
          onLoaded?.(record);
        } else setLoad({ kind: 'failed', message: loadFailureText(answer) });
      },
      (error: unknown) => {
        log.warn(failure, error);
        if (live) setLoad({ kind: 'failed', message: loadFailureText(null) });
      },
    );
    return () => {
      live = false;
    };
  }, [guid, attempt]);

  const retry = guid ? () => setAttempt((n) => n + 1) : null;
  return { load, retry };
}

/** A directory page over its record: the spinner while it loads, the reason and a retry when it failed. */
export function RecordPage<T>({
  load,
  onRetry,
  children,
}: {
  load: RecordLoad<T>;
  onRetry(): void;
  children(record: T): ReactNode;
}) {
  const t = useT();
  if (load.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Colors.orangeQuillbay} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={styles.center}>
        <LoadFailed message={load.message} onRetry={onRetry} />
      </View>
    );
  }
  return children(load.record);
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
});
