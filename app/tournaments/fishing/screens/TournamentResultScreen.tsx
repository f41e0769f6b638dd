import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { problemOf } from '@/services/problem';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed, type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import { useServiceLoad } from '@/shell/widgets/useServiceLoad';
import { QFSService } from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import { useTournamentResults } from '@/tournaments/fishing/results/useTournamentResults';
import { selectGuid, selectLanguage } from '@/tournaments/fishing/store/selectors';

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
  const guid = useSelector((s: RootState) => selectGuid(s));
  const language = useSelector((s: RootState) => selectLanguage(s));
  const given = route.params?.tournament ?? null;
  const id = readDigitsId(given?.id ?? route.params?.tournamentId);
  const [tournament, setTournament] = useState<QFSTournament | null>(given);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const { results, load } = useTournamentResults();

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  // Loaded once: the record when only its id came, then the results of that tournament.
  const { reload } = useServiceLoad(async (signal) => {
    let record = given;
    setFailure(null);
    if (!record) {
      if (id === null || !guid) {
        setFailure('not-found');
        return;
      }
      const answer = await client.getTournamentInfo(guid, id);
      if (signal.aborted) return;
      const problem = problemOf(answer, (data) => String((data as QFSTournament | null)?.id) === id);
      if (problem.kind !== 'ok') {
        setFailure(loadFailureOf(problem));
        return;
      }
      record = answer.data as QFSTournament;
      setTournament(record);
    }
    await load({
      guid,
      tournamentId: record.id,
      type: record.type,
      language,
      isLive: () => !signal.aborted,
    });
  });

  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('VirtualTournamentsHomeScreen');

  if (failure) {
    return (
      <View style={styles.page}>
        <LoadFailed failure={failure} onRetry={reload} onBack={goBack} testID="results-load-failed" />
      </View>
    );
  }
  if (!tournament) {
    return (
      <View style={[styles.page, styles.center]} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <TournamentResultsView
        navigation={navigation}
        routeName={route.name}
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
