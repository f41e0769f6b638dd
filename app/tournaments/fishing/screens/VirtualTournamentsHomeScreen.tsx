import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Alert } from '@/platform/alert';
import { Linking } from '@/platform/links';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';
import { withoutAccessToken } from '@/services/tournamentAccountStore';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { parseTournamentLink } from '@/shell/root/deepLinks';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { QFSAccount } from '@/tournaments/fishing/api/qfsAccount';
import type { QFSUser, UserTournament } from '@/tournaments/fishing/api/records';
import { NoticesBellButton } from '@/tournaments/fishing/components/NoticesBellButton';
import { QFSIntroModal } from '@/tournaments/fishing/components/QFSIntroModal';
import GeneralActions, { type QFSUserRecord } from '@/tournaments/fishing/store/general';
import { selectGuid, selectQFSUser } from '@/tournaments/fishing/store/selectors';
import NoticeActions from '@/tournaments/fishing/store/tournamentsNotices';

/** The route parameters with which links, pushes and adverts open the home. */
export interface HomeParams {
  fromDeepLink?: boolean | null;
  fromDeepTournamentId?: string | number | null;
  fromDeepNotificationCatch?: boolean | null;
  findFishSpecies?: boolean;
  currentUser?: unknown;
}

/** The pause between settling a deep link and opening its tournament. */
export const DEEP_LINK_DELAY_MS = 1500;

