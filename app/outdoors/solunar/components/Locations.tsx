import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import type { SolunarLocation } from '../savedLocations';
import { type SolunarTheme, themeColors } from '../themes';
import { formatInZone, isKnownZone } from '../zone';
import { PlaceName } from './PlaceName';

export const CLOCK_TICK_MS = 1000;

export interface LocationsProps {
  location: SolunarLocation;
  theme: SolunarTheme;
  language: string;
  deviceHourFormatType: number;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  /** The solunar screen's own: it takes the place chosen in the place chooser. */
  onLocationChange: (place: SolunarLocation) => void;
  type?: string;
}

/** Opens the place chooser with a place; the chosen one comes back through `onLocationChange`. */
export function goToLocationsScreen(
  navigation: LocationsProps['navigation'],
  params: {
    onLocationChange: LocationsProps['onLocationChange'];
    currentSelectedLocation: SolunarLocation;
    type?: string;
  },
) {
  const { onLocationChange, ...rest } = params;
  navigation.dispatch(
    navigateWithKey('LocationsScreen', 'LocationsScreen', {
      ...rest,
      onLocationChange: expectReturn(onLocationChange),
    }),
  );
}

/** Why the place chooser opened by itself: the screen shows it above the buttons. */
export type PlaceChoiceReason = 'no-place-near';

/** Opens the place chooser with no place yet, saying why; the chosen one comes back through `onLocationChange`. */
export function goToPlaceChoice(
  navigation: LocationsProps['navigation'],
  params: { onLocationChange: LocationsProps['onLocationChange']; type?: string; reason: PlaceChoiceReason },
) {
  const { onLocationChange, ...rest } = params;
  navigation.dispatch(
    navigateWithKey('LocationsScreen', 'LocationsScreen', {
      ...rest,
      onLocationChange: expectReturn(onLocationChange),
    }),
  );
}

/** The clock line of a place: its date and time with seconds and its offset from UTC. */
export function placeClock(now: Date, zone: string, hourFormatType: number, language: string): string {
  const pattern = hourFormatType === 12 ? 'll [/] hh:mm:ss A [UTC]Z' : 'll [/] HH:mm:ss [UTC]Z';
  return formatInZone(now, zone, pattern, language);
}

/** The card of the place: its name and zone, a live clock in that zone, and "Change Location". */
export function Locations({
  location,
  theme,
  language,
  deviceHourFormatType,
  navigation,
  onLocationChange,
  type,
}: LocationsProps) {
  const t = useT();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const zone = isKnownZone(location.timezone) ? location.timezone : undefined;
  return (
    <View style={styles.card}>
      <Text style={[styles.heading, { color: theme.accent }]}>{t('solunar.locations')}</Text>
      <Text style={styles.line}>
        {t('solunar.timezone')}: {zone ?? '---'}
      </Text>
      <Text style={styles.line} testID="solunar-place-clock">
        {zone ? placeClock(now, zone, deviceHourFormatType, language) : '---'}
      </Text>
      <PlaceName name={location.name} />
      <Pressable
        role="button"
        onPress={() =>
          goToLocationsScreen(navigation, { onLocationChange, currentSelectedLocation: location, type })
        }
        style={[styles.button, { backgroundColor: themeColors(theme).changeLocation }]}
      >
        <Text style={styles.buttonText}>{t('solunar.change_location')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  heading: { fontSize: Fonts.size.h5, fontWeight: 'bold', marginBottom: Metrics.smallMargin },
  line: { fontSize: Fonts.size.medium, color: Colors.white, marginBottom: Metrics.smallMargin },
  button: { width: '70%', borderRadius: 20, paddingVertical: Metrics.baseMargin, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: 'bold' },
});

export default Locations;
