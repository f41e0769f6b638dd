/*
 * Shows one day out of a week of tides that the hook loads for the location. The date becomes a
 * day key that picks the day's points for the chart and the table. The chart area takes the first
 * state that applies: failure with a retry, loading, error text, then the curve. The solunar rows
 * are drawn in every state.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors, Fonts } from '@/shell/theme';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { Divider } from '../solunar/components/Divider';
import { SolunarDayRows, type SolunarTabProps } from '../solunar/components/SolunarClockTab';
import { dayOfDate } from '../solunar/solunarData';
import { TidesChart } from './TidesChart';
import { TidesTable } from './TidesTable';
import { useTidesWeek } from './useTidesWeek';

export interface SolunarTidesTabProps extends SolunarTabProps {
  tidesDate: Date;
  /**
   * Pass a stable function: a new one on each render makes the memoised tab render again.
   */
  onTidesChange: () => void;
}

const CHART_HEIGHT = 230;
/**
 * With the box's margin of 15 above and below, 200 + 30 equals the chart's 230, so the rows
 * beneath keep their position.
 */
const ERROR_HEIGHT = 200;

/** A day of the place's tides week: the curve, the high and low waters, then the day's solunar rows. */
export const SolunarTidesTab = memo(function SolunarTidesTab(props: SolunarTidesTabProps) {
  const { width } = useWindowDimensions();
  const tides = useTidesWeek(props.location, props.tidesDate, props.language, props.onTidesChange);
  const day = dayOfDate(props.tidesDate);
  // Undefined while there is no week or when it lacks this day; the chart area then stays blank at
  // its minimum height.
  const points = tides.week?.[day];
  return (
    <ScrollView>
      <View style={styles.chartArea}>
        {tides.failed ? (
          <View style={styles.errorBox}>
            <LoadFailed
              message={tides.error}
              onRetry={tides.retry}
              testID="tides-failed"
              messageTestID="tides-error"
            />
          </View>
        ) : !tides.ready ? (
          <LoadingView testID="tides-loading" />
        ) : tides.error ? (
          <View style={styles.errorBox} role="alert" testID="tides-error">
            <Text style={styles.errorText}>{tides.error || '---'}</Text>
          </View>
        ) : points && points.length > 0 ? (
          <TidesChart width={width} height={CHART_HEIGHT} points={points} />
        ) : null}
      </View>
      <SolunarDayRows {...props}>
        {tides.error ? null : <TidesTable data={tides.week} day={day} station={tides.station} />}
        <Divider color={Colors.darkOrangeQuillbay} width="35%" height={3} />
      </SolunarDayRows>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  chartArea: { minHeight: CHART_HEIGHT, justifyContent: 'center' },
  errorBox: {
    height: ERROR_HEIGHT,
    backgroundColor: Colors.white,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  },
  errorText: { fontSize: Fonts.size.regular, textAlign: 'center', color: Colors.black },
});

export default SolunarTidesTab;
