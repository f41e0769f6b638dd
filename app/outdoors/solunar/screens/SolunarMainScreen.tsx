/*
 * Turns a place and a day into the tabs of a solunar screen. useSolunarStart supplies the place
 * through a phase; until that is 'ready' the user sees a spinner, a retry message or a button to
 * choose a place. After that solunarDataOf works out the day's data, which renderScene hands to
 * the tabs. Two dates live side by side: the solunar day, mirrored in the route's params, and a
 * tides date shared by the details and tides tabs.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { readAddressParam } from '@/shell/navigation/paramKinds';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SolunarImages } from '@/shell/theme/solunarImages';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { CoverBackground } from '@/shell/widgets/CoverBackground';
import { SolunarTidesTab } from '../../tides/SolunarTidesTab';
import { goToLocationsScreen, goToPlaceChoice } from '../components/Locations';
import {
  SolunarClockTab,
  SolunarDatePicker,
  SolunarDetailTab,
  SolunarMoonCalendarTab,
} from '../components/SolunarComponents';
import { type SolunarTab, SolunarTabView } from '../components/SolunarTabView';
import type { SolunarLocation } from '../savedLocations';
import { dayOfDate, getMoonPhaseCalendar, placeToday, solunarDataOf } from '../solunarData';
import { fishingTheme, huntingTheme } from '../themes';
import { addDays, deviceMidnightOf } from '../zone';
import { useSolunarStart } from './useSolunarStart';

const DEFAULT_HOUR_FORMAT = 'HH:mm [H]';
const DEFAULT_HOUR_FORMAT_TYPE = 24;
/** The tides date may be at most this many days after today. */
const TIDES_DAYS_AHEAD = 7;
/** The tides picker offers today up to this many days ahead. */
const TIDES_PICKER_DAYS = 6;

/**
 * These keys tie the tab list to the switch in renderScene; a new key needs an entry in both.
 */
type SceneKey = 'solunarClock' | 'solunarDetail' | 'solunarTides' | 'solunarMoonPhase' | 'solunarDayRating';

/**
 * Midnight of the device's current day, built from local parts so that dates compare by day and
 * not by hour.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The best fishing or hunting times of a day at the user's place, in tabs under a date header. */
