import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Images } from '@/shell/theme';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { coverImageUrl } from '@/tournaments/fishing/records/addresses';
import { CardPicture, PatternBackground } from './CardImages';
import { cardDateParts, evidenceGlyph, priceText, speciesLine } from './cardText';
import { ModalityIcon } from './ModalityIcon';

export interface TournamentListCardProps {
  tournament: QFSTournament;
  onPress: () => void;
}

function TournamentListCardView({ tournament, onPress }: TournamentListCardProps) {
  const t = useT();
  const language = useSelector((state: RootState) => state.settings.language);
  const cover = coverImageUrl(tournament.files);
  const glyph = evidenceGlyph(tournament.type?.evidence_type);
  return (
    <Pressable
      role="button"
      accessibilityLabel={tournament.name ?? ''}
      testID={`tournament-card-${tournament.id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PatternBackground uri={Images.fishingBackground1.uri} corners={TOP_CORNERS} style={styles.titleStrip}>
        <Text style={styles.title} numberOfLines={2}>
          {tournament.name}
        </Text>
      </PatternBackground>
      <PatternBackground uri={Images.fishingBackground2.uri} corners={BOTTOM_CORNERS} style={styles.body}>
        <CardPicture uri={cover} style={styles.coverColumn} />
        <View style={styles.middleColumn}>
          <View style={styles.speciesPill}>
            <Text style={styles.species} numberOfLines={2}>
              {speciesLine(tournament.type?.fish_species, language)}
            </Text>
          </View>
          <View style={styles.dates}>
            <DateBlock labelKey="vth.qgs_card_from" date={tournament.init_date} language={language} />
            <DateBlock labelKey="vth.qgs_card_to" date={tournament.end_date} language={language} />
          </View>
          <View style={styles.fee}>
            <View style={styles.tab}>
              <Text style={styles.tabText}>{t('vth.entry_fee').toUpperCase()}</Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.price}>{priceText(tournament.price)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.rightColumn}>
          <IconQuillbay name={glyph} size={30} color={Colors.greenQuillbay} />
          <ModalityIcon name={tournament.type?.modality} size={40} color={Colors.greenQuillbay} />
          <View style={styles.infoPill}>
            <Text style={styles.infoText}>+ INFO</Text>
          </View>
        </View>
      </PatternBackground>
    </Pressable>
  );
}

function DateBlock({ labelKey, date, language }: { labelKey: string; date: unknown; language: string }) {
  const t = useT();
  const parts = cardDateParts(date, language);
  return (
    <View style={styles.dateBlock}>
      <Text style={styles.dateLabel}>{`${t(labelKey).toUpperCase()}:`}</Text>
      <View style={styles.tab}>
        <Text style={styles.tabText}>{`${parts.month} ${parts.year}`.trim()}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.day}>{parts.day}</Text>
        <Text style={styles.time}>{parts.time}</Text>
      </View>
    </View>
  );
}

/**
 * One tournament of a list. It redraws only when its tournament or the language changes, so a
 * list whose own state changes does not redraw every card.
 */
export const TournamentListCard = memo(
  TournamentListCardView,
  (prev, next) => prev.tournament === next.tournament && prev.onPress === next.onPress,
);

const TOP_CORNERS = { topLeft: 12, topRight: 12 };
const BOTTOM_CORNERS = { bottomLeft: 12, bottomRight: 12 };

/** The height a card takes in a list, for the list's layout estimate. */
export const TOURNAMENT_CARD_HEIGHT = 232;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 8, height: TOURNAMENT_CARD_HEIGHT - 16 },
  pressed: { opacity: 0.7 },
  titleStrip: { height: 46, justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  body: { flex: 1, flexDirection: 'row', padding: 8 },
  coverColumn: { flex: 2, marginRight: 6 },
  middleColumn: { flex: 2, justifyContent: 'space-between' },
  rightColumn: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  speciesPill: {
    backgroundColor: Colors.greenLight,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  species: { color: Colors.white, textDecorationLine: 'underline', fontSize: 10, textAlign: 'center' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateBlock: { flex: 1, marginHorizontal: 2 },
  dateLabel: { fontSize: 10, fontWeight: 'bold', color: Colors.black },
  tab: {
    backgroundColor: Colors.orangeQuillbay,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tabText: { color: Colors.white, fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  box: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    paddingVertical: 2,
  },
  day: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  time: { fontSize: 9, color: Colors.grayDark },
  fee: { marginTop: 4 },
  price: { fontSize: 13, fontWeight: 'bold', color: Colors.black },
  infoPill: {
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  infoText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
