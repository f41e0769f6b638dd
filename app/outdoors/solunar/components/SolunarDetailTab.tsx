/*
 * Lists one day's figures as label and value rows in a scroll view. The periods, rise and set
 * times arrive ready in the props; the tides are loaded here, asynchronously, from the tides
 * cache. That load runs on mount and when the place, the tides day or the hour format changes, and
 * a parent can run it again through the ref. Each result is stored with the place and day it was
 * read for, and drawing compares these with the current props before it shows any tide.
 */
import type { Dayjs } from 'dayjs';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { retrieveTidesFromPlace, type TidePoint } from '../../tides/TidesCache';
import { metresToFeet } from '../../tides/tideFormat';
import { getSunMoonHours } from '../SolunarHelpers';
import { dayOfDate } from '../solunarData';
import type { MoonPhaseName, SolunarPeriods } from '../types';
import { dayjs, formatTime, isKnownZone } from '../zone';
import { Divider } from './Divider';
import { Locations } from './Locations';
import type { SolunarTabProps } from './SolunarClockTab';
import { periodLine } from './SolunarPeriodsTable';

export interface SolunarDetailTabProps extends SolunarTabProps {
  /**
   * An empty string stands for no phase and is drawn as "---".
   */
  moonPhase: MoonPhaseName | '';
  /**
   * The day looked up in the stored tides; the date row shows `date` instead, so the two must be
   * kept in step by the caller.
   */
  tidesDate: Date;
  /**
   * Tide rows and the station line are drawn for 'fishing' only, though the cache is read for both
   * types.
   */
  screenType: 'fishing' | 'hunting';
}

export interface SolunarDetailTabHandle {
  /** Reads the place's tides of the tides date from the cache again. */
  setLowHighTides: () => void;
}

interface TideLine {
  /**
   * Already formatted text, so a change of hour format needs the lines built again.
   */
  time: string;
  /**
   * Kept in metres as stored; `tideTexts` converts to feet when drawing.
   */
  height: number;
}

/** A stored sample as the detail tab lists it: the day and time in the user's hour format. */
function tideLines(points: TidePoint[], key: string, kind: 'High' | 'Low', format: string): TideLine[] {
  // A sample holds only a clock time, so the day key is put before it to make a full date. It is
  // parsed and formatted without a zone change: key 2024-06-12 and time 05:12:00 give 05:12 under
  // the format HH:mm, wherever the device is.
  return points
    .filter((p) => p.type === kind)
    .map((p) => ({
      time: dayjs(`${key} ${p.time}`, 'YYYY-MM-DD HH:mm:ss').format(format),
      height: p.height,
    }));
}

