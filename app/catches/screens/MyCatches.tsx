/*
 * Lists an angler's own catches in one tournament, with the kept ones from the store above the
 * pages fetched from the service. A `CatchListService` supplies the slice, account, routes, texts
 * and cards, and the fishing one is the default. The pages, picture and adverts wait until the
 * account is known, and its id also picks the kept catches. Send just dispatches a request; the
 * component then watches `isSynchronizing` fall, reloads the pages and shows the report after a
 * pause. Edit, share and video open through navigation actions carrying what they need.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  anglerPictureOf,
  catchPageOf,
  FIRST_CATCH_PAGE,
  type LoadTournament,
  type MyCatchesClient,
  tournamentAdvertsOf,
} from '@/catches/api/catchLists';
import type { PendingCatch } from '@/catches/evidence/types';
import { CatchCard, type CatchCardProps, type SyncedCatch } from '@/catches/lists/CatchCard';
import { CatchPagesList, NoCatchesText } from '@/catches/lists/CatchPagesList';
import { messageText, syncReportText } from '@/catches/lists/catchText';
import { ListIcon } from '@/catches/lists/ListIcon';
import { PendingCatchCard, type PendingCatchCardProps } from '@/catches/lists/PendingCatchCard';
import { ProgressOverlay } from '@/catches/lists/ProgressOverlay';
import { useTournamentRecord } from '@/catches/lists/useTournamentRecord';
import { Alert } from '@/platform/alert';
import AppConfig from '@/shell/config/AppConfig';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServicePages, useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import {
  calculateTournamentStatus,
  type TournamentStatus,
} from '@/tournaments/fishing/records/tournamentStatus';
import {
  type QFSUserRecord,
  VirtualTournamentsActions,
  type VirtualTournamentsGeneralState,
} from '@/tournaments/fishing/store/general';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

export type { MyCatchesClient };

/**
 * Wrapping the calls in arrow functions keeps `QFSService` as the receiver, so these members can
 * be passed around detached from the client.
 */
const defaultClient: MyCatchesClient = {
  getUserTournamentCatches: (qfsUserId, tournamentId, guid, page) =>
    QFSService.getUserTournamentCatches(qfsUserId, tournamentId, guid, page),
  getTournamentInfo: (guid, tournamentId) => QFSService.getTournamentInfo(guid, tournamentId),
  getAnglerProfileInfo: (guid, qfsUserId, only) => QFSService.getAnglerProfileInfo(guid, qfsUserId, only),
  deleteCatch: (guid, catchId, tournamentId) => QFSService.deleteCatch(guid, catchId, tournamentId),
};

export interface MyCatchesParams {
  tournamentId?: string | number;
  tournament?: QFSTournament;
}

/** The pause before the synchronisation's report shows, once its window has closed. */
export const REPORT_DELAY_MS = 1000;

/**
 * The list does not read `fishSpecies`, so leaving it out lets a slice without that field serve as
 * well.
 */
type General = Omit<VirtualTournamentsGeneralState, 'fishSpecies'>;
/**
 * Shared constants instead of a fresh `[]` per render: a new array each time would defeat the memo
 * on the reversed list.
 */
const EMPTY: PendingCatch[] = [];
const NO_ADVERTS: string[] = [];

/** The props a list gives its sent and its pending catch cards. */
export type SyncedCardProps = Omit<CatchCardProps, 'tournament'> & { tournament?: unknown };
/**
 * The tournament is `unknown` here because its type belongs to the service; the service's own card
 * casts it back.
 */
export type PendingCardProps = Omit<PendingCatchCardProps, 'tournament'> & { tournament?: unknown };

/** What tells one service's catch list from another's: its slice, account, routes, texts and cards. */
export interface CatchListService {
  selectGeneral(state: RootState): General;
  /**
   * Null means that the account is not known yet: no pages are requested and no kept catches are
   * shown.
   */
  selectAccount(state: RootState): QFSUserRecord | null;
  /**
   * The list learns of the start and end of the pass through `isSynchronizing` in the selected
   * slice, not through a result of this action.
   */
  syncRequest(tournamentId: unknown): UnknownAction;
  /**
   * Each name serves as both route name and navigation key. The submit route is also part of the
   * query keys, so two services sharing it could read each other's cached lists.
   */
  routes: { submit: string; edit: string; share: string };
  title(t: Translate): string;
  submitLabel(t: Translate): string;
  /** Whether catches can be submitted from the list while the tournament is open. */
  canSubmit(tournament: unknown): boolean;
  /** The base of the tournament's advert pictures. */
  advertsApi(): string;
  client: MyCatchesClient;
  /**
   * Used as a component type, so it has to stay the same function between renders; a new one each
   * time would remount the cards.
   */
  SyncedCard(props: SyncedCardProps): ReactNode;
  PendingCard(props: PendingCardProps): ReactNode;
}

