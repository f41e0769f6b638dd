/*
 * Draws up to three columns side by side, or a single line of text when there is nothing to rank.
 * One place number, 0 to 2, selects the entry, the tint and the title of a column, and the
 * hunter's name, picture and ids are read from that entry. Each column has two controls that
 * dispatch navigation: the trophy leads to the hunter's catches, the picture to the profile. The
 * component holds no state of its own; sizes follow the window width.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Images, Metrics } from '@/shell/theme';
import { webAvatar } from '@/tournaments/core/results/anglerAvatar';
import { isEmptyPlace } from '@/tournaments/core/results/rankingLists';
import type { HuntingRankingEntry, QGSTournament } from '@/tournaments/hunting/api/records';
import { clayTrophy, hunterCatchesAction, huntKind, podiumValues, rankedHunter } from './podium';

export interface HuntingResultsPodiumProps {
  /** First, second and third place; an empty record stands for a place nobody holds. */
  places: readonly [HuntingRankingEntry, HuntingRankingEntry, HuntingRankingEntry];
  totalCatches: number;
  totalHunters: number;
  tournament: QGSTournament;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}

/**
 * Indexed by place, not by position on screen: index 0 belongs to the winner, who is drawn second.
 */
const TINTS = ['#C5B358', '#808080', '#cd7f32'] as const;
/**
 * Each title serves as translation key and as the column's React key, so the three must stay
 * distinct.
 */
const TITLES = ['1st', '2nd', '3rd'] as const;
/** Left to right: second, first, third. */
const ORDER = [1, 0, 2] as const;
/** The first place stands this much higher than the other two. */
const FIRST_RAISE = 20;

/** The first three places of a finished hunting tournament, the winner in the middle. */
export function HuntingResultsPodium({
  places,
  totalCatches,
  totalHunters,
  tournament,
  navigation,
}: HuntingResultsPodiumProps) {
  const t = useT();
  // Read before the early return below, because hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  // Either total being zero is enough: a tournament with 5 hunters and 0 catches shows the text,
  // whatever the places hold.
  if (totalCatches === 0 || totalHunters === 0) {
    return (
      <Text style={styles.none} testID="podium-none">
        {t('no results')}
      </Text>
    );
  }
  const clay = huntKind(tournament.type) === 'clay';
  // Both sizes are shares of the window width: at 400 the trophy is 120 wide and the picture 100,
  // with a radius of 50 that makes it a circle.
  const trophySize = width * 0.3;
  const avatar = width * 0.25;
  return (
    <View style={styles.podium} testID="hunting-podium">
      {ORDER.map((place) => {
        const entry = places[place];
        // An unheld place leaves no gap: its column is dropped and the others, which all have flex
        // 1, share the full width. With only a first and a second place, the second stands left
        // and the first right.
        if (isEmptyPlace(entry as never)) return null;
        // The names, the picture and the profile use this hunter, while the catches and the
        // figures below are worked out from the whole entry.
        const hunter = rankedHunter(entry);
        const picture = webAvatar(hunter.quillbay_username);
        const openCatches = () => navigation.dispatch(hunterCatchesAction(tournament, entry));
        // The hunter's id is part of the route key, so the profiles of two hunters get different
        // keys.
        const openProfile = () =>
          navigation.dispatch(
            navigateWithKey('ProfileScreen', `ProfileScreen-${hunter.quillbay_id}`, {
              user: { guid: hunter.quillbay_id, first_name: hunter.name, last_name: hunter.last_name },
            }),
          );
        // Trimming removes the blank left over when the first or last name is empty; the result is
        // also the spoken label of both controls.
        const name = `${hunter.name} ${hunter.last_name}`.trim();
        return (
          <View
            key={TITLES[place]}
            style={[styles.column, place === 0 && styles.first]}
            testID={`podium-${place + 1}`}
          >
            <Text style={styles.title}>{t(TITLES[place])}</Text>
            <Pressable
              role="button"
              accessibilityLabel={`${t(TITLES[place])} ${name}`}
              onPress={openCatches}
              testID={`podium-trophy-${place + 1}`}
            >
              {clay ? (
                <QuillbayIcons2020
                  name={clayTrophy(tournament.type)}
                  size={trophySize}
                  color={TINTS[place]}
                />
              ) : (
                <Image
                  source={Images.trophies.huntingBlack}
                  style={{ height: trophySize, width: trophySize, tintColor: TINTS[place] }}
                  resizeMode="contain"
                />
              )}
            </Pressable>
            <Text style={styles.name}>{name}</Text>
            <Pressable role="button" accessibilityLabel={name} onPress={openProfile}>
              <Image
                source={picture ? { uri: picture } : Images.nouser}
                defaultSource={Images.nouser}
                style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
              />
            </Pressable>
            {podiumValues(entry, tournament.type, t).map((line) => (
              <Text key={line} style={styles.value}>
                {line}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The columns are aligned at the bottom, so the winner's bottom margin of 20 is what lifts that
 * column above its neighbours. The row's top padding uses the same constant, so a change to the
 * raise moves both.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', fontSize: 16, color: Colors.grayDark, padding: Metrics.doubleBaseMargin },
  podium: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', paddingTop: FIRST_RAISE },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: Metrics.smallMargin },
  first: { marginBottom: FIRST_RAISE },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.black },
  name: { fontWeight: 'bold', textAlign: 'center', color: Colors.black, marginVertical: Metrics.smallMargin },
  avatar: { borderWidth: 1, borderColor: Colors.black },
  value: { textAlign: 'center', color: Colors.black, fontSize: 13 },
});
