/*
 * Draws a calendar as rows of pressable day cells. `Grid` does the shared work (blanks, day
 * number, selection frame, spoken date, press) and calls `content` for what stands under the
 * number. The two exported calendars pass their props straight through and differ only in that
 * callback. The selected day is not kept here: it comes in as `currentDay`, and a press hands the
 * cell's date to `onDayClicked`. Both exports are memoised by shallow comparison, so a new
 * `moonPhases` array or a new handler renders the whole grid again.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import type { MoonCalendarCell } from '../solunarData';
import { type SolunarTheme, themeColors } from '../themes';
import { dayjs } from '../zone';

export interface CalendarDaysProps {
  /**
   * Rows of cells in display order. A null is a blank that still takes its share of the width, so
   * the columns line up only when the rows have equal length.
   */
  moonPhases: (MoonCalendarCell | null)[][];
  currentDay: Date;
  onDayClicked: (day: Date) => void;
  theme: SolunarTheme;
  language: string;
}

/**
 * Matched exactly against a cell's `name`; a phase outside this set keeps its text line, but blank
 * and transparent.
 */
const PRINCIPAL = new Set(['New Moon', 'First Quarter', 'Full Moon', 'Last Quarter']);
const BEST = new Set(['New Moon', 'Full Moon']);

/**
 * Compares the device's local calendar fields, not the instants: 00:00 and 23:59 of 5 March are
 * the same day, 23:59 and the midnight after it are not. `currentDay` may therefore carry any time
 * of day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * `content` runs only for real cells, as a null is turned into a blank view first, so callbacks
 * need no null check.
 */
function Grid({
  moonPhases,
  currentDay,
  onDayClicked,
  theme,
  language,
  content,
}: CalendarDaysProps & { content: (cell: MoonCalendarCell) => React.ReactNode }) {
  const colours = themeColors(theme);
  return (
    <View>
      {moonPhases.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid's rows are fixed places
        <View key={r} style={[styles.row, { borderBottomColor: theme.mainColorLight }]}>
          {row.map((cell, c) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: a blank is a fixed place of the grid
            if (!cell) return <View key={c} style={styles.cell} />;
            const selected = sameDay(cell.date, currentDay);
            // The cell shows just a two-digit day number, so a screen reader gets the full date in
            // the calendar's language instead.
            const label = dayjs(cell.date).locale(language).format('LL');
            // The frame is drawn at the same width for each day and is merely transparent when not
            // selected, so moving the selection does not shift a cell's content. The key is the
            // cell's time, which must differ between the days of a row.
            return (
              <Pressable
                key={cell.date.getTime()}
                role="button"
                aria-label={label}
                aria-current={selected ? 'date' : undefined}
                testID={`solunar-day-${dayjs(cell.date).format('YYYY-MM-DD')}`}
                onPress={() => onDayClicked(cell.date)}
                style={[
                  styles.cell,
                  styles.day,
                  { borderColor: selected ? colours.selectedFrame : 'transparent' },
                ]}
              >
                <Text style={[styles.number, { color: colours.dayNumber }]}>
                  {dayjs(cell.date).format('DD')}
                </Text>
                {content(cell)}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The phase calendar: each day's moon, with the principal phases named. */
export const MoonPhaseDay = memo(function MoonPhaseDay(props: CalendarDaysProps) {
  const t = useT();
  // The cells keep one height whatever they show: a missing image is replaced by an empty view of
  // the same style, and an unnamed phase by a transparent text of fixed height. That text is also
  // hidden from screen readers.
  return (
    <Grid
      {...props}
      content={(cell) => (
        <>
          {cell.image ? (
            <Image
              source={SolunarImages.moonPhases[cell.image as keyof typeof SolunarImages.moonPhases]}
              style={styles.moon}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.moon} />
          )}
          <Text
            style={[styles.phaseName, !PRINCIPAL.has(cell.name) && styles.invisible]}
            numberOfLines={2}
            aria-hidden={!PRINCIPAL.has(cell.name)}
          >
            {PRINCIPAL.has(cell.name) ? t(`solunar.moonPhases.${cell.name}`) : ' '}
          </Text>
        </>
      )}
    />
  );
});

/** The rating calendar: each day's stars, with "best day" on new and full moon. */
export const RatedDay = memo(function RatedDay(props: CalendarDaysProps) {
  const t = useT();
  // The "best day" text is laid out in each cell and made transparent where it does not apply,
  // which keeps the rows even; only the visible ones carry the test ID. A one-star image is
  // smaller but takes the same room: 20 high plus margins of 5 above and below make the 30 of the
  // other star images.
  return (
    <Grid
      {...props}
      content={(cell) => (
        <>
          <Image
            source={SolunarImages.stars[cell.starsImg]}
            style={cell.rating === 1 ? styles.smallStars : styles.stars}
            resizeMode="contain"
            accessibilityLabel={`${t('outdoors.tab_day_rating')}: ${cell.rating}/5`}
          />
          <Text
            style={[styles.best, !BEST.has(cell.name) && styles.invisible]}
            aria-hidden={!BEST.has(cell.name)}
            testID={BEST.has(cell.name) ? 'solunar-best-day' : undefined}
          >
            {t('solunar.best_day').toUpperCase()}
          </Text>
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  cell: { flex: 1, alignItems: 'center', minHeight: 80 },
  day: { borderWidth: 2, paddingVertical: 2 },
  number: { fontSize: Fonts.size.medium, fontWeight: 'bold' },
  moon: { width: '100%', height: 35 },
  phaseName: { height: 20, fontSize: 9, fontWeight: 'bold', textAlign: 'center', color: Colors.white },
  invisible: { opacity: 0 },
  stars: { width: '100%', height: 30 },
  smallStars: { width: '100%', height: 20, marginVertical: 5 },
  best: { fontSize: 9, fontWeight: 'bold', textAlign: 'center', color: Colors.white },
});
