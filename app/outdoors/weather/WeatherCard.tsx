import { Image, Text, View } from 'react-native';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { type CurrentWeather, type Forecast, iconUrl, type Units } from './api/weatherApi';
import { WeatherStyles as styles } from './WeatherStyles';
import { degreesToString, readingDate, weekDay, windText } from './weatherFormat';

export { degreesToString };

export interface WeatherCardProps {
  data?: CurrentWeather | Forecast;
  type: 'weather' | 'forecast';
  units: Units;
}

const FORECAST_DAYS = 5;

function Icon({ code }: { code?: string }) {
  return code ? (
    <Image source={{ uri: iconUrl(code) }} style={styles.icon} accessibilityLabel={code} />
  ) : null;
}

/** The current weather or the next five days; a spinner until the first answer. */
export function WeatherCard({ data, type, units }: WeatherCardProps) {
  if (!data) {
    return (
      <View style={styles.card}>
        <LoadingIndicator size="large" color={Colors.gray} style={styles.loading} />
      </View>
    );
  }
  if (type === 'weather') {
    const now = data as CurrentWeather;
    const cells: [string, React.ReactNode][] = [
      ['Status', <Icon key="icon" code={now.weather?.[0]?.icon} />],
      ['Dir', degreesToString(now.wind?.deg)],
      ['Pressure', `${now.main?.pressure ?? '--'} hPa`],
      ['Wind', windText(now.wind?.speed, units)],
      ['Humidity', `${now.main?.humidity ?? '--'}%`],
    ];
    return (
      <View style={styles.card} testID="weather-current">
        <View style={styles.titleBar}>
          <Text style={styles.title}>{typeof now.dt === 'number' ? readingDate(now.dt) : ''}</Text>
          <Text
            style={styles.title}
            testID="weather-city"
          >{`${now.name ?? ''} ${now.main?.temp ?? '--'}°`}</Text>
        </View>
        <View style={styles.columns}>
          {cells.map(([head, value]) => (
            <View key={head} style={styles.column}>
              <Text style={styles.head}>{head}</Text>
              {typeof value === 'string' ? (
                <Text style={styles.value} testID={`weather-${head.toLowerCase()}`}>
                  {value}
                </Text>
              ) : (
                value
              )}
            </View>
          ))}
        </View>
      </View>
    );
  }
  const days = ((data as Forecast).list ?? []).slice(0, FORECAST_DAYS);
  return (
    <View style={styles.card} testID="weather-forecast">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Forecast for next 5 days</Text>
      </View>
      <View style={styles.columns}>
        {days.map((day, i) => (
          <Text key={`${day.dt ?? i}-head`} style={[styles.column, styles.head]}>
            {typeof day.dt === 'number' ? weekDay(day.dt) : ''}
          </Text>
        ))}
      </View>
      <View style={styles.separator} />
      <View style={styles.columns}>
        {days.map((day, i) => (
          <View key={`${day.dt ?? i}-day`} style={styles.column} testID="weather-forecast-day">
            <Icon code={day.weather?.[0]?.icon} />
            <Text style={styles.value}>{`${day.temp?.max ?? '--'}°`}</Text>
            <Text style={styles.value}>{`${day.temp?.min ?? '--'}°`}</Text>
            <Text style={styles.value}>{`${day.humidity ?? '--'}%`}</Text>
            <Text style={styles.value}>{windText(day.speed, units)}</Text>
            <Text style={styles.value}>{degreesToString(day.deg)}</Text>
            <Text style={styles.value}>{`${day.pressure ?? '--'} hPa`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default WeatherCard;
