/*
 * Turns a day's periods into a ring of slices and stacks the dial's other layers around it.
 * Periods pass through `dialSlices`, then a d3 pie gives each slice its angles and a d3 arc gives
 * its path, which the SVG fills or leaves transparent. A ref keeps the last usable slices between
 * renders, so periods that cannot be turned into a full day do not blank a dial already drawn. All
 * the main sizes derive from the window's width.
 */
import { arc, pie } from 'd3-shape';
import type { Dayjs } from 'dayjs';
import { useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { type DialSlice, dialSlices } from '../dialSlices';
import type { SolunarTheme } from '../themes';
import type { DayRatingResult, SolunarPeriods } from '../types';
import { SolunarClockLayout } from './SolunarClockLayout';

export interface SolunarClockGraphProps {
  theme: SolunarTheme;
  periods: SolunarPeriods<Dayjs>;
  dayRating?: DayRatingResult;
}

/**
 * The share of the ring's outer radius left open in the middle.
 */
const INNER_RADIUS = 0.3;

/** The day as a 24-hour dial: periods are filled slices, the day rating in the middle. */
export function SolunarClockGraph({ theme, periods, dayRating }: SolunarClockGraphProps) {
  const t = useT();
  const window = useWindowDimensions();
  // For a window 400 wide the square is 390, the dial 320 and the slice ring 295, so the ring lies
  // 12.5 inside the dial's edge on each side.
  const side = window.width - 10;
  const diameter = 0.8 * window.width;
  const chart = diameter - 25;
  // The slices follow the periods' serialised form; bounds that do not fill the day keep the last dial.
  const serialised = JSON.stringify(periods);
  // A ref, since it is written during rendering and must not cause another render. Equal periods
  // in a new object serialise alike, so the same slices array is kept and the paths below are not
  // worked out again.
  const dial = useRef<{ of: string; slices: DialSlice[] }>({ of: '', slices: [] });
  if (dial.current.of !== serialised) {
    const next = dialSlices(periods);
    if (!next) log.warn('Dial slices do not fill the day; keeping the previous dial');
    // The serialised form is stored even when the slices were refused; otherwise the same periods
    // would be tried and logged again on each render.
    dial.current = { of: serialised, slices: next ?? dial.current.slices };
  }
  const slices = dial.current.slices;
  // The pie spreads the sum of the values over the full circle, so a slice's angle is right only
  // when the slices fill the day: a quarter of the sum gets a quarter turn. `sort(null)` keeps
  // them in the given order, as d3 would otherwise put the largest first.
  const paths = useMemo(() => {
    const layout = pie<DialSlice>()
      .value((s) => s.value)
      .sort(null)
      .padAngle(0)(slices);
    // The arc draws around the origin, which is why the group in the SVG is moved by half the
    // chart's size. With a chart of 295 the ring runs from radius 44.25 to 147.5.
    const draw = arc<(typeof layout)[number]>()
      .innerRadius((chart / 2) * INNER_RADIUS)
      .outerRadius(chart / 2);
    return layout.map((a) => ({ key: a.data.key, d: draw(a) ?? '', opaque: a.data.opaque }));
  }, [slices, chart]);
  // With a dial of 320 the disc is 128 wide, a radius of 64, so it covers the ring's hole and the
  // inner ends of the slices.
  const centre = 0.4 * diameter;
  // The layers are absolutely positioned without offsets, so the square's own alignment centres
  // them. They paint in the order written: the disc must come last to cover the crossing lines and
  // the slices' inner ends. Slices that are not opaque are still drawn, with no fill to be seen.
  return (
    <View style={[styles.square, { width: side, height: side }]}>
      <View style={[styles.line, { width: 2, height: side * 0.75 }]} />
      <View style={[styles.line, { height: 2, width: side * 0.75 }]} />
      <Svg width={chart} height={chart} style={styles.absolute} testID="solunar-dial">
        <G x={chart / 2} y={chart / 2}>
          {paths.map((p) => (
            <Path key={p.key} d={p.d} fill={theme.secondaryColor} fillOpacity={p.opaque ? 1 : 0} />
          ))}
        </G>
      </Svg>
      <View style={[styles.absolute, { width: diameter, height: diameter }]}>
        <SolunarClockLayout diameter={diameter} />
      </View>
      <View
        style={[
          styles.centre,
          { width: centre, height: centre, borderRadius: centre / 2, backgroundColor: theme.mainColor },
        ]}
      >
        <Image source={Images.symbol} style={styles.symbol} resizeMode="contain" />
        <Image source={Images.wordmark} style={styles.wordmark} resizeMode="contain" />
        <View style={[styles.band, { width: centre + 15 }]}>
          <Text style={styles.bandText}>{t('outdoors.day_rating')}</Text>
        </View>
        {dayRating ? (
          <Image
            source={SolunarImages.stars[dayRating.starsImg]}
            style={styles.stars}
            resizeMode="contain"
            accessibilityLabel={`${t('outdoors.tab_day_rating')}: ${dayRating.rating}/5`}
            testID={`solunar-dial-rating-${dayRating.rating}`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  absolute: { position: 'absolute' },
  line: { position: 'absolute', backgroundColor: Colors.darkOrangeQuillbay },
  centre: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '5%',
  },
  symbol: { height: 25, width: 25 },
  wordmark: { width: 90, height: 18 },
  band: { backgroundColor: Colors.black, alignItems: 'center' },
  bandText: { color: Colors.white, fontSize: 18 },
  stars: { height: 20, width: '70%' },
});

export default SolunarClockGraph;
