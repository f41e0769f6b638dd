import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as v from 'valibot';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import { failedResponse, type MainResponse } from '@/services/ApiResponse';
import { answerOf } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { useServiceQuery } from '@/shell/query';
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
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const query = useServiceQuery({
    key: ['directory-record', failure, guid],
    enabled: !given && guid !== null,
    isEmpty: () => false,
    load: async () => {
      const answer = await answerOf(
        fetch(guid ?? '').catch((error: unknown) => {
          log.warn(failure, error);
          return failedResponse();
        }),
        v.custom<T>(isRecord),
      );
      if (answer.kind === 'ok') loaded.current?.(answer.data);
      return answer;
    },
  });
  const load: RecordLoad<T> = given
    ? { kind: 'ready', record: given }
    : !guid
      ? { kind: 'failed', message: t('something_went_wrong') }
      : query.data !== undefined
        ? { kind: 'ready', record: query.data }
        : query.state === 'failed'
          ? { kind: 'failed', message: query.failureText }
          : { kind: 'loading' };
  const retry = guid ? () => void query.refresh() : null;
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
