/*
 * Draws the first ranking of the passed results, cut to ten rows, inside one green view that can
 * be captured as a picture. The route params become rows through generalRanking, and the format
 * helpers turn each row into its place, name and score texts. The ref from useShareImage marks the
 * view to capture, so the share button stands outside that view and stays out of the picture.
 * Without a results list or a tournament nothing is drawn and useShareScreen goes back.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Images } from '@/shell/theme';
import { webAvatar } from '@/tournaments/core/results/anglerAvatar';
import { isOne } from '@/tournaments/extras/payment/priceRule';
import { ShareButton } from './ShareButton';
import { useShareImage } from './shareImage';
import { anglerName, generalRanking, huntingScore, placeText } from './standingsFormat';
import { useShareScreen } from './useShareScreen';

const HUNTING_GREEN = Colors.greenQuillbay;
const PLACE_YELLOW = '#f5c400';

/** A hunting tournament's general standings as a picture to share: ten rows on the brand green. */
export default function StandingsHuntingShareScreen({
  navigation,
  route,
}: ScreenProps<'StandingsHuntingShareScreen'>) {
  const t = useT();
  const results = route.params?.results;
  const tournament = route.params?.tournament as
    | { name?: string; type?: { is_clay_type?: unknown } }
    | undefined;
  // An empty list still counts as records: the picture then has its title and footer but no rows.
  const hasRecords = Array.isArray(results) && Boolean(tournament);
  useShareScreen(navigation, t('share_results'), hasRecords);
  // Every tap starts a new capture, as the hunting button has no busy state.
  const { viewRef, onPressShare } = useShareImage('hunting-standings', { guard: false });
  // Stands after the hooks so that their order is the same on each render. `tournament` is tested
  // again because `Boolean(tournament)` does not narrow its type.
  if (!hasRecords || !tournament) return null;
  // For a clay type huntingScore turns "18.000" into "Score: 18"; otherwise the score is shown as
  // sent.
  const clay = isOne(tournament.type?.is_clay_type);
  // Nothing is sorted here: the rows keep the order of the answer, and the first three are drawn
  // like the others.
  const rows = generalRanking(results).slice(0, 10);
  return (
    <View style={styles.page}>
      <ScrollView>
        <View ref={viewRef} style={styles.picture} collapsable={false} testID="hunting-standings-picture">
          <Image source={Images.lockup} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{tournament.name ?? ''}</Text>
          {rows.map((row) => (
            <View
              key={`${row.position}-${row.user?.id ?? row.user?.quillbay_username ?? ''}`}
              style={styles.row}
              testID="standings-row"
            >
              <Text style={styles.place}>{placeText(row.position)}</Text>
              {webAvatar(row.user?.quillbay_username) ? (
                <Image source={{ uri: webAvatar(row.user?.quillbay_username) ?? '' }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <Text style={styles.name} numberOfLines={1}>
                {anglerName(row, false)}
              </Text>
              <Text style={styles.score}>{huntingScore(row.score, clay)}</Text>
            </View>
          ))}
          <Text style={styles.footer}>{t('unofficial_results')}</Text>
        </View>
        <ShareButton onPress={onPressShare} outlined />
      </ScrollView>
    </View>
  );
}

/**
 * The picture repeats the page's green because the capture takes only the view under the ref, not
 * the page behind it. The empty avatar view shares the picture's size, which keeps the names
 * aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HUNTING_GREEN },
  picture: { backgroundColor: HUNTING_GREEN, padding: 12 },
  logo: { width: '100%', height: 40 },
  title: {
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  place: {
    backgroundColor: PLACE_YELLOW,
    color: Colors.black,
    fontWeight: 'bold',
    minWidth: 36,
    textAlign: 'center',
    paddingVertical: 4,
  },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  name: { flex: 1, color: Colors.white, fontSize: Fonts.size.medium },
  score: { color: Colors.white, fontSize: Fonts.size.medium },
  footer: { color: Colors.white, textAlign: 'center', marginTop: 12, fontSize: Fonts.size.small },
});
