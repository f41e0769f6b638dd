import { lookupMime } from '@/platform/mime';
import type { AddressComponent, PlaceDetails } from '@/platform/places';

/** The most participants a friends-and-family tournament takes. */
export const MAX_PARTICIPANTS = 20;

/** One participant: the creator built from the session, or a friend's record kept whole. */
export interface FamilyParticipant {
  guid: string;
  fullname?: string;
  username?: string;
  first_name?: string;
  last_name?: string;
  imageurl?: string;
  profile_photo?: string;
  email?: string;
  [field: string]: unknown;
}

/** The place of the tournament, as the request carries it. */
export interface FamilyLocation {
  location: string;
  lat: number;
  lng: number;
  state: string;
  country: string;
}

/** A picture to upload: "icon-" or "banner-" and the picked file's name, with its own type. */
export interface FamilyTournamentFile {
  uri: string;
  name: string;
  type: string;
  /** The picked file itself (the browser's), uploaded in place of the address. */
  file?: Blob;
}

export type PictureKind = 'icon' | 'banner';

export interface FamilyFormValues {
  name: string;
  description: string;
  type: number | null;
  participants: FamilyParticipant[];
  start: Date | null;
  end: Date | null;
  icon: FamilyTournamentFile | null;
  banner: FamilyTournamentFile | null;
  location: FamilyLocation | null;
}

/** Whether the form may be saved: every field filled and the start not after the end. */
export function isComplete(form: FamilyFormValues): boolean {
  return (
    form.name.trim() !== '' &&
    form.description.trim() !== '' &&
    form.type !== null &&
    form.participants.length > 0 &&
    form.start !== null &&
    form.end !== null &&
    form.start.getTime() <= form.end.getTime() &&
    form.icon !== null &&
    form.banner !== null &&
    form.location !== null
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the service's UTC text, "YYYY-MM-DD HH:mm:ss". */
export function utcText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The creation request: the fields in the service's order, the dates in UTC. */
export function familyTournamentForm(form: FamilyFormValues) {
  const start = utcText(form.start as Date);
  const end = utcText(form.end as Date);
  const place = form.location as FamilyLocation;
  return {
    name: form.name,
    description: form.description,
    users_to_register: form.participants,
    tournament_type_id: form.type,
    init_date: start,
    end_date: end,
    registration_init_datetime: start,
    registration_end_datetime: end,
    active: 1,
    max_registrations: 10,
    num_blocks: 1,
    price: 0,
    largona_golona_price: 0,
    blocks: [{ block_order: 1, init_time: start, end_time: end }],
    location: place.location,
    lat: place.lat,
    lng: place.lng,
    state: place.state,
    country: place.country,
    only_family_friends: true,
  };
}

export type FamilyTournamentForm = ReturnType<typeof familyTournamentForm>;

/**
 * A picked day or time merged into the field's value: a day keeps the value's hour and minute
 * (00:00 without one), a time keeps the value's day (the picked one's without). Whole minutes.
 */
export function mergeDayTime(current: Date | null, picked: Date, part: 'date' | 'time'): Date {
  const day = part === 'date' || !current ? picked : current;
  const time = part === 'time' ? picked : current;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time ? time.getHours() : 0,
    time ? time.getMinutes() : 0,
    0,
    0,
  );
}

/** The list after a tap on a friend: null when it is full (the modal stays open). */
export function addParticipant(
  list: FamilyParticipant[],
  friend: FamilyParticipant,
): FamilyParticipant[] | null {
  if (list.length >= MAX_PARTICIPANTS) return null;
  if (list.some((p) => p.guid === friend.guid)) return list;
  return [...list, friend];
}

/** The friends whose full name holds the text, taken literally and without regard to case. */
export function searchFriends(friends: FamilyParticipant[], text: string): FamilyParticipant[] {
  const needle = text.toLocaleLowerCase();
  return friends.filter(
    (f) => typeof f.fullname === 'string' && f.fullname.toLocaleLowerCase().includes(needle),
  );
}

/** The upload record of a picked picture, named by its kind and the file's own name. */
export function pictureFile(
  kind: PictureKind,
  picked: { uri: string; fileName?: string; type?: string; file?: Blob },
): FamilyTournamentFile {
  const own = picked.fileName || picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
  const name = `${kind}-${own}`;
  const type = picked.type || lookupMime(own) || 'application/octet-stream';
  return { uri: picked.uri, name, type, ...(picked.file ? { file: picked.file } : {}) };
}

const shortCode = (component: AddressComponent | undefined) =>
  component ? component.short_name.toUpperCase().replaceAll('.', '') : null;

/** The place's record, or null for a place without a country or a first-level area. */
export function locationOf(place: PlaceDetails): FamilyLocation | null {
  const byType = new Map<string, AddressComponent>();
  for (const component of place.addressComponents) {
    const first = component.types[0];
    if (first) byType.set(first, component);
  }
  const state = shortCode(byType.get('administrative_area_level_1'));
  const country = shortCode(byType.get('country'));
  if (!state || !country) return null;
  return { location: place.address, lat: place.latitude, lng: place.longitude, state, country };
}
