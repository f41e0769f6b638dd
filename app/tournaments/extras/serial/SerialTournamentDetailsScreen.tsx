/*
 * Loads one series by the id in the route params and lays its standings out under a header of
 * title, description, members, selector and actions. A single answer carries the members and every
 * standings list, so choosing another entry only changes which list `standingsOf` picks and asks
 * the service for nothing. The chosen entry is the screen's own state and outlives a refresh. Taps
 * on a member, an angler or the share icon leave through navigation actions, and the share action
 * takes along the rows then shown.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { Serials } from '../api/extrasClient';
import { ExtrasIcon } from '../ExtrasIcon';
import { RefreshButton } from '../RefreshButton';
import { MemberCarousel } from './MemberCarousel';
import { ResultsSelector } from './ResultsSelector';
import { SerialStandingsList } from './SerialStandingsList';
import {
  GENERAL_ENTRY,
  resultEntries,
  type SerialDetails,
  type SerialMember,
  type SerialResultEntry,
  type SerialStanding,
  standingsOf,
} from './serialRecords';
import { useSerialLoad } from './useSerialLoad';

/** One series: its members, its standings (general or of one member) to share, and each angler's profile. */
export default function SerialTournamentDetailsScreen({
  navigation,
  route,
}: ScreenProps<'SerialTournamentDetailsScreen'>) {
  const t = useT();
  const seriesId = route.params?.serialTournamentId as number | string | undefined;
  const [selected, setSelected] = useState<SerialResultEntry>(GENERAL_ENTRY);
  // The series id is part of the key, so each series has its own load; `useSerialLoad` puts the
  // user's guid in front. A missing id becomes null in both the key and the request.
  const details = useSerialLoad<SerialDetails>(['details', seriesId ?? null], (guid) =>
    Serials.details(guid, seriesId ?? null),
  );
  const { data } = details;
  const refresh = () => void details.refresh();
  // Keeps the same array between renders until a new answer arrives. Before that it holds just the
  // general entry, since `resultEntries` accepts undefined.
  const entries = useMemo(() => resultEntries(data), [data]);

  // Has to stay above the early returns below: hooks must run in the same order on every render,
  // loading or not.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);

  if (details.state === 'loading') {
    return (
      <View style={styles.center} aria-busy>
        <AppSpinner size={60} color={Colors.gray} />
      </View>
    );
  }
  // The full-page failure is only for having nothing to show. When a refresh fails but older data
  // is still there, the screen goes on and the problem appears inside the header instead.
  if (!data) return <LoadFailed problem={details.problem} onRetry={refresh} />;

  const members = Array.isArray(data.tournaments) ? data.tournaments : [];
  // Id 0 reads `result_general`; id 9, say, reads `result_tournament_9`. The result is undefined,
  // not an empty list, when the answer has no such array.
  const results = standingsOf(data, selected.id);
  const openMember = (member: SerialMember) => {
    // A null, missing or empty `user_tournaments` counts as not registered.
    const registered = Array.isArray(member.user_tournaments) && member.user_tournaments.length > 0;
    // The registered route receives the whole member record besides its id, while the other route
    // gets the id alone.
    navigation.dispatch(
      registered
        ? navigateWithKey('SignedInTournament', 'SignedInTournament', {
            tournamentId: member.id,
            tournament: member,
          })
        : navigateWithKey('VirtualTournamentScreen', 'VirtualTournamentScreen', { tournamentId: member.id }),
    );
  };
  // The key joins the angler's two ids with this route's name, so two different anglers opened
  // from here get separate keys, and so does the same angler opened from a screen that builds its
  // key with another name.
  const openAngler = (entry: SerialStanding) =>
    navigation.dispatch(
      navigateWithKey(
        'AnglerProfileHomeScreen',
        `AnglerProfileHomeScreen-${entry.user?.quillbay_id}-${route.name}-${entry.user_id}`,
        { userId: entry.user_id },
      ),
    );
  // Sends the list as it stands for the selected entry, in the service's order; a null series name
  // travels as an empty string.
  const share = () =>
    navigation.dispatch({
      type: 'NAVIGATE',
      payload: {
        name: 'SerialtournamentShareStandingsScreen',
        params: { results, serial_tournament_name: data.name ?? '' },
      },
    });

  const header = (
    <View>
      <Text style={styles.title}>{String(data.name ?? '').toUpperCase()}</Text>
      <Text style={styles.description}>{data.description ?? ''}</Text>
      <View style={styles.divider} />
      {members.length > 0 ? (
        <MemberCarousel members={members} onOpen={openMember} />
      ) : (
        <Text style={styles.empty}>{t('serial_tournaments_no_data')}</Text>
      )}
      <ResultsSelector
        entries={entries}
        selected={selected}
        disabled={details.refreshing}
        onSelect={setSelected}
      />
      <View style={styles.resultsHeader}>
        <Text style={styles.resultsTitle}>{t('drawer.results')}</Text>
        <View style={styles.actions}>
          <View style={styles.buttons}>
            <Pressable
              onPress={share}
              accessibilityRole="button"
              accessibilityLabel={t('share_standings')}
              style={styles.icon}
            >
              <ExtrasIcon name="share-variant" size={24} color={Colors.greenQuillbay} />
            </Pressable>
            <RefreshButton onPress={refresh} busy={details.refreshing} />
          </View>
          <Text style={styles.points}>{t('serial_total_points')}</Text>
        </View>
      </View>
      {details.problem ? <LoadFailed problem={details.problem} onRetry={refresh} /> : null}
    </View>
  );

  // The type follows the id, not the label, because a member tournament may itself be called
  // GENERAL. It matters for the badge: a row with position 7 at the top of the list shows 7 in the
  // general standings but 1 in a member's.
  return (
    <View style={styles.page} testID="serial-details">
      <SerialStandingsList
        results={results}
        type={selected.id === 0 ? 'GENERAL' : 'TOURNAMENT'}
        onOpenAngler={openAngler}
        header={header}
      />
    </View>
  );
}

/**
 * `icon` keeps at least 44 by 44 around a glyph of 24, so the area to touch is larger than the
 * drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.greenQuillbay,
    marginHorizontal: 10,
    marginTop: 10,
  },
  description: { fontSize: Fonts.size.medium, color: Colors.grayDark, marginHorizontal: 10, marginTop: 4 },
  divider: { height: 1, backgroundColor: Colors.grayLight, margin: 10 },
  empty: { textAlign: 'center', color: Colors.gray, marginVertical: 12 },
  resultsHeader: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  resultsTitle: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.black },
  actions: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row' },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  points: { fontSize: Fonts.size.small, color: Colors.grayDark },
});