const LIVEWELL_REFRESH = { type: 'QNS_LIVEWELL_REFRESH_CAPTURES_REQUEST' } as const;
const CLEARED_LINK: Partial<HomeParams> = {
  fromDeepLink: null,
  fromDeepTournamentId: null,
  fromDeepNotificationCatch: null,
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
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const t = useT();
  const _language = useSelector((s: RootState) => s.settings.language);
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const { width } = useWindowDimensions();

  const [introModalShown, setIntroModalShown] = useState(false);
  const [introLoading, setIntroLoading] = useState(false);
  const [isReady, setIsReady] = useState(false);

  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const checking = useRef(false);
  const params = useRef(route.params);
  params.current = route.params;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  const later = useCallback((step: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) step();
      }, DEEP_LINK_DELAY_MS),
    );
  }, []);

  /** Opens the tournament a link names: its signed-in page when the user is registered, else its page. */
  const checkDeepLinks = useCallback(
    async (account: QFSUserRecord | null) => {
      const p = params.current;
      if (!p?.fromDeepLink || p.fromDeepTournamentId === null || p.fromDeepTournamentId === undefined) return;
      const user = selectGuid(store.getState());
      // Only digits reach the QFS service; any other id opens nothing.
      const tournamentId = readDigitsId(p.fromDeepTournamentId);
      if (tournamentId === null) {
        log.warn('A tournament link named no valid tournament');
        navigation.setParams(CLEARED_LINK);
        return;
      }
      if (!account || user === null || checking.current) return;
      checking.current = true;
      try {
        const answer = await QFSService.getUserTournamentInfo(user, tournamentId, account.id);
        if (!mounted.current || !answer.ok) return;
        const list: UserTournament[] = Array.isArray(answer.data) ? answer.data : [];
        const registration = list.length === 1 ? list[0] : null;
        const tournament = registration?.tournament ? { ...registration.tournament } : undefined;
        if (registration && p.fromDeepNotificationCatch) {
          later(() =>
            navigation.dispatch(
              CommonActions.reset({
                index: 3,
                routes: [
                  {
                    name: 'VirtualTournamentsHomeScreen',
                    params: { currentUser: store.getState().session.user, findFishSpecies: false },
                  },
                  { name: 'MyTournamentScreen' },
                  { name: 'SignedInTournament', params: { tournamentId, tournament, fromDeepLink: true } },
                  { name: 'MyCatches', params: { tournamentId, tournament } },
                ],
              }),
            ),
          );
        } else if (registration) {
          navigation.setParams(CLEARED_LINK);
          later(() =>
            navigation.dispatch(
              navigateWithKey('SignedInTournament', 'SignedInTournament', {
                tournamentId,
                tournament,
                fromDeepLink: true,
              }),
            ),
          );
        } else {
          navigation.setParams(CLEARED_LINK);
          later(() =>
            navigation.dispatch(
              navigateWithKey('VirtualTournamentScreen', 'VirtualTournamentScreen', { tournamentId }),
            ),
          );
        }
        navigation.setParams(CLEARED_LINK);
      } catch (error) {
        log.warn('The tournament of a link could not be opened', error);
      } finally {
        checking.current = false;
      }
    },
    [later, navigation, store],
  );

  /** Each time the home is shown: the stored QFS account of the signed-in user goes into the store. */
  const checkToken = useCallback(async () => {
    try {
      const user = selectGuid(store.getState());
      if (user === null) return;
      const token = await QFSAccount.getToken(user);
      const account = token ? await QFSAccount.getUser(user) : null;
      if (!mounted.current) return;
      // A record of another user, or none at all, counts as no account: the intro creates one.
      if (!token || !account || String(account.quillbay_id) !== user) {
        setIntroModalShown(true);
        return;
      }
      dispatch(GeneralActions.virtualTournamentsUserSet(account));
      setIsReady(true);
      setIntroModalShown(false);
      await checkDeepLinks(account as QFSUserRecord);
      dispatch(LIVEWELL_REFRESH);
      dispatch(NoticeActions.tournamentsNotificationsCountRequest());
    } catch (error) {
      log.warn('The QFS account could not be read', error);
    }
  }, [checkDeepLinks, dispatch, store]);

  /** The intro's button: creates the user's QFS account through the main service. */
  const getQFSToken = useCallback(async () => {
    setIntroLoading(true);
    const user = selectGuid(store.getState());
    let account: QFSUserRecord | null = null;
    try {
      if (user === null) throw new Error('Nobody is signed in');
      const answer = await QFSService.register();
      if (!answer.ok || !answer.data) throw new Error('The QFS account could not be created');
      await QFSAccount.save(user, answer.data as QFSUser);
      account = withoutAccessToken(answer.data as QFSUser) as QFSUserRecord;
      dispatch(GeneralActions.virtualTournamentsUserSet(account));
    } catch (error) {
      log.warn('The QFS account could not be created', error);
      Alert.alert(t('error'), t('something_went_wrong'));
    }
    if (!mounted.current) return;
    setIntroLoading(false);
    setIntroModalShown(false);
    setIsReady(true);
    await checkDeepLinks(account);
    dispatch(NoticeActions.tournamentsNotificationsCountRequest());
  }, [checkDeepLinks, dispatch, store, t]);

  // The focus step runs on every focus of the screen, the first included.
  useEffect(() => {
    let ran = false;
    const onFocus = () => {
      if (ran) return;
      ran = true;
      void checkToken();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      ran = false;
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, checkToken]);

  // Links that arrive while the home is mounted: a fishing tournament link becomes its parameters.
  useEffect(() => {
    const off = Linking.addEventListener((url) => {
      void (async () => {
        try {
          const loggedIn = await Storage.getItem('loggedIn');
          const link = parseTournamentLink(url);
          if (!mounted.current || loggedIn !== 'true' || link.kind !== 'tournament' || link.service !== 'qfs')
            return;
          navigation.setParams({ ...link.params });
        } catch (error) {
          log.warn('An incoming link could not be read', error);
        }
      })();
    });
    return off;
  }, [navigation]);

  // The species load once per mount, once the account is settled.
  useEffect(() => {
    if (isReady) dispatch(GeneralActions.fishSpeciesFindRequest());
  }, [isReady, dispatch]);

  // Parameters that reach an open home (a new link or push) take effect, also when the home was
  // opened without any.
  const previous = useRef(route.params);
  useEffect(() => {
    const before = previous.current;
    previous.current = route.params;
    const p = route.params;
    if (!isReady || sameLink(before, p)) return;
    if (p?.fromDeepLink && p.fromDeepTournamentId !== null && p.fromDeepTournamentId !== undefined) {
      void checkDeepLinks(selectQFSUser(store.getState()));
    }
  }, [route.params, isReady, checkDeepLinks, store]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleLogo />,
      headerTitleAlign: 'center',
      headerRight: () => <NoticesBellButton onPress={() => openIfReady('NoticesScreen', {})} />,
    });
  });

  const openIfReady = (name: string, routeParams?: object, key: string = name) => {
    if (!selectQFSUser(store.getState())) {
      setIntroModalShown(true);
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
            setIntroModalShown(true);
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
      <QFSIntroModal visible={introModalShown} loading={introLoading} onBegin={getQFSToken} />
      {!introModalShown && isReady ? (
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

function sameLink(a: HomeParams | undefined, b: HomeParams | undefined): boolean {
  return (
    a?.fromDeepLink === b?.fromDeepLink &&
    a?.fromDeepTournamentId === b?.fromDeepTournamentId &&
    a?.fromDeepNotificationCatch === b?.fromDeepNotificationCatch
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
