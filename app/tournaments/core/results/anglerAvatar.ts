import { anglerAvatarUrl } from '@/tournaments/core/records/records';

/** The web site's avatar of a user name (one "/" at each join, whatever `WebURL` ends with). */
export function webAvatar(username: unknown): string | null {
  return typeof username === 'string' && username !== '' ? anglerAvatarUrl(username) : null;
}
