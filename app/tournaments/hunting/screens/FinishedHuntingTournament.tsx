import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { NOTHING_TO_LOAD, signedInPageOf } from '@/tournaments/fishing/api/pageAnswers';
import { coverImageUrl, parseAdverts, qgsBases } from '@/tournaments/fishing/records/addresses';
import { podiumSplit } from '@/tournaments/fishing/results/rankingLists';
import { resultValuesOf } from '@/tournaments/fishing/results/resultRule';
import { selectGuid } from '@/tournaments/fishing/store/selectors';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { HuntingRankingEntry, QGSTournament } from '@/tournaments/hunting/api/records';
import { AdvertsCarousel } from '@/tournaments/hunting/components/AdvertsCarousel';
import { HuntingGeneralResultCard } from '@/tournaments/hunting/results/HuntingResultCards';
import { HuntingResultsPodium } from '@/tournaments/hunting/results/HuntingResultsPodium';
import { huntKind, rankedHunter, totalsWords } from '@/tournaments/hunting/results/podium';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';

/** The page of a finished hunting tournament: its totals, the podium, the other places and its adverts. */
export default function FinishedHuntingTournament({
  navigation,
  route,
}: ScreenProps<'FinishedHuntingTournament'>) {
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qgsUser = useSelector((s: RootState) => selectQGSUser(s));
  const { width } = useWindowDimensions();
  // Only digits reach the service, also when the address was typed.
  const tournamentId = readDigitsId(route.params?.tournamentId);
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  // Loaded once per tournament: the tournament with its totals, then (only when that worked) its
  // results. The page is reused under its route name, so another tournament loads anew.
  const page = useServiceQuery({
    key: ['finished-tournament', 'hunting', guid, tournamentId],
    isEmpty: () => false,
    load: async (signal) => {
      if (guid === null || tournamentId === null) return NOTHING_TO_LOAD;
      const answer = await signedInPageOf<QGSTournament>(
        QGSService.getSignedInTournament(guid, tournamentId, { signal }),
      );
      if (answer.kind !== 'ok') return answer;
      // Only an ok answer whose body is a record gives rankings; its first value is the general one.
      const values = resultValuesOf(await QGSService.getTournamentResults(guid, tournamentId));
      if (values === undefined) log.warn('The results of a finished hunting tournament could not be read');
      const general = values?.[0];
      return {
        kind: 'ok',
        data: { ...answer.data, ranking: Array.isArray(general) ? (general as HuntingRankingEntry[]) : [] },
      };
    },
  });
  const failed = page.state === 'failed';
  useEffect(() => {
    if (failed) Alert.alert('', t('hunting_error_alert'));
  }, [failed, t]);
  const adverts = useMemo(
    () => (page.data ? parseAdverts(page.data.tournament.adverts, qgsBases().api) : []),
    [page.data],
  );

  if (page.state === 'loading') {
    return (
      <View style={styles.center} aria-busy accessibilityLabel={t('loading')}>
        <LoadingIndicator size="large" color={Colors.grayDark} />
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
  const { tournament, totalHunters, totalCatches, ranking } = page.data;
  const cover = coverImageUrl(tournament.files, qgsBases().app);
  const side = width * 0.22;
  const words = totalsWords(huntKind(tournament.type), totalHunters, t);
  const { places, rest } = podiumSplit(ranking as never);
  return (
    <View style={styles.page} testID="finished-hunting-tournament">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {cover ? (
            <Image source={{ uri: cover }} style={{ width: side, height: side }} resizeMode="contain" />
          ) : null}
          <Text style={styles.name} role="heading">
            {tournament.name ?? ''}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={t('tournament_results.information')}
            testID="finished-information"
            onPress={() =>
              navigation.dispatch(
                navigateWithKey('VirtualHuntingTournamentScreen', 'VirtualHuntingTournamentScreen', {
                  tournamentId: tournament.id,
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
          <Text style={styles.total} testID="finished-catches">{`${totalCatches} ${words.catches}`}</Text>
          <Text style={styles.total} testID="finished-hunters">{`${totalHunters} ${words.hunters}`}</Text>
        </View>
        <HuntingResultsPodium
          places={places as never}
          totalCatches={totalCatches}
          totalHunters={totalHunters}
          tournament={tournament}
          navigation={navigation}
        />
        {(rest as HuntingRankingEntry[]).map((entry, index) => (
          <HuntingGeneralResultCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a hunter holds one place; the place is the key
            key={`${rankedHunter(entry).id ?? 'x'}-${index}`}
            angler={entry}
            index={index + 3}
            state={false}
            tournament={tournament}
            navigation={navigation}
            currentQGSUser={qgsUser}
            routeName={route.name}
            redirectToMyCatches={false}
            isPastTournament
          />
        ))}
      </ScrollView>
      <AdvertsCarousel adverts={adverts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  error: { fontSize: 16, color: Colors.grayDark, textAlign: 'center' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: Colors.black },
  info: { width: 35, height: 35 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.black,
    paddingVertical: Metrics.baseMargin,
  },
  total: { color: Colors.white, fontWeight: 'bold' },
});
