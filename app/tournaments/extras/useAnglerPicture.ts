import type { Answer } from '@/services/answer';
import { useServiceQuery } from '@/shell/query';
import { Anglers } from './api/extrasClient';
import { avatarLookups } from './serial/avatarQueue';

/**
 * An angler's picture for a standings row: the own profile picture, else the web avatar of
 * `username`, else none (the row shows the empty-user picture, also when the look-up fails).
 * Look-ups wait their turn in the standings' queue; a row that leaves gives its turn up.
 */
export function useAnglerPicture(
  guid: string | number | null | undefined,
  userId: string | number | null | undefined,
  username: unknown,
  enabled = true,
): string | null {
  const known = Boolean(guid) && userId !== null && userId !== undefined && userId !== '';
  const picture = useServiceQuery<string | null>({
    key: ['angler-picture', guid, userId, username],
    enabled: enabled && known,
    isEmpty: (url) => url === null,
    load: (signal) =>
      new Promise<Answer<string | null>>((resolve, reject) => {
        avatarLookups.add(
          () => Anglers.picture(guid ?? '', userId ?? null, username).then(resolve, reject),
          signal,
        );
      }),
  });
  return picture.data ?? null;
}
