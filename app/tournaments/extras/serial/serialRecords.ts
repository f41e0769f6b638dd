import AppConfig from '@/shell/config/AppConfig';
import { tournamentFileUrl } from '@/tournaments/fishing/api/records';

/** A series of fishing tournaments as the QFS service lists it. */
export interface SerialTournament {
  id: number;
  name: string;
  icon_url?: string | null;
  init_date?: string | null;
  end_date?: string | null;
  user?: { name?: string | null; last_name?: string | null } | null;
}

/** One entry of a series' standings, in the service's order. */
export interface SerialStanding {
  position?: number | string | null;
  points?: number | string | null;
  user_id?: number | string | null;
  user?: {
    name?: string | null;
    last_name?: string | null;
    quillbay_id?: string | number | null;
    quillbay_username?: string | null;
  } | null;
}

export interface SerialMember {
  id: number;
  name?: string | null;
  files?: { file_type_id?: number | string | null; file_url?: string | null }[] | null;
  user_tournaments?: unknown[] | null;
}

export interface SerialDetails {
  name?: string | null;
  description?: string | null;
  tournaments?: SerialMember[] | null;
  result_general?: SerialStanding[] | null;
  [memberResults: `result_tournament_${string}`]: SerialStanding[] | null | undefined;
}

/** One entry of the results selector: the general standings (id 0) or a member tournament's. */
export interface SerialResultEntry {
  label: string;
  id: number;
  name?: string;
}

export const GENERAL_ENTRY: SerialResultEntry = Object.freeze({
  label: 'GENERAL',
  id: 0,
}) as SerialResultEntry;
const LONG_NAME = 20;

/** The selector's entries: general first, then each member; a name of 20 or more characters is cut to 20, in capitals. */
export function resultEntries(details: SerialDetails | null | undefined): SerialResultEntry[] {
  const members = Array.isArray(details?.tournaments) ? details.tournaments : [];
  return [
    GENERAL_ENTRY,
    ...members.map((t) => {
      const name = String(t.name ?? '');
      const label = name.length >= LONG_NAME ? name.slice(0, LONG_NAME).toUpperCase() : name;
      return { label, id: Number(t.id), name: label };
    }),
  ];
}

/** The standings the selected entry shows: the general ones, or that member's (absent when the answer lacks them). */
export function standingsOf(
  details: SerialDetails | null | undefined,
  id: number,
): SerialStanding[] | undefined {
  if (!details) return undefined;
  const list = id === 0 ? details.result_general : details[`result_tournament_${id}`];
  return Array.isArray(list) ? list : undefined;
}

/** A series picture is loaded only from a web address. */
export function seriesIcon(url: unknown): string | null {
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
}

/** A member tournament's picture: its first file of type 1 on the QFS web app. */
export function memberPicture(member: SerialMember, appUrl = AppConfig.QFS_APP_URL): string | null {
  const file = (member.files ?? []).find((f) => Number(f?.file_type_id) === 1 && f?.file_url);
  return file?.file_url ? tournamentFileUrl(file.file_url, appUrl) : null;
}

/** First and last name, a missing part counting as empty; nothing without a user. */
export function standingName(entry: SerialStanding): string {
  return entry.user ? `${entry.user.name ?? ''} ${entry.user.last_name ?? ''}` : '';
}

/** The place badge: the service's position in the general standings, the place in the list in a member's. */
export function placeBadge(entry: SerialStanding, index: number, type: 'GENERAL' | 'TOURNAMENT'): string {
  return type === 'GENERAL' ? String(entry.position ?? '') : String(index + 1);
}
