import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isServiceFlag } from '@/services/serviceFlag';
import { parseUtc } from '@/tournaments/core/records/dates';
import type { TournamentRecord } from '@/tournaments/core/records/records';
import { servicePriceText } from '@/tournaments/extras/payment/priceRule';

/** A species as an information card lists it, with its limit of catches. */
export interface CardSpecies {
  id?: number;
  name: string;
  restriction?: { number?: number | string | null } | null;
}

dayjs.extend(utc);

/** "JUNE 5 - JUNE 7, 2024": both ends in the device's local time; empty when either cannot be read. */
export function formatDates(from: string | null | undefined, to: string | null | undefined): string {
  const a = parseUtc(from);
  const b = parseUtc(to);
  if (Number.isNaN(a) || Number.isNaN(b)) return '';
  const day = (ms: number) => `${dayjs(ms).format('MMMM').toUpperCase()} ${dayjs(ms).format('D')}`;
  return `${day(a)} - ${day(b)}, ${dayjs(b).format('YYYY')}`;
}

/** "LOCAL: 08:00 AM - UTC/GMT:02:00 PM"; the end time has a blank after the colon. */
export function timeLine(text: string | null | undefined, blankAfterColon: boolean): string {
  const at = parseUtc(text);
  if (Number.isNaN(at)) return '';
  return `LOCAL: ${dayjs(at).format('hh:mm A')} - UTC/GMT:${blankAfterColon ? ' ' : ''}${dayjs.utc(at).format('hh:mm A')}`;
}

/** The species with their limits: "Bass (3) ,Trout"; "All species" for a type that takes every species. */
export function speciesText(species: readonly CardSpecies[] | null | undefined): string {
  if (!Array.isArray(species) || species.length === 0) return 'All species';
  return species
    .map((s) => {
      const number = s.restriction?.number;
      return number !== null && number !== undefined && Number(number) !== 0
        ? `${s.name} (${number})`
        : s.name;
    })
    .join(' ,');
}

/** "$150.00 USD", with " - $20.00 USD" for the big-fish add-on when the type offers it; to the cent. */
export function entryFeeText(tournament: {
  price?: number | string;
  largona_golona_price?: number | string;
  type?: { largona_golona?: unknown } | null;
}): string {
  let text = servicePriceText(tournament.price);
  const addOn = tournament.largona_golona_price;
  if (isServiceFlag(tournament.type?.largona_golona) && addOn !== null && addOn !== undefined)
    text += ` - ${servicePriceText(addOn)}`;
  return text;
}

/** The info card's status key: registrations, active or closed; none between those spans. */
export function cardStatusKey(
  tournament: TournamentRecord,
  now: number = Date.now(),
): 'registrations' | 'active' | 'closed' | null {
  const r1 = parseUtc(tournament.registration_init_datetime);
  const r2 = parseUtc(tournament.registration_end_datetime);
  const p1 = parseUtc(tournament.init_date);
  const p2 = parseUtc(tournament.end_date);
  let key: 'registrations' | 'active' | 'closed' | null = null;
  if (now > r1 && now < r2) key = 'registrations';
  if (now >= p1 && now < p2) key = 'active';
  if (now > p2) key = 'closed';
  return key;
}
