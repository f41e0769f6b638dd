/*
 * Draws the statistics, history and gallery tabs of an angler's profile. Each tab gets the loaded
 * profile as a prop, falls back to empty values where parts are missing, and shows a message in
 * place of an empty list. Nothing is fetched here: the Redux store supplies only the guid and the
 * language. A tap on a top catch leaves the tab in one of two ways, by a store action that opens
 * the photo viewer or by a navigation action that opens the video player.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { AppActions } from '@/shell/store/app';
import { selectGuid, selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Images } from '@/shell/theme';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import { ExtrasIcon } from '../ExtrasIcon';
import {
  type AnglerGalleryPicture,
  type AnglerProfile,
  type AnglerTopCatch,
  capitalizeWords,
  catchDate,
  historyMonth,
  historyPlace,
  visibleGallery,
} from './anglerProfile';
import { Block, Row } from './ProfileBlocks';

/**
 * Dispatch is enough, because the video player is opened with a plain navigation action.
 */
type Navigation = Pick<ScreenNavigation, 'dispatch'>;

/**
 * Pairs each field of the statistics with its label key, in the order of the rows. The constant
 * type keeps the field names literal, so a misspelt field fails the type check.
 */
const STATISTICS = [
  ['totalTournaments', 'angler_profile.total_tournaments'],
  ['totalFishsVerified', 'angler_profile.total_fishs_verified'],
  ['totalLength', 'angler_profile.total_length'],
  ['avgLength', 'angler_profile.avg_length'],
  ['personalBest', 'angler_profile.personal_best'],
  ['firstPlacesFinished', 'angler_profile.1st_place_finished'],
  ['secondPlacesFinished', 'angler_profile.2nd_place_finished'],
  ['thirdPlacesFinished', 'angler_profile.3rd_place_finished'],
  ['topTenFinished', 'angler_profile.top_ten_finished'],
] as const;

/** Figures and top catches; a catch's picture opens its photo or its video. */
export function AnglerStatisticsTab({
  anglerProfile,
  navigation,
}: {
  anglerProfile: AnglerProfile;
  navigation: Navigation;
}) {
  const t = useT();
  const dispatch = useDispatch();
  // With no statistics the rows still appear with empty values. A figure of 0 is shown as 0, since
  // only null and undefined are replaced.
  const statistics = anglerProfile.statistics ?? {};
  const catches = statistics.topCatches ?? [];
  // Chooses the viewer by the evidence type of the catch's tournament. When that type is missing
  // or is neither photo nor video, the tap does nothing.
  const open = (c: AnglerTopCatch) => {
    const kind = c.tournament?.type?.evidence_type;
    if (kind === 'photo') {
      // The viewer takes a list of pictures and a starting index; with one picture the index is 0.
      dispatch(
        AppActions.updatePhotoViewer({
          visible: true,
          data: [{ source: { uri: getNormalizeFileUrl(c.evidence_url) } }],
          initial: 0,
        }),
      );
    } else if (kind === 'video') {
      // A catch on video has two addresses: evidence_url is the still shown in the list,
      // evidence_video is what the player gets.
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: 'AttachVideoPlayer',
          params: { video: getNormalizeFileUrl(c.evidence_video), storage: true },
        },
      });
    }
  };
  // A catch is keyed by its picture address together with its time, so two catches differing in
  // either stay apart. One without a picture gets an empty box of the same size, which keeps the
  // texts aligned, and the play mark appears only for video.
  return (
    <ScrollView testID="angler-statistics">
      <View style={styles.figures}>
        {STATISTICS.map(([field, key]) => (
          <Row key={field} label={`${t(key).toUpperCase()}:`} value={String(statistics[field] ?? '')} />
        ))}
      </View>
      <Block title={t('angler_profile.top_catches')}>
        {catches.length === 0 ? (
          <Text style={styles.muted}>{t('angler_profile.no_top_catches').toUpperCase()}</Text>
        ) : (
          catches.map((c) => (
            <View key={`${c.evidence_url}-${c.datetime_catch}`} style={styles.topCatch} testID="top-catch">
              <Pressable
                onPress={() => open(c)}
                accessibilityRole="button"
                accessibilityLabel={c.tournament?.name ?? ''}
              >
                {c.evidence_url ? (
                  <Image source={{ uri: getNormalizeFileUrl(c.evidence_url) }} style={styles.catchPicture} />
                ) : (
                  <View style={styles.catchPicture} />
                )}
                {c.tournament?.type?.evidence_type === 'video' ? (
                  <View style={styles.play} testID="play-mark">
                    <ExtrasIcon name="chevron-right" size={36} color={Colors.white} />
                  </View>
                ) : null}
              </Pressable>
              <View style={styles.catchText}>
                <Text style={styles.bold}>{String(c.tournament?.name ?? '').toUpperCase()}</Text>
                <Text
                  style={styles.small}
                >{`${t('catch_date').toUpperCase()}: ${catchDate(c.datetime_catch)}`}</Text>
                <Text style={styles.small}>{`${t('measure').toUpperCase()}: ${c.measure_value ?? ''}`}</Text>
              </View>
            </View>
          ))
        )}
      </Block>
    </ScrollView>
  );
}

