import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import { tournamentsPageOf } from '@/tournaments/core/api/pageAnswers';
import { TournamentListBody } from '@/tournaments/core/components/TournamentListBody';
import { TOURNAMENT_CARD_HEIGHT } from '@/tournaments/core/components/TournamentListCard';
import { usePagedTournaments } from '@/tournaments/core/lists/usePagedTournaments';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingTournamentListCard } from '@/tournaments/hunting/components/HuntingTournamentListCard';
import { huntingCardRoute } from './cardRoutes';
import { type TabClient, useHuntingAdverts } from './useHuntingAdverts';

export interface HuntingTabProps {
  /** The home's navigation: a card opens its page through it. */
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  /** The QGS client (the app's own unless a test page gives another). */
  client?: TabClient;
  /** Raised by the home's refresh button: each new value asks for page 1 again. */
  refreshSignal?: number;
}

/** Runs `refresh` each time `signal` takes a new value after the first. */
export function useRefreshSignal(signal: number | undefined, refresh: () => void) {
  const seen = useRef(signal);
  const run = useRef(refresh);
  run.current = refresh;
  useEffect(() => {
    if (seen.current === signal) return;
    seen.current = signal;
    run.current();
  }, [signal]);
}

/**
 * A paged tab of the hunting home: the active and upcoming tournaments (asked for together with
 * the adverts) or the completed ones (asked for once the adverts have answered).
 */
function PagedHuntingTab({
  navigation,
  client = QGSService,
  refreshSignal,
  tab,
}: HuntingTabProps & { tab: 'active' | 'past' }) {
  const { adverts, answered, guid } = useHuntingAdverts(client);
  const fetchPage = useCallback(
    (page: number) =>
      tournamentsPageOf<QGSTournament>(
        tab === 'active'
          ? client.getActiveTournaments(guid ?? 0, page)
          : client.getPastTournaments(guid ?? 0, page),
      ),
    [client, guid, tab],
  );
  // Each tab loads once, when the home creates it: the completed one once the adverts have answered.
  const list = usePagedTournaments<QGSTournament>({
    key: ['hunting-tournaments', tab, guid],
    fetchPage,
    enabled: tab === 'active' || answered,
  });

  useRefreshSignal(refreshSignal, list.refresh);

  const onOpen = useCallback(
    (tournament: QGSTournament) => {
      const route = huntingCardRoute(tab, tournament);
      navigation.dispatch(navigateWithKey(route.name, route.name, route.params));
    },
    [navigation, tab],
  );

  // The completed tab shows no mark before it asks; the active one its spinner.
  const firstLoad = list.state === 'loading' && (tab === 'active' || answered);
  return (
    <View style={styles.tab} testID={`hunting-tab-${tab}`}>
      <TournamentListBody
        rows={list.rows}
        Card={HuntingTournamentListCard}
        cardHeight={TOURNAMENT_CARD_HEIGHT}
        onOpen={onOpen}
        showEmpty={list.state === 'empty' && !list.refreshing}
        loadingMore={firstLoad || list.loadingMore}
        failed={list.failed}
        onRetry={list.retry}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        // After a failure the next page waits for Retry rather than asking again at every scroll.
        onEndReached={list.failed ? undefined : list.more}
      />
      <AdvertsCarousel adverts={adverts} />
    </View>
  );
}

export function ActiveHuntingTournamentsTab(props: HuntingTabProps) {
  return <PagedHuntingTab {...props} tab="active" />;
}

export function CompletedHuntingTournamentsTab(props: HuntingTabProps) {
  return <PagedHuntingTab {...props} tab="past" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
});
