import { lookupMime } from '@/platform/mime';
import { type FileRecord, lastSegment } from '@/services/uploadFile';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { AnglerProfileUpdate } from '@/tournaments/fishing/api/QFSService';
import type { AnglerGalleryPicture } from './anglerProfile';

/** One picture slot of the edit form. */
export interface AnglerGalleryEntry {
  /** The kind of picture; identifies the slot. */
  subtype: string;
  /** Empty for none, a stored picture's address, or the address of a picture just picked. */
  uri: string;
  /** Empty for none; "empty" from the service also stands for none. */
  description: string;
  /** The type of a picture just picked, whose address (blob:) carries no extension. */
  type?: string;
}

/** A picture the form holds: its address and, when just picked, its own name and type. */
export interface PickedPicture {
  uri: string;
  name?: string;
  type?: string;
}

/** The service's mark for a picture without description. */
export const NO_DESCRIPTION = 'empty';
const NAME_MARK = '@quillbay@';
const DESCRIPTION_MAX = 200;
const LICENCE = 'fishing_license';

export const isLicence = (subtype: string) => subtype.includes(LICENCE);

const blank = (subtype: string): AnglerGalleryEntry => ({ subtype, uri: '', description: '' });

/** The fixed slots and where a missing one is put. */
const FIXED_SLOTS: [string, number][] = [
  ['personal_best', 0],
  ['my_boat_kayak', 1],
  ['my_gear', 2],
];

/** The form's gallery slots: the received pictures in order, the fixed slots completed around them. */
export function galleryEntries(
  gallery: AnglerGalleryPicture[] | null | undefined,
  appUrl?: string,
): AnglerGalleryEntry[] {
  if (!gallery?.length) return ['personal_best', 'my_boat_kayak', 'my_gear', LICENCE].map(blank);
  const received = gallery.map((picture) => ({
    subtype: String(picture.name ?? ''),
    uri: getNormalizeFileUrl(picture.url, appUrl),
    description: String(picture.description ?? ''),
  }));
  const entries = [...received];
  for (const [subtype, at] of FIXED_SLOTS)
    if (!received.some((e) => e.subtype === subtype)) entries.splice(at, 0, blank(subtype));
  if (!received.some((e) => isLicence(e.subtype))) entries.splice(3, 0, blank(LICENCE));
  return entries;
}

/** The number of a licence slot: "fishing_license" is 0, "fishing_license_3" is 3. */
function licenceNumber(subtype: string): number {
  const last = subtype.split('_').pop() ?? '';
  return /^\d+$/.test(last) ? Number(last) : 0;
}

/**
 * The subtype of a new licence slot: one above the highest licence present, so that no two
 * slots share a subtype whatever order they came in.
 */
export function nextLicenceSubtype(entries: readonly AnglerGalleryEntry[]): string {
  const highest = entries
    .filter((e) => isLicence(e.subtype))
    .reduce((max, e) => Math.max(max, licenceNumber(e.subtype)), 0);
  return `${LICENCE}_${highest + 1}`;
}

/**
 * A description as it can travel in a file name: line breaks become spaces, other control
 * characters are dropped, "/" and "\" become "-", at most 200 characters.
 */
export function cleanDescription(text: string): string {
  return Array.from(
    text
      .replace(/\r\n|[\r\n\u2028\u2029]/g, ' ')
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
      .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
      .replace(/[/\\]/g, '-'),
  )
    .slice(0, DESCRIPTION_MAX)
    .join('')
    .trim();
}

/** The text a description field shows: the service's "empty" shows as nothing. */
export const shownDescription = (description: string) => (description === NO_DESCRIPTION ? '' : description);

const typeOf = (uri: string, given?: string) => given || lookupMime(uri) || 'application/octet-stream';

/**
 * The gallery's file records, in list order: every slot with a picture. A picture without a
 * description goes with the service's mark "empty", so that a save never drops it.
 */
export function galleryUploads(entries: readonly AnglerGalleryEntry[]): FileRecord[] {
  return entries
    .filter((e) => e.uri !== '')
    .map((e) => ({
      uri: e.uri,
      name: `${e.subtype}${NAME_MARK}${cleanDescription(shownDescription(e.description)) || NO_DESCRIPTION}`,
      type: typeOf(e.uri, e.type),
    }));
}

/** The profile picture's file record, or null while the placeholder shows. */
export function profilePictureUpload(picture: PickedPicture | null): FileRecord | null {
  if (!picture?.uri) return null;
  const name = picture.name || lastSegment(picture.uri.replace(/[?#].*$/, ''));
  return { uri: picture.uri, name, type: typeOf(name.includes('.') ? name : picture.uri, picture.type) };
}

/** The update record of the form: gear, sponsors, the profile picture and the gallery files. */
export function anglerProfileUpdate(form: {
  gear: Record<string, string>;
  sponsors: string;
  picture: PickedPicture | null;
  entries: readonly AnglerGalleryEntry[];
}): AnglerProfileUpdate {
  return {
    myFavoriteGear: form.gear,
    mySponsors: form.sponsors,
    myProfileImage: profilePictureUpload(form.picture),
    myGallery: galleryUploads(form.entries),
  };
}
