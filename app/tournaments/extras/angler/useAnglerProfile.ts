import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import { isObjectRecord } from '@/services/problem';
import type { RootState } from '@/shell/store/state';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { selectGuid } from '@/tournaments/fishing/store/selectors';
import type { AnglerProfile } from './anglerProfile';

/**
 * The angler's profile and its reload (`refreshData`). A newer load cancels an older one, so an
 * older answer never replaces a newer (after a save the profile shows what was saved).
 */
export function useAnglerProfile(userId: unknown) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [profile, setProfile] = useState<AnglerProfile | null>(null);
  const current = useRef<AbortController | null>(null);

  const refreshData = useCallback(
    async (spinner = true) => {
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      if (spinner) setLoading(true);
      try {
        if (!guid) throw new Error('Nobody is signed in');
        if (userId === null || userId === undefined || userId === '') throw new Error('No angler to load');
        const answer = await QFSService.getAnglerProfileInfo(guid, userId as number, false);
        if (controller.signal.aborted) return;
        if (!answer.ok || !isObjectRecord(answer.data))
          throw new Error(`The profile answer was ${answer.status}`);
        setProfile(answer.data as AnglerProfile);
        setError(false);
      } catch (failure) {
        if (controller.signal.aborted) return;
        log.warn('The angler profile could not be loaded', failure);
        setError(true);
      }
      setLoading(false);
    },
    [guid, userId],
  );

  useEffect(() => {
    refreshData(true);
    return () => current.current?.abort();
  }, [refreshData]);

  return { loading, error, profile, refreshData };
}
