import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { isServiceFlag } from '@/services/serviceFlag';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { LocalNotifier } from '@/shell/notifications/LocalNotifier';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament, UserTournament } from '@/tournaments/fishing/api/records';
import { TournamentAdvertsBanner } from '@/tournaments/fishing/components/TournamentAdvertsBanner';
import {
  afterSignedInLoad,
  FloatingButtonBody,
  HiddenResults,
  loadSignedInAnswer,
  PageButton,
  RegisteredBadge,
  ResultsHeader,
  SignedInLoading,
  signedInActions,
  signedInStyles,
  useHideOnScroll,
} from '@/tournaments/fishing/entry/SignedInParts';
import { SubmitCatchButton } from '@/tournaments/fishing/entry/widgets/SubmitCatchButton';
import { TournamentCodesCard } from '@/tournaments/fishing/entry/widgets/TournamentCodesCard';
import { TournamentHeaderMenu } from '@/tournaments/fishing/entry/widgets/TournamentHeaderMenu';
import { TournamentInfoCard } from '@/tournaments/fishing/entry/widgets/TournamentInfoCard';
import { parseUtc } from '@/tournaments/fishing/records/dates';
import { isCatchWindowOpen } from '@/tournaments/fishing/results/resultRule';
import { TournamentResultsView } from '@/tournaments/fishing/results/TournamentResultsView';
import { useTournamentResults } from '@/tournaments/fishing/results/useTournamentResults';
import { VTCodesActions } from '@/tournaments/fishing/store/codes';
import { selectGuid, selectLanguage, selectQFSUser } from '@/tournaments/fishing/store/selectors';

interface PageState {
  data: QFSTournament | null;
  totalOfCatch: number | null;
  totalOfAngleres: number | null;
  userOfTournament: UserTournament | null;
  canSubmit: boolean;
  ready: boolean;
  refreshing: boolean;
  adverts: string[];
  updated: number | null;
  showResults: boolean;
}

/** Whether the close button of a friends-and-family tournament shows for this user now. */
export function showsCloseButton(
  route: QFSTournament | null | undefined,
  data: QFSTournament | null | undefined,
  qfsUserId: number | string | null | undefined,
  guid: string | null,
  now: number = Date.now(),
): boolean {
  if (!route || !isServiceFlag(route.only_family_friends) || !isServiceFlag(route.type?.is_family_friends))
    return false;
  const director = route.user;
  if (!director || qfsUserId == null || guid === null) return false;
  if (Number(director.id) !== Number(qfsUserId) || Number(director.quillbay_id) !== Number(guid))
    return false;
  return !(now > parseUtc(data?.end_date));
}

/**
 * The page of a fishing tournament in which the signed-in user is registered. The route is reused
 * with new parameters (one page of it per stack): another tournament starts afresh.
 */
export default function SignedInTournament({ navigation, route }: ScreenProps<'SignedInTournament'>) {
  const key = String(route.params?.tournamentId ?? route.params?.tournament?.id ?? '');
  return <SignedInPage key={key} navigation={navigation} route={route} />;
}

function SignedInPage({ navigation, route }: ScreenProps<'SignedInTournament'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  const reduxDispatch = useDispatch();
  const routeTournament = route.params?.tournament ?? null;
  const [page, setPage] = useState<PageState>({
    data: routeTournament,
    totalOfCatch: null,
    totalOfAngleres: null,
    userOfTournament: null,
    canSubmit: false,
    ready: false,
    refreshing: false,
    adverts: [],
    updated: null,
    showResults: true,
  });
  const latest = useRef(page);
  latest.current = page;
  const { results, load } = useTournamentResults();
  const live = useRef(true);
  const routeRef = useRef(route);
  routeRef.current = route;
  const floating = useHideOnScroll();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => <TournamentHeaderMenu navigation={navigation} />,
    });
  }, [navigation]);

  const tournamentIdOf = () =>
    routeRef.current.params?.tournamentId ?? routeRef.current.params?.tournament?.id ?? null;

  const loadTournament = async () => {
    const tournamentId = tournamentIdOf();
    const loaded = await loadSignedInAnswer<QFSTournament, UserTournament>({
      ask: guid && tournamentId !== null ? () => QFSService.getSignedInTournament(guid, tournamentId) : null,
      previous: latest.current.data,
      entrantsField: 'totalAnglers',
      keepCode: (id, code) => {
        if (qfsUser) reduxDispatch(VTCodesActions.vtCodesAddRequest(qfsUser.id, id, code));
      },
    });
    if (!live.current) return;
    const next: Partial<PageState> = {
      data: loaded.data,
      totalOfCatch: loaded.totalOfCatch,
      totalOfAngleres: loaded.totalOfEntrants,
      userOfTournament: loaded.userOfTournament,
      ...afterSignedInLoad(loaded.data),
    };
    latest.current = { ...latest.current, ...next };
    setPage((p) => ({ ...p, ...next }));
  };

  const loadResults = () =>
    load({
      guid,
      tournamentId: tournamentIdOf(),
      type: routeRef.current.params?.tournament?.type,
      language,
      isLive: () => live.current,
    });

  const raiseReminder = async () => {
    const tournament = routeRef.current.params?.tournament;
    if (!guid || !tournament) return;
    try {
      await LocalNotifier.registerUserTournamentsNotifications('qns', guid, [tournament], language);
    } catch (error) {
      log.warn('The start reminder could not be raised', error);
    }
  };

  // Every focus, the first showing included: the tournament, the reminder, then the results.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useOnFocus(navigation, async () => {
    await loadTournament();
    await raiseReminder();
    await loadResults();
  });

  const data = page.data;
  const tournamentId = tournamentIdOf();
  const actions = signedInActions({
    navigation,
    routes: { submit: 'SubmitCatchScreen', catches: 'MyCatches', share: 'StandingsShareScreen' },
    reload: async () => {
      await loadTournament();
      await loadResults();
    },
    markRefreshing: () => setPage((p) => ({ ...p, refreshing: true })),
  });
  const { refresh, refreshResults } = actions;
  const openSubmit = () =>
    actions.openSubmit({ tournamentId, tournament: data, fromScreen: route.name ?? 'SignedInTournament' });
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
  const closeEnabled = closeVisible && !isCatchWindowOpen(routeTournament);
  const closeTournament = () => {
    Alert.alert(
      t('tournament_friends_family.close_tournament'),
      t('tournament_friends_family.close_tournament_description'),
      [
        {
          text: t('respond_request'),
          onPress: async () => {
            if (!guid || tournamentId === null) return;
            try {
              const answer = await QFSService.closeTournamentFamilyFriends(guid, tournamentId, {
                finished: true,
              });
              if (!answer.ok) return;
              loadTournament();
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

  if (!page.ready) return <SignedInLoading />;

  const updatePhotoViewer = (photoViewer: unknown) =>
    reduxDispatch(AppActions.updatePhotoViewer(photoViewer));
  const lift = page.adverts.length > 0 ? 10 : undefined;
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
            totalOfAngleres={page.totalOfAngleres}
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