/** The fishing catch list: QFS, its slice and cards. */
export const FISHING_CATCH_LIST: CatchListService = {
  selectGeneral: (s) => s.virtualTournaments.general as General,
  selectAccount: selectQFSUser,
  syncRequest: (tournamentId) => VirtualTournamentsActions.catchSyncRequest(tournamentId),
  routes: { submit: 'SubmitCatchScreen', edit: 'EditCatchScreen', share: 'ShareCatchScreen' },
  title: (t) => t('my_catch'),
  submitLabel: (t) => t('submit_catch'),
  // Fishing adds no condition of its own, so the tournament's status alone decides whether the
  // button shows.
  canSubmit: () => true,
  advertsApi: () => AppConfig.QFS_API_URL,
  client: defaultClient,
  SyncedCard: (props) => <CatchCard {...props} tournament={props.tournament as QFSTournament | null} />,
  PendingCard: (props) => (
    <PendingCatchCard {...props} tournament={props.tournament as QFSTournament | null} />
  ),
};

/**
 * The angler's own catches in one tournament: the ones still kept on the device, with the way
 * to send them, above the ones the QFS service holds, page by page.
 */
export default function MyCatches({
  navigation,
  route,
  service = FISHING_CATCH_LIST,
  client = service.client,
}: ScreenProps<'MyCatches'> & { client?: MyCatchesClient; service?: CatchListService }) {
  const dispatch = useDispatch();
  const { SyncedCard, PendingCard } = service;
  // The explicit id wins over the record's own; with neither, the id is an empty string.
  const tournamentId = route.params?.tournamentId ?? route.params?.tournament?.id ?? '';
  const loadTournament = useCallback(
    (g: string, id: string | number) => client.getTournamentInfo(g, id) as ReturnType<LoadTournament>,
    [client],
  );
  // After a reload only the id comes back from the address: the record is fetched again.
  const record = useTournamentRecord(tournamentId, route.params?.tournament, loadTournament);
  const tournament = record.tournament;
  const t = useT();
  const guid = useSelector(selectGuid);
  const qfsUser = useSelector(service.selectAccount);
  const sessionUser = useSelector((s: RootState) => s.session.user) as Record<string, unknown>;
  const general = useSelector(service.selectGeneral);
  // The keys are text, so numeric ids are converted: tournament 108 and user 501 read
  // `catches['108']['501']`. Either level may be missing, which gives `undefined` and then the
  // shared empty list.
  const pendingStored = (qfsUser ? general.catches[String(tournamentId)]?.[String(qfsUser.id)] : null) as
    | PendingCatch[]
    | null
    | undefined;
  const pending = pendingStored ?? EMPTY;
  // `reverse` works in place, so it runs on a copy; reversing the store's own array would change
  // state outside the reducer.
  const newestFirst = useMemo(() => [...pending].reverse(), [pending]);
  // A report for another tournament is ignored. Its id is text while the route's may be a number,
  // hence the conversion.
  const report = general.syncReport?.tournamentId === String(tournamentId) ? general.syncReport : null;

  // Calculated when the record arrives and again on a refresh, not on each render, so passing time
  // alone does not change the buttons.
  const [status, setStatus] = useState<TournamentStatus>('');

  // Tells cached answers apart by service, tournament, account and guid, so a change of user does
  // not show the previous user's list.
  const listKey = [service.routes.submit, String(tournamentId), qfsUser?.id ?? null, guid];
  const pages = useServicePages({
    key: ['my-catches', ...listKey],
    firstPage: FIRST_CATCH_PAGE,
    // The token is the account's `quillbay_id`, then the session guid, then 0. The empty user id
    // is a fallback for the types, since `enabled` holds the request back until there is an
    // account.
    load: (at) =>
      catchPageOf(
        client.getUserTournamentCatches(
          qfsUser?.id ?? '',
          tournamentId,
          qfsUser?.quillbay_id ?? guid ?? 0,
          at.page,
        ),
        at,
      ),
    enabled: Boolean(qfsUser),
  });
  const refresh = pages.refresh;
  // The angler's picture (none: the app profile's photo), and the tournament's adverts.
  const picture = useServiceQuery<string | null>({
    key: ['my-catches-picture', ...listKey],
    load: async () => {
      // The method is taken off the client before it is called, so a client must not rely on
      // `this` in it. A client without it gives an empty string, meaning no picture.
      const profile = client.getAnglerProfileInfo;
      const url = profile && qfsUser ? await anglerPictureOf(profile(guid ?? '', qfsUser.id, true)) : '';
      return { kind: 'ok', data: url };
    },
    enabled: guid !== null && Boolean(qfsUser),
  });
  const adverts = useServiceQuery<string[]>({
    key: ['my-catches-adverts', ...listKey],
    load: async () => ({
      kind: 'ok',
      data: await tournamentAdvertsOf(
        client.getTournamentInfo(guid ?? '', tournamentId),
        service.advertsApi(),
      ),
    }),
    enabled: guid !== null && Boolean(qfsUser),
  });
  const photo = sessionUser?.profile_photo;
  // Only an empty string, the answer for no picture, falls back to the profile photo with `/large`
  // added. While the query has no data the frame stays empty, so the photo does not flash up and
  // get replaced.
  const avatar =
    picture.data ||
    (picture.data === '' && typeof photo === 'string' && photo !== '' ? `${photo}/large` : '');

  // Recalculates the status along with the reload, so a tournament that has opened or closed
  // meanwhile updates its buttons.
  const onRefresh = useCallback(() => {
    setStatus(calculateTournamentStatus(tournament));
    void refresh();
  }, [refresh, tournament]);

  // Before the first paint with the record, so the submit button never shows a frame late.
  useLayoutEffect(() => {
    if (tournament) setStatus(calculateTournamentStatus(tournament));
  }, [tournament]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: service.title(t) });
  }, [navigation, t, service]);

  // Every later focus (back from an edit, a share) asks for the synced catches again.
  // The first load is the list's own: a focus while it is on its way asks nothing more.
  const focusRefresh = useRef(onRefresh);
  // The listener is registered once and reads this ref, so it calls the function of the latest
  // render and not the one it first saw. The value `addListener` returns serves as the effect's
  // cleanup.
  focusRefresh.current = pages.state === 'loading' ? () => {} : onRefresh;
  useEffect(() => navigation.addListener('focus', () => focusRefresh.current()), [navigation]);

  // The end of a synchronisation: the synced list again, and what the pass did, a moment later.
  const wasSynchronizing = useRef(general.isSynchronizing);
  const pendingNow = useRef(pending);
  pendingNow.current = pending;
  // Holds the kept catches as they stood when the pass began. Sent ones leave the store during it,
  // and the report needs the measure and species of a catch to name it, as in '3.50 in, Rainbow
  // Trout'.
  const passCatches = useRef<PendingCatch[]>([]);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a waiting report, so no alert appears over another screen.
  useEffect(() => () => clearTimeout(reportTimer.current), []);
  useEffect(() => {
    const before = wasSynchronizing.current;
    // Updated before the early return, so a rerun caused by a changed error, message or report
    // does not count the same ending twice.
    wasSynchronizing.current = general.isSynchronizing;
    if (!before && general.isSynchronizing) passCatches.current = pendingNow.current;
    // From here on the flag has just gone from true to false. Other reruns stop above and leave a
    // waiting timer alone.
    if (!before || general.isSynchronizing) return;
    void refresh();
    const finished = report;
    const fallbackMessage = general.error ? messageText(general.message, t) : '';
    // A second pass that ends within the pause replaces the first one's alert instead of adding
    // another.
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      // The report comes first because it explains the catches one by one. Without it an error
      // shows its own text, or the general one if that is empty; a pass with neither ends
      // silently.
      if (finished) {
        const text = syncReportText(finished, passCatches.current, t);
        Alert.alert(text.title, text.message, [{ text: t('respond_request') }]);
      } else if (general.error) {
        Alert.alert(t('error'), fallbackMessage || t('sync_failed'), [{ text: t('respond_request') }]);
      }
    }, REPORT_DELAY_MS);
  }, [general.isSynchronizing, general.error, general.message, report, refresh, t]);

  const openSubmit = () =>
    navigation.dispatch(
      navigateWithKey(service.routes.submit, service.routes.submit, {
        tournamentId,
        tournament,
        fromScreen: route.name ?? 'MyCatches',
      }),
    );
  // `fromStore` is added just for kept catches. The edit form uses it to choose between changing
  // the store and calling the service.
  const openEdit = (c: SyncedCatch | PendingCatch, fromStore: boolean) =>
    navigation.dispatch(
      navigateWithKey(service.routes.edit, service.routes.edit, {
        tournamentId,
        _catch: c,
        tournament,
        ...(fromStore ? { fromStore: true } : {}),
      }),
    );
  const openShare = (c: SyncedCatch) =>
    navigation.dispatch(
      navigateWithKey(service.routes.share, service.routes.share, { tournamentId, _catch: c, tournament }),
    );
  // A synced catch's video is flagged as lying in the service's storage; a kept one's address
  // points to the device and goes without the flag.
  const playVideo = (video: string, storage: boolean) =>
    navigation.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'AttachVideoPlayer', params: { video, ...(storage ? { storage: true } : {}) } },
    });

  const opened = status === 'Opened' && service.canSubmit(tournament);
  const closed = status === 'Closed';
  // Dropping missing parts before joining avoids a stray space: a first name alone gives 'Maria'.
  const name = [sessionUser?.first_name, sessionUser?.last_name].filter(Boolean).join(' ');

  // Passed to the list as one element above the synced cards. The pending section disappears with
  // the last kept catch, and its Send button is disabled during a pass so that it cannot start a
  // second. Each pending card gets its reason for staying by matching `unique_id` in the report,
  // or null.
  const header = (
    <View>
      <View style={styles.profile}>
        <View style={styles.avatarFrame}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={name} /> : null}
        </View>
        <Text style={styles.name}>{name}</Text>
      </View>
      {opened ? (
        <Pressable
          style={styles.submit}
          onPress={openSubmit}
          accessibilityRole="button"
          testID="my-catches-submit"
        >
          <Text style={styles.submitText}>{service.submitLabel(t).toUpperCase()}</Text>
        </Pressable>
      ) : record.loading ? (
        // While the record is on its way the button's place is held: a button that came in later
        // would push Send and the pending catches down under a finger already pressing them.
        <View
          style={[styles.submit, styles.submitHeld]}
          aria-hidden
          pointerEvents="none"
          testID="my-catches-submit-held"
        >
          <Text style={styles.submitText}>{service.submitLabel(t).toUpperCase()}</Text>
        </View>
      ) : null}
      {newestFirst.length > 0 ? (
        <View testID="pending-section">
          <View style={styles.sectionRow}>
            <Text style={styles.section}>{t('pending_catches')}</Text>
            <Pressable
              style={styles.send}
              onPress={() => dispatch(service.syncRequest(tournamentId))}
              accessibilityRole="button"
              accessibilityLabel={t('send')}
              testID="pending-send"
              disabled={general.isSynchronizing}
            >
              <ListIcon name="send" size={16} color={Colors.white} />
              <Text style={styles.sendText}>{` ${t('send')}`}</Text>
            </Pressable>
          </View>
          {newestFirst.map((c) => (
            <PendingCard
              key={c.unique_id}
              catch={c}
              tournament={tournament}
              onEdit={(item) => openEdit(item, true)}
              onPlayVideo={(uri) => playVideo(uri, false)}
              kept={report?.kept.find((k) => k.unique_id === c.unique_id) ?? null}
            />
          ))}
        </View>
      ) : null}
      <Text style={[styles.section, styles.sectionRow]}>{t('synced_catches')}</Text>
    </View>
  );

  // The adverts and the progress window are siblings of the list, so they are not part of its
  // scrolling content. A card's `refresh` reloads the pages alone, while the list's own refresh
  // also recalculates the status.
  return (
    <View style={styles.screen} testID="my-catches">
      <CatchPagesList
        pages={pages}
        header={header}
        renderCard={(item) => (
          <SyncedCard
            catch={item}
            tournament={tournament}
            refresh={() => void refresh()}
            myCatches
            pastTournament={closed}
            onEdit={(c) => openEdit(c, false)}
            onShare={openShare}
            onPlayVideo={(url) => playVideo(url, true)}
            client={client}
          />
        )}
        empty={<NoCatchesText testID="no-synced-catches" />}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      />
      <TournamentAdvertsBanner adverts={adverts.data ?? NO_ADVERTS} />
      <ProgressOverlay
        visible={general.isSynchronizing}
        progress={general.uploadProgress}
        evidenceType={tournament?.type?.evidence_type}
        sync={{ current: general.numberCurrentSync, total: general.numberTotalSync }}
        testID="sync-progress"
      />
    </View>
  );
}

/**
 * The avatar is round because its frame's radius of 45 is half of 90 and the overflow is clipped.
 * `submitHeld` changes just the opacity, so the invisible copy keeps the real button's size and
 * nothing moves when the two are exchanged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 90 },
  profile: { alignItems: 'center', paddingVertical: 16 },
  avatarFrame: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: Colors.grayLight,
  },
  avatar: { width: 90, height: 90 },
  name: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: Colors.greenQuillbay },
  submit: {
    marginHorizontal: 20,
    marginBottom: 10,
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: Colors.orangeQuillbay,
  },
  submitHeld: { opacity: 0 },
  submitText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 4,
  },
  section: { fontSize: 17, fontWeight: 'bold', color: Colors.darkGreenQuillbay },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: Colors.green,
  },
  sendText: { color: Colors.white, fontWeight: 'bold' },
});
