import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import AppConfig from '@/shell/config/AppConfig';
import { tournamentFileUrl } from '@/tournaments/core/records/records';
import QFSService from './QFSService';

/** What an avatar lookup gave: a picture address, the web site's avatar, or nothing usable. */
export type AvatarLookup = { kind: 'picture'; url: string } | { kind: 'none' } | { kind: 'failed' };

/** Reads an angler-profile picture answer: an ok record with `url`, an ok empty answer, or a failure. */
export function avatarFromAnswer(
  answer: ApiResponse<unknown> | null | undefined,
  appUrl = AppConfig.QFS_APP_URL,
): AvatarLookup {
  if (!answer?.ok) return { kind: 'failed' };
  const url = (answer.data as { url?: unknown } | null | undefined)?.url;
  if (typeof url === 'string' && url !== '') return { kind: 'picture', url: tournamentFileUrl(url, appUrl) };
  return { kind: 'none' };
}

/** Looks up an angler's profile picture on the QFS service. */
export async function lookUpAvatar(guid: string, qfsUserId: number | string): Promise<AvatarLookup> {
  try {
    return avatarFromAnswer(await QFSService.getAnglerProfileInfo(guid, qfsUserId, true));
  } catch (error) {
    log.warn('An angler picture could not be looked up', error);
    return { kind: 'failed' };
  }
}
