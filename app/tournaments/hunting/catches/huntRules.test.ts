/*
 * Pins the number rules of a hunting catch: rounding to three-decimal texts, editing one part of a
 * measure while the other stays, and the inclusive species limits. The cases feed literal inputs
 * to pure functions and share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  checkHuntRestriction,
  huntScoreTexts,
  measureFraction,
  measureParts,
  SIXTEENTHS,
  withSixteenth,
  withWholePart,
} from './huntRules';

describe('hunting measure texts and score', () => {
  // The score is the product of the given numbers, not of their rounded texts: 2.5 × 0.0003 is
  // 0.00075 and gives "0.001", though the spur text is "0.000".
  it.each([
    ['turkey 10 1/16 × 1 3/16', 10.063, 1.188, '10.063', '1.188', '11.955'],
    ['turkey 9 15/16 × 1 1/16', 9.938, 1.063, '9.938', '1.063', '10.564'],
    ['deer 8 points × 18 8/16', 8, 18.5, '8.000', '18.500', '148.000'],
    ['deer 10 points × 20 4/16', 10, 20.25, '10.000', '20.250', '202.500'],
    // 1.0005 and 2.0005 sit on a half: they go up, where the float alone would go down.
    ['halves round upward', 1.0005, 1, '1.001', '1.000', '1.001'],
    ['a product on a half', 2.5, 0.0003, '2.500', '0.000', '0.001'],
  ])('%s', (_name, beard, spur, beardText, spurText, score) => {
    expect(huntScoreTexts(beard, spur)).toEqual({ beard_value: beardText, spur_value: spurText, score });
  });

  it('lists "0" and the fifteen sixteenths with three decimals', () => {
    expect(SIXTEENTHS).toHaveLength(16);
    // The first value is the number 0 while the others are texts. 1/16 is 0.0625, a half at three
    // decimals, so it becomes "0.063".
    expect(SIXTEENTHS[0]).toEqual({ label: '0', value: 0 });
    expect(SIXTEENTHS[1]).toEqual({ label: '1/16', value: '0.063' });
    expect(SIXTEENTHS[3]).toEqual({ label: '3/16', value: '0.188' });
    expect(SIXTEENTHS[15]).toEqual({ label: '15/16', value: '0.938' });
  });
});

describe('the measure form', () => {
  // Non-digits are removed before the text is read, so "10.5" becomes 105. Clearing the field
  // gives a whole part of 0 and leaves the digits after the point, so 12.188 becomes 0.188.
  it.each([
    ['10.5 typed into a whole field is 105', '', '10.5', 105],
    ['a cleared field keeps the fraction', 12.188, '', 0.188],
    ['a new whole part keeps the sixteenth', 12.313, '7', 7.313],
    ['a fraction of no sixteenth is kept', '10.1', '11', 11.1],
    ['letters are dropped', '', '1a2', 12],
  ])('%s', (_name, before, typed, after) => {
    expect(withWholePart(before, typed)).toBe(after);
  });

  // A fraction with a point is joined as text, not added: 12 and "0.938" make "12.938", read as
  // one number. That keeps floating-point remainders out of the exact `toBe` comparison.
  it.each([
    ['12 then 5/16', 12, '0.313', 12.313],
    ['a sixteenth replaces the one before', 12.063, '0.938', 12.938],
    ['"0" leaves the whole part', 12.5, 0, 12],
    ['an empty measure', '', '0.250', 0.25],
  ])('%s', (_name, before, chosen, after) => {
    expect(withSixteenth(before, chosen)).toBe(after);
  });

  it('splits a measure at its first point', () => {
    // The digits stay text to keep the leading zero; as a number, 063 would be 63 and lose its
    // place.
    expect(measureParts('10.063')).toEqual({ whole: 10, digits: '063' });
    expect(measureParts('')).toEqual({ whole: 0, digits: '' });
    expect(measureParts(8)).toEqual({ whole: 8, digits: '' });
    expect(measureFraction(12.313)).toBe(0.313);
    expect(measureFraction('x.y')).toBe(0);
  });
});

describe('checkHuntRestriction', () => {
  // The order is minimum then maximum for the beard, then the same for the spur. The cast lets
  // rows pass null, undefined, texts and numbers alike.
  const bounds = (min_beard: unknown, max_beard: unknown, min_spur: unknown, max_spur: unknown) =>
    ({
      min_beard_length: min_beard,
      max_beard_length: max_beard,
      min_spur_length: min_spur,
      max_spur_length: max_spur,
    }) as never;
  const catchOf = (beard: string, spur: string) => ({ beard_value: beard, spur_value: spur });

  // A measure without bounds is skipped, but one with a bound must be present: `Number('')` is 0
  // and would otherwise pass a maximum set alone. Rounding to two decimals comes before comparing,
  // so 8.995 meets a minimum of 9 while 8.938 becomes 8.94 and fails.
  it.each([
    ['no restriction', null, catchOf('1.000', '1.000'), true],
    ['no bounds', bounds(null, null, null, null), catchOf('1.000', '1.000'), true],
    [
      '0, empty and absent bounds set no limit',
      bounds(0, '', undefined, '0'),
      catchOf('1.000', '1.000'),
      true,
    ],
    ['min beard alone: below', bounds(9, null, null, null), catchOf('8.938', '1.000'), false],
    ['min beard alone: exactly', bounds(9, null, null, null), catchOf('9.000', '1.000'), true],
    ['max beard alone', bounds(null, 12, null, null), catchOf('12.500', '1.000'), false],
    ['min spur alone', bounds(null, null, 1, null), catchOf('10.000', '0.938'), false],
    ['max spur alone', bounds(null, null, null, 2), catchOf('10.000', '2.000'), true],
    ['both beard bounds: inside', bounds(9, 12, null, null), catchOf('10.063', '1.188'), true],
    ['both beard bounds: above', bounds(9, 12, null, null), catchOf('12.063', '1.188'), false],
    ['three bounds: inside', bounds(9, 12, 1, null), catchOf('10.063', '1.188'), true],
    ['three bounds: spur short', bounds(9, 12, 1, null), catchOf('10.063', '0.938'), false],
    ['min beard and max spur', bounds(9, null, null, 2), catchOf('10.000', '2.500'), false],
    ['all four: inside', bounds(9, 12, 1, 2), catchOf('10.063', '1.188'), true],
    ['all four: beard short', bounds(9, 12, 1, 2), catchOf('8.000', '1.188'), false],
    ['bounds as texts', bounds('9', '12', null, null), catchOf('9.000', '1.000'), true],
    [
      'measures round to two decimals: 8.995 is 9.00',
      bounds(9, null, null, null),
      catchOf('8.995', '1'),
      true,
    ],
    ['deer points against the beard bounds', bounds(8, null, 15, null), catchOf('10.000', '20.250'), true],
    ['a bounded measure that is missing', bounds(9, null, null, null), catchOf('', '1.000'), false],
  ])('%s', (_name, restriction, record, accepted) => {
    expect(checkHuntRestriction(record, restriction as never)).toBe(accepted);
  });
});
