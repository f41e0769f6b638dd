/*
 * Describes hunting to the shared catch screens, which know nothing of it themselves. Two service
 * objects supply the requests, store selectors, route names, texts and cards: one for the hunter's
 * own list and one for another hunter's. Both read catches through the same client call, and both
 * choose between clay and game cards by the tournament's type flag.
 */
import type { CatchListService, MyCatchesClient } from '@/catches/screens/MyCatches';
import type { OtherCatchesService } from '@/catches/screens/OtherCatches';
import { ProfileService } from '@/services/ProfileService';
import { isServiceFlag } from '@/services/serviceFlag';
import AppConfig from '@/shell/config/AppConfig';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingCatchActions } from '@/tournaments/hunting/store/general';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { ClayCatchCard, HuntingCatchCard, PendingHuntingCatchCard } from '../components/HuntingCatchCards';

/**
 * Accepts an unknown value because the shared screens pass tournaments without their hunting type;
 * a null tournament or a missing type reaches the flag check as undefined.
 */
const isClay = (tournament: unknown) =>
  isServiceFlag((tournament as QGSTournament | null)?.type?.is_clay_type);

/**
 * The casts to never bridge the hunting records and the shared screens' own types, so the compiler
 * does not check that these answers fit.
 */
const client: MyCatchesClient = {
  getUserTournamentCatches: (qgsUserId, tournamentId, guid, page) =>
    QGSService.getUserTournamentCatches(qgsUserId, tournamentId, guid, page) as never,
  getTournamentInfo: (guid, tournamentId) => QGSService.getTournamentInfo(guid, tournamentId) as never,
  deleteCatch: (guid, catchId, tournamentId) => QGSService.deleteCatch(guid, catchId, tournamentId),
};

/** A hunting catch card by the tournament's kind: a clay position, or a turkey or deer catch. */
function SyncedHuntingCard(props: Parameters<CatchListService['SyncedCard']>[0]) {
  const tournament = props.tournament as QGSTournament | null;
  return isClay(tournament) ? (
    <ClayCatchCard {...props} tournament={tournament} />
  ) : (
    <HuntingCatchCard {...props} tournament={tournament} />
  );
}

/** The hunter's own catch list: QGS, the hunting slice, its routes, texts and cards; no submission in clay. */
export const HUNTING_CATCH_LIST: CatchListService = {
  // The slice's path is written out here because the shared list receives the state without its
  // hunting part typed.
  selectGeneral: (s) =>
    (s as unknown as { virtualHuntingTournaments: { general: never } }).virtualHuntingTournaments.general,
  selectAccount: selectQGSUser,
  syncRequest: (tournamentId) => HuntingCatchActions.catchSyncRequest(tournamentId),
  routes: {
    submit: 'SubmitHuntingCatchScreen',
    edit: 'EditHuntingCatchScreen',
    share: 'ShareHuntingCatchScreen',
  },
  title: (t) => `${t('my_catch')} Hunting`,
  submitLabel: (t) => t('vth.submit_catch_hunting'),
  canSubmit: (tournament) => !isClay(tournament),
  // A function, so the address is read from the configuration at the time of use.
  advertsApi: () => AppConfig.QGS_API_URL,
  client,
  SyncedCard: SyncedHuntingCard,
  PendingCard: (props) => (
    <PendingHuntingCatchCard {...props} tournament={props.tournament as QGSTournament | null} />
  ),
};

/** Another hunter's catches: QGS, read only; the picture opens the hunter's main profile. */
export const HUNTING_OTHER_CATCHES: OtherCatchesService = {
  client: {
    getUserTournamentCatches: client.getUserTournamentCatches,
    getProfile: (guid) => ProfileService.getProfile(guid),
  },
  // Falls back to 0 when the route names no hunting user, so the request still gets a number.
  userIdOf: (params) => params.qgs_user_id ?? 0,
  // The id is preferred and the guid stands in when the id is null or missing. With neither, null
  // says that there is no profile to open.
  profileRoute: ({ profile }) => {
    const id = profile?.id ?? profile?.guid;
    if (id === undefined || id === null || id === '') return null;
    // The key holds the hunter's id, for example ProfileScreen-42, so profiles of different
    // hunters are separate entries in the navigation.
    return { name: 'ProfileScreen', key: `ProfileScreen-${String(id)}`, params: { user: profile } };
  },
  Card: (props) =>
    isClay(props.tournament) ? (
      <ClayCatchCard {...props} tournament={props.tournament as QGSTournament} />
    ) : (
      <HuntingCatchCard {...props} tournament={props.tournament as QGSTournament} />
    ),
};
