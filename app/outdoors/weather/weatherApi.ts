import { log } from '@/platform/log';
import AppConfig from '@/shell/config/AppConfig';

export type Units = 'metric' | 'imperial';

/** Where the weather is asked for: a position, the profile's city, or nowhere. */
export type WeatherPlace = { latitude: number; longitude: number } | string | '';

export interface WeatherItem {
  icon?: string;
}

export interface CurrentWeather {
  dt?: number;
  weather?: WeatherItem[];
  main?: { temp?: number; pressure?: number; humidity?: number };
  wind?: { speed?: number; deg?: number };
  name?: string;
}

export interface ForecastDay {
  dt?: number;
  weather?: WeatherItem[];
  temp?: { max?: number; min?: number };
  humidity?: number;
  speed?: number;
  deg?: number;
  pressure?: number;
}

export interface Forecast {
  list?: ForecastDay[];
}

/** A profile place names its city first when it has three or more comma-separated parts. */
const CITY_PARTS = 3;

/**
 * The place parameters of a request: lat and lon of a position, q of the profile's city (its
 * first part, when the place has three or more), or none. Each is one encoded parameter.
 */
export function placeParams(place: WeatherPlace): [string, string][] {
  if (typeof place === 'object')
    return [
      ['lat', String(place.latitude)],
      ['lon', String(place.longitude)],
    ];
  const parts = place.split(',');
  if (parts.length >= CITY_PARTS && parts[0].trim() !== '') return [['q', parts[0].trim()]];
  return [];
}

export const WEATHER_TIMEOUT_MS = 20_000;

async function get<T>(path: string, units: Units, place: WeatherPlace): Promise<T | undefined> {
  const url = new URL(path, AppConfig.OPENWEATHERMAP_API_URL);
  url.searchParams.append('APPID', AppConfig.OPENWEATHERMAP_API_KEY);
  url.searchParams.append('units', units);
  for (const [name, value] of placeParams(place)) url.searchParams.append(name, value);
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(WEATHER_TIMEOUT_MS) });
    if (!response.ok) {
      log.warn('The weather service refused', response.status);
      return undefined;
    }
    return (await response.json()) as T;
  } catch (error) {
    log.warn('The weather service did not answer', error);
    return undefined;
  }
}

/** OpenWeatherMap's current weather and daily forecast. Nothing when a request fails. */
export const WeatherService = {
  current: (units: Units, place: WeatherPlace) => get<CurrentWeather>('data/2.5/weather', units, place),
  forecast: (units: Units, place: WeatherPlace) => get<Forecast>('data/2.5/forecast/daily', units, place),
};

/** The address of a weather icon. */
export const iconUrl = (code: string) =>
  `${AppConfig.OPENWEATHERMAP_ICON_URL}${encodeURIComponent(code)}.png`;
