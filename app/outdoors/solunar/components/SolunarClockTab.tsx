import type { Dayjs } from 'dayjs';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/shell/theme';
import type { DayRatingResult, RiseSetTimes, SolunarPeriods } from '../types';
import { Divider } from './Divider';
import { Locations, type LocationsProps } from './Locations';
import { SolunarClockGraph } from './SolunarClockGraph';
import { SolunarPeriodsTable } from './SolunarPeriodsTable';
import { SolunarSetRiseInfo } from './SolunarSetRiseInfo';

/** What every solunar tab gets of its screen. */
export interface SolunarTabProps extends Omit<LocationsProps, 'deviceHourFormatType'> {
  date: Date;
  periods: SolunarPeriods<Dayjs>;
  setRise: RiseSetTimes<Dayjs>;
  dayRating?: DayRatingResult;
  deviceHourFormatString: string;
  deviceHourFormatType: number;
}

/** The day as a dial, the periods, the sun and moon times, and the place card. */
export const SolunarClockTab = memo(function SolunarClockTab(props: SolunarTabProps) {
  return (
    <ScrollView>
      <SolunarClockGraph theme={props.theme} periods={props.periods} dayRating={props.dayRating} />
      <SolunarDayRows {...props} />
    </ScrollView>
  );
});

/**
 * The rows below a tab's picture: the periods, the sun and moon times and the place card;
 * `children` (the tides table) stand between the periods and the sun and moon.
 */
export function SolunarDayRows({ children, ...props }: SolunarTabProps & { children?: ReactNode }) {
  const zone = props.location.timezone ?? 'UTC';
  return (
    <View style={styles.body}>
      <SolunarPeriodsTable
        zone={zone}
        language={props.language}
        periods={props.periods}
        deviceHourFormatString={props.deviceHourFormatString}
      />
      <Divider color={Colors.darkOrangeQuillbay} width="35%" height={3} />
      {children}
      <SolunarSetRiseInfo
        selectedDay={props.date}
        zone={zone}
        language={props.language}
        setRise={props.setRise}
        deviceHourFormatString={props.deviceHourFormatString}
      />
      <Locations {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { margin: 15 },
});

export default SolunarClockTab;
