/*
 * Shows a month's name between two arrows. The component keeps no month of its own: a press works
 * out the neighbouring month and hands it to `onMonthChange`, and the name changes only when the
 * parent passes that month back in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { dayjs } from '../zone';

export interface MonthChangerProps {
  /** The first day of the shown month. */
  month: Date;
  onMonthChange: (month: Date) => void;
  language: string;
}

/**
 * `Date` carries a month index outside 0 to 11 into the next or previous year: December (11) plus
 * 1 gives 1 January of the following year. The day is fixed at 1 because keeping a 31 would
 * overflow a shorter month, taking 31 January plus one month into March.
 */
const shiftMonth = (month: Date, n: number) => new Date(month.getFullYear(), month.getMonth() + n, 1);

/** The month's name between arrows that step one month back or forward. */
export function MonthChanger({ month, onMonthChange, language }: MonthChangerProps) {
  const t = useT();
  // The month's name follows the `language` prop, while the arrow labels come from `t`. The year
  // is not shown.
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={t('outdoors.previous_month')}
        onPress={() => onMonthChange(shiftMonth(month, -1))}
      >
        <Image source={SolunarImages.flechaIz} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.month} testID="solunar-calendar-month">
        {dayjs(month).locale(language).format('MMMM').toUpperCase()}
      </Text>
      <Pressable
        role="button"
        aria-label={t('outdoors.next_month')}
        onPress={() => onMonthChange(shiftMonth(month, 1))}
      >
        <Image source={SolunarImages.flechaDer} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.baseMargin,
  },
  arrow: { width: 36, height: 36 },
  month: { color: Colors.white, fontSize: Fonts.size.h5, fontWeight: 'bold' },
});

export default MonthChanger;
