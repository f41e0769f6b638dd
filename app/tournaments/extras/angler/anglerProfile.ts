import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import { AnglerBadgeGlyphMap, type AnglerBadgeName } from '@/shell/icons/glyphMaps';
import { Colors } from '@/shell/theme';

dayjs.extend(utc);
dayjs.extend(timezone);

export interface AnglerBadge {
  type?: string;
  value?: string;
  state?: unknown;
}

export interface AnglerGalleryPicture {
  name?: string;
  url?: string;
  description?: string;
}

export interface AnglerTopCatch {
  evidence_url?: string | null;
  evidence_video?: string | null;
  measure_value?: number | string | null;
  datetime_catch?: string | null;
  tournament?: { name?: string | null; type?: { evidence_type?: string | null } | null } | null;
}

export interface AnglerHistoryEntry {
  tournament?: { name?: string | null; init_date?: string | null } | null;
  tournament_place?: number | null;
  total_users?: number | null;
}

/** An angler's tournament profile as the QFS service gives it. */
export interface AnglerProfile {
  id?: number;
  name?: string | null;
  last_name?: string | null;
  quillbay_id?: number | string | null;
  quillbay_username?: string | null;
  angler_profile?: {
    myProfileImage?: { url?: string } | null;
    location?: string | null;
    myBadges?: AnglerBadge[] | null;
    totalVerifiedFish?: number | null;
    avgLength?: number | string | null;
    firstPlacesFinished?: number | null;
    topTenFinished?: number | null;
    myFavoriteGear?: { type?: string; value?: string }[] | null;
    lastTournamentCompleted?: {
      name?: string | null;
      files?: { file_type_id?: number | string | null; file_url?: string | null }[] | null;
    } | null;
    mySponsors?: { value?: string } | null;
    myGallery?: AnglerGalleryPicture[] | null;
  } | null;
  statistics?: Record<string, unknown> & { topCatches?: AnglerTopCatch[] | null };
  history?: AnglerHistoryEntry[] | null;
}

/** Each word's first character in upper case; runs of spaces stay as they are. */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The badges to draw: earned (exactly true), with a level, of a known glyph, in the order received. */
export function earnedBadges(
  badges: AnglerBadge[] | null | undefined,
): { type: AnglerBadgeName; color: string }[] {
  const colors = Colors.badges as Record<string, string>;
  return (badges ?? [])
    .filter((b) => b.state === true && typeof b.value === 'string' && b.value !== '')
    .filter(
      (b): b is AnglerBadge & { type: AnglerBadgeName } =>
        typeof b.type === 'string' && b.type in AnglerBadgeGlyphMap,
    )
    .map((b) => ({ type: b.type, color: colors[b.value as string] ?? Colors.grayDark }));
}

/** The activity block's average length: two decimals. */
export function avgLengthText(value: unknown): string {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? ''
    : number.toFixed(2);
}

export const GEAR_TYPES = ['boat_kayak', 'rod', 'reel', 'lures', 'hooks'] as const;

/** The favourite gear by type (a later pair of one type wins). */
export function gearByType(
  gear: { type?: string; value?: string }[] | null | undefined,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const pair of gear ?? []) if (pair.type) map[pair.type] = pair.value ?? '';
  return map;
}

/** A place as an ordinal in the app's language: 1st, 2nd, 3rd, 11th… or 1º. */
export function ordinal(place: number, language: string): string {
  if (language === 'es') return `${place}º`;
  const lastTwo = place % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${place}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[place % 10] ?? 'th';
  return `${place}${suffix}`;
}

/** The history's place cell, or null when the service has no place or no count. */
export function historyPlace(entry: AnglerHistoryEntry, language: string): string | null {
  const place = Number(entry.tournament_place ?? 0);
  const total = Number(entry.total_users ?? 0);
  return place && total ? `${ordinal(place, language)} / ${total}` : null;
}

/** A service date without a zone is UTC; it is shown in the device's time zone (or the one given). */
function localOf(text: string | null | undefined, timeZone?: string) {
  if (!text) return null;
  const zoned = /[zZ]$|[+-]\d\d:?\d\d$/.test(text);
  const at = zoned ? dayjs(text) : dayjs.utc(text.replace(' ', 'T'));
  if (!at.isValid()) return null;
  return timeZone ? at.tz(timeZone) : at.local();
}

/** The history month: "MMM YY" in the app's language, in capitals. */
export function historyMonth(text: string | null | undefined, language: string, timeZone?: string): string {
  return (
    localOf(text, timeZone)
      ?.locale(language === 'es' ? 'es' : 'en')
      .format('MMM YY')
      .toUpperCase() ?? ''
  );
}

/** A top catch's date, in local time. */
export function catchDate(text: string | null | undefined, timeZone?: string): string {
  return localOf(text, timeZone)?.format('YYYY-MM-DD HH:mm:ss') ?? '';
}

/** Licence pictures are for their owner only: a viewer whose guid is not the profile's sees none. */
export function visibleGallery(
  profile: AnglerProfile | null | undefined,
  viewerGuid: unknown,
): AnglerGalleryPicture[] {
  const gallery = profile?.angler_profile?.myGallery ?? [];
  const viewer = Number(viewerGuid);
  const owner = Number(profile?.quillbay_id);
  const own =
    Number.isFinite(viewer) &&
    Number.isFinite(owner) &&
    viewer === owner &&
    viewerGuid !== null &&
    viewerGuid !== '';
  return own ? gallery : gallery.filter((p) => !String(p.name ?? '').includes('fishing_license'));
}
