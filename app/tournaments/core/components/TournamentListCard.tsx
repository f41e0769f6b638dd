/*
 * Draws one tournament as a tappable card of fixed height and leaves what differs between services
 * (patterns, cover, species line, game icon, colours) to the caller's props. Raw record values go
 * through the helpers of `cardText`, which turn price, dates and evidence kind into display text
 * or a glyph name, so the layout itself holds no formatting rules. The two date blocks also read
 * the app language from the store, so the card has to be rendered under a Redux provider. The
 * exported height and the card's own style depend on each other and have to change together.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { CardPicture, PatternBackground } from '@/tournaments/core/components/CardImages';
import { cardDateParts, evidenceGlyph, priceText } from '@/tournaments/core/components/cardText';
import type { TournamentFileRef } from '@/tournaments/core/records/addresses';

/**
 * The nested record asks only for `id`; the optional fields let records of either service fit
 * without conversion. Anything already formatted or chosen per service arrives as a separate prop
 * beside it.
 */
export interface TournamentCardLayoutProps {
  tournament: {
    /**
     * Goes into the card's `testID`, so id 7 gives `tournament-card-7`.
     */
    id: number | string;
    name?: string;
    /**
     * Number or text, formatted by `priceText`: '30.5' reads "$30.50 USD", and a missing price
     * reads "$0.00 USD" rather than leaving the box empty.
     */
    price?: number | string;
    /**
     * UTC text from the service. The card shows it in the device's zone, so the day printed can
     * differ from the day in this string.
     */
    init_date?: string;
    end_date?: string;
    files?: readonly TournamentFileRef[] | null;
    /**
     * 'video' and 'photo' have a glyph; with any other kind, or no type, the right column keeps an
     * empty space instead.
     */
    type?: { evidence_type?: unknown } | null;
  };
  onPress: () => void;
  /** The patterns of the title strip and of the body. */
  backgrounds: readonly [string, string];
  /** The cover's address. */
  cover: string;
  /** A line of species over the dates, when the service shows one. */
  species?: string;
  /** The game's icon under the evidence glyph. */
  game: ReactNode;
  /** The colour of the evidence glyph. */
  glyphColor: string;
  /** The name in capitals. */
  upperTitle?: boolean;
  /** The colour of the date labels, which stand on the body's pattern. */
  labelColor?: string;
}

/**
 * Used twice: by the title strip's pattern and, through `styles`, by the scrim over it. The scrim
 * is a box of its own, so with other radii its corners would stick out past the pattern's. It has
 * to be declared above `styles`, which reads it while the module loads.
 */
const TOP_CORNERS = { topLeft: 12, topRight: 12 };
const BOTTOM_CORNERS = { bottomLeft: 12, bottomRight: 12 };

/**
 * The card of one tournament in a list, for either service: a title strip, then the cover, the
 * dates and the fee, and the evidence, game and "+ INFO" marks. Tapping anywhere opens it.
 */
export function TournamentCardLayout({
  tournament,
  onPress,
  backgrounds,
  cover,
  species,
  game,
  glyphColor,
  upperTitle = false,
  labelColor = Colors.black,
}: TournamentCardLayoutProps) {
  const t = useT();
  // An empty string is falsy, so the render below swaps the icon for a spacer of the same 30
  // points. Without it the `space-between` column would move the game icon up to the top.
  const glyph = evidenceGlyph(tournament.type?.evidence_type);
  // The body is split 2:2:1 between cover, middle and marks. The species pill is tested against
  // `undefined`, not for emptiness: an empty string still draws a pill, while `undefined` drops it
  // and spreads dates and fee with `space-around`.
  return (
    <Pressable
      role="button"
      accessibilityLabel={tournament.name ?? ''}
      testID={`tournament-card-${tournament.id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PatternBackground uri={backgrounds[0]} corners={TOP_CORNERS} style={styles.titleStrip}>
        {/* A scrim under the white title: the strip's pattern has light patches. */}
        <View style={[StyleSheet.absoluteFill, styles.titleScrim]} />
        <Text style={styles.title} numberOfLines={2}>
          {upperTitle ? tournament.name?.toUpperCase() : tournament.name}
        </Text>
      </PatternBackground>
      <PatternBackground uri={backgrounds[1]} corners={BOTTOM_CORNERS} style={styles.body}>
        <CardPicture uri={cover} style={styles.coverColumn} />
        <View style={[styles.middleColumn, species === undefined && styles.middleWithoutSpecies]}>
          {species !== undefined ? (
            <View style={styles.speciesPill}>
              <Text style={styles.species} numberOfLines={2}>
                {species}
              </Text>
            </View>
          ) : null}
          <View style={styles.dates}>
            <DateBlock labelKey="vth.qgs_card_from" date={tournament.init_date} labelColor={labelColor} />
            <DateBlock labelKey="vth.qgs_card_to" date={tournament.end_date} labelColor={labelColor} />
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
          {glyph ? (
            <IconQuillbay name={glyph} size={30} color={glyphColor} />
          ) : (
            <View style={styles.noGlyph} />
          )}
          {game}
          <View style={styles.infoPill}>
            <Text style={styles.infoText}>+ INFO</Text>
          </View>
        </View>
      </PatternBackground>
    </Pressable>
  );
}

/**
 * One labelled date: month and year in the tab, day and time in the box. An unreadable date gives
 * empty parts, so tab and box are still drawn, only blank; `trim` then removes the lone space
 * between month and year.
 */
function DateBlock({ labelKey, date, labelColor }: { labelKey: string; date: unknown; labelColor: string }) {
  const t = useT();
  // Selecting just the language keeps other store changes from redrawing the block.
  const language = useSelector((state: RootState) => state.settings.language);
  // No zone is passed, which makes `cardDateParts` use the device's. 'es' gives Spanish month
  // names and ordinals, any other language English ones.
  const parts = cardDateParts(date, language);
  return (
    <View style={styles.dateBlock}>
      <Text style={[styles.dateLabel, { color: labelColor }]}>{`${t(labelKey).toUpperCase()}:`}</Text>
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

/** The height a card takes in a list, for the list's layout estimate. */
export const TOURNAMENT_CARD_HEIGHT = 232;

/**
 * The card's height leaves out its vertical margins: 232 - 16 = 216, plus 8 above and 8 below,
 * fills the 232 a list reckons per row. Changing `marginVertical` without the 16 would shift the
 * offsets a list computes from that height. Inside, the 46 strip leaves 170 for the body, 154
 * after its padding.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 8, height: TOURNAMENT_CARD_HEIGHT - 16 },
  pressed: { opacity: 0.7 },
  titleScrim: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderTopLeftRadius: TOP_CORNERS.topLeft,
    borderTopRightRadius: TOP_CORNERS.topRight,
  },
  titleStrip: { height: 46, justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  body: { flex: 1, flexDirection: 'row', padding: 8 },
  coverColumn: { flex: 2, marginRight: 6 },
  middleColumn: { flex: 2, justifyContent: 'space-between' },
  middleWithoutSpecies: { justifyContent: 'space-around' },
  noGlyph: { height: 30 },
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
