import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform';
import { log } from '@/platform/log';
import type { PlaceDetails } from '@/platform/places';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { type ServiceQuery, useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { AccountIcon } from '@/shell/widgets/AccountIcon';
import { DrawerMenuButton } from '@/shell/widgets/DrawerMenuButton';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import {
  askForLocationPermission,
  checkLocationPermission,
  getCurrentLatLng,
} from '../solunar/savedLocations';
import {
  type CurrentWeather,
  type Forecast,
  type Units,
  type WeatherPlace,
  WeatherService,
} from './api/weatherApi';
import { WeatherCard } from './WeatherCard';
import { WeatherStyles as styles } from './WeatherStyles';

/** The weather at the device's position, the profile's city, or a searched place. */
export default function WeatherScreen({ navigation }: ScreenProps<'WeatherScreen'>) {
  const t = useT();
  const language = useSelector((s: RootState) => s.settings.language) ?? 'en';
  const user = useSelector((s: RootState) => s.session.user) as
    | { user_location?: unknown }
    | null
    | undefined;
  const profilePlace = useRef(typeof user?.user_location === 'string' ? user.user_location : '');
  const [units, setUnits] = useState<Units>('metric');
  const [place, setPlace] = useState<WeatherPlace | null>(null);
  const [searching, setSearching] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('weather'),
      headerTitleAlign: 'center',
      headerLeft: () => <DrawerMenuButton navigation={navigation} />,
    });
  }, [navigation, t]);

  const placeKey = place === null ? null : JSON.stringify(place);
  const weather = useServiceQuery<CurrentWeather>({
    key: ['outdoors', 'weather', 'current', units, placeKey],
    enabled: place !== null,
    isEmpty: () => false,
    load: (signal) => WeatherService.current(units, place ?? '', signal),
  });
  const forecast = useServiceQuery<Forecast>({
    key: ['outdoors', 'weather', 'forecast', units, placeKey],
    enabled: place !== null,
    isEmpty: () => false,
    load: (signal) => WeatherService.forecast(units, place ?? '', signal),
  });

  // The permission is asked for once, when the screen opens; then the position or the profile's city.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per screen
  useEffect(() => {
    void (async () => {
      const granted = (await checkLocationPermission()) || (await askForLocationPermission(language));
      if (!granted) return;
      const position = await getCurrentLatLng(true);
      if (position && 'latitude' in position) {
        setPlace(position);
        return;
      }
      log.warn('No position for the weather; the profile city serves');
      Alert.alert(t('error'), position instanceof Error ? position.message : '');
      setPlace(profilePlace.current);
    })();
  }, []);

  const onUnits = (imperial: boolean) => setUnits(imperial ? 'imperial' : 'metric');
  const onSearched = (details: PlaceDetails) => {
    setSearching(false);
    const where = { latitude: details.latitude, longitude: details.longitude };
    setPlace(where);
  };

  return (
    <View style={styles.screen} testID="weather-screen">
      <View style={styles.searchRow}>
        <Pressable
          role="button"
          onPress={() => setSearching(true)}
          style={styles.searchBar}
          testID="weather-search"
        >
          <AccountIcon name="magnify" size={18} color={Colors.gray} />
          <Text style={styles.searchText}>{t('search')}</Text>
        </Pressable>
        <Switch
          value={units === 'imperial'}
          onValueChange={onUnits}
          accessibilityLabel="imperial"
          testID="weather-units"
        />
      </View>
      <WeatherPart query={weather} type="weather" units={units} />
      <WeatherPart query={forecast} type="forecast" units={units} />
      <PlaceAutocompleteModal
        visible={searching}
        language={language}
        onPlace={onSearched}
        onCancel={() => {
          log.info('The weather search was closed');
          setSearching(false);
        }}
      />
    </View>
  );
}

/** A card's reading, its spinner until the first answer, or the shared failure view with Retry. */
function WeatherPart({
  query,
  type,
  units,
}: {
  query: ServiceQuery<CurrentWeather | Forecast>;
  type: 'weather' | 'forecast';
  units: Units;
}) {
  if (query.state === 'failed')
    return (
      <View style={styles.card}>
        <LoadFailed problem={query.problem} onRetry={() => void query.refresh()} testID={`${type}-failed`} />
      </View>
    );
  return <WeatherCard data={query.data} type={type} units={units} />;
}
