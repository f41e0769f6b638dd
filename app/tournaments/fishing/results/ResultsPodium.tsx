import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import { useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, type ImageAsset, Images, Metrics } from '@/shell/theme';
import { webAvatar } from '@/tournaments/core/results/anglerAvatar';
import { isEmptyPlace } from '@/tournaments/core/results/rankingLists';
import type { RankingRow } from '@/tournaments/core/results/resultRule';
import { lookUpAvatar } from '@/tournaments/fishing/api/anglerAvatars';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import type { ResultsNavigation } from './ResultCards';
import { twoDecimals } from './ResultCards';

export interface ResultsPodiumProps {
  /** First, second and third place; an empty record for a missing place. */
  places: readonly [RankingRow, RankingRow, RankingRow];
  /** "fishing" for a species ranking. */
  type?: 'fishing';
  navigation: ResultsNavigation;
  tournament?: QFSTournament | null;
  routeName?: string;
}

function placeAngler(place: RankingRow, species: boolean) {
  const source = species ? place : place.user;
  return {
    qfsUserId: (species ? place.user_id : place.user?.id) ?? 0,
    quillbayId: (species ? place.quillbay_id : place.user?.quillbay_id) ?? 0,
    username: source?.quillbay_username,
    name: `${source?.name ?? ''} ${source?.last_name ?? ''}`,
  };
}

/** The three places of a finished ranking: second at the left, first raised in the middle, third at the right. */
export function ResultsPodium({ places, type, navigation, tournament, routeName = '' }: ResultsPodiumProps) {
  const t = useT();
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const species = type === 'fishing';
  // The three pictures are looked up once, one after another, and shown together.
  const lookups = useServiceQuery({
    key: [
      'podium-avatars',
      guid,
      qfsUser?.id ?? null,
      places.map((place) => placeAngler(place, species).qfsUserId ?? null),
    ],
    isEmpty: () => false,
    load: async (): Promise<Answer<(string | null)[]>> => {
      const found: (string | null)[] = [];
      for (const place of places) {
        let url: string | null = null;
        if (!isEmptyPlace(place)) {
          const angler = placeAngler(place, species);
          if (guid && qfsUser && angler.qfsUserId) {
            const first = await lookUpAvatar(guid, angler.qfsUserId);
            if (first.kind === 'picture') url = first.url;
          }
        }
        found.push(url);
      }
      return { kind: 'ok', data: found };
    },
  });
  const images = lookups.data ?? [null, null, null];
  const loading = lookups.state === 'loading';

  const column = (index: 0 | 1 | 2, title: string, trophy: ImageAsset) => {
    const place = places[index];
    if (isEmptyPlace(place)) return null;
    const angler = placeAngler(place, species);
    const picture = images[index] ?? webAvatar(angler.username);
    const biggest = twoDecimals(place.max_measure_value);
    const bigFishLabel = t(tournament?.type?.measure_type === 'weight' ? 'golona' : 'largona', {});
    const openCatches = () => {
      if (!angler.qfsUserId) return;
      navigation.dispatch(
        navigateWithKey('OtherCatches', 'OtherCatches', {
          tournament_id: tournament?.id,
          qfs_user_id: angler.qfsUserId,
          quillbay_user_id: angler.quillbayId,
          pastTournament: true,
        }),
      );
    };
    const openProfile = () => {
      if (!angler.qfsUserId || !angler.quillbayId) return;
      navigation.dispatch(
        navigateWithKey(
          'AnglerProfileHomeScreen',
          `AnglerProfileHomeScreen-${angler.quillbayId}-${routeName}-${angler.qfsUserId}`,
          { userId: angler.qfsUserId },
        ),
      );
    };
    return (
      <View style={[styles.column, index === 0 && styles.first]} testID={`podium-place-${index + 1}`}>
        <Text style={styles.placeTitle}>{t(title)}</Text>
        <Pressable
          onPress={openCatches}
          accessibilityRole="button"
          accessibilityLabel={`${t(title)} ${angler.name}`}
        >
          <Image source={trophy} style={styles.trophy} resizeMode="contain" />
        </Pressable>
        <Text style={styles.name} numberOfLines={2}>
          {angler.name}
        </Text>
        <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel={angler.name}>
          {loading ? (
            <View style={[styles.avatar, styles.avatarLoading]} />
          ) : (
            <Image source={picture ? { uri: picture } : Images.nouser} style={styles.avatar} />
          )}
        </Pressable>
        <Text style={styles.totalLabel}>{t('tournament_results.total')}</Text>
        {species ? (
          <Text style={styles.value}>{`${place.aggregated_value ?? ''}"`}</Text>
        ) : (
          <>
            <Text style={styles.value}>{`${place.measure_value ?? ''}"`}</Text>
            {biggest !== null ? <Text style={styles.biggest}>{`${bigFishLabel} ${biggest}"`}</Text> : null}
          </>
        )}
      </View>
    );
  };

  return (
    <View style={styles.podium} testID="results-podium">
      {column(1, '2nd', Images.trophies.silver)}
      {column(0, '1st', Images.trophies.gold)}
      {column(2, '3rd', Images.trophies.bronze)}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingVertical: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  first: { marginBottom: 30 },
  placeTitle: { fontWeight: 'bold', fontSize: 18, color: Colors.greenQuillbay },
  trophy: { width: 48, height: 48, marginVertical: 4 },
  name: { fontWeight: 'bold', textAlign: 'center', color: Colors.black },
  avatar: { width: 56, height: 56, borderRadius: 28, marginVertical: 4 },
  avatarLoading: { backgroundColor: Colors.grayLight },
  totalLabel: { color: Colors.grayDark, fontSize: 12 },
  value: { fontWeight: 'bold', color: Colors.greenQuillbay, fontSize: 16 },
  biggest: { color: Colors.grayDark, fontSize: 12 },
});
