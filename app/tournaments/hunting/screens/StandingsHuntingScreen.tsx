import { memo } from 'react';
import { useSelector } from 'react-redux';
import { type Answer, answerOf } from '@/services/answer';
import { ProfileService } from '@/services/ProfileService';
import type { FullProfile } from '@/services/records';
import { record } from '@/services/shapes';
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
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { HunterRow, QGSTournament } from '@/tournaments/hunting/api/records';

const huntersPage: UsersPageFetcher<HunterRow> = (guid, tournamentId, at) =>
  usersPageOf(QGSService.getAllUsersInATournament(guid, tournamentId, at.page), at);

const profileShape = record({});

/** The hunters registered in a hunting tournament, a page at a time; a row opens the hunter's profile. */
export default function StandingsHuntingScreen({ navigation, route }: ScreenProps<'StandingsHuntingScreen'>) {
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const tournament = route.params?.tournament as QGSTournament | undefined;
  // After a reload the address holds only the id; the list needs no more of the tournament.
  const tournamentId = tournament?.id ?? readDigitsId(route.params?.tournamentId) ?? undefined;
  const standings = useStandings<HunterRow>(guid, tournamentId, huntersPage, 'hunting');

  return (
    <StandingsPage
      navigation={navigation}
      title={t('hunters')}
      standings={standings}
      // Keyed by hunter and place, so a row keeps its loaded profile while the list grows.
      keyOf={(hunter, index) => `${hunter.id ?? 'x'}-${index}`}
      renderRow={(hunter) => <StandingsHunterCard hunter={hunter} navigation={navigation} />}
    />
  );
}

/** One registered hunter: the main service's profile photo and the name; a tap opens the profile once loaded. */
export const StandingsHunterCard = memo(function StandingsHunterCard({
  hunter,
  navigation,
}: {
  hunter: HunterRow | null | undefined;
  navigation: Pick<ScreenNavigation<'StandingsHuntingScreen'>, 'dispatch'>;
}) {
  const guid = hunter?.quillbay_id;
  // The profile is asked for once, when the row first shows; without it the row stays inert.
  const lookup = useServiceQuery({
    key: ['hunter-profile', guid],
    enabled: guid !== undefined && guid !== null && guid !== '',
    isEmpty: () => false,
    load: (signal) =>
      answerOf(ProfileService.getProfile(String(guid), {}, signal), profileShape) as Promise<
        Answer<FullProfile>
      >,
  });
  const profile = lookup.data ?? null;

  const photo =
    typeof profile?.profile_photo === 'string' && profile.profile_photo !== '' ? profile.profile_photo : null;
  const name = `${hunter?.name || '--'} ${hunter?.last_name || '--'}`;
  const open = () => {
    if (!profile || guid === undefined || guid === null) return;
    navigation.dispatch(navigateWithKey('ProfileScreen', `ProfileScreen-${guid}`, { user: profile }));
  };
  return (
    <StandingsRow
      picture={photo}
      name={name}
      frameColor={Colors.orangeQuillbay}
      nameColor={Colors.black}
      onPress={open}
      disabled={!profile}
      testID="standings-hunter"
    />
  );
});
