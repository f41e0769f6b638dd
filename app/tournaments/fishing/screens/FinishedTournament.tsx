import { useLayoutEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { NOTHING_TO_LOAD, signedInPageOf } from '@/tournaments/fishing/api/pageAnswers';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import { coverImageUrl, parseAdverts } from '@/tournaments/fishing/records/addresses';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import { useTournamentResults } from '@/tournaments/fishing/results/useTournamentResults';
import { selectGuid, selectLanguage } from '@/tournaments/fishing/store/selectors';

/** The results page of a finished fishing tournament, with the podium. */
export default function FinishedTournament({ navigation, route }: ScreenProps<'FinishedTournament'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  const { width } = useWindowDimensions();
  const tournamentId = route.params?.tournamentId ?? null;
  const { results, load } = useTournamentResults();

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  // Loaded once per tournament: the tournament with its totals, then (only when that worked) its results.
  const page = useServiceQuery({
    key: ['finished-tournament', 'fishing', guid, tournamentId],
    isEmpty: () => false,
    load: async (signal) => {
      if (!guid || tournamentId === null) return NOTHING_TO_LOAD;
      const answer = await signedInPageOf<QFSTournament>(
        QFSService.getSignedInTournament(guid, tournamentId, { signal }),
      );
      if (answer.kind === 'ok')
        await load({
          guid,
          tournamentId,
          type: answer.data.tournament.type,
          language,
          match: 'contains',
          isLive: () => !signal.aborted,
        });
      return answer;
    },
  });
  const adverts = useMemo(() => parseAdverts(page.data?.tournament.adverts), [page.data]);

  if (page.state === 'loading') {
    return (
      <View style={styles.center} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
      </View>
    );
  }
  if (!page.data) {
    return (
      <View style={styles.center}>
        <LoadFailed message={t('tournament_results.error_occurred')} onRetry={() => void page.refresh()} />
      </View>
    );
  }
  const { tournament, totalCatches, totalAnglers } = page.data;
  const cover = coverImageUrl(tournament.files);
  const side = width * 0.22;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {cover ? (
            <Image source={{ uri: cover }} style={{ width: side, height: side }} resizeMode="contain" />
          ) : null}
          <Text style={styles.name}>{tournament.name ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('tournament_results.information')}
            onPress={() =>
              navigation.dispatch(
                navigateWithKey('VirtualTournamentScreen', 'VirtualTournamentScreen', {
                  tournamentId,
                  pastTournament: true,
                  tournament,
                }),
              )
            }
          >
            <Image source={Images.info} style={styles.info} />
          </Pressable>
        </View>
        <View style={styles.totals}>
          <Text style={styles.total}>{`${totalCatches} ${t('fish_caught').toUpperCase()}`}</Text>
          <Text style={styles.total}>
            {`${totalAnglers} ${t(totalAnglers > 1 ? 'anglers' : 'angler').toUpperCase()}`}
          </Text>
        </View>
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
          finished
        />
      </ScrollView>
      <TournamentAdvertsBanner adverts={adverts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  error: { fontSize: 16, color: Colors.grayDark },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Colors.greenQuillbay },
  info: { width: 35, height: 35 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.greenQuillbay,
    paddingVertical: Metrics.baseMargin,
  },
  total: { color: Colors.white, fontWeight: 'bold' },
});
