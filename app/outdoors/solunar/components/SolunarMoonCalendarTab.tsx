/*
 * Draws the month changer, a row of weekday names and a grid of days, in that order. It holds no
 * state: the month, the selected day and the cells come from the parent, and taps go back through
 * the two callbacks. The same cells feed either kind of grid.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Fonts, Metrics } from '@/shell/theme';
import type { MoonCalendarCell } from '../solunarData';
import type { SolunarTheme } from '../themes';
import { MoonPhaseDay, RatedDay } from './CalendarDays';
import { MonthChanger } from './MonthChanger';

export interface SolunarMoonCalendarTabProps {
  calendarType: 'phase' | 'rating';
  /**
   * An array of rows whose cells may be null; the array goes to the grid as it is.
   */
  moonPhaseCalendar: (MoonCalendarCell | null)[][];
  /**
   * The month on show, separate from the selected `date`, so paging through months need not change
   * the selection.
   */
  calendarMonth: Date;
  date: Date;
  theme: SolunarTheme;
  language: string;
  onDateChange: (day: Date) => void;
  onCalendarMonthChange: (month: Date) => void;
}

/**
 * The names end the translation keys, and their order is the column order, so it must match the
 * cells: Sunday first.
 */
const WEEK_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * Changes the first letter only; an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A month of moon pictures or of day ratings; a tapped day becomes the selected one. */
export const SolunarMoonCalendarTab = memo(function SolunarMoonCalendarTab(
  props: SolunarMoonCalendarTabProps,
) {
  const t = useT();
  // Both grids must accept the same props. Changing the type swaps the component, so React mounts
  // the new grid afresh.
  const Days = props.calendarType === 'phase' ? MoonPhaseDay : RatedDay;
  return (
    <ScrollView>
      <View>
        <MonthChanger
          month={props.calendarMonth}
          onMonthChange={props.onCalendarMonthChange}
          language={props.language}
        />
      </View>
      <View style={[styles.weekDays, { borderColor: props.theme.mainColorLight }]}>
        {WEEK_DAYS.map((day) => (
          <Text key={day} style={[styles.weekDay, { color: props.theme.accent }]}>
            {capitalised(t(`solunar.week_days_abbr.${day}`))}
          </Text>
        ))}
      </View>
      <Days
        moonPhases={props.moonPhaseCalendar}
        currentDay={props.date}
        onDayClicked={props.onDateChange}
        theme={props.theme}
        language={props.language}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  weekDays: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: Metrics.smallMargin,
  },
  weekDay: { flex: 1, textAlign: 'center', fontSize: Fonts.size.medium, fontWeight: 'bold' },
});

export default SolunarMoonCalendarTab;
