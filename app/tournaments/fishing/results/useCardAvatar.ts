import type { Answer } from '@/services/answer';
import { useServiceQuery } from '@/shell/query';
import { webAvatar } from '@/tournaments/core/results/anglerAvatar';
import { type AvatarLookup, lookUpAvatar } from '@/tournaments/fishing/api/anglerAvatars';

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
  const lookup = useServiceQuery({
    key: ['angler-avatar', guid, qfsUserId, quillbayId],
    enabled: Boolean(guid && currentQfsUserId != null && qfsUserId && quillbayId),
    isEmpty: () => false,
    load: async (): Promise<Answer<AvatarLookup>> => ({
      kind: 'ok',
      data: await lookUpAvatar(guid ?? '', qfsUserId as number | string),
    }),
  });
  const found = lookup.data;
  return found?.kind === 'picture' ? found.url : found?.kind === 'none' ? webAvatar(username) : null;
}
