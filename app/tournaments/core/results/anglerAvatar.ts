import { useEffect, useState } from 'react';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import AppConfig from '@/shell/config/AppConfig';
import { anglerAvatarUrl, tournamentFileUrl } from '@/tournaments/core/records/records';
import QFSService from '@/tournaments/fishing/api/QFSService';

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

/** The web site's avatar of a user name (one "/" at each join, whatever `WebURL` ends with). */
export function webAvatar(username: unknown): string | null {
  return typeof username === 'string' && username !== '' ? anglerAvatarUrl(username) : null;
}

/**
 * A card's avatar: looked up when the card first shows and when its angler changes; the profile
 * picture, else the web site's avatar, else none (the card shows the empty-user picture).
 */
export function useCardAvatar(options: {
  guid: string | null;
  currentQfsUserId: number | string | null | undefined;
  qfsUserId: number | string | null | undefined;
  quillbayId: number | string | null | undefined;
  username: unknown;
}): string | null {
  const { guid, currentQfsUserId, qfsUserId, quillbayId, username } = options;
  const [url, setUrl] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up again only for another angler
  useEffect(() => {
    setUrl(null);
    if (!guid || currentQfsUserId == null || !qfsUserId || !quillbayId) return;
    let live = true;
    lookUpAvatar(guid, qfsUserId).then((found) => {
      if (!live) return;
      if (found.kind === 'picture') setUrl(found.url);
      else if (found.kind === 'none') setUrl(webAvatar(username));
    });
    return () => {
      live = false;
    };
  }, [quillbayId, qfsUserId]);
  return url;
}
