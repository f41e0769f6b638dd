import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { useServiceQuery } from '@/shell/query';
import { Colors } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';

export type RecordLoad<T> =
  { kind: 'loading' } | { kind: 'ready'; record: T } | { kind: 'failed'; message: string };

export interface RecordLoadOptions<T> {
  /** The record's id, or null when the route holds none (or holds the record itself). */
  guid: string | null;
  /** The record the route already holds: shown at once, nothing is asked. */
  given?: T | null;
  /** The client's operation that loads the record by its id (app/directory/api). */
  load(guid: string, signal: AbortSignal): Promise<Answer<T>>;
  /** What is asked for, besides the id: another kind of record is another load. */
  kind: string;
  onLoaded?(record: T): void;
}

/**
 * The record a directory page shows, by its id: loading, ready, or failed with the reason in the
 * user's language. A page with neither an id nor a record fails at once. `retry` asks again (none
 * without an id: there is nothing to ask for).
 */
export function useRecordLoad<T>({ guid, given, load: loadRecord, kind, onLoaded }: RecordLoadOptions<T>) {
  const t = useT();
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const query = useServiceQuery({
    key: ['directory-record', kind, guid],
    enabled: !given && guid !== null,
    isEmpty: () => false,
    load: async (signal) => {
      const answer = await loadRecord(guid ?? '', signal);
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
  if (load.kind === 'loading') return <LoadingView fill testID="record-loading" />;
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
