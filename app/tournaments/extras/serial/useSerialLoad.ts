import type { QueryKey } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import type { Answer } from '@/services/answer';
import { type ServiceQuery, useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { NOTHING_TO_LOAD } from '../api/extrasClient';

/**
 * A series screen's one load from the QFS service, for the signed-in user, on opening and again on
 * Refresh or Retry. Leaving the screen or a newer load gives up the older one.
 */
export function useSerialLoad<T>(
  key: QueryKey,
  read: (guid: string, signal: AbortSignal) => Promise<Answer<T>>,
): ServiceQuery<T> {
  const guid = useSelector((s: RootState) => selectGuid(s));
  return useServiceQuery<T>({
    key: ['serial', guid, ...key],
    isEmpty: () => false,
    load: (signal) => (guid ? read(String(guid), signal) : Promise.resolve(NOTHING_TO_LOAD)),
  });
}
