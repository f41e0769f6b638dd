/*
 * Supplies the shared finished-tournament page with a fishing service and draws the results inside
 * it. The service's load hands QFSService to loadFinished with a function that joins the page
 * answer and the results answer into one record. The advert banner and the results view read their
 * data from that record. The translator and language are fixed when the service is built, because
 * the results are split into titled blocks during the load.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import type { SignedInPage } from '@/tournaments/core/api/pageAnswers';
import { coverImageUrl, parseAdverts } from '@/tournaments/core/records/addresses';
import {
  type FinishedService,
  FinishedTournamentPage,
  loadFinished,
} from '@/tournaments/core/screens/FinishedTournamentPage';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import {
  EMPTY_RESULTS,
  prepareFishing,
  type TournamentResultsState,
} from '@/tournaments/fishing/results/useTournamentResults';

/**
 * The results are held already split into rankings, so rendering only passes them on.
 */
type FishingFinished = SignedInPage<QFSTournament> & { results: TournamentResultsState };

/** The fishing page's service: the tournament with its totals, then (only when that came) its results. */
function fishingFinished(t: Translate, language: string): FinishedService<FishingFinished> {
  return {
    name: 'fishing',
    // The joining function still returns a page when the results answer is not ok: the tournament
    // then shows with EMPTY_RESULTS, the same empty lists each time.
    load: (guid, tournamentId, signal) =>
      loadFinished(QFSService, guid, tournamentId, signal, (page: SignedInPage<QFSTournament>, values) => {
        // Asks for 'contains' species matching, where prepareFishing would default to 'equals'.
        // The `as const` keeps the literal type instead of widening it to string.
        const options = { type: page.tournament.type, t, language, match: 'contains' as const };
        return {
          ...page,
          results: values.kind === 'ok' ? prepareFishing(EMPTY_RESULTS, values.data, options) : EMPTY_RESULTS,
        };
      }),
    pageRoute: 'VirtualTournamentScreen',
    cover: (tournament) => coverImageUrl(tournament.files),
    // The plural key is chosen by `totalAnglers > 1`: a count of 2 takes 'anglers', a count of 1
    // takes 'angler'. The translated word is uppercased, not the key.
    totals: ({ totalCatches, totalAnglers }) => [
      `${totalCatches} ${t('fish_caught').toUpperCase()}`,
      `${totalAnglers} ${t(totalAnglers > 1 ? 'anglers' : 'angler').toUpperCase()}`,
    ],
    nameColor: Colors.greenQuillbay,
    bandColor: Colors.greenQuillbay,
    nameSize: 18,
  };
}

/** The results page of a finished fishing tournament, with the podium. */
export default function FinishedTournament({ navigation, route }: ScreenProps<'FinishedTournament'>) {
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  // The page gets the same service object on renders where neither the translator nor the language
  // changed; a change of either builds a new one with the new texts.
  const service = useMemo(() => fishingFinished(t, language), [t, language]);
  return (
    <FinishedTournamentPage
      navigation={navigation}
      tournamentId={readDigitsId(route.params?.tournamentId)}
      service={service}
      adverts={(data) => <TournamentAdvertsBanner adverts={parseAdverts(data?.tournament.adverts)} />}
    >
      {({ tournament, results }) => (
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
      )}
    </FinishedTournamentPage>
  );
}