/** Every figure of the selected day in rows: place, periods, tides (anglers), sun and moon. */
export const SolunarDetailTab = forwardRef<SolunarDetailTabHandle, SolunarDetailTabProps>(
  function SolunarDetailTab(props, ref) {
    const t = useT();
    const { location, tidesDate, deviceHourFormatString: format, language } = props;
    // With an unknown zone no clock time can be given, so the times fall back to "--", the period
    // rows stay empty and the zone row shows "---".
    const zone = isKnownZone(location.timezone) ? location.timezone : undefined;
    // `place` and `key` tag the lines with what they were read for. Both start undefined and so
    // match no props, which keeps the rows at "---" until the first read ends.
    const [tides, setTides] = useState<{
      place?: string;
      key?: string;
      high: TideLine[];
      low: TideLine[];
      station: string;
    }>({
      high: [],
      low: [],
      station: '',
    });

    // A place without an id becomes '', which skips the cache read below and still gives the state
    // a tag to compare.
    const placeID = location.placeID ?? '';
    const tidesKey = dayOfDate(tidesDate);
    const setLowHighTides = useCallback(async () => {
      const entry = placeID ? await retrieveTidesFromPlace(placeID) : undefined;
      if (!entry) {
        // Tides of another place or day never stand under this one.
        setTides({ place: placeID, key: tidesKey, high: [], low: [], station: '' });
        return;
      }
      // The entry is a tuple; its second element is not needed here.
      const [days, , station] = entry;
      const points = days[tidesKey];
      // The station belongs to the place rather than to the day, so it is kept even when the day
      // has no samples.
      if (!points) {
        log.info('The tides date is outside the stored week', tidesKey);
        setTides({ place: placeID, key: tidesKey, high: [], low: [], station: station ?? '' });
        return;
      }
      // The tags come from the same closure as the lines, so an answer that lands after the place
      // or day has changed still carries its old tags and is not shown.
      setTides({
        place: placeID,
        key: tidesKey,
        high: tideLines(points, tidesKey, 'High', format),
        low: tideLines(points, tidesKey, 'Low', format),
        station: station ?? '',
      });
    }, [placeID, tidesKey, format]);
    // The handle returns nothing to the caller, so the promise is dropped. It is rebuilt with the
    // callback; otherwise the parent would go on reading the tides of an earlier place or day.
    useImperativeHandle(ref, () => ({ setLowHighTides: () => void setLowHighTides() }), [setLowHighTides]);
    // The callback's identity changes with place, day and format, so this one dependency covers
    // the first load and each later one.
    useEffect(() => {
      void setLowHighTides();
    }, [setLowHighTides]);

    const time = (d?: Dayjs) => (d && zone ? formatTime(d.valueOf(), zone, format, language) : '--');
    // Without a zone the list is empty and the row shows its label alone.
    const lines = (list: SolunarPeriods<Dayjs>['majors']) =>
      zone ? list.map((pair) => periodLine(pair, zone, format, language)) : [];
    // False from the moment the props change until the matching read ends, so the old tides vanish
    // on that very render instead of staying until the effect has run.
    const showTides = tides.place === placeID && tides.key === tidesKey;
    // Not yet loaded and nothing stored look the same to the user: one "---" line.
    const tideTexts = (list: TideLine[]) =>
      showTides && list.length > 0 ? list.map((l) => `${l.time} ${metresToFeet(l.height)} FT`) : ['---'];

    return (
      <ScrollView contentContainerStyle={styles.body}>
        <Row
          label={`${t('solunar.date')}:`}
          values={[dayjs(props.date).locale(language).format('LL')]}
          id="date"
        />
        <Row label={`${t('solunar.location')}:`} values={[location.name || '---']} id="location" />
        <Row label={t('solunar.timezone')} values={[zone ?? '---']} id="timezone" />
        <Divider color={Colors.darkOrangeQuillbay} width="100%" height={1} />
        <Row label={t('solunar.major_times')} values={lines(props.periods.majors)} id="major" />
        <Divider color={Colors.darkOrangeQuillbay} width="100%" height={1} />
        <Row label={t('solunar.minor_times')} values={lines(props.periods.minors)} id="minor" />
        <Divider color={Colors.darkOrangeQuillbay} width="100%" height={1} />
        {props.screenType === 'fishing' ? (
          <>
            <Row
              label={t('solunar.tides.high_tide').toUpperCase()}
              values={tideTexts(tides.high)}
              id="high-tide"
            />
            <Row
              label={t('solunar.tides.low_tide').toUpperCase()}
              values={tideTexts(tides.low)}
              id="low-tide"
            />
            <View style={styles.station}>
              <IconQuillbay name="info" size={20} color={Colors.white} />
              <Text style={styles.value} testID="solunar-detail-station">
                {` ${t('solunar.tides.monitoring_station')}: ${(showTides && tides.station) || '---'}`}
              </Text>
            </View>
            <Divider color={Colors.darkOrangeQuillbay} width="100%" height={1} />
          </>
        ) : null}
        <Row label={`${t('solunar.sun_rise')}:`} values={[time(props.setRise.sun.rise)]} id="sunrise" />
        <Row label={`${t('solunar.sun_set')}:`} values={[time(props.setRise.sun.set)]} id="sunset" />
        <Row
          label={`${t('solunar.sun_hours')}:`}
          values={[`${getSunMoonHours(props.setRise.sun, zone)} H`]}
          id="sun-hours"
        />
        <Divider color={Colors.darkOrangeQuillbay} width="100%" height={1} />
        <Row label={`${t('solunar.moon_rise')}:`} values={[time(props.setRise.moon.rise)]} id="moonrise" />
        <Row label={`${t('solunar.moon_set')}:`} values={[time(props.setRise.moon.set)]} id="moonset" />
        <Row
          label={`${t('solunar.phase')}:`}
          values={[props.moonPhase ? t(`solunar.moonPhases.${props.moonPhase}`) : '---']}
          id="phase"
        />
        <Row
          label={`${t('solunar.moon_hours')}:`}
          values={[`${getSunMoonHours(props.setRise.moon, zone)} H`]}
          id="moon-hours"
        />
        <Locations {...props} />
      </ScrollView>
    );
  },
);

/**
 * One Text per value under a shared label; an empty list leaves the right half blank.
 */
function Row({ label, values, id }: { label: string; values: string[]; id: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values} testID={`solunar-detail-${id}`}>
        {values.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines in their fixed order
          <Text key={i} style={styles.value}>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  row: { flexDirection: 'row', paddingVertical: Metrics.smallMargin },
  label: { flex: 1, fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.white },
  values: { flex: 1 },
  value: { fontSize: Fonts.size.medium, color: Colors.white },
  station: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
  },
});

export default SolunarDetailTab;
