import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Images, Metrics } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import {
  NOTHING_TO_LOAD,
  resultsOf,
  type SignedInPage,
  signedInPageOf,
} from '@/tournaments/core/api/pageAnswers';
import type { TournamentRecord } from '@/tournaments/core/records/records';
import type { ResultValues } from '@/tournaments/core/results/resultRule';

/** What a finished page shows of its service's answer: the tournament and its totals. */
export interface FinishedPageData {
  tournament: TournamentRecord;
  totalCatches: number;
}

/** The calls a finished page makes of its service's client. */
export interface FinishedCalls {
  getSignedInTournament: (
    guid: string,
    tournamentId: string,
    options: { signal: AbortSignal },
  ) => Parameters<typeof signedInPageOf>[0];
  getTournamentResults: (guid: string, tournamentId: string) => Parameters<typeof resultsOf>[0];
}

/**
 * A finished page's load: the tournament with its totals, then (only when that came) its results,
 * which `withResults` adds to the page (a failed results call gives its problem, and the page stays).
 */
export async function loadFinished<T, D>(
  calls: FinishedCalls,
  guid: string,
  tournamentId: string,
  signal: AbortSignal,
  withResults: (page: SignedInPage<T>, results: Answer<ResultValues>) => D,
): Promise<Answer<D>> {
  const answer = await signedInPageOf<T>(calls.getSignedInTournament(guid, tournamentId, { signal }));
  if (answer.kind !== 'ok') return answer;
  const results = await resultsOf(calls.getTournamentResults(guid, tournamentId));
  return { kind: 'ok', data: withResults(answer.data, results) };
}

/** What tells one service's finished page from the other's. */
export interface FinishedService<D extends FinishedPageData> {
  name: 'fishing' | 'hunting';
  /** The tournament with its totals, and what the results part needs, in one answer. */
  load: (guid: string, tournamentId: string, signal: AbortSignal) => Promise<Answer<D>>;
  /** The page before entry, opened from the information button. */
  pageRoute: 'VirtualTournamentScreen' | 'VirtualHuntingTournamentScreen';
  /** The cover's address of a tournament. */
  cover: (tournament: TournamentRecord) => string;
  /** The two totals of the band: what was caught, and who entered. */
  totals: (data: D) => readonly [string, string];
  /** The colours of the name and the totals band. */
  nameColor: string;
  bandColor: string;
  nameSize: number;
}

/**
 * The page of a finished tournament of either service: its cover, name and information button,
 * its totals, the service's results (`children`) and its adverts. It loads once per tournament
 * (the page is reused under its route name, so another tournament loads anew); a failed load
 * says so with Retry.
 */
export function FinishedTournamentPage<D extends FinishedPageData>({
  navigation,
  tournamentId,
  service,
  children,
  adverts,
  onFailed,
  testID,
}: {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'dispatch'>;
  tournamentId: string | null;
  service: FinishedService<D>;
  children: (data: D) => ReactNode;
  adverts: (data: D | undefined) => ReactNode;
  /** Told once each time a load fails with nothing to show. */
  onFailed?: () => void;
  testID?: string;
}) {
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  const page = useServiceQuery({
    key: ['finished-tournament', service.name, guid, tournamentId],
    isEmpty: () => false,
    load: (signal) =>
      guid === null || tournamentId === null
        ? Promise.resolve(NOTHING_TO_LOAD)
        : service.load(guid, tournamentId, signal),
  });
  const failed = page.state === 'failed';
  const told = useRef(onFailed);
  told.current = onFailed;
  useEffect(() => {
    if (failed) told.current?.();
  }, [failed]);

  if (page.state === 'loading') {
    return (
      <View style={styles.center} aria-busy accessibilityLabel={t('loading')}>
        <LoadingView />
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
  const data = page.data;
  const { tournament } = data;
  const cover = service.cover(tournament);
  const side = width * 0.22;
  const [caught, entrants] = service.totals(data);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {cover ? (
            <Image source={{ uri: cover }} style={{ width: side, height: side }} resizeMode="contain" />
          ) : null}
          <Text
            style={[styles.name, { color: service.nameColor, fontSize: service.nameSize }]}
            role="heading"
          >
            {tournament.name ?? ''}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={t('tournament_results.information')}
            testID="finished-information"
            onPress={() =>
              navigation.dispatch(
                navigateWithKey(service.pageRoute, service.pageRoute, {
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
        <View style={[styles.totals, { backgroundColor: service.bandColor }]}>
          <Text style={styles.total} testID="finished-catches">
            {caught}
          </Text>
          <Text style={styles.total} testID="finished-hunters">
            {entrants}
          </Text>
        </View>
        {children(data)}
      </ScrollView>
      {adverts(data)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
  info: { width: 35, height: 35 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: Metrics.baseMargin,
  },
  total: { color: Colors.white, fontWeight: 'bold' },
});
