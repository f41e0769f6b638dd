/*
 * Draws a sun row and a moon row, each with rise, set and hours up. Times are written in the
 * place's zone, and a missing one as "--". Moon times also carry a mark when they fall on another
 * calendar day than the selected one, found by comparing day keys as text.
 */
import type { Dayjs } from 'dayjs';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { getSunMoonHours } from '../SolunarHelpers';
import type { RiseSetTimes } from '../types';
import { dayKey, formatTime } from '../zone';

export interface SolunarSetRiseInfoProps {
  /** The selected day, a device-local midnight naming the place's calendar day. */
  selectedDay: Date;
  zone: string;
  language: string;
  setRise: RiseSetTimes<Dayjs>;
  deviceHourFormatString: string;
}

/**
 * The leading zero makes text order equal date order: "2024-06-09" sorts before "2024-06-12",
 * whereas "2024-6-9" would sort after it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the device-local fields, because the selected day is a local midnight; a UTC reading could
 * name the day before. Months count from 0, hence the + 1.
 */
const keyOfDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "- 1" or "+ 1" for a moon time on the day before or after the selected one, else nothing. */
export function dayMark(time: Dayjs | undefined, selectedDay: Date, zone: string): string {
  if (!time) return '';
  // The moment is turned into the place's day, while the selected day already names one and needs
  // no zone.
  const key = dayKey(time.valueOf(), zone);
  const selected = keyOfDate(selectedDay);
  if (key === selected) return '';
  // With 2024-06-12 selected, a moonset on 2024-06-13 gives "+ 1". Only the side is tested, not
  // the distance, so two days later would give "+ 1" as well.
  return key < selected ? '- 1' : '+ 1';
}

/** The sun and moon rows: rise, set and the hours each is up. */
export function SolunarSetRiseInfo({
  selectedDay,
  zone,
  language,
  setRise,
  deviceHourFormatString,
}: SolunarSetRiseInfoProps) {
  const t = useT();
  const time = (d?: Dayjs) => (d ? formatTime(d.valueOf(), zone, deviceHourFormatString, language) : '--');
  // A missing time has an empty mark, so "--" stands alone.
  const withMark = (d?: Dayjs) => {
    const mark = dayMark(d, selectedDay, zone);
    return mark ? `${time(d)} ${mark}` : time(d);
  };
  const cell = (picture: ImageSourcePropType, text: string, id: string) => (
    <View style={styles.cell}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.time} testID={id}>
        {text}
      </Text>
    </View>
  );
  const hours = (label: string, count: number, id: string) => (
    <View style={styles.cell}>
      <Text style={styles.hours} testID={id}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        {`: ${count} H`}
      </Text>
    </View>
  );
  // Sun cells use `time` and moon cells `withMark`, so a sun time on another day would show no
  // mark.
  return (
    <View>
      <View style={styles.row}>
        {cell(SolunarImages.solCompleto1, time(setRise.sun.rise), 'solunar-sunrise')}
        {cell(SolunarImages.solMitad1, time(setRise.sun.set), 'solunar-sunset')}
        {hours(t('solunar.sun_hours'), getSunMoonHours(setRise.sun, zone), 'solunar-sun-hours')}
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        {cell(SolunarImages.lunaCompleto1, withMark(setRise.moon.rise), 'solunar-moonrise')}
        {cell(SolunarImages.lunaMitad1, withMark(setRise.moon.set), 'solunar-moonset')}
        {hours(t('solunar.moon_hours'), getSunMoonHours(setRise.moon, zone), 'solunar-moon-hours')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  cell: { flex: 1, alignItems: 'center' },
  picture: { width: 40, height: 40 },
  time: { fontSize: Fonts.size.medium, color: Colors.white },
  hours: { fontSize: Fonts.size.medium, color: Colors.white, textAlign: 'center' },
  label: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: Colors.white },
});

export default SolunarSetRiseInfo;
