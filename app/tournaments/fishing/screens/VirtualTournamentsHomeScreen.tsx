import { CommonActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { accountOf, registrationsOf } from '@/tournaments/core/api/pageAnswers';
import { TournamentIntroModal } from '@/tournaments/core/components/TournamentIntroModal';
import {
  DEEP_LINK_DELAY_MS,
  type HomeLinkParams,
  type HomeNavigation,
  type TournamentHomeService,
  useTournamentHome,
} from '@/tournaments/core/lists/useTournamentHome';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import type { QFSUser } from '@/tournaments/fishing/api/records';
import { NoticesBellButton } from '@/tournaments/fishing/components/NoticesBellButton';
import GeneralActions from '@/tournaments/fishing/store/general';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import NoticeActions from '@/tournaments/fishing/store/tournamentsNotices';

/** The route parameters with which links, pushes and adverts open the home. */
export interface HomeParams extends HomeLinkParams {
  findFishSpecies?: boolean;
}

export { DEEP_LINK_DELAY_MS };

const LIVEWELL_REFRESH = { type: 'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST' } as const;

/** The fishing service as its home sees it. */
const QFS_HOME: TournamentHomeService<QFSUser> = {
  service: 'qfs',
  accounts: QFSAccount,
  register: () => accountOf(QFSService.register()),
  getUserTournamentInfo: (guid, tournamentId, accountId) =>
    registrationsOf(QFSService.getUserTournamentInfo(guid, tournamentId, accountId)),
  setAccount: (account) => GeneralActions.virtualTournamentsUserSet(account),
  selectAccount: (state) => selectQFSUser(state),
  findSpecies: () => GeneralActions.fishSpeciesFindRequest(),
  linkTargets: {
    catches: (tournamentId, tournament, state) =>
      CommonActions.reset({
        index: 3,
        routes: [
          {
            name: 'VirtualTournamentsHomeScreen',
            params: { currentUser: state.session.user, findFishSpecies: false },
          },
          { name: 'MyTournamentScreen' },
          { name: 'SignedInTournament', params: { tournamentId, tournament, fromDeepLink: true } },
          { name: 'MyCatches', params: { tournamentId, tournament } },
        ],
      }),
    signedIn: (tournamentId, tournament) =>
      navigateWithKey('SignedInTournament', 'SignedInTournament', {
        tournamentId,
        tournament,
        fromDeepLink: true,
      }),
    page: (tournamentId) =>
      navigateWithKey('VirtualTournamentScreen', 'VirtualTournamentScreen', { tournamentId }),
  },
  keepIntroOnFailure: false,
  onAccount(dispatch, how) {
    if (how === 'stored') dispatch(LIVEWELL_REFRESH);
    dispatch(NoticeActions.tournamentsNotificationsCountRequest());
  },
};

type Tile = { glyph: string; label: string; open: () => void; testID: string };

/**
 * The entry of fishing tournaments: makes sure the signed-in user's QFS account is in the store
 * (or offers to create it), follows tournament links into the right screen, and shows the tiles
 * of the tournament areas with the notices bell.
 */
export default function VirtualTournamentsHomeScreen({
  navigation,
  route,
}: ScreenProps<'VirtualTournamentsHomeScreen'>) {
  const store = useStore<RootState>();
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const { width } = useWindowDimensions();
  const home = useTournamentHome(QFS_HOME, navigation as unknown as HomeNavigation, route.params);
  const setIntroModalShown = home.showIntro;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerTitleAlign: 'center',
      headerRight: () => <NoticesBellButton onPress={() => openIfReady('NoticesScreen', {})} />,
    });
  });

  const openIfReady = (name: string, routeParams?: object, key: string = name) => {
    if (!selectQFSUser(store.getState())) {
      setIntroModalShown();
      return;
    }
    navigation.dispatch(navigateWithKey(name, key, routeParams));
  };

  const tiles: Tile[][] = [
    [
      {
        glyph: 'profile',
        label: t('anglers_profile'),
        testID: 'tile-angler-profile',
        open: () => {
          if (!qfsUser || guid === null) {
            setIntroModalShown();
            return;
          }
          navigation.dispatch(
            navigateWithKey(
              'AnglerProfileHomeScreen',
              `AnglerProfileHomeScreen-${guid}-${route.name}-${qfsUser.id}`,
              { userId: qfsUser.id },
            ),
          );
        },
      },
      {
        glyph: 'tournaments',
        label: t('my_tournaments'),
        testID: 'tile-my-tournaments',
        open: () => openIfReady('MyTournamentScreen'),
      },
    ],
    [
      {
        glyph: 'livewell',
        label: t('livewell.livewell'),
        testID: 'tile-livewell',
        open: () => openIfReady('LivewellScreen'),
      },
      {
        glyph: 'upcoming',
        label: t('active_upcoming'),
        testID: 'tile-active-upcoming',
        open: () => openIfReady('ActUpcommingTournamentScreen'),
      },
    ],
    [
      {
        glyph: 'serial',
        label: t('serial'),
        testID: 'tile-serial',
        open: () => openIfReady('SerialTournamentScreen', {}),
      },
      {
        glyph: 'completed',
        label: t('completed'),
        testID: 'tile-completed',
        open: () => openIfReady('TournamentCompletedScreen'),
      },
    ],
  ];

  return (
    <View style={styles.screen} testID="fishing-home">
      <TournamentIntroModal
        service="qfs"
        visible={home.introModalShown}
        loading={home.introLoading}
        onBegin={home.createAccount}
      />
      {!home.introModalShown && home.isReady ? (
        <View style={styles.menu}>
          {tiles.map((row, r) => (
            <View key={row[0].testID} style={[styles.row, r > 0 && styles.rowRule]}>
              {row.map((tile, c) => (
                <Pressable
                  key={tile.testID}
                  role="button"
                  accessibilityLabel={tile.label}
                  testID={tile.testID}
                  onPress={tile.open}
                  style={({ pressed }) => [styles.tile, c > 0 && styles.tileRule, pressed && styles.pressed]}
                >
                  <QuillbayIcons2020
                    name={tile.glyph as never}
                    size={Math.min(95, width / 4)}
                    color={Colors.greenQuillbay}
                  />
                  <Text style={styles.label}>{tile.label.toUpperCase()}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  menu: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  rowRule: { borderTopWidth: 1, borderTopColor: Colors.orangeQuillbay },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  tileRule: { borderLeftWidth: 1, borderLeftColor: Colors.orangeQuillbay },
  pressed: { opacity: 0.7 },
  label: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: Colors.greenQuillbay, textAlign: 'center' },
});
