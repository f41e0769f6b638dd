import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CatchCard, type SyncedCatch } from '@/catches/lists/CatchCard';
import { CatchPagesList, NoCatchesText, PageSpinner } from '@/catches/lists/CatchPagesList';
import { anglerPictureUrl, type CatchPage, useCatchPages } from '@/catches/lists/useCatchPages';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import { ProfileService } from '@/services/ProfileService';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { selectGuid } from '@/shell/store/selectors';
import { Colors, Images } from '@/shell/theme';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';

export interface OtherCatchesClient {
  getUserTournamentCatches(
    qfsUserId: string | number,
    tournamentId: string | number,
    guid: string | number,
    page: number,
  ): Promise<CatchPage>;
  /** The angler's tournament picture; without it the app profile's photo shows. */
  getAnglerProfileInfo?(
    guid: string | number,
    qfsUserId: string | number,
    only: boolean,
  ): Promise<ApiResponse<unknown>>;
  getProfile(guid: string): Promise<ApiResponse<unknown>>;
}

const defaultClient: OtherCatchesClient = {
  getUserTournamentCatches: (qfsUserId, tournamentId, guid, page) =>
    QFSService.getUserTournamentCatches(qfsUserId, tournamentId, guid, page),
  getAnglerProfileInfo: (guid, qfsUserId, only) => QFSService.getAnglerProfileInfo(guid, qfsUserId, only),
  getProfile: (guid) => ProfileService.getProfile(guid),
};

export interface OtherCatchesParams {
  tournament_id?: string | number;
  qfs_user_id?: string | number;
  /** The hunter's id on the hunting service's list. */
  qgs_user_id?: string | number;
  quillbay_user_id?: string | number;
  pastTournament?: boolean;
  catchesOwner?: string;
  tournament?: unknown;
}

/** What tells one service's list of another player's catches from another's. */
export interface OtherCatchesService {
  client: OtherCatchesClient;
  /** The player's service id among the route's params. */
  userIdOf(params: OtherCatchesParams): string | number;
  /** Where a tap on the player's picture leads. */
  profileRoute(args: {
    guid: string;
    userId: string | number;
    profile: Record<string, unknown> | null;
    routeName: string;
  }): { name: string; key: string; params: object } | null;
  Card(props: {
    catch: SyncedCatch;
    tournament?: unknown;
    pastTournament: boolean;
    refresh(): void;
    onPlayVideo(video: string): void;
  }): ReactNode;
}

/** Another angler's fishing catches: QFS, the angler's tournament profile. */
export const FISHING_OTHER_CATCHES: OtherCatchesService = {
  client: defaultClient,
  userIdOf: (params) => params.qfs_user_id ?? 0,
  profileRoute: ({ guid, userId, routeName }) => ({
    name: 'AnglerProfileHomeScreen',
    key: `AnglerProfileHomeScreen-${guid}-${routeName}-${userId}`,
    params: { userId },
  }),
  Card: (props) => <CatchCard {...props} tournament={props.tournament as QFSTournament | null | undefined} />,
};

interface UserInfo {
  first_name: string;
  last_name: string;
  profile_photo: string;
}

/** The catches that the QFS service holds for another angler in a tournament; read only. */
export default function OtherCatches({
  navigation,
  route,
  service = FISHING_OTHER_CATCHES,
  client = service.client,
}: ScreenProps<'OtherCatches'> & { client?: OtherCatchesClient; service?: OtherCatchesService }) {
  const { Card } = service;
  const params = route.params ?? {};
  const tournamentId = params.tournament_id ?? 0;
  const qfsUserId = service.userIdOf(params);
  const [profileRecord, setProfileRecord] = useState<Record<string, unknown> | null>(null);
  const pastTournament = params.pastTournament ?? false;
  const t = useT();
  const guid = useSelector(selectGuid);
  const [userInfo, setUserInfo] = useState<UserInfo>({ first_name: '', last_name: '', profile_photo: '' });

  const load = useCallback(
    (page: number) => client.getUserTournamentCatches(qfsUserId, tournamentId, guid ?? 0, page),
    [client, qfsUserId, tournamentId, guid],
  );
  const pages = useCatchPages(load);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params.catchesOwner || t('other_catches') });
  }, [navigation, params.catchesOwner, t]);

  // The angler's profile first, then the first page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const owner = params.quillbay_user_id;
        if (owner !== undefined && owner !== null && owner !== '') {
          const answer = await client.getProfile(String(owner));
          const profile =
            (answer.ok ? (answer.data as { data?: Record<string, unknown> })?.data : null) ?? null;
          if (profile) {
            let picture: string | null = null;
            const own = client.getAnglerProfileInfo;
            if (own && qfsUserId && profile.guid && guid !== null)
              picture = await anglerPictureUrl(() => own(guid, qfsUserId, true));
            setProfileRecord(profile);
            const first = String(profile.first_name ?? '');
            setUserInfo({
              first_name: first,
              last_name: String(profile.last_name ?? ''),
              profile_photo: picture || String(profile.profile_photo ?? ''),
            });
            navigation.setParams({ catchesOwner: `${t('catches_of')} ${first}` });
          }
        }
      } catch (error) {
        log.warn("The angler's profile could not be loaded", error);
      }
      await pages.refresh();
    })();
  });

  const openProfile = () => {
    if (guid === null || !qfsUserId) return;
    const target = service.profileRoute({
      guid,
      userId: qfsUserId,
      profile: profileRecord,
      routeName: route.name ?? 'OtherCatches',
    });
    if (target) navigation.dispatch(navigateWithKey(target.name, target.key, target.params));
  };
  const playVideo = (video: string) =>
    navigation.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'AttachVideoPlayer', params: { video, storage: true } },
    });

  const name = [userInfo.first_name, userInfo.last_name].join(' ').trim();
  const header = (
    <View style={styles.profile}>
      <Pressable
        onPress={openProfile}
        accessibilityRole="button"
        accessibilityLabel={name || t('other_catches')}
        testID="other-catches-avatar"
      >
        <Image
          source={userInfo.profile_photo ? { uri: userInfo.profile_photo } : Images.nouser}
          style={styles.avatar}
        />
      </Pressable>
      <Text style={styles.name}>{name}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="other-catches">
      <CatchPagesList
        pages={pages}
        header={header}
        renderCard={(item) => (
          <Card
            catch={item}
            tournament={params.tournament}
            pastTournament={pastTournament}
            refresh={() => void pages.refresh()}
            onPlayVideo={playVideo}
          />
        )}
        empty={pages.ready ? <NoCatchesText /> : <PageSpinner />}
        refreshing={pages.refreshing && pages.ready}
        onRefresh={() => void pages.refresh()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  profile: { alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: Colors.grayLight },
  name: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: Colors.greenQuillbay },
});
