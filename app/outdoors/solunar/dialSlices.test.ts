/*
 * Checks how a day's periods become dial slices, on one fixed day in one zone. Clock times are
 * turned into zoned values, passed to `dialSlices`, and the result is cut down to minutes and
 * opacity. Each case also checks that the slices fill the whole dial.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DIAL_MINUTES, dialSlices } from './dialSlices';
import { inZone } from './zone';

const ZONE = 'America/Chicago';
const at = (hm: string) => inZone(dayjs.tz(`2024-06-12 ${hm}`, ZONE).valueOf(), ZONE);
/**
 * Falls in minute 1439, the dial's last, so a period ending here leaves no gap.
 */
const endOfDay = () => inZone(dayjs.tz('2024-06-12 23:59:59.999', ZONE).valueOf(), ZONE);
/**
 * The word 'end' stands for the last moment of the day. Slice keys are dropped, and a null result
 * comes out as undefined.
 */
const slices = (majors: [string, string][], minors: [string, string][] = []) =>
  dialSlices({
    majors: majors.map(([a, b]) => [at(a), b === 'end' ? endOfDay() : at(b)]),
    minors: minors.map(([a, b]) => [at(a), b === 'end' ? endOfDay() : at(b)]),
  })?.map((s) => [s.value, s.opaque]);

describe('the dial slices', () => {
  // In the first case 05:30 is minute 330 and 07:30 is 450; the gap to 13:00 (780) is 330, and
  // 15:00 (900) leaves 539 up to 1439.
  it.each([
    [
      'two periods with gaps around them',
      [
        ['05:30', '07:30'],
        ['13:00', '15:00'],
      ],
      [],
      [
        [330, false],
        [120, true],
        [330, false],
        [120, true],
        [539, false],
      ],
    ],
    [
      'a period from midnight',
      [
        ['00:00', '00:40'],
        ['10:00', '12:00'],
      ],
      [],
      [
        [40, true],
        [560, false],
        [120, true],
        [719, false],
      ],
    ],
    [
      'a last period up to the end of the day leaves no closing gap',
      [
        ['05:30', '07:30'],
        ['17:50', '18:50'],
      ],
      [
        ['11:45', '12:45'],
        ['23:20', 'end'],
      ],
      [
        [330, false],
        [120, true],
        [255, false],
        [60, true],
        [305, false],
        [60, true],
        [270, false],
        [39, true],
      ],
    ],
    [
      'one period of the day before, clipped',
      [['00:00', '00:30']],
      [],
      [
        [30, true],
        [1409, false],
      ],
    ],
  ])('%s', (_case, majors, minors, expected) => {
    const got = slices(majors as [string, string][], minors as [string, string][]);
    expect(got).toEqual(expected);
    // A missing result sums to 0 and fails here too.
    expect((got ?? []).reduce((sum, [v]) => sum + (v as number), 0)).toBe(DIAL_MINUTES);
  });

  it('keeps the dial as it was when there are no periods', () => {
    expect(dialSlices({ majors: [], minors: [] })).toBeNull();
  });
});
