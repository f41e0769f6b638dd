import type { Dayjs } from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

export type MoonPhaseName =
  | 'New Moon'
  | 'Waxing Crescent'
  | 'First Quarter'
  | 'Waxing Gibbous'
  | 'Full Moon'
  | 'Waning Gibbous'
  | 'Last Quarter'
  | 'Waning Crescent';

export type PhasePicture = `p${number}`;

export interface MoonPhaseInfo {
  string: MoonPhaseName;
  /** The key of the phase picture in `SolunarImages.moonPhases` (p1 to p28). */
  image: PhasePicture;
}

export type PeriodMark = 'start-sunrise' | 'start-sunset' | 'end-sunrise' | 'end-sunset';

export interface SolunarPeriod {
  start: Date;
  end: Date;
  /** Major periods only: the moon passes overhead (not underfoot). */
  overhead?: boolean;
  important?: PeriodMark;
}

export interface MoonTransit {
  /** On a whole minute: the minute nearest the passage of the meridian. */
  time: Date;
  overhead: boolean;
}

export interface SunTimes {
  sunrise?: Date;
  sunset?: Date;
}

export interface SolunarDay {
  sun: SunTimes;
  moon: {
    phase: MoonPhaseName | '';
    transits: MoonTransit[];
    rise?: Date;
    set?: Date;
  };
  minor?: SolunarPeriod[];
  major?: SolunarPeriod[];
  action: number;
}

export type Rating = 1 | 2 | 3 | 4 | 5;

export interface DayRatingResult {
  rating: Rating;
  /** The stars picture's key in `SolunarImages.stars` (r1 to r5). */
  starsImg: `r${Rating}`;
}

/** A period as [start, end]: instants from the calculator, date-times of the place's zone on screen. */
export type PeriodPair<T = Date | Dayjs> = [T, T];

export interface SolunarPeriods<T = Date | Dayjs> {
  majors: PeriodPair<T>[];
  minors: PeriodPair<T>[];
}

export interface RiseSet<T = Dayjs> {
  rise?: T;
  set?: T;
}

export interface RiseSetTimes<T = Dayjs> {
  sun: RiseSet<T>;
  moon: RiseSet<T>;
}

export type { ImageSourcePropType };
