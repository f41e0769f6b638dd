/*
 * Shows another player's catches in a tournament as a paged list, headed by the player's picture
 * and name. A service object supplies the data client, the choice of player id, the profile route
 * and the card, so the same screen can serve more than one catch service. When the route names an
 * owner, the profile is loaded first and the pages wait until that load has settled; without an
 * owner the pages start at once. The loaded first name is written back into the route's params,
 * from which the header title is taken.
 */
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  anglerPictureOf,
  catchPageOf,
  FIRST_CATCH_PAGE,
  type OtherCatchesClient,
  profileRecordOf,
} from '@/catches/api/catchLists';
import { CatchCard, type SyncedCatch } from '@/catches/lists/CatchCard';
import { CatchPagesList, NoCatchesText } from '@/catches/lists/CatchPagesList';
import { log } from '@/platform/log';
import { ProfileService } from '@/services/ProfileService';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServicePages, useServiceQuery } from '@/shell/query';
import { Colors, Images } from '@/shell/theme';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { selectGuid } from '@/tournaments/fishing/store/selectors';

export type { OtherCatchesClient };

/**
 * The arrow functions call through the service objects, so a method keeps its receiver even when
 * the screen takes it off this client and calls it alone.
 */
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
  /**
   * Used when the screen is given no client prop of its own.
   */
  client: OtherCatchesClient;
  /** The player's service id among the route's params. */
  userIdOf(params: OtherCatchesParams): string | number;
  /** Where a tap on the player's picture leads. */
  profileRoute(args: {
    /**
     * The guid is the signed-in viewer's, while userId is the id of the player whose catches are
     * shown.
     */
    guid: string;
    userId: string | number;
    /**
     * Null while the profile is loading, when its load failed, or when the route named no owner.
     */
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
  // 0 stands for a missing id. It is falsy, so the screen then asks for no picture and ignores a
  // tap on the avatar, but still asks for the list.
  userIdOf: (params) => params.qfs_user_id ?? 0,
  // The key joins viewer, origin route and angler, for example
  // AnglerProfileHomeScreen-1001-OtherCatches-7011, so profiles of two anglers get different keys.
  profileRoute: ({ guid, userId, routeName }) => ({
    name: 'AnglerProfileHomeScreen',
    key: `AnglerProfileHomeScreen-${guid}-${routeName}-${userId}`,
    params: { userId },
  }),
  // The tournament comes from the route as unknown; the cast satisfies the card's type and checks
  // nothing at run time.
  Card: (props) => <CatchCard {...props} tournament={props.tournament as QFSTournament | null | undefined} />,
};

/** The catches that the QFS service holds for another angler in a tournament; read only. */
export default function OtherCatches({
  navigation,
  route,
  service = FISHING_OTHER_CATCHES,
  client = service.client,
}: ScreenProps<'OtherCatches'> & { client?: OtherCatchesClient; service?: OtherCatchesService }) {
  // React compares components by identity, so the service must keep the same Card function between
  // renders. A new function on each render would remount the cards and lose their state.
  const { Card } = service;
  const params = route.params ?? {};
  const tournamentId = params.tournament_id ?? 0;
  const qfsUserId = service.userIdOf(params);
  const pastTournament = params.pastTournament ?? false;
  const t = useT();
  const guid = useSelector(selectGuid);
  const owner = params.quillbay_user_id;
  // An empty string counts as no owner, which keeps the profile query off and lets the pages load
  // straight away.
  const hasOwner = owner !== undefined && owner !== null && owner !== '';

  // The angler's profile first (a failure shows the list without it), then the pages.
  const profile = useServiceQuery<{ record: Record<string, unknown> | null; picture: string | null }>({
    key: ['other-catches-profile', String(owner ?? ''), String(qfsUserId), guid],
    // Runs in two steps because the picture request depends on the record. The catch turns a
    // failed profile into null, so the query still ends as ok and the waiting pages are released.
    load: async () => {
      const record = await profileRecordOf(client.getProfile(String(owner))).catch((error) => {
        log.warn("The angler's profile could not be loaded", error);
        return null;
      });
      // Called below without its client, so an implementation passed in must not rely on this. A
      // client that lacks the method simply gets no picture.
      const own = client.getAnglerProfileInfo;
      const picture =
        record && own && qfsUserId && record.guid && guid !== null
          ? await anglerPictureOf(own(guid, qfsUserId, true))
          : null;
      return { kind: 'ok', data: { record, picture } };
    },
    enabled: hasOwner,
    // A null record is a valid result here, so it must not be classed as empty.
    isEmpty: () => false,
  });
  const profileRecord = profile.data?.record ?? null;
  // Falls back step by step: the service's picture, then the photo in the profile record, then an
  // empty string, for which the header draws the placeholder image.
  const userInfo = {
    first_name: String(profileRecord?.first_name ?? ''),
    last_name: String(profileRecord?.last_name ?? ''),
    profile_photo: profile.data?.picture || String(profileRecord?.profile_photo ?? ''),
  };
  // The key holds whatever changes the answer, so lists of different players, tournaments, viewers
  // or services are kept apart. The service part is decided by identity: any object other than
  // FISHING_OTHER_CATCHES, even a copy of it, is filed under qgs.
  const pages = useServicePages({
    key: [
      'other-catches',
      service === FISHING_OTHER_CATCHES ? 'qfs' : 'qgs',
      String(qfsUserId),
      String(tournamentId),
      guid,
    ],
    firstPage: FIRST_CATCH_PAGE,
    // Without an owner the profile query is off, so the condition below must not wait for its
    // state. With one, a settled profile of whatever outcome opens the way.
    load: (at) =>
      catchPageOf(client.getUserTournamentCatches(qfsUserId, tournamentId, guid ?? 0, at.page), at),
    enabled: !hasOwner || profile.state !== 'loading',
  });

  // A layout effect sets the title before the browser or device paints, and runs again when the
  // effect below stores a new catchesOwner.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.catchesOwner || t('other_catches') });
  }, [navigation, params.catchesOwner, t]);

  // The title names the angler once the profile has come.
  const ownerName = profileRecord ? String(profileRecord.first_name ?? '') : null;
  // Depends on the name as a string rather than on the record, so a refetch that brings an equal
  // record does not set the params again. Null means that no profile has come.
  useEffect(() => {
    if (ownerName !== null) navigation.setParams({ catchesOwner: `${t('catches_of')} ${ownerName}` });
  }, [navigation, ownerName, t]);

  const openProfile = () => {
    if (guid === null || !qfsUserId) return;
    const target = service.profileRoute({
      guid,
      userId: qfsUserId,
      profile: profileRecord,
      routeName: route.name ?? 'OtherCatches',
    });
    // A service may return null from profileRoute, and the tap then does nothing.
    if (target) navigation.dispatch(navigateWithKey(target.name, target.key, target.params));
  };
  const playVideo = (video: string) =>
    navigation.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'AttachVideoPlayer', params: { video, storage: true } },
    });

  // Trimming removes the space that join leaves when one name is missing. With both missing the
  // result is empty and the avatar's label falls back to the general title.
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
        empty={<NoCatchesText />}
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
