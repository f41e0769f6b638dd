/*
 * Hosts the hunting home: an intro that can create the account, and three tabs once the home is
 * ready. QGS_HOME adapts the hunting service, store actions and link routes to the shared
 * useTournamentHome hook, which reports back readiness and the intro's state. The screen itself
 * keeps two things, the shown tab and a refresh count for each tab. The header button raises the
 * count of the shown tab, and the count travels down as refreshSignal.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LivewellIcon } from '@/catches/livewell/components/LivewellIcon';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { accountOf, registrationsOf } from '@/tournaments/core/api/pageAnswers';
import { TournamentIntroModal } from '@/tournaments/core/components/TournamentIntroModal';
import {
  type HomeNavigation,
  type TournamentHomeService,
  useTournamentHome,
} from '@/tournaments/core/lists/useTournamentHome';
import QGSService from '@/tournaments/hunting/api/QGSService';
import { QGSAccount } from '@/tournaments/hunting/api/qgsAccount';
import type { QGSUser } from '@/tournaments/hunting/api/records';
import { BottomTabs } from '@/tournaments/hunting/components/BottomTabs';
import HuntingActions from '@/tournaments/hunting/store/general';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { MyHuntingTournamentsTab } from './tabs/MyHuntingTournamentsTab';
import { ActiveHuntingTournamentsTab, CompletedHuntingTournamentsTab } from './tabs/PagedHuntingTab';

/** The hunting service as its home sees it. */
export const QGS_HOME: TournamentHomeService<QGSUser> = {
  service: 'qgs',
  accounts: QGSAccount,
  // accountOf and registrationsOf turn the raw service answers into the forms the shared home hook
  // works with.
  register: () => accountOf(QGSService.register()),
  getUserTournamentInfo: (guid, tournamentId, accountId) =>
    registrationsOf(QGSService.getUserTournamentInfo(guid, tournamentId, accountId)),
  setAccount: (account) => HuntingActions.huntVirtualTournamentsUserSet(account),
  selectAccount: (state) => selectQGSUser(state),
  findSpecies: () => HuntingActions.huntSpeciesFindRequest(),
  linkTargets: {
    // Replaces the whole stack instead of pushing. Index 2 is zero-based and focuses the catches
    // page, so going back leads to the tournament and then to the home. Routes and index must
    // change together: with a route removed, 2 would point past the end.
    catches: (tournamentId, tournament, state) =>
      CommonActions.reset({
        index: 2,
        routes: [
          {
            name: 'VirtualHuntingTournamentsHomeScreen',
            params: { currentUser: state.session.user, findHuntSpecies: false },
          },
          { name: 'SignedInHuntingTournament', params: { tournamentId, tournament, fromDeepLink: true } },
          { name: 'MyCatchesHunting', params: { tournamentId, tournament } },
        ],
      }),
    // The key is the route name and holds no tournament id, so links to tournaments 7 and 8 carry
    // the same key and differ only in their params.
    signedIn: (tournamentId, tournament) =>
      navigateWithKey('SignedInHuntingTournament', 'SignedInHuntingTournament', { tournamentId, tournament }),
    // Just the id is passed, unlike the two targets above, which also hand over the tournament
    // record.
    page: (tournamentId) =>
      navigateWithKey('VirtualHuntingTournamentScreen', 'VirtualHuntingTournamentScreen', { tournamentId }),
  },
  // A failed creation leaves the intro with Begin usable: the tabs need the account.
  keepIntroOnFailure: true,
};

/**
 * The entry of hunting tournaments: makes sure the signed-in user's QGS account is in the store
 * (or offers to create it), follows tournament links, and shows the three tabs.
 */
export default function VirtualHuntingTournamentsHomeScreen({
  navigation,
  route,
}: ScreenProps<'VirtualHuntingTournamentsHomeScreen'>) {
  const t = useT();
  const nav = navigation as unknown as HomeNavigation;
  const home = useTournamentHome(QGS_HOME, nav, route.params);
  // Positions count from 0 and must follow the order of the tabs array, because the refresh counts
  // are matched by the same position.
  const [index, setIndex] = useState(0);

  // A browser has no pull to refresh: the header's button asks the tab shown for its first page again.
  const [refreshes, setRefreshes] = useState([0, 0, 0]);
  // With tab 1 shown, [0, 0, 0] becomes [0, 1, 0]. The other counts keep their values, so their
  // tabs see no change in signal. Working from the previous counts means two quick taps add two.
  const refreshShown = useCallback(
    () => setRefreshes((counts) => counts.map((n, i) => (i === index ? n + 1 : n))),
    [index],
  );

  // Runs again when the shown tab changes, because refreshShown is rebuilt with the new index;
  // otherwise the header button would go on refreshing the tab that was shown before.
  useLayoutEffect(() => {
    // The refresh button appears only when the home is ready, the same condition that mounts the
    // tabs, so there is a list for it to refresh.
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerTitleAlign: 'center',
      headerRight: home.isReady
        ? () => (
            <Pressable
              role="button"
              accessibilityLabel={t('hunting_refresh_list')}
              onPress={refreshShown}
              hitSlop={Metrics.smallMargin}
              style={styles.headerButton}
              testID="hunting-refresh"
            >
              <LivewellIcon name="refresh" size={24} color={Colors.white} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, home.isReady, refreshShown, t]);

  // The index is not a dependency, so switching tabs reuses the same scene elements. A refresh
  // rebuilds the array, yet only one scene gets a different refreshSignal.
  const tabs = useMemo(
    () => [
      {
        key: 'active',
        label: t('active_upcoming'),
        scene: <ActiveHuntingTournamentsTab navigation={nav} refreshSignal={refreshes[0]} />,
      },
      {
        key: 'my_tournaments',
        label: t('my_tournaments'),
        scene: <MyHuntingTournamentsTab navigation={nav} refreshSignal={refreshes[1]} />,
      },
      {
        key: 'past',
        label: t('completed'),
        scene: <CompletedHuntingTournamentsTab navigation={nav} refreshSignal={refreshes[2]} />,
      },
    ],
    [nav, t, refreshes],
  );

  // The tabs mount only when the home is ready, so they do not start their own loads while the
  // intro is still creating an account.
  return (
    <View style={styles.screen} testID="hunting-home">
      <TournamentIntroModal
        service="qgs"
        visible={home.introModalShown}
        loading={home.introLoading}
        onBegin={home.createAccount}
      />
      {home.isReady ? <BottomTabs tabs={tabs} index={index} onIndexChange={setIndex} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButton: { paddingHorizontal: Metrics.smallMargin },
});