export default function SolunarMainScreen({ navigation, route }: ScreenProps<'SolunarMainScreen'>) {
  const t = useT();
  const language = useSelector((s: RootState) => s.settings.language) ?? 'en';
  const params = route.params ?? {};
  // Route params can come from an address, so their types are checked at run time. Without a
  // usable type the screen takes the hunting theme but an empty title.
  const type = typeof params.type === 'string' ? params.type : undefined;
  const hourFormat =
    typeof params.deviceHourFormatString === 'string' && params.deviceHourFormatString !== ''
      ? params.deviceHourFormatString
      : DEFAULT_HOUR_FORMAT;
  // Number accepts text as well, so '12' gives 12; a missing, zero or non-numeric value falls back
  // to 24.
  const hourFormatType = Number(params.deviceHourFormatType) || DEFAULT_HOUR_FORMAT_TYPE;
  const fishing = type === 'fishing';
  const theme = fishing ? fishingTheme : huntingTheme;

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const focused = useIsFocused();
  const { state, retry, choose } = useSolunarStart(language, leave, focused);
  const location = state.phase === 'ready' ? state.location : undefined;
  // UTC only fills the gap until a place is known; the calculations below do not run before then.
  const zone = location?.timezone ?? 'UTC';

  // The day the address names (YYYY-MM-DD), kept there once the user picks one, so a reload or
  // a shared address shows that day.
  const addressDay = readAddressParam('date', (params as { date?: unknown }).date) as string | undefined;
  // The initialiser runs on the first render only. It gives the pickers a valid date while the
  // place is still loading, and the block below sets it again once the place arrives.
  const [date, setDate] = useState<Date>(() => (addressDay ? deviceMidnightOf(addressDay) : today()));
  const [tidesDate, setTidesDate] = useState<Date>(today);
  const [calendarMonth, setCalendarMonth] = useState<Date>(() => firstOfMonth(date));
  const [index, setIndex] = useState(0);
  const placeOfDate = useRef<SolunarLocation | undefined>(undefined);
  // A new place starts at the address's day, else at its own today.
  if (location && placeOfDate.current !== location) {
    // The ref is written before setDate because this happens during render: the render that
    // setDate triggers then finds the same place and does not set the date again. Places are
    // compared by identity, so a new object counts as a new place. A day the user picked is
    // already in the address and therefore survives a change of place.
    placeOfDate.current = location;
    setDate(addressDay ? deviceMidnightOf(addressDay) : placeToday(zone));
  }
  const pickDay = useCallback(
    (day: Date) => {
      // State and address are set together; a caller that used setDate alone would leave the old
      // day in the address, to come back on a reload or a change of place.
      setDate(day);
      navigation.setParams({ date: dayOfDate(day) } as never);
    },
    [navigation],
  );

  const data = useMemo(
    () => (location ? solunarDataOf(date, location.latitude, location.longitude, zone) : undefined),
    [date, location, zone],
  );
  const moonPhaseCalendar = useMemo(
    () => (location ? getMoonPhaseCalendar(calendarMonth, zone) : []),
    [calendarMonth, location, zone],
  );

  const onDateChange = useCallback(
    (next: Date) => pickDay(new Date(next.getFullYear(), next.getMonth(), next.getDate())),
    [pickDay],
  );
  const onTidesDateChange = useCallback((next: Date) => {
    // The limit is worked out on each call, so it stays right when the screen is open past
    // midnight. A day beyond it is ignored without a message and the former tides date stays.
    const latest = deviceMidnightOf(addDays(dayOfDate(today()), TIDES_DAYS_AHEAD));
    if (next > latest) return;
    setTidesDate(new Date(next.getFullYear(), next.getMonth(), next.getDate()));
  }, []);
  const onCalendarMonthChange = useCallback(
    (month: Date) => {
      // For example, going from December 2024 to January 2025 selects 1 January 2025, and going
      // back selects 31 December 2024. Moving from March to April leaves the selected date alone.
      const shown = firstOfMonth(month);
      // A step across a year moves the selected date into the new year.
      if (shown.getFullYear() > calendarMonth.getFullYear()) pickDay(new Date(shown.getFullYear(), 0, 1));
      else if (shown.getFullYear() < calendarMonth.getFullYear())
        pickDay(new Date(shown.getFullYear(), 11, 31));
      setCalendarMonth(shown);
    },
    [calendarMonth, pickDay],
  );
  const onLocationChange = useCallback((place: SolunarLocation) => choose(place), [choose]);
  // Lets the tides tab tell the details tab that the tides changed. The ref is null while the
  // details tab is not mounted, and the call is then skipped.
  const detail = useRef<{ setLowHighTides: () => void } | null>(null);
  const onTidesChange = useCallback(() => detail.current?.setLowHighTides(), []);

  // With no known place near the position, the place chooser opens at once and says why.
  const noPlace = state.phase === 'no-place';
  const choosePlace = useCallback(
    () => goToPlaceChoice(navigation, { onLocationChange, type, reason: 'no-place-near' }),
    [navigation, onLocationChange, type],
  );
  // Holds the latest choosePlace so the effect below can depend on noPlace alone. With choosePlace
  // as a dependency, a new callback identity would open the chooser a second time.
  const chooseRef = useRef(choosePlace);
  chooseRef.current = choosePlace;
  useEffect(() => {
    if (noPlace) chooseRef.current();
  }, [noPlace]);

  // The header button reads the place from this ref when pressed, so a new place does not require
  // setting the header options again.
  const current = useRef<SolunarLocation | undefined>(undefined);
  current.current = location;
  useLayoutEffect(() => {
    const title =
      type === 'fishing'
        ? t('drawer.best_fishing_time')
        : type === 'hunting'
          ? t('drawer.best_hunting_time')
          : '';
    navigation.setOptions({
      title: title.toUpperCase(),
      headerTitleAlign: 'center',
      headerRight: () => (
        <Pressable
          role="button"
          aria-label={t('outdoors.add_place')}
          testID="solunar-add-place"
          onPress={() => {
            // The locations list needs a selected place to start from; before one is known the
            // button opens the place chooser instead.
            if (current.current) {
              goToLocationsScreen(navigation, {
                onLocationChange,
                currentSelectedLocation: current.current,
                type,
              });
            } else {
              chooseRef.current();
            }
          }}
        >
          <Image source={SolunarImages.signoAgregar1} style={styles.addPlace} tintColor={Colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, t, type, onLocationChange]);

  // Tabs are told apart by key, since positions shift with the type: index 2 is the tides tab when
  // fishing tides are shown, otherwise the moon calendar.
  const tabs = useMemo((): (SolunarTab & { key: SceneKey })[] => {
    const all: (SolunarTab & { key: SceneKey })[] = [
      { key: 'solunarClock', icon: theme.tabIcons.clock, label: t('outdoors.tab_clock') },
      { key: 'solunarDetail', icon: theme.tabIcons.details, label: t('outdoors.tab_details') },
    ];
    // Tides need both the fishing type and a theme that has an icon for them.
    if (fishing && theme.tabIcons.tides) {
      all.push({ key: 'solunarTides', icon: theme.tabIcons.tides, label: t('outdoors.tab_tides') });
    }
    all.push(
      { key: 'solunarMoonPhase', icon: theme.tabIcons.moonCalendar, label: t('outdoors.tab_moon_calendar') },
      { key: 'solunarDayRating', icon: theme.tabIcons.dayRating, label: t('outdoors.tab_day_rating') },
    );
    return all;
  }, [fishing, theme, t]);

  // The early returns start here, after the last hook, because React needs the same hooks to run
  // in the same order on each render.
  if (state.phase === 'failed') {
    return (
      <View style={styles.centred} role="alert">
        <Text style={styles.message}>
          {t(state.reason === 'unknown-zone' ? 'outdoors.zone_unknown' : 'outdoors.zone_lookup_failed')}
        </Text>
        <Pressable role="button" onPress={() => void retry()} style={styles.retry} testID="solunar-retry">
          <Text style={styles.retryText}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // Remains visible when the user comes back from the chooser without a choice, so the button can
  // open it again.
  if (noPlace) {
    return (
      <View style={styles.centred} role="alert" testID="solunar-no-place">
        <Text style={styles.message}>{t('outdoors.no_place_near')}</Text>
        <Pressable role="button" onPress={choosePlace} style={styles.retry} testID="solunar-choose-place">
          <Text style={styles.retryText}>{t('outdoors.add_place')}</Text>
        </Pressable>
      </View>
    );
  }
  // Covers the phases still in progress, and also narrows location and data to defined values for
  // the code below.
  if (!location || !data) {
    return (
      <View style={styles.centred}>
        <AppSpinner color={Colors.orangeQuillbay} size={60} />
      </View>
    );
  }

  // Decides which picker the header shows: the limited tides one, or the unlimited one for the
  // solunar day.
  const onTides = tabs[index]?.key === 'solunarTides';
  // Shared by the clock, details and tides tabs. The date in here is the solunar day; tidesDate is
  // passed separately where it is needed.
  const common = {
    language,
    theme,
    onLocationChange,
    navigation,
    location,
    dayRating: data.dayRating,
    periods: data.periods,
    setRise: data.setRise,
    date,
    deviceHourFormatString: hourFormat,
    deviceHourFormatType: hourFormatType,
    type,
  };
  // The calendar tabs get the month and its moon phases instead of the day's periods, and can
  // change both the month and the selected day.
  const calendar = {
    language,
    theme,
    moonPhaseCalendar,
    onDateChange,
    calendarMonth,
    onCalendarMonthChange,
    date,
  };
  const renderScene = (key: string) => {
    switch (key as SceneKey) {
      case 'solunarClock':
        return <SolunarClockTab {...common} />;
      case 'solunarDetail':
        return (
          <SolunarDetailTab
            {...common}
            ref={detail}
            moonPhase={data.moonPhase}
            tidesDate={tidesDate}
            screenType={fishing ? 'fishing' : 'hunting'}
          />
        );
      case 'solunarTides':
        // Has to receive the same tidesDate as the details tab, so both speak of the same day when
        // onTidesChange asks the details tab to update.
        return <SolunarTidesTab {...common} tidesDate={tidesDate} onTidesChange={onTidesChange} />;
      case 'solunarMoonPhase':
        // One component serves both calendars; calendarType alone separates this tab from the
        // rating one.
        return <SolunarMoonCalendarTab {...calendar} calendarType="phase" />;
      case 'solunarDayRating':
        return <SolunarMoonCalendarTab {...calendar} calendarType="rating" />;
      default:
        return null;
    }
  };

  // The scrim comes before the header and tabs so that it tints only the wallpaper, and it takes
  // no pointer events.
  return (
    <CoverBackground source={theme.wallpaper} style={styles.screen} testID="solunar-main">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.scrim }]} pointerEvents="none" />
      <View style={styles.header}>
        {onTides ? (
          <SolunarDatePicker
            date={tidesDate}
            onDateChange={onTidesDateChange}
            minDate={today()}
            maxDate={() => deviceMidnightOf(addDays(dayOfDate(today()), TIDES_PICKER_DAYS))}
            language={language}
          />
        ) : (
          <SolunarDatePicker date={date} onDateChange={onDateChange} language={language} />
        )}
      </View>
      <SolunarTabView tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1, backgroundColor: Colors.solunar.blue },
  header: { width: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  message: {
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    color: Colors.black,
    marginBottom: Metrics.doubleBaseMargin,
  },
  retry: {
    backgroundColor: Colors.darkGreenQuillbay,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
  },
  retryText: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  addPlace: { width: 35, height: 35, marginRight: Metrics.baseMargin },
});
