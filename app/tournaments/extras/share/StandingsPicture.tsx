/*
 * Draws standings as one view: a header, a podium of up to three columns, and the rows for places
 * 4 to 10 below it. The same `rows` list feeds podiumOf and rowsAfterPodium, which cut it by
 * index, so it must arrive already sorted. `variant` chooses between points and inch measures and
 * decides whether the biggest catch is shown. The forwarded ref lands on the outer view, which the
 * caller captures; `collapsable={false}` keeps Android from flattening that view away.
 */
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors, Fonts, Images } from '@/shell/theme';
import { webAvatar } from '@/tournaments/core/results/anglerAvatar';
import { AnglerAvatar } from './AnglerAvatar';
import { MetalCell } from './MetalCell';
import {
  anglerName,
  convertNumberToInches,
  placeText,
  podiumOf,
  rowsAfterPodium,
  type StandingRow,
  serialPoints,
} from './standingsFormat';

/**
 * Keyed by the podium place that podiumOf gives and not by `row.position`, so a tie or a position
 * sent as text still finds its plate.
 */
const PLATES = { 1: Images.qb_golden, 2: Images.qb_silver, 3: Images.qb_bronze } as const;
const GOLD_RIM = '#D4AF37';
const VERY_LIGHT_GRAY = '#f4f4f4';

/**
 * The picture of a fishing tournament's standings (`variant` "fishing": totals and the biggest
 * catch) or of a series (`variant` "serial": points, and each podium angler's own picture).
 */
export const StandingsPicture = forwardRef<
  View,
  { title: string; rows: StandingRow[]; variant: 'fishing' | 'serial' }
>(function StandingsPicture({ title, rows, variant }, ref) {
  // Sets the height of the podium plates to a sixth of the window: 390 wide gives plates 65 high.
  // The hook draws the picture again when the window changes size.
  const window = useWindowDimensions();
  // In a series the podium avatars also get the row itself through `anglerData`, while the list
  // rows below use the web avatar alone. The "L:" cells with the biggest catch belong to the
  // fishing variant only.
  const serial = variant === 'serial';
  // Gives the main figure for podium and list alike: 34.5 reads 34.50 in a series and 34.50" in a
  // fishing tournament. A missing value becomes a dash, which keeps the inch mark in the fishing
  // variant.
  const measure = (row: StandingRow) =>
    serial ? serialPoints(row.points) : convertNumberToInches(row.measure_value);
  return (
    <View ref={ref} style={styles.picture} collapsable={false} testID="standings-picture">
      <View style={styles.header}>
        <View style={styles.quarter} />
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <View style={styles.quarter}>
          <Image source={Images.lockup} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
      <View style={styles.podium}>
        {podiumOf(rows).map(({ row, place }) => (
          <View key={place} style={styles.column} testID={`podium-${place}`}>
            <View>
              <AnglerAvatar
                source={webAvatar(row.user?.quillbay_username)}
                style={styles.podiumAvatar}
                angler={serial}
                anglerData={serial ? row : undefined}
              />
              <Image
                source={PLATES[place]}
                style={[styles.plate, { height: window.width / 6 }]}
                resizeMode="contain"
              />
            </View>
            <View style={styles.podiumBand}>
              <Text style={[styles.name, styles.podiumName]}>{anglerName(row, true)}</Text>
              <View style={styles.cells}>
                <MetalCell place={place}>
                  <Text style={styles.cellText}>{placeText(row.position)}</Text>
                </MetalCell>
                <Text style={[styles.cellText, styles.orange]}>{measure(row)}</Text>
                {serial ? null : (
                  <Text
                    style={[styles.cellText, styles.veryLight]}
                  >{`L: ${convertNumberToInches(row.max_measure_value)}`}</Text>
                )}
              </View>
            </View>
          </View>
        ))}
      </View>
      {rowsAfterPodium(rows).map((row) => (
        <View
          key={`${row.position}-${row.user?.id ?? row.user?.quillbay_username ?? ''}`}
          style={styles.row}
          testID="standings-row"
        >
          <AnglerAvatar source={webAvatar(row.user?.quillbay_username)} style={styles.rowAvatar} />
          <Text style={[styles.cellText, styles.orange, styles.rowPlace]}>{placeText(row.position)}</Text>
          <Text style={[styles.name, styles.rowName]} numberOfLines={1}>
            {anglerName(row, true)}
          </Text>
          {serial ? (
            <Text style={[styles.cellText, styles.orange, styles.rowMeasure]}>{measure(row)}</Text>
          ) : (
            <View style={styles.rowMeasures}>
              <Text
                style={[styles.cellText, styles.light]}
              >{`L:${convertNumberToInches(row.max_measure_value)}`}</Text>
              <Text style={[styles.cellText, styles.orange]}>{measure(row)}</Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The two `quarter` cells hold the title in the middle: at a width of 400 they take 100 each and
 * the title 200, which is why the left one is drawn although it is empty. The plate is placed
 * absolutely against the view around the avatar, and its offsets of -10 let it hang over the lower
 * right edge without moving the name band. Each avatar's radius is half its width, which makes it
 * round.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.white, paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.grayDark,
    paddingVertical: 10,
  },
  quarter: { flex: 1, alignItems: 'center' },
  title: {
    flex: 2,
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Fonts.size.medium,
  },
  logo: { width: '90%', height: 30 },
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  podiumAvatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 3, borderColor: GOLD_RIM },
  plate: { position: 'absolute', right: -10, bottom: -10, width: 50 },
  podiumBand: { flexDirection: 'row', marginTop: 12, alignSelf: 'stretch' },
  name: {
    backgroundColor: Colors.grayLight,
    color: Colors.black,
    fontWeight: 'bold',
    fontSize: Fonts.size.small,
    padding: 4,
  },
  podiumName: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
  cells: { width: 62 },
  cellText: {
    fontSize: Fonts.size.small,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    paddingVertical: 3,
  },
  orange: { backgroundColor: Colors.orangeQuillbay, color: Colors.white },
  light: { backgroundColor: Colors.grayLight },
  veryLight: { backgroundColor: VERY_LIGHT_GRAY },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 6 },
  rowAvatar: { width: 30, height: 30, borderRadius: 15 },
  rowPlace: { width: 36, marginLeft: 4 },
  rowName: { flex: 2 },
  rowMeasure: { flex: 1 },
  rowMeasures: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});
