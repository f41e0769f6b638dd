/*
 * Shows the page of a tournament the user has joined: details, codes, catch buttons, results and,
 * for the director of a friends-and-family tournament, a close button. The shared signed-in hook
 * runs the page's loading and actions, and is configured by a constant that supplies the fishing
 * service, selectors and route names. Results are held by a second hook, whose load function is
 * handed to the first one to call. The route's tournament record and the loaded one are used side
 * by side, and either may be missing.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { closeOf, signedInAnswerOf } from '@/tournaments/core/api/pageAnswers';
import {
  FloatingButtonBody,
  HiddenResults,
  PageButton,
  RegisteredBadge,
  ResultsHeader,
  SignedInLoading,
  signedInStyles,
} from '@/tournaments/core/entry/SignedInParts';
import { type SignedInService, useSignedInPage } from '@/tournaments/core/entry/useSignedInPage';
import { SubmitCatchButton } from '@/tournaments/core/entry/widgets/SubmitCatchButton';
import { TournamentHeaderMenu } from '@/tournaments/core/entry/widgets/TournamentHeaderMenu';
import { parseUtc } from '@/tournaments/core/records/dates';
import { isCatchWindowOpen } from '@/tournaments/core/results/resultRule';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament, UserTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import { TournamentCodesCard } from '@/tournaments/fishing/entry/widgets/TournamentCodesCard';
import { TournamentInfoCard } from '@/tournaments/fishing/entry/widgets/TournamentInfoCard';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import { useTournamentResults } from '@/tournaments/fishing/results/useTournamentResults';
import { VTCodesActions } from '@/tournaments/fishing/store/codes';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

/** Whether the close button of a friends-and-family tournament shows for this user now. */
export function showsCloseButton(
  route: QFSTournament | null | undefined,
  data: QFSTournament | null | undefined,
  qfsUserId: number | string | null | undefined,
  guid: string | null,
  now: number = Date.now(),
): boolean {
  // Both the tournament and its type must carry the flag. The flags and the director are read from
  // the route's record, while the end date further down comes from the loaded one.
  if (!route || !isServiceFlag(route.only_family_friends) || !isServiceFlag(route.type?.is_family_friends))
    return false;
  const director = route.user;
  // Missing ids are ruled out before the numeric comparison, because Number(null) is 0 and could
  // match an id of 0.
  if (!director || qfsUserId == null || guid === null) return false;
  // Ids may arrive as text or as numbers, so both sides are converted: "501" and 501 match. Text
  // that is not a number becomes NaN, which equals nothing, so the button stays hidden. The
  // fishing id and the account guid must both match.
  if (Number(director.id) !== Number(qfsUserId) || Number(director.quillbay_id) !== Number(guid))
    return false;
  // Written as a negation on purpose: a comparison with NaN is false, so an end date that parses
  // to NaN leaves the button visible, where now <= end would hide it. The exact end moment still
  // counts as open.
  return !(now > parseUtc(data?.end_date));
}

/**
 * The page of a fishing tournament in which the signed-in user is registered. The route is reused
 * with new parameters (one page of it per stack): another tournament starts afresh.
 */
export default function SignedInTournament({ navigation, route }: ScreenProps<'SignedInTournament'>) {
  // A changed key makes React discard the old page and mount a new one, so going from tournament 7
  // to 9 carries over no state. The explicit id wins over the id inside the tournament record.
  const key = String(route.params?.tournamentId ?? route.params?.tournament?.id ?? '');
  return <SignedInPage key={key} navigation={navigation} route={route} />;
}

/**
 * Built once at module level, so the hook receives the same object on each render. The route names
 * are the screens that the submit, catches and share actions of this page lead to.
 */
const FISHING_SIGNED_IN: SignedInService<QFSTournament, UserTournament> = {
  reminderType: 'qns',
  load: (guid, id) => signedInAnswerOf(QFSService.getSignedInTournament(guid, id), 'totalAnglers'),
  selectAccount: (s) => selectQFSUser(s),
  // Returns the store action for keeping a code and does not dispatch it here.
  keepCode: (userId, id, code) => VTCodesActions.vtCodesAddRequest(userId, id, code),
  routes: { submit: 'SubmitCatchScreen', catches: 'MyCatches', share: 'StandingsShareScreen' },
  Menu: TournamentHeaderMenu,
  reminderFirst: true,
  baseFromLoad: false,
};

