/*
 * Shows one registered hunting tournament as a page with info card, codes card, action buttons
 * and, when allowed, the results. The default export only picks a remount key; the inner page gets
 * its state from useSignedInPage, configured by the service object, and its results from
 * useHuntingResults, whose load is handed to the page hook as loadResults. Rendering waits for
 * page.ready, then the same content block goes either above the results list or into a plain
 * scroll view. Submitting is offered inline for hunts other than clay, and the actions fall back
 * between base and the loaded data.
 */
import { RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import { selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { AdvertsCarousel } from '@/shell/widgets/AdvertsCarousel';
import { signedInAnswerOf } from '@/tournaments/core/api/pageAnswers';
import * as parts from '@/tournaments/core/entry/SignedInParts';
import { type SignedInService, useSignedInPage } from '@/tournaments/core/entry/useSignedInPage';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { HuntingUserTournament, QGSTournament } from '@/tournaments/hunting/api/records';
import {
  HuntingTournamentCodesCard,
  SubmitHuntingCatchButton,
} from '@/tournaments/hunting/entry/HuntingTournamentCodesCard';
import { HuntingTournamentHeaderMenu } from '@/tournaments/hunting/entry/HuntingTournamentHeaderMenu';
import { HuntingTournamentInfoCard } from '@/tournaments/hunting/entry/HuntingTournamentInfoCard';
import { qgsBases } from '@/tournaments/hunting/records/addresses';
import { HuntingResultsView } from '@/tournaments/hunting/results/HuntingResultsView';
import { huntKind } from '@/tournaments/hunting/results/podium';
import { useHuntingResults } from '@/tournaments/hunting/results/useHuntingResults';
import VTHuntCodesActions from '@/tournaments/hunting/store/codes';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';

/** The route a catch submission goes back to. */
const ROUTE_NAME = 'SignedInHuntingTournament';
/** The floating button stands this far up when adverts run under it. */
const LIFT_OVER_ADVERTS = 10;

/**
 * Kept at module level, so each render passes the page hook the same object.
 */
const HUNTING_SIGNED_IN: SignedInService<QGSTournament, HuntingUserTournament> = {
  reminderType: 'qgs',
  // Names 'totalHunters' as the field of the answer that holds the count; the page reads the count
  // back under the general name totalOfEntrants.
  load: (guid, id) => signedInAnswerOf(QGSService.getSignedInTournament(guid, id), 'totalHunters'),
  selectAccount: (s) => selectQGSUser(s),
  keepCode: (userId, id, code) => VTHuntCodesActions.vtHuntCodesAddRequest(userId, id, code),
  // A function, so the address is looked up when asked for and not while this module loads.
  advertsBase: () => qgsBases().api,
  routes: {
    submit: 'SubmitHuntingCatchScreen',
    catches: 'MyCatchesHunting',
    share: 'StandingsHuntingShareScreen',
  },
  Menu: HuntingTournamentHeaderMenu,
  reminderFirst: false,
  baseFromLoad: true,
};

/**
 * The page of a hunting tournament in which the user is registered. The route is reused with new
 * parameters (one page of it per stack): another tournament starts afresh.
 */
export default function SignedInHuntingTournament({
  navigation,
  route,
}: ScreenProps<'SignedInHuntingTournament'>) {
  // The id given on its own wins over the id inside the tournament. String() makes 12 and '12' the
  // same key, so a change of type alone does not remount the page. With neither present the key is
  // an empty string.
  const key = String(route.params?.tournamentId ?? route.params?.tournament?.id ?? '');
  // A changed key makes React discard the old page with its state and results, and mount a new
  // one; the same key only passes new params down.
  return <SignedInHuntingPage key={key} navigation={navigation} route={route} />;
}

function SignedInHuntingPage({ navigation, route }: ScreenProps<'SignedInHuntingTournament'>) {
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  const reduxDispatch = useDispatch();
  // The results live here, outside the page hook: load fills them, and they are spread into the
  // results view further down.
  const { results, load } = useHuntingResults();
  const { page, base, tournamentId, actions, floating } = useSignedInPage({
    navigation,
    params: route.params,
    service: HUNTING_SIGNED_IN,
    // The inner base is the one handed over by the hook at load time, and it shadows the outer
    // variable, which is not assigned yet while this call runs.
    loadResults: ({ guid, tournamentId: id, base }) =>
      load({ guid, tournamentId: id, options: { type: base?.type, language } }),
  });

  const data = page.data;
  // The type from base is preferred, and the loaded data is asked only when base has none. The
  // answer steers both the inline submit button and the title of the catches button.
  const clay = huntKind(base?.type ?? data?.type) === 'clay';
  const { refresh, refreshResults } = actions;
  // Sends ROUTE_NAME along, so the submit screen knows where to return. The inline button and the
  // floating one share this handler.
  const openSubmit = () => actions.openSubmit({ tournamentId, tournament: data, fromScreen: ROUTE_NAME });
  const openMyCatches = () =>
    actions.openMyCatches({ tournamentId: base?.id ?? tournamentId, tournament: data });
  const share = () =>
    actions.share(results.results, {
      tournamentId: base?.id ?? tournamentId,
      tournament: base ?? data,
    });

  // Placed after the last hook call, so the number of hooks stays the same between the loading
  // render and the ready one.
  if (!page.ready) return <parts.SignedInLoading />;
  // Decides the inline button and the room kept for the floating one together. A clay shoot gets
  // neither, even when page.canSubmit is true.
  const submitting = page.canSubmit && !clay;
  const refreshControl = <RefreshControl refreshing={page.refreshing} onRefresh={refresh} />;
  // Built once and used in one of two places, so the page reads the same whether or not the
  // results are shown.
  const content = (
    <>
      <HuntingTournamentInfoCard
        navigation={navigation}
        updatePhotoViewer={(photoViewer) => reduxDispatch(AppActions.updatePhotoViewer(photoViewer))}
        tournament={data}
        updated={page.updated}
      />
      <parts.RegisteredBadge paid={route.params?.paid} />
      <HuntingTournamentCodesCard
        tournament={data}
        userOfTournament={page.userOfTournament}
        totalOfCatch={page.totalOfCatch}
        totalOfHunters={page.totalOfEntrants}
        navigation={navigation}
      />
      {submitting ? (
        <parts.PageButton
          title={t('vth.submit_catch_hunting')}
          onPress={openSubmit}
          accent
          testID="submit-hunting"
        />
      ) : null}
      <parts.PageButton title={t(clay ? 'my_shots' : 'vth.my_hunts')} onPress={openMyCatches} />
    </>
  );
  // With one advert or more the lift is 10; with none it is undefined, which leaves the default
  // position to the components. Body and button get the same value, so they stay aligned.
  const lift = page.adverts.length > 0 ? LIFT_OVER_ADVERTS : undefined;
  return (
    <View style={parts.signedInStyles.page} testID="signed-in-hunting-tournament">
      <parts.FloatingButtonBody
        room={submitting}
        lift={lift}
        button={floating.visible ? <SubmitHuntingCatchButton onPress={openSubmit} offsetY={lift} /> : null}
      >
        {page.showResults ? (
          // The results are the page's scroll view, with the page's content above them.
          <HuntingResultsView
            {...results}
            tournament={base ?? data}
            navigation={navigation}
            routeName={route.name}
            header={
              <View>
                {content}
                <parts.ResultsHeader
                  official={data?.finished === 1}
                  onShare={share}
                  onRefresh={refreshResults}
                />
              </View>
            }
            scrollProps={{ ...floating.scrollProps, refreshControl }}
          />
        ) : (
          <ScrollView
            {...floating.scrollProps}
            refreshControl={refreshControl}
            contentContainerStyle={parts.signedInStyles.content}
          >
            {content}
            <parts.HiddenResults />
          </ScrollView>
        )}
      </parts.FloatingButtonBody>
      <AdvertsCarousel adverts={page.adverts} resizeMode="stretch" />
    </View>
  );
}
