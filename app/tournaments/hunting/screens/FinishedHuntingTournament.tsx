/*
 * Shows a finished hunting tournament by handing the shared finished page a hunting service and a
 * function that draws the loaded content. The service loads the tournament and its general ranking
 * together and supplies the cover, the totals text and the colours. Once loaded, the ranking is
 * split: the leading places go to the podium and the others become result cards below it. The
 * adverts are drawn separately, and a failed load raises an alert.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import type { SignedInPage } from '@/tournaments/core/api/pageAnswers';
import { coverImageUrl, parseAdverts } from '@/tournaments/core/records/addresses';
import { podiumSplit } from '@/tournaments/core/results/rankingLists';
import {
  type FinishedService,
  FinishedTournamentPage,
  loadFinished,
} from '@/tournaments/core/screens/FinishedTournamentPage';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { HuntingRankingEntry, QGSTournament } from '@/tournaments/hunting/api/records';
import { qgsBases } from '@/tournaments/hunting/records/addresses';
import { HuntingGeneralResultCard } from '@/tournaments/hunting/results/HuntingResultCards';
import { HuntingResultsPodium } from '@/tournaments/hunting/results/HuntingResultsPodium';
import { huntKind, rankedHunter, totalsWords } from '@/tournaments/hunting/results/podium';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';

/**
 * The ranking travels with the page data as a list that may be empty but is never missing, so the
 * drawing code needs no check for it.
 */
type HuntingFinished = SignedInPage<QGSTournament> & { ranking: HuntingRankingEntry[] };

/** The hunting page's service: the tournament with its totals, then (only when that came) its general ranking. */
function huntingFinished(t: Translate): FinishedService<HuntingFinished> {
  return {
    name: 'hunting',
    // The callback joins the two answers into one page. Unreadable results are only logged and
    // leave the ranking empty, so the tournament and its totals can still be shown.
    load: (guid, tournamentId, signal) =>
      loadFinished(QGSService, guid, tournamentId, signal, (page: SignedInPage<QGSTournament>, values) => {
        // Only an ok answer whose body is a record gives rankings; its first value is the general one.
        if (values.kind !== 'ok') log.warn('The results of a finished hunting tournament could not be read');
        // The optional chain covers an ok answer that has no values, which then counts as having
        // no general ranking.
        const general = values.kind === 'ok' ? values.data?.[0] : undefined;
        // A first value that is not a list is replaced by an empty one, because `podiumSplit` and
        // the cards work on an array of rows.
        return { ...page, ranking: Array.isArray(general) ? (general as HuntingRankingEntry[]) : [] };
      }),
    pageRoute: 'VirtualHuntingTournamentScreen',
    cover: (tournament) => coverImageUrl(tournament.files, qgsBases().app),
    // For a turkey tournament with 12 catches and 1 hunter, the English lines read '12 TURKEYS
    // HUNTED' and '1 HUNTER'.
    totals: ({ tournament, totalCatches, totalHunters }) => {
      // The cast gives access to the hunting `type`, from which the kind and so the wording
      // follow.
      const words = totalsWords(huntKind((tournament as QGSTournament).type), totalHunters, t);
      return [`${totalCatches} ${words.catches}`, `${totalHunters} ${words.hunters}`];
    },
    nameColor: Colors.black,
    bandColor: Colors.black,
    nameSize: 20,
  };
}

/** The page of a finished hunting tournament: its totals, the podium, the other places and its adverts. */
export default function FinishedHuntingTournament({
  navigation,
  route,
}: ScreenProps<'FinishedHuntingTournament'>) {
  const t = useT();
  const qgsUser = useSelector((s: RootState) => selectQGSUser(s));
  // Only digits reach the service, also when the address was typed.
  const tournamentId = readDigitsId(route.params?.tournamentId);
  // The service closes over `t` for its totals, so it is rebuilt when the translator changes and
  // stays the same object between other renders.
  const service = useMemo(() => huntingFinished(t), [t]);
  return (
    <FinishedTournamentPage
      navigation={navigation}
      tournamentId={tournamentId}
      service={service}
      testID="finished-hunting-tournament"
      onFailed={() => Alert.alert('', t('hunting_error_alert'))}
      adverts={(data) => (
        <AdvertsCarousel adverts={data ? parseAdverts(data.tournament.adverts, qgsBases().api) : []} />
      )}
    >
      {({ tournament, ranking, totalCatches, totalHunters }) => {
        // A ranking of five rows gives three places and two others; a shorter one is padded to
        // three places and leaves `rest` empty, so no cards follow. The cards' index starts at 3
        // to continue after the podium: the first of the rest is the fourth row, at index 3
        // counted from zero.
        const { places, rest } = podiumSplit(ranking as never);
        return (
          <>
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
          </>
        );
      }}
    </FinishedTournamentPage>
  );
}
