/*
 * Lists the anglers registered in a fishing tournament and opens a profile when a row is pressed.
 * The screen works out the tournament id and hands it, with a page fetcher, to the shared
 * standings hook; the shared page component then draws the hook's state through this module's
 * card. Each card runs its own avatar lookup and shows the picture that came with the row until a
 * better one is found.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { readDigitsId } from '@/shell/util/ids';
import { usersPageOf } from '@/tournaments/core/api/pageAnswers';
import {
  StandingsPage,
  StandingsRow,
  type UsersPageFetcher,
  useStandings,
} from '@/tournaments/core/standings/StandingsParts';
import { type AvatarLookup, lookUpAvatar } from '@/tournaments/fishing/api/anglerAvatars';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSUser } from '@/tournaments/fishing/api/records';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

/** A registered angler of a tournament. */
export type TournamentAngler = Pick<
  QFSUser,
  'id' | 'quillbay_id' | 'name' | 'last_name' | 'quillbay_profile_picture'
>;

/**
 * Only the page number goes to the service; the whole position goes to usersPageOf along with the
 * pending answer. Being defined at module level, the function keeps one identity across renders.
 */
export const anglersPage: UsersPageFetcher<TournamentAngler> = (guid, id, at) =>
  usersPageOf(QFSService.getAllUsersInATournament(guid, id, at.page), at);

/** The anglers registered in a tournament, a page at a time; a row opens the angler's profile. */
export default function StandingsScreen({ navigation, route }: ScreenProps<'StandingsScreen'>) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const t = useT();
  // The tournament the address names, else the one the caller handed over.
  const addressId = (route.params as { tournamentId?: unknown } | undefined)?.tournamentId;
  const tournamentId = readDigitsId(addressId) ?? route.params?.tournament?.id;
  const standings = useStandings(guid, tournamentId, anglersPage, 'fishing');
  // The row key joins id and index, so rows with a missing or repeated id still differ: a first
  // row without an id gets "x-0".
  return (
    <StandingsPage
      navigation={navigation}
      title={t('anglers')}
      standings={standings}
      keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderRow={(item) => (
        <StandingsAnglerCard angler={item} navigation={navigation} routeName={route.name ?? ''} />
      )}
    />
  );
}

/** One registered angler: picture and name in a green frame. */
export const StandingsAnglerCard = memo(function StandingsAnglerCard({
  angler,
  navigation,
  routeName,
}: {
  angler: TournamentAngler;
  navigation: Pick<ScreenNavigation<'StandingsScreen'>, 'dispatch'>;
  routeName: string;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  // The || also turns an empty string into null, so a blank address is treated like a missing one.
  const initial = angler.quillbay_profile_picture || null;
  // Looked up when the card first shows; the picture found, else the one the row came with.
  const lookup = useServiceQuery({
    key: ['angler-avatar', guid, angler.id],
    enabled: Boolean(angler.id && angler.quillbay_id && qfsUser?.id && guid),
    isEmpty: () => false,
    // The lookup's result is wrapped as "ok" whatever its kind; the check for "picture" below
    // decides whether it is used. The query is enabled only with a guid and an angler id, so the
    // fallback and the cast just satisfy the types.
    load: async (): Promise<Answer<AvatarLookup>> => ({
      kind: 'ok',
      data: await lookUpAvatar(guid ?? '', angler.id as number | string),
    }),
  });
  const found = lookup.data;
  const picture = found?.kind === 'picture' ? found.url : initial;

  const hasName = Boolean(angler.name || angler.last_name);
  const name = hasName ? `${angler.name ?? ''} ${angler.last_name ?? ''}` : '--- ---';
  const open = () => {
    // Both ids go into the route key, so a row lacking either one does nothing when pressed.
    if (!angler.id || !angler.quillbay_id) return;
    navigation.dispatch(
      navigateWithKey(
        'AnglerProfileHomeScreen',
        `AnglerProfileHomeScreen-${angler.quillbay_id}-${routeName}-${angler.id}`,
        {
          userId: angler.id,
        },
      ),
    );
  };
  return (
    <StandingsRow
      picture={picture}
      name={name}
      frameColor="#43a047"
      nameColor={Colors.greenQuillbay}
      onPress={open}
      testID="standings-angler"
    />
  );
});
