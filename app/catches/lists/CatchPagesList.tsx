import { type ReactElement, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ServicePages } from '@/shell/query';
import { Colors } from '@/shell/theme';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import type { SyncedCatch } from './CatchCard';

/**
 * A tournament's list of sent catches, page by page: the given header above the rows, the next
 * page asked for near the end with the list's footer under the rows while it comes (or its
 * failure with Retry), the shared failure view with Retry when the first page did not come, and
 * a pull to refresh.
 */
export function CatchPagesList({
  pages,
  header,
  renderCard,
  empty,
  onRefresh,
  contentContainerStyle,
}: {
  pages: ServicePages<SyncedCatch>;
  header: ReactElement;
  renderCard(item: SyncedCatch): ReactElement;
  /** What shows when the list holds no row. */
  empty: ReactElement | null;
  onRefresh(): void;
  contentContainerStyle?: ViewStyle;
}) {
  // A row listed on an earlier page stays where it was when a later page repeats it.
  const rows = useMemo(() => {
    const seen = new Set<string>();
    return pages.rows.filter((row) => {
      const key = String(row.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }, [pages.rows]);
  const placeholder =
    pages.state === 'failed' ? (
      <LoadFailed problem={pages.problem} onRetry={() => void pages.refresh()} testID="catches-load-failed" />
    ) : pages.state === 'empty' ? (
      empty
    ) : pages.state === 'loading' ? (
      <PageSpinner />
    ) : null;
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        rows.length > 0 ? (
          <ListFooter
            loading={pages.loadingMore}
            failed={pages.moreFailed}
            onRetry={pages.more}
            testID="catches-footer"
          />
        ) : null
      }
      onEndReached={pages.more}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/** The spinner of a page on its way. */
export function PageSpinner() {
  return <ActivityIndicator size="large" color={Colors.gray} style={styles.more} />;
}

/** The line of a list that holds no catch. */
export function NoCatchesText({ testID }: { testID?: string }) {
  const t = useT();
  return (
    <Text style={styles.empty} testID={testID}>
      {t('no_catches_yet')}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 20, color: Colors.grayDark, fontSize: 16 },
  more: { marginVertical: 16 },
});
