import { useSelector } from 'react-redux';
import { useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Anglers, NOTHING_TO_LOAD } from '../api/extrasClient';
import type { AnglerProfile } from './anglerProfile';

/**
 * The angler's profile and its reload (`refreshData`). A reload keeps the profile shown until its
 * answer; a newer load gives up an older one, so after a save the profile shows what was saved.
 */
export function useAnglerProfile(userId: unknown) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const known = userId !== null && userId !== undefined && userId !== '';
  const query = useServiceQuery<AnglerProfile>({
    key: ['angler-profile', guid, known ? String(userId) : null],
    isEmpty: () => false,
    load: () =>
      guid && known ? Anglers.profile(guid, userId as number | string) : Promise.resolve(NOTHING_TO_LOAD),
  });
  return {
    query,
    profile: query.data ?? null,
    /** Asks again; the answer is there when the promise settles. */
    refreshData: (_spinner?: boolean) => query.refresh(),
  };
}
