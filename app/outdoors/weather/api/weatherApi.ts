import { anySignal, timeoutSignal } from '@/platform/abort';
import { log } from '@/platform/log';
import type { Answer, Failure } from '@/services/answer';
import { kindOfFailedStatus, problemOfKind } from '@/services/problem';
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

/** The screen's signal joined to the request's own time limit. */
function withTimeout(signal: AbortSignal | undefined): AbortSignal {
  return anySignal([signal, timeoutSignal(WEATHER_TIMEOUT_MS)]);
}

const failure = (kind: Failure['kind'], status: number | undefined, message: string): Failure =>
  problemOfKind(kind, status, message);

async function get<T>(
  path: string,
  units: Units,
  place: WeatherPlace,
  signal?: AbortSignal,
): Promise<Answer<T>> {
  const url = new URL(path, AppConfig.OPENWEATHERMAP_API_URL);
  url.searchParams.append('APPID', AppConfig.OPENWEATHERMAP_API_KEY);
  url.searchParams.append('units', units);
  for (const [name, value] of placeParams(place)) url.searchParams.append(name, value);
  let response: Response;
  try {
    response = await fetch(url, { signal: withTimeout(signal) });
  } catch (error) {
    log.warn('The weather service did not answer', error);
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    return failure(timedOut ? 'timeout' : 'cannot-connect', undefined, 'The weather service did not answer');
  }
  if (!response.ok) {
    log.warn('The weather service refused', response.status);
    return failure(
      kindOfFailedStatus(response.status),
      response.status,
      `The weather service answered ${response.status}`,
    );
  }
  try {
    const body = (await response.json()) as unknown;
    if (!body || typeof body !== 'object')
      return failure('bad-data', response.status, 'Not a weather answer');
    return { kind: 'ok', data: body as T };
  } catch (error) {
    log.warn('The weather answer could not be read', error);
    return failure('bad-data', response.status, 'Not a weather answer');
  }
}

/** OpenWeatherMap's current weather and daily forecast; `signal` aborts the request. */
export const WeatherService = {
  current: (units: Units, place: WeatherPlace, signal?: AbortSignal) =>
    get<CurrentWeather>('data/2.5/weather', units, place, signal),
  forecast: (units: Units, place: WeatherPlace, signal?: AbortSignal) =>
    get<Forecast>('data/2.5/forecast/daily', units, place, signal),
};

/** The address of a weather icon. */
export const iconUrl = (code: string) =>
  `${AppConfig.OPENWEATHERMAP_ICON_URL}${encodeURIComponent(code)}.png`;
