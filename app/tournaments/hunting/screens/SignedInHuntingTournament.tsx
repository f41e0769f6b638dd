import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { LocalNotifier } from '@/shell/notifications/LocalNotifier';
import { AppActions } from '@/shell/store/app';
import type { RootState } from '@/shell/store/state';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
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
import { qgsBases } from '@/tournaments/fishing/records/addresses';
import { selectGuid, selectLanguage } from '@/tournaments/fishing/store/selectors';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { HuntingUserTournament, QGSTournament } from '@/tournaments/hunting/api/records';
import { AdvertsCarousel } from '@/tournaments/hunting/components/AdvertsCarousel';
import {
  HuntingTournamentCodesCard,
  SubmitHuntingCatchButton,
} from '@/tournaments/hunting/entry/HuntingTournamentCodesCard';
import { HuntingTournamentHeaderMenu } from '@/tournaments/hunting/entry/HuntingTournamentHeaderMenu';
import { HuntingTournamentInfoCard } from '@/tournaments/hunting/entry/HuntingTournamentInfoCard';
import { HuntingResultsView } from '@/tournaments/hunting/results/HuntingResultsView';
import { huntKind } from '@/tournaments/hunting/results/podium';
import { useHuntingResults } from '@/tournaments/hunting/results/useHuntingResults';
import VTHuntCodesActions from '@/tournaments/hunting/store/codes';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';

/** The route a catch submission goes back to. */
const ROUTE_NAME = 'SignedInHuntingTournament';
/** The floating button stands this far up when adverts run under it. */
const LIFT_OVER_ADVERTS = 10;

interface PageState {
  data: QGSTournament | null;
  totalOfCatch: number | null;
  totalOfHunters: number | null;
  userOfTournament: HuntingUserTournament | null;
  canSubmit: boolean;
  ready: boolean;
  refreshing: boolean;
  adverts: string[];
  updated: number | null;
  showResults: boolean;
}

/**
 * The page of a hunting tournament in which the user is registered. The route is reused with new
 * parameters (one page of it per stack): another tournament starts afresh.
 */
export default function SignedInHuntingTournament({
  navigation,
  route,
}: ScreenProps<'SignedInHuntingTournament'>) {
  const key = String(route.params?.tournamentId ?? route.params?.tournament?.id ?? '');
  return <SignedInHuntingPage key={key} navigation={navigation} route={route} />;
}

