import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { useServiceLoad } from '@/shell/widgets/useServiceLoad';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import { useTournamentResults } from '@/tournaments/fishing/results/useTournamentResults';
import { selectGuid, selectLanguage } from '@/tournaments/fishing/store/selectors';

/** The results of one fishing tournament, opened from its page's results button. */
export default function TournamentResultScreen({ navigation, route }: ScreenProps<'TournamentResultScreen'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const language = useSelector((s: RootState) => selectLanguage(s));
  const tournament = route.params?.tournament ?? null;
  const { results, load } = useTournamentResults();

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  // Loaded once, for the tournament it was opened with.
  useServiceLoad((signal) =>
    load({
      guid,
      tournamentId: tournament?.id,
      type: tournament?.type,
      language,
      isLive: () => !signal.aborted,
    }),
  );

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
  content: { paddingBottom: 40 },
});
