import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';

/** A tournament card of a list: one record, one press handler. */
export type TournamentCard<T> = ComponentType<{ tournament: T; onPress: () => void }>;

export interface TournamentListBodyProps<T extends { id: number | string }> {
  rows: readonly T[];
  Card: TournamentCard<T>;
  /** Every card has this height, so the list needs not measure them. */
  cardHeight: number;
  onOpen: (tournament: T) => void;
  header?: ReactElement | null;
  /** The text of an empty list shows. */
  showEmpty: boolean;
  /** A next page (or the first, where the list shows its spinner below) is on its way. */
  loadingMore: boolean;
  /** The last load failed: the foot of the list offers Retry. */
  failed: boolean;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  testID?: string;
}

/**
 * The body of a paged tournament list: the cards, pull to refresh, the next page at the end, a
 * spinner or Retry at the foot and the empty text. The lists of both services share it; each
 * gives its card and its header.
 */
export function TournamentListBody<T extends { id: number | string }>({
  rows,
  Card,
  cardHeight,
  onOpen,
  header = null,
  showEmpty,
  loadingMore,
  failed,
  onRetry,
  refreshing,
  onRefresh,
  onEndReached,
  testID,
}: TournamentListBodyProps<T>) {
  const t = useT();
  // A refresh shows the first page from its top; left at the foot of the longer list, the shorter
  // one would at once ask for its next pages again.
  const list = useRef<FlatList<T>>(null);
  useEffect(() => {
    if (refreshing) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [refreshing]);
  // One press handler per tournament record, so a card redraws only when its tournament changes.
  const open = useRef(onOpen);
  open.current = onOpen;
  const handlers = useMemo(() => new WeakMap<T, () => void>(), []);
  const handlerFor = useCallback(
    (tournament: T) => {
      let handler = handlers.get(tournament);
      if (!handler) {
        handler = () => open.current(tournament);
        handlers.set(tournament, handler);
      }
      return handler;
    },
    [handlers],
  );
  // Offsets count the header, measured once it is drawn.
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: cardHeight,
      offset: headerHeight + cardHeight * index,
      index,
    }),
    [cardHeight, headerHeight],
  );
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <Card tournament={item} onPress={handlerFor(item)} />,
    [Card, handlerFor],
  );

  // The foot of the list draws the same in both services: the shared spinner, or the failure with Retry.
  const footer = loadingMore ? (
    <LoadingView testID="tournament-list-loading" />
  ) : failed ? (
    <LoadFailed failure="no-connection" onRetry={onRetry} testID="tournament-list" />
  ) : null;

  return (
    <FlatList
      ref={list}
      style={styles.list}
      testID={testID}
      data={rows as T[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        header ? (
          <View onLayout={(event) => setHeaderHeight(Math.round(event.nativeEvent.layout.height))}>
            {header}
          </View>
        ) : null
      }
      ListEmptyComponent={
        showEmpty && !failed ? (
          <Text style={styles.empty} testID="tournament-list-empty">
            {t('no_tournaments_yet')}
          </Text>
        ) : null
      }
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // Small batches keep every frame short while new cards come into view.
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const keyOf = (tournament: { id: number | string }) => String(tournament.id);

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { fontSize: 20, textAlign: 'center', color: Colors.grayDark, marginTop: 40, paddingHorizontal: 20 },
});
