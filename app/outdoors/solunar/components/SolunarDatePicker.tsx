import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { DatePicker } from '@/shell/widgets/DatePicker';
import { dayjs } from '../zone';

export interface SolunarDatePickerProps {
  date: Date;
  onDateChange: (date: Date) => void;
  minDate?: Date;
  /** Asked each time the picker is drawn. */
  maxDate?: () => Date | undefined;
  language: string;
}

/** The earliest and latest day offered when a caller sets no limit. */
const NO_MIN = () => new Date(1900, 0, 1);
const NO_MAX = () => new Date(2099, 11, 31);

/** The month / day / year header that opens the day picker. */
export function SolunarDatePicker({
  date,
  onDateChange,
  minDate,
  maxDate,
  language,
}: SolunarDatePickerProps) {
  const t = useT();
  const max = maxDate?.() ?? NO_MAX();
  const min = minDate ?? NO_MIN();
  const box = (label: string, value: string, flex: number, id: string) => (
    <View style={[styles.box, { flex }]}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value} testID={id}>
        {value}
      </Text>
    </View>
  );
  const shown = dayjs(date).locale(language);
  return (
    <DatePicker
      // The shared picker takes its dates when it is built: a new date or limit builds it anew.
      key={`${date.getTime()}-${min.getTime()}-${max.getTime()}`}
      initialDate={date}
      minDate={min}
      maxDate={max}
      onDone={onDateChange}
      containerStyle={styles.container}
    >
      <View style={styles.row} testID="solunar-date-header">
        {box(t('solunar.month'), shown.format('MMMM').toUpperCase(), 2, 'solunar-date-month')}
        {box(t('solunar.day'), shown.format('DD'), 1, 'solunar-date-day')}
        {box(t('solunar.year'), shown.format('YYYY'), 1, 'solunar-date-year')}
      </View>
    </DatePicker>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  box: { marginHorizontal: Metrics.smallMargin },
  label: { color: Colors.white, fontSize: Fonts.size.small, fontWeight: 'bold', textAlign: 'center' },
  value: {
    backgroundColor: Colors.white,
    color: Colors.darkOrangeQuillbay,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 4,
    borderRadius: Metrics.buttonRadius,
  },
});

export default SolunarDatePicker;
