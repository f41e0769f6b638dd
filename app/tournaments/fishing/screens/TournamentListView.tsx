import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { TournamentListBody } from '@/tournaments/core/components/TournamentListBody';
import { TOURNAMENT_CARD_HEIGHT } from '@/tournaments/core/components/TournamentListCard';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import { TournamentListCard } from '@/tournaments/fishing/components/TournamentListCard';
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

  if (state.loading) {
    return (
      <View style={styles.spinner} aria-busy>
        <AppSpinner color={Colors.orangeQuillbay} size={60} />
      </View>
    );
  }

  const header = (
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
  );
  // A new search, filter or pull keeps the list shown until its first page comes; the spinner under
  // the header says it is on its way (the browser draws no pull-down indicator).
  const top = (
    <>
      {header}
      {state.refreshing ? (
        <View style={styles.replacing} aria-busy testID="tournament-list-refreshing">
          <AppSpinner color={Colors.orangeQuillbay} size={30} />
        </View>
      ) : null}
    </>
  );

  return (
    <View style={styles.screen} testID={`tournament-list-${variant}`}>
      <TournamentListBody
        rows={state.rows}
        Card={TournamentListCard}
        cardHeight={TOURNAMENT_CARD_HEIGHT}
        onOpen={list.openTournament}
        header={top}
        showEmpty={list.showEmpty}
        loadingMore={state.loadingMore}
        failed={state.failed}
        onRetry={list.retry}
        refreshing={state.refreshing}
        onRefresh={list.onRefresh}
        onEndReached={list.getMoreData}
      />
      <TournamentAdvertsBanner adverts={list.adverts} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  replacing: { alignItems: 'center', paddingVertical: 8 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
