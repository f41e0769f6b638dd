import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import {
  TOURNAMENT_CARD_HEIGHT,
  TournamentListCard,
} from '@/tournaments/fishing/components/TournamentListCard';
import { TournamentListHeader } from '@/tournaments/fishing/components/TournamentListHeader';
import type { PlaceSources } from './nearMe';
import {
  type ListClient,
  type ListNavigation,
  type ListVariant,
  useTournamentList,
} from './useTournamentList';

export interface TournamentListScreenProps {
  navigation: ListNavigation & Pick<ScreenNavigation, 'setOptions'>;
  variant: ListVariant;
  placeSources?: PlaceSources | null;
  /** The QFS client of the list (the app's own unless a test page gives another). */
  client?: ListClient;
}

/** The list of active and upcoming, or of finished, fishing tournaments. */
export function TournamentListView({ navigation, variant, placeSources, client }: TournamentListScreenProps) {
  const t = useT();
  const list = useTournamentList({ variant, navigation, placeSources, client });
  const { state } = list;

  // The title is set once, in the language the app has when the screen opens.
  const titleKey = variant === 'active' ? 'tournament_upcoming' : 'tournament_completed';
  // biome-ignore lint/correctness/useExhaustiveDependencies: set once
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(titleKey).toUpperCase(),
      headerTitleStyle: { fontFamily: 'Druk-MediumItalic', fontSize: 25, color: Colors.white },
      headerTitleAlign: 'center',
    });
  }, []);

  // One press handler per tournament record, so a card redraws only when its tournament changes.
  const open = useRef(list.openTournament);
  open.current = list.openTournament;
  const handlers = useMemo(() => new WeakMap<QFSTournament, () => void>(), []);
  const handlerFor = useCallback(
    (tournament: QFSTournament) => {
      let handler = handlers.get(tournament);
      if (!handler) {
        handler = () => open.current(tournament);
        handlers.set(tournament, handler);
      }
      return handler;
    },
    [handlers],
  );
  // Every card has the same height, so the list needs not measure them; offsets count the header.
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (_data: ArrayLike<QFSTournament> | null | undefined, index: number) => ({
      length: TOURNAMENT_CARD_HEIGHT,
      offset: headerHeight + TOURNAMENT_CARD_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  const renderItem = useCallback<ListRenderItem<QFSTournament>>(
    ({ item }) => <TournamentListCard tournament={item} onPress={handlerFor(item)} />,
    [handlerFor],
  );

  if (state.loading) {
    return (
      <View style={styles.spinner} aria-busy accessibilityLabel={t('loading')}>
        <AppSpinner color={Colors.orangeQuillbay} size={60} />
      </View>
    );
  }

  const header = (
    <View onLayout={(event) => setHeaderHeight(Math.round(event.nativeEvent.layout.height))}>
      <TournamentListHeader
        search={list.search}
        onSearchChange={list.setSearch}
        onClearSearch={list.clearSearch}
        onSearch={list.onSearch}
        onFilterPress={list.onFilterPress}
        panelVisible={list.panelVisible}
        filters={list.filters}
        onFiltersChange={list.setFilters}
        secondSwitch="near_me"
        species={list.species}
        onApply={list.applyFilters}
        onClear={list.cleanFilters}
      />
    </View>
  );

  const footer = state.loadingMore ? (
    <View style={styles.footer} aria-busy accessibilityLabel={t('loading')}>
      <AppSpinner color={Colors.orangeQuillbay} size={40} />
    </View>
  ) : state.failed ? (
    <View style={styles.footer}>
      <Text style={styles.failure}>{t('conection_error')}</Text>
      <Pressable role="button" testID="tournament-list-retry" onPress={list.retry} style={styles.retry}>
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID={`tournament-list-${variant}`}>
      <FlatList
        style={styles.list}
        data={state.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.showEmpty && !state.failed ? (
            <Text style={styles.empty} testID="tournament-list-empty">
              {t('no_tournaments_yet')}
            </Text>
          ) : null
        }
        ListFooterComponent={footer}
        onEndReached={list.getMoreData}
        onEndReachedThreshold={0.5}
        refreshing={state.refreshing}
        onRefresh={list.onRefresh}
        // Small batches keep every frame short while new cards come into view.
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
      <TournamentAdvertsBanner adverts={list.adverts} />
    </View>
  );
}

const keyOf = (tournament: QFSTournament) => String(tournament.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  empty: { fontSize: 20, textAlign: 'center', color: Colors.grayDark, marginTop: 40, paddingHorizontal: 20 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  failure: { color: Colors.grayDark, fontSize: 15, marginBottom: 8, textAlign: 'center' },
  retry: {
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  retryText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