function SignedInPage({ navigation, route }: ScreenProps<'SignedInTournament'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  const reduxDispatch = useDispatch();
  // Null when the page was opened with an id alone, so the uses below need a fallback or must
  // accept null.
  const routeTournament = route.params?.tournament ?? null;
  const { results, load } = useTournamentResults();
  const { page, tournamentId, actions, floating, reload } = useSignedInPage({
    navigation,
    params: route.params,
    service: FISHING_SIGNED_IN,
    // Joins the two hooks: the page hook decides when results are loaded and for which user and
    // tournament, and this adapter adds the type and the current language. The base record can be
    // absent, in which case the type is undefined.
    loadResults: ({ guid: user, tournamentId: id, base }) =>
      load({ guid: user, tournamentId: id, type: base?.type, language }),
  });

  const data = page.data;
  const { refresh, refreshResults } = actions;
  // Used by both the floating button and the one inside the page, so the two open the same screen
  // with the same parameters.
  const openSubmit = () =>
    actions.openSubmit({ tournamentId, tournament: data, fromScreen: route.name ?? 'SignedInTournament' });
  // Prefers the id of the route's record and falls back to the page's own id when the route
  // brought no record.
  const openMyCatches = () =>
    actions.openMyCatches({ tournamentId: routeTournament?.id ?? tournamentId, tournament: data });
  const share = () =>
    actions.share(results.tournamentResults, {
      tournamentId: routeTournament?.id ?? tournamentId,
      location: '',
      // The loaded record: a page opened by a link has no tournament in its params.
      tournament: data ?? routeTournament,
    });

  const closeVisible = showsCloseButton(routeTournament, data, qfsUser?.id, guid);
  // Gives the button three states: hidden for users who may not close, grey and disabled while the
  // catch window is open, and red once it is not.
  const closeEnabled = closeVisible && !isCatchWindowOpen(routeTournament);
  // Asks for confirmation first; the request is sent from the alert's confirming button, and
  // cancelling does nothing.
  const closeTournament = () => {
    Alert.alert(
      t('tournament_friends_family.close_tournament'),
      t('tournament_friends_family.close_tournament_description'),
      [
        {
          text: t('respond_request'),
          onPress: async () => {
            // The user or the tournament id can be null in the page's state, and the request needs
            // both.
            if (!guid || tournamentId === null) return;
            try {
              const answer = await closeOf(
                QFSService.closeTournamentFamilyFriends(guid, tournamentId, { finished: true }),
              );
              // Any answer other than ok keeps the user on the page, and nothing is reloaded.
              if (answer.kind !== 'ok') return;
              // The reload is started before going back, while this page is still the one on
              // screen.
              reload();
              navigation.goBack();
            } catch (error) {
              log.warn('The tournament could not be closed', error);
            }
          },
        },
        { text: t('cancel_request'), style: 'cancel' },
      ],
    );
  };

  // Placed after all hooks, so they run in the same order whether or not the page is ready.
  if (!page.ready) return <SignedInLoading />;

  const updatePhotoViewer = (photoViewer: unknown) =>
    reduxDispatch(AppActions.updatePhotoViewer(photoViewer));
  // With adverts present, the same lift of 10 goes to the button and to the body around it, so the
  // two stay in step above the banner. Without adverts it is undefined, not 0, which leaves the
  // choice to the components.
  const lift = page.adverts.length > 0 ? 10 : undefined;
  // The results part is replaced as a whole by a notice when results are hidden, so sharing and
  // refreshing them disappear too. The official label needs finished to be exactly the number 1.
  // The results view gets the route's record, whereas the info and codes cards get the loaded one.
  return (
    <View style={signedInStyles.page}>
      <FloatingButtonBody
        room={page.canSubmit}
        lift={lift}
        button={floating.visible ? <SubmitCatchButton onPress={openSubmit} offsetY={lift} /> : null}
      >
        <ScrollView
          {...floating.scrollProps}
          refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={refresh} />}
          contentContainerStyle={signedInStyles.content}
        >
          <TournamentInfoCard
            navigation={navigation}
            updatePhotoViewer={updatePhotoViewer}
            tournament={data ?? undefined}
            updated={page.updated}
          />
          <RegisteredBadge paid={route.params?.paid} />
          <TournamentCodesCard
            tournament={data}
            userOfTournament={page.userOfTournament ?? undefined}
            totalOfCatch={page.totalOfCatch}
            totalOfAngleres={page.totalOfEntrants}
            navigation={navigation}
          />
          {page.canSubmit ? <PageButton title={t('submit_catch')} onPress={openSubmit} accent /> : null}
          <PageButton title={t('my_catch')} onPress={openMyCatches} />
          {closeVisible ? (
            <Pressable
              onPress={closeTournament}
              disabled={!closeEnabled}
              aria-disabled={!closeEnabled}
              style={[styles.button, closeEnabled ? styles.closeEnabled : styles.closeDisabled]}
              accessibilityRole="button"
            >
              <Text style={closeEnabled ? styles.buttonText : styles.closeDisabledText}>
                {t('tournament_friends_family.close_tournament').toUpperCase()}
              </Text>
            </Pressable>
          ) : null}
          {!page.showResults ? (
            <HiddenResults />
          ) : (
            <View>
              <ResultsHeader official={data?.finished === 1} onShare={share} onRefresh={refreshResults} />
              <TournamentResultsView
                navigation={navigation}
                routeName={route.name}
                results={results.tournamentResults}
                tournament={routeTournament}
                blocks={results.blocks}
                tournamentBlockGeneralResult={results.tournamentBlockGeneralResult}
                tournamentBlockResult={results.tournamentBlockResult}
                tournamentBlockBigFishResult={results.tournamentBlockBigFishResult}
                tournamentBlockFishTypeResult={results.tournamentBlockFishTypeResult}
              />
            </View>
          )}
        </ScrollView>
      </FloatingButtonBody>
      <TournamentAdvertsBanner adverts={page.adverts} />
    </View>
  );
}

/**
 * The enabled and disabled styles add just the background to the shared button shape, so the
 * button keeps its size when its state changes.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  closeEnabled: { backgroundColor: Colors.red },
  closeDisabled: { backgroundColor: Colors.grayLight },
  closeDisabledText: { color: Colors.grayDark, fontWeight: 'bold', fontSize: 16 },
});
