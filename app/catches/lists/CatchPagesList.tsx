import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import type { SyncedCatch } from './CatchCard';
import type { CatchPages } from './useCatchPages';

/**
 * A tournament's list of sent catches, page by page: the given header above the rows, the next
 * page asked for near the end with a spinner under the rows while it comes, and a pull to refresh.
 */
export function CatchPagesList({
  pages,
  header,
  renderCard,
  empty,
  refreshing,
  onRefresh,
  contentContainerStyle,
}: {
  pages: CatchPages;
  header: ReactElement;
  renderCard(item: SyncedCatch): ReactElement;
  /** What shows while there is no row. */
  empty: ReactElement | null;
  refreshing: boolean;
  onRefresh(): void;
  contentContainerStyle?: ViewStyle;
}) {
  return (
    <FlatList
      data={pages.data}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={empty}
      ListFooterComponent={pages.loading ? <PageSpinner /> : null}
      onEndReached={() => void pages.loadMore()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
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