function SignedInHuntingPage({ navigation, route }: ScreenProps<'SignedInHuntingTournament'>) {
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qgsUser = useSelector((s: RootState) => selectQGSUser(s));
  const language = useSelector((s: RootState) => selectLanguage(s));
  const reduxDispatch = useDispatch();
  const tournamentId = route.params?.tournamentId ?? route.params?.tournament?.id ?? null;
  // The record the page was opened with stays its base: the ids, the reminder and the type's
  // flags come from it. A page opened from its address alone takes the first record it loads.
  const base = useRef<QGSTournament | null>(route.params?.tournament ?? null);
  const [page, setPage] = useState<PageState>({
    data: base.current,
    totalOfCatch: null,
    totalOfHunters: null,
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
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const { results, load } = useHuntingResults();
  const floating = useHideOnScroll();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerRight: () => <HuntingTournamentHeaderMenu navigation={navigation} />,
    });
  }, [navigation]);

  const getTournamentInfo = async () => {
    const loaded = await loadSignedInAnswer<QGSTournament, HuntingUserTournament>({
      ask: guid && tournamentId !== null ? () => QGSService.getSignedInTournament(guid, tournamentId) : null,
      previous: latest.current.data,
      entrantsField: 'totalHunters',
      keepCode: (id, code) => {
        if (qgsUser) reduxDispatch(VTHuntCodesActions.vtHuntCodesAddRequest(qgsUser.id, id, code));
      },
    });
    if (!live.current) return;
    base.current ??= loaded.data;
    const next: Partial<PageState> = {
      data: loaded.data,
      totalOfCatch: loaded.totalOfCatch,
      totalOfHunters: loaded.totalOfEntrants,
      userOfTournament: loaded.userOfTournament,
      ...afterSignedInLoad(loaded.data, qgsBases().api),
    };
    latest.current = { ...latest.current, ...next };
    setPage((p) => ({ ...p, ...next }));
  };

  const getTournamentResults = () =>
    load({
      guid,
      tournamentId,
      isLive: () => live.current,
      options: { type: base.current?.type, language },
    });

  const raiseReminder = () => {
    const tournament = base.current;
    if (!guid || !tournament) return;
    LocalNotifier.registerUserTournamentsNotifications('qgs', guid, [tournament], language).catch((error) =>
      log.warn('The start reminder could not be raised', error),
    );
  };

  // Every focus, the first showing included: the tournament, its results, then the reminder.
  useOnFocus(navigation, async () => {
    await getTournamentInfo();
    await getTournamentResults();
    raiseReminder();
  });

  const data = page.data;
  const clay = huntKind(base.current?.type ?? data?.type) === 'clay';
  const actions = signedInActions({
    navigation,
    routes: {
      submit: 'SubmitHuntingCatchScreen',
      catches: 'MyCatchesHunting',
      share: 'StandingsHuntingShareScreen',
    },
    reload: async () => {
      await getTournamentInfo();
      await getTournamentResults();
    },
    markRefreshing: () => setPage((p) => ({ ...p, refreshing: true })),
  });
  const { refresh, refreshResults } = actions;
  const openSubmit = () => actions.openSubmit({ tournamentId, tournament: data, fromScreen: ROUTE_NAME });
  const openMyCatches = () =>
    actions.openMyCatches({ tournamentId: base.current?.id ?? tournamentId, tournament: data });
  const share = () =>
    actions.share(results.results, {
      tournamentId: base.current?.id ?? tournamentId,
      tournament: base.current ?? data,
    });

  if (!page.ready) return <SignedInLoading />;
  const submitting = page.canSubmit && !clay;
  const refreshControl = <RefreshControl refreshing={page.refreshing} onRefresh={refresh} />;
  const content = (
    <>
      <HuntingTournamentInfoCard
        navigation={navigation}
        updatePhotoViewer={(photoViewer) => reduxDispatch(AppActions.updatePhotoViewer(photoViewer))}
        tournament={data}
        updated={page.updated}
      />
      <RegisteredBadge paid={route.params?.paid} />
      <HuntingTournamentCodesCard
        tournament={data}
        userOfTournament={page.userOfTournament}
        totalOfCatch={page.totalOfCatch}
        totalOfHunters={page.totalOfHunters}
        navigation={navigation}
      />
      {submitting ? (
        <PageButton
          title={t('vth.submit_catch_hunting')}
          onPress={openSubmit}
          accent
          testID="submit-hunting"
        />
      ) : null}
      <PageButton title={t(clay ? 'my_shots' : 'vth.my_hunts')} onPress={openMyCatches} />
    </>
  );
  const lift = page.adverts.length > 0 ? LIFT_OVER_ADVERTS : undefined;
  return (
    <View style={signedInStyles.page} testID="signed-in-hunting-tournament">
      <FloatingButtonBody
        room={submitting}
        lift={lift}
        button={floating.visible ? <SubmitHuntingCatchButton onPress={openSubmit} offsetY={lift} /> : null}
      >
        {page.showResults ? (
          // The results are the page's scroll view, with the page's content above them.
          <HuntingResultsView
            {...results}
            tournament={base.current ?? data}
            navigation={navigation}
            routeName={route.name}
            header={
              <View>
                {content}
                <ResultsHeader official={data?.finished === 1} onShare={share} onRefresh={refreshResults} />
              </View>
            }
            scrollProps={{ ...floating.scrollProps, refreshControl }}
          />
        ) : (
          <ScrollView
            {...floating.scrollProps}
            refreshControl={refreshControl}
            contentContainerStyle={signedInStyles.content}
          >
            {content}
            <HiddenResults />
          </ScrollView>
        )}
      </FloatingButtonBody>
      <AdvertsCarousel adverts={page.adverts} resizeMode="stretch" />
    </View>
  );
}
