/*
 * Lists one day's high and low waters in two columns, with the measuring station below. The day is
 * picked out of the week by its key, and both columns filter that same list by sample type, so
 * plain hourly levels appear in neither.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import type { TidesByDay } from './TidesCache';
import { metresToFeet } from './tideFormat';

export interface TidesTableProps {
  data?: TidesByDay;
  /** The day's key, "YYYY-MM-DD". */
  day: string;
  station: string;
}

/** A time of day of the table: always 24 hours ("14:05 H"). */
const tableTime = (time: string) => `${time.slice(0, 5)} H`;

/** The day's high and low waters in feet, and the station that measures them. */
export function TidesTable({ data, day, station }: TidesTableProps) {
  const t = useT();
  const points = data?.[day];
  // Nothing is rendered, not even the station, while the week is absent or lacks this day. A day
  // with an empty list still shows both headings.
  if (!points) return null;
  // Lines keep the order of the day's list and are keyed by time, so times must differ within a
  // column. A high of 0.8 m at 03:17:00 reads "03:17 H  2.62 FT".
  const column = (kind: 'High' | 'Low', label: string) => (
    <View style={styles.column} testID={`tides-${kind.toLowerCase()}`}>
      <Text style={styles.header}>{`${label.toUpperCase()}:`}</Text>
      {points
        .filter((p) => p.type === kind)
        .map((p) => (
          <Text key={p.time} style={styles.line}>
            {`${tableTime(p.time)}  ${metresToFeet(p.height)} FT`}
          </Text>
        ))}
    </View>
  );
  return (
    <View>
      <View style={styles.row}>
        {column('High', t('solunar.tides.high_tide'))}
        {column('Low', t('solunar.tides.low_tide'))}
      </View>
      <View style={styles.station}>
        <IconQuillbay name="info" size={20} color={Colors.white} />
        <Text style={styles.line} testID="tides-station">
          {` ${t('solunar.tides.monitoring_station')}: ${station || '---'}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  header: {
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    textTransform: 'uppercase',
    color: Colors.white,
  },
  line: { fontSize: Fonts.size.medium, color: Colors.white },
  station: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
  },
});
