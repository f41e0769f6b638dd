import type { SessionUser } from '@/services/records';

/** A profile as the screen shows it: the route's record at first, then the service's. */
export interface ProfileUser extends SessionUser {
  isFriend?: unknown;
  qbl_hunting_type?: unknown;
  qbl_fishing_type?: unknown;
}

/** Whether the loaded profile is the viewer's own and has changed since the record was kept. */
export function ownRecordChanged(viewer: Partial<SessionUser> | undefined, profile: ProfileUser): boolean {
  if (!viewer?.guid || String(viewer.guid) !== String(profile.guid)) return false;
  return Number(viewer.last_updated) !== Number(profile.last_updated);
}

/** A new photo seed: a fraction from 0 up to 100,000, so every seeded picture address changes. */
export const freshPhotoSeed = () => Math.random() * 100_000;

/** The first word of a first name, for the screen's title. */
export function titleName(user: Partial<SessionUser> | undefined): string {
  return String(user?.first_name ?? '').split(' ')[0];
}

/** Whether a scroll has come within this many pixels of the end of the posts. */
export const LOAD_MORE_DISTANCE = 1500;