/** The tournaments the angler took part in, with the month and the place out of the field. */
export function AnglerHistoryTab({ anglerProfile }: { anglerProfile: AnglerProfile }) {
  const t = useT();
  // Needed for the month and for the place, both of which are written in the user's language.
  const language = useSelector((s: RootState) => selectLanguage(s));
  // The hook renders the tab again when the window changes, for instance on rotation, so the row
  // heights follow.
  const window = useWindowDimensions();
  const history = anglerProfile.history ?? [];
  // Returned before the scroll view, so an angler without tournaments sees only the message.
  if (history.length === 0)
    return <Text style={[styles.muted, styles.center]}>{t('angler_profile.no_history').toUpperCase()}</Text>;
  // The column titles appear from two entries on. Each row takes a ninth of the window height, so
  // a window 900 high gives rows of 100. An entry for which historyPlace has no answer reads as
  // having no results.
  return (
    <ScrollView testID="angler-history">
      {history.length > 1 ? (
        <View style={styles.historyRow}>
          <Text style={[styles.half, styles.bold]}>{t('angler_profile.tournament')}</Text>
          <Text style={[styles.cell, styles.bold]}>{t('angler_profile.date')}</Text>
          <Text style={[styles.cell, styles.bold]}>{t('angler_profile.finish')}</Text>
        </View>
      ) : null}
      {history.map((entry) => (
        <View
          key={`${entry.tournament?.name}-${entry.tournament?.init_date}`}
          style={[styles.historyRow, { height: window.height / 9 }]}
          testID="history-row"
        >
          <Text style={[styles.half, styles.bold]}>{capitalizeWords(entry.tournament?.name)}</Text>
          <Text style={styles.cell}>{historyMonth(entry.tournament?.init_date, language)}</Text>
          <Text style={styles.cell}>{historyPlace(entry, language) ?? t('no results')}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The gallery; licence pictures only for their owner. */
export function AnglerGalleryTab({ anglerProfile }: { anglerProfile: AnglerProfile }) {
  const t = useT();
  // The guid of the signed-in user, which visibleGallery needs to tell the owner from a visitor.
  const guid = useSelector((s: RootState) => selectGuid(s));
  const pictures = visibleGallery(anglerProfile, guid);
  // Emptiness is judged after the filtering, so a visitor to a gallery holding nothing but
  // licences gets the message and not a blank page.
  if (pictures.length === 0)
    return <Text style={[styles.muted, styles.center]}>{t('angler_profile.no_gallery').toUpperCase()}</Text>;
  return (
    <ScrollView testID="angler-gallery">
      {pictures.map((picture) => (
        <AnglerGalleryCard key={`${picture.name}-${picture.url}`} {...picture} />
      ))}
    </ScrollView>
  );
}

/**
 * One picture with its title and description. It takes the fields of a gallery picture directly,
 * so the tab can spread an entry into it.
 */
export function AnglerGalleryCard({ name, url, description }: AnglerGalleryPicture) {
  const t = useT();
  const window = useWindowDimensions();
  // A part of the name is enough, so a numbered name such as fishing_license_2 gets the common
  // licence title as well. A missing name becomes empty text and is no licence.
  const licence = String(name ?? '').includes('fishing_license');
  // The height equals the window width while the card loses 8 on each side: a window 400 wide
  // gives a picture 384 by 400, nearly square, and cover crops what does not fit. The word 'empty'
  // as a description marks one that was left blank and is not printed.
  return (
    <View style={styles.card} testID={`gallery-${name}`}>
      <Text style={styles.bold}>
        {licence ? t('angler_profile.fishing_license') : t(`angler_profile.${name}` as never)}
      </Text>
      <Image
        source={url ? { uri: getNormalizeFileUrl(url) } : Images.nouser}
        style={{ width: '100%', height: window.width }}
        resizeMode="cover"
      />
      {description && description !== 'empty' ? <Text style={styles.small}>{description}</Text> : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * In a history row the name has flex 2 and the two cells 1 each, so they share the width as a half
 * and two quarters; the title row uses the same styles and lines up with them.
 */
const styles = StyleSheet.create({
  figures: { backgroundColor: Colors.white, margin: 8, borderRadius: 8, padding: 10 },
  muted: { color: Colors.gray, fontSize: Fonts.size.medium },
  center: { textAlign: 'center', marginTop: 40 },
  topCatch: { flexDirection: 'row', gap: 10, marginVertical: 5 },
  catchPicture: { width: 110, height: 80, backgroundColor: Colors.grayLight, borderRadius: 4 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  catchText: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold', color: Colors.black },
  small: { fontSize: Fonts.size.small, color: Colors.grayDark },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  half: { flex: 2 },
  cell: { flex: 1, textAlign: 'center' },
  card: { margin: 8, gap: 6 },
  divider: { height: 1, backgroundColor: Colors.grayLight, marginTop: 6 },
});
