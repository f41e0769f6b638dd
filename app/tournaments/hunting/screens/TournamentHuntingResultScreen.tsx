/*
 * Shows the results of one hunting tournament under a logo header. The outer component first
 * settles which tournament it is, from the route or by loading it, and shows a spinner or a retry
 * view until then. The inner component starts its own load once mounted and passes what
 * useHuntingResults holds to the view.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTournamentRecord } from '@/catches/lists/useTournamentRecord';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingResultsView } from '@/tournaments/hunting/results/HuntingResultsView';
import { useHuntingResults } from '@/tournaments/hunting/results/useHuntingResults';

/**
 * Defined outside the component, so the record hook receives the same function on each render.
 */
const loadTournament = (guid: string, id: string | number) => QGSService.getTournamentInfo(guid, id) as never;

/**
 * The results of a hunting tournament, opened from its page. The tournament comes with the route,
 * or, when the page came back from its address alone, is loaded again by its id.
 */
export default function TournamentHuntingResultScreen({
  navigation,
  route,
}: ScreenProps<'TournamentHuntingResultScreen'>) {
  // A layout effect sets the title before the screen is painted, so the default title does not
  // flash.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);
  const given = route.params?.tournament ?? null;
  // The id from the route comes first, then the id of the given tournament.
  const record = useTournamentRecord(route.params?.tournamentId ?? given?.id, given as never, loadTournament);
  const tournament = record.tournament as unknown as QGSTournament | null;
  // Only a missing tournament leads here: a failure gives the retry view, no failure yet means
  // still loading. Back falls to the hunting home when the stack has nothing to return to, as
  // after opening by address.
  if (!tournament) {
    return (
      <View style={styles.center}>
        {record.failure ? (
          <LoadFailed
            failure={record.failure}
            onRetry={record.reload}
            onBack={() =>
              navigation.canGoBack()
                ? navigation.goBack()
                : navigation.navigate('VirtualHuntingTournamentsHomeScreen')
            }
            testID="results-load-failed"
          />
        ) : (
          <AppSpinner size={60} color={Colors.gray} />
        )}
      </View>
    );
  }
  // Results is a component of its own so that its hooks run only when a tournament exists; its
  // query key and load read tournament.id without a check.
  return <Results tournament={tournament} navigation={navigation} routeName={route.name} />;
}

function Results({
  tournament,
  navigation,
  routeName,
}: {
  tournament: QGSTournament;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  routeName: string;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const language = useSelector((s: RootState) => selectLanguage(s));
  const { results, load } = useHuntingResults();
  // Loaded once, for the tournament it was opened with.
  // The results hook keeps what it prepared; the query runs the load and aborts it on leaving.
  useServiceQuery({
    key: ['tournament-results', 'hunting', guid, tournament.id],
    // The query's data is just the marker true, so emptiness is left for the results view to judge
    // from the rows.
    isEmpty: () => false,
    load: async (signal) => {
      await load({
        guid,
        tournamentId: tournament.id,
        // Turns false once the query aborts, which lets the load tell that its answer comes too
        // late.
        isLive: () => !signal.aborted,
        options: { type: tournament.type, language },
      });
      // Reached when load has settled without throwing. The rows are not returned here, as they
      // already sit in the results hook.
      return { kind: 'ok', data: true };
    },
  });
  return (
    <View style={styles.page}>
      <HuntingResultsView
        {...results}
        tournament={tournament}
        navigation={navigation}
        routeName={routeName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
