import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { parseUtc } from '@/tournaments/core/records/dates';
import { servicePriceText } from '@/tournaments/extras/payment/priceRule';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

export interface SpeciesRef {
  name?: string | null;
  restriction?: { number?: number | string | null } | null;
}

const MAX_SPECIES = 5;

/** The species line of a card: the first five species, each with its limit when it has one. */
export function speciesLine(
  species: readonly (SpeciesRef | null | undefined)[] | null | undefined,
  t: Translate,
): string {
  const list = Array.isArray(species) ? species.filter((s): s is SpeciesRef => s != null) : [];
  if (list.length === 0) return t('vth.all species');
  return list
    .slice(0, MAX_SPECIES)
    .map((s) => {
      const limit = s.restriction?.number;
      const shown = limit !== null && limit !== undefined && limit !== '' && Number(limit) !== 0;
      return shown ? `${s.name ?? ''} (${limit})` : String(s.name ?? '');
    })
    .join(', ');
}

/** The entry fee as the service gives it, to the cent ("$30.50 USD"); no price reads $0.00 USD. */
export function priceText(price: unknown): string {
  return servicePriceText(price);
}

export interface DateParts {
  /** The day of month with its ordinal ("1st"). */
  day: string;
  /** The short month name, upper-cased ("JAN"). */
  month: string;
  year: string;
  /** 12-hour clock ("07:30 PM"). */
  time: string;
}

const NO_DATE: DateParts = Object.freeze({ day: '', month: '', year: '', time: '' });

/**
 * A service date-time (UTC) as the card shows it, in the device's time zone (or the one given)
 * and in the app's language.
 */
export function cardDateParts(utcText: unknown, language: string, timeZone?: string): DateParts {
  const instant = parseUtc(utcText);
  if (Number.isNaN(instant)) return NO_DATE;
  const base = dayjs.utc(instant);
  const local = (timeZone ? base.tz(timeZone) : base.local()).locale(language === 'es' ? 'es' : 'en');
  return {
    day: local.format('Do'),
    month: local.format('MMM').toUpperCase(),
    year: local.format('YYYY'),
    time: local.format('hh:mm A'),
  };
}

/** The evidence glyph of the `IconQuillbay` set for a type's evidence kind; empty for any other kind. */
export function evidenceGlyph(evidenceType: unknown): 'video' | 'image' | '' {
  if (evidenceType === 'video') return 'video';
  if (evidenceType === 'photo') return 'image';
  return '';
}
