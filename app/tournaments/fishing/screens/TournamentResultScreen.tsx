/*
 * Turns a route into a tournament record and then into that tournament's results. The outer
 * component reads the id, gets the record and returns one of three views: a failure with retry, a
 * spinner, or the inner component. The inner one mounts only once a record exists; its query runs
 * the load with the user's guid and language, and the view draws what the results hook holds. The
 * two loads run one after the other, since the second needs the record's id and type.
 */
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTournamentRecord } from '@/catches/lists/useTournamentRecord';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import { useTournamentResults } from '@/tournaments/fishing/results/useTournamentResults';

type ResultsClient = Pick<typeof QFSService, 'getTournamentInfo'>;

/**
 * The results of one fishing tournament, opened from its page's results button with the
 * tournament's record. Opened from its address alone (a reload, a shared link) it loads the
 * record by the id first; without either it says the tournament is not found and offers Back.
 */
export default function TournamentResultScreen({
  navigation,
  route,
  client = QFSService,
}: ScreenProps<'TournamentResultScreen'> & { client?: ResultsClient }) {
  const given = route.params?.tournament ?? null;
  // The record's own id comes first; the route's id counts only when the record or its id is null
  // or undefined.
  const id = readDigitsId(given?.id ?? route.params?.tournamentId);
  // Stays the same function while the client is the same, so a hook that watches it does not take
  // a new render for a new loader.
  const loadRecord = useCallback(
    (guid: string, tournamentId: string | number) => client.getTournamentInfo(guid, tournamentId),
    [client],
  );
  const record = useTournamentRecord<QFSTournament>(id, given, loadRecord);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  // A page opened from its address may have no page below it in the stack; Back then leads to the
  // tournaments home.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('VirtualTournamentsHomeScreen');

  // Failure is tested before the missing record: in the other order, a load that failed without a
  // record would leave the spinner turning, with no retry.
  if (record.failure) {
    return (
      <View style={styles.page}>
        <LoadFailed
          failure={record.failure}
          onRetry={record.reload}
          onBack={goBack}
          testID="results-load-failed"
        />
      </View>
    );
  }
  if (!record.tournament) {
    return (
      <View style={[styles.page, styles.center]} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
      </View>
    );
  }
  // The results hooks live in a component of their own because they need a record, and hooks
  // cannot follow the early returns above: they must run in the same order on each render.
  return <Results tournament={record.tournament} navigation={navigation} routeName={route.name} />;
}

function Results({
  tournament,
  navigation,
  routeName,
}: {
  tournament: QFSTournament;
  navigation: ScreenProps<'TournamentResultScreen'>['navigation'];
  routeName: string;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const language = useSelector((s: RootState) => selectLanguage(s));
  const { results, load } = useTournamentResults();
  // Loaded once, for the tournament it was opened with.
  // The results hook keeps what it prepared; the query runs the load and aborts it on leaving.
  useServiceQuery({
    key: ['tournament-results', 'fishing', guid, tournament.id],
    isEmpty: () => false,
    load: async (signal) => {
      await load({
        guid,
        tournamentId: tournament.id,
        type: tournament.type,
        language,
        // A function, not a value: it reads the signal when called, so an abort during the load is
        // seen.
        isLive: () => !signal.aborted,
      });
      return { kind: 'ok', data: true };
    },
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <TournamentResultsView
        navigation={navigation}
        routeName={routeName}
        results={results.tournamentResults}
        tournament={tournament}
        blocks={results.blocks}
        tournamentBlockGeneralResult={results.tournamentBlockGeneralResult}
        tournamentBlockResult={results.tournamentBlockResult}
        tournamentBlockBigFishResult={results.tournamentBlockBigFishResult}
        tournamentBlockFishTypeResult={results.tournamentBlockFishTypeResult}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
});
