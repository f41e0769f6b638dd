/*
 * Draws a series as a pressable card in three bands: the name over a background, the icon beside
 * two date blocks, and the organiser. The series comes from the parent, while the language is read
 * from the store and handed to both `DateBlock`s, so a language change redraws the dates. The card
 * holds no state, and every tap ends in `onPress`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Images } from '@/shell/theme';
import { CoverBackground } from '@/shell/widgets/CoverBackground';
import { cardDateParts } from '@/tournaments/core/components/cardText';
import { type SerialTournament, seriesIcon } from './serialRecords';

/** One series: its name, its picture, when it runs (local time, the app's language) and its organiser. */
export function SerialTournamentCard({
  tournament,
  onPress,
}: {
  tournament: SerialTournament;
  /**
   * Given to the card and again to the icon box, since the inner pressable takes the taps on the
   * icon and they would not reach the card's own handler.
   */
  onPress: () => void;
}) {
  const t = useT();
  const language = useSelector((s: RootState) => selectLanguage(s));
  // When this is empty the icon box is still drawn, so the two date blocks keep their place and
  // width.
  const icon = seriesIcon(tournament.icon_url);
  // A null or undefined name part becomes empty text instead of the word "null" or "undefined".
  // Without a user the line stays blank under its label.
  const organiser = tournament.user ? `${tournament.user.name ?? ''} ${tournament.user.last_name ?? ''}` : '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tournament.name}
      style={styles.card}
      testID={`serial-card-${tournament.id}`}
    >
      <CoverBackground source={Images.fishingBackground1} style={styles.nameBand}>
        {/* A scrim under the white name: the band's pattern has light patches. */}
        <View style={[StyleSheet.absoluteFill, styles.nameScrim]} />
        <Text style={styles.name}>{tournament.name}</Text>
      </CoverBackground>
      <CoverBackground source={Images.fishingBackground2} style={styles.lower}>
        <Pressable onPress={onPress} style={styles.iconBox} accessibilityElementsHidden>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
        </Pressable>
        <DateBlock label={t('vth.qgs_card_from')} text={tournament.init_date} language={language} />
        <DateBlock label={t('vth.qgs_card_to')} text={tournament.end_date} language={language} />
      </CoverBackground>
      <View style={styles.organiser}>
        <Text style={styles.organiserLabel}>{t('organizer')}</Text>
        <Text style={styles.organiserName}>{organiser}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One end of the series' run, stacked as label, month with year, day and time. The start and the
 * end both use it, so they are split and laid out alike.
 */
function DateBlock({
  label,
  text,
  language,
}: {
  label: string;
  /**
   * A missing date is handed to `cardDateParts` unchecked; what is shown then is whatever parts
   * that function returns.
   */
  text: string | null | undefined;
  language: string;
}) {
  // The parts are put in the template as they come, so month names and the form of the time are
  // decided in `cardDateParts`, not here.
  const parts = cardDateParts(text, language);
  return (
    <View style={styles.dateBlock}>
      <Text style={styles.dateLabel}>{`${label.toUpperCase()}:`}</Text>
      <Text style={styles.month}>{`${parts.month} ${parts.year}`}</Text>
      <Text style={styles.day}>{parts.day}</Text>
      <Text style={styles.time}>{parts.time}</Text>
    </View>
  );
}

/**
 * The icon box and both date blocks have `flex: 1` and share the lower band equally. In a window
 * 400 wide the card is 380; less 16 of padding and two gaps of 8, that leaves 348, or 116 each.
 * The card's hidden overflow cuts the background pictures to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  nameBand: { paddingVertical: 10, paddingHorizontal: 8 },
  nameScrim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  name: { color: Colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: Fonts.size.regular },
  lower: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  iconBox: { flex: 1, height: 70 },
  icon: { width: '100%', height: '100%' },
  dateBlock: { flex: 1, alignItems: 'center' },
  dateLabel: { color: Colors.black, fontWeight: 'bold', fontSize: Fonts.size.small },
  month: {
    backgroundColor: Colors.orangeQuillbay,
    color: Colors.white,
    paddingHorizontal: 6,
    fontSize: Fonts.size.small,
  },
  day: { color: Colors.black, fontSize: Fonts.size.h5, fontWeight: 'bold' },
  time: { color: Colors.grayDark, fontSize: Fonts.size.small },
  organiser: { padding: 8 },
  organiserLabel: { color: Colors.grayDark, fontSize: Fonts.size.small },
  organiserName: { color: Colors.black, fontSize: Fonts.size.medium },
});
