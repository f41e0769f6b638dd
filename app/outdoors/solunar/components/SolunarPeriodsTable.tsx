/*
 * Writes solunar periods as "start - end" text and sets the majors and minors in two columns. The
 * line builder is exported because the detail tab writes its period rows with it too, which keeps
 * both views alike.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import type { SolunarPeriods } from '../types';
import { formatTime } from '../zone';

export interface SolunarPeriodsTableProps {
  zone: string;
  language: string;
  periods?: SolunarPeriods<Dayjs>;
  deviceHourFormatString: string;
}

/** A period as the tables write it: start - end, in the place's zone, to the minute. */
export function periodLine(pair: [Dayjs, Dayjs], zone: string, format: string, language: string): string {
  // Both ends go in as epoch milliseconds, so the `zone` argument decides the clock time and not
  // the zone the Dayjs value carries.
  return `${formatTime(pair[0].valueOf(), zone, format, language)} - ${formatTime(pair[1].valueOf(), zone, format, language)}`;
}

/** The major and minor periods side by side. */
export function SolunarPeriodsTable({
  zone,
  language,
  periods,
  deviceHourFormatString,
}: SolunarPeriodsTableProps) {
  const t = useT();
  // Missing periods draw nothing, while empty lists still draw the two headers.
  if (!periods) return null;
  // Start and end together form the key, so two periods with the same bounds in one list would
  // clash.
  const column = (label: string, list: [Dayjs, Dayjs][], id: string) => (
    <View style={styles.column} testID={`solunar-${id}-periods`}>
      <Text style={[styles.text, styles.header]}>{`${label}:`}</Text>
      {list.map((pair) => (
        <Text key={`${pair[0].valueOf()}-${pair[1].valueOf()}`} style={styles.text}>
          {periodLine(pair, zone, deviceHourFormatString, language)}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.table}>
      {column(t('solunar.major'), periods.majors, 'major')}
      {column(t('solunar.minor'), periods.minors, 'minor')}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', marginTop: Metrics.baseMargin },
  column: { flex: 1, alignItems: 'center' },
  header: { fontWeight: 'bold' },
  text: { textAlign: 'center', textTransform: 'uppercase', fontSize: 18, color: Colors.white },
});

export default SolunarPeriodsTable;
