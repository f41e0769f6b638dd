import { describe, expect, it } from 'vitest';
import { placeParams } from './api/weatherApi';
import { degreesToString, readingDate, windText } from './weatherFormat';

describe('degreesToString', () => {
  it.each([
    [0, 'N'],
    [22.5, 'N'],
    [22.6, 'NE'],
    [112.5, 'E'],
    [200, 'S'],
    [337.5, 'NW'],
    [337.6, 'N'],
    [360, 'N'],
    [361, 'N/A'],
    [-1, 'N/A'],
    [undefined, 'N/A'],
    [Number.NaN, 'N/A'],
  ])('%s degrees read %s', (degrees, text) => {
    expect(degreesToString(degrees)).toBe(text);
  });
});

describe('the place of a weather request', () => {
  it.each([
    [
      'a position',
      { latitude: 30.27, longitude: -97.74 },
      [
        ['lat', '30.27'],
        ['lon', '-97.74'],
      ],
    ],
    ['a city, region and country: the city', 'Austin, TX, USA', [['q', 'Austin']]],
    ['a city with "&": one parameter', 'Fish & Game, TX, USA', [['q', 'Fish & Game']]],
    ['fewer than three parts: no place', 'Austin, TX', []],
    ['nothing', '', []],
  ])('%s', (_case, place, params) => {
    expect(placeParams(place as never)).toEqual(params);
    const query = new URLSearchParams(params as [string, string][]);
    if (typeof place === 'string' && place.includes('&')) expect([...query.keys()]).toEqual(['q']);
  });
});

describe('the cards texts', () => {
  it('writes a reading as weekday and time without a blank', () => {
    // Monday 2024-06-10 14:05:09 in the device zone (UTC in tests).
    expect(readingDate(Date.parse('2024-06-10T14:05:09Z') / 1000)).toBe('Mon14:05:09');
  });

  it('gives metric wind in km/h from m/s and imperial wind as it comes', () => {
    expect(windText(10, 'metric')).toBe('36 km/h');
    expect(windText(4.1, 'metric')).toBe('14.8 km/h');
    expect(windText(12.5, 'imperial')).toBe('12.5 mp/h');
  });
});
