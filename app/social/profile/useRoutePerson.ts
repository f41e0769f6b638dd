import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { type CheckedProfile, Profiles } from '@/services/ProfileService';
import type { SessionUser } from '@/services/records';
import { useServiceQuery } from '@/shell/query';
import type { RootState } from '@/shell/store/state';
import { readGuid } from '@/shell/util/ids';

/** A person as the social screens draw them: at least the guid, with what is known so far. */
export interface RoutePerson {
  guid: string;
  first_name?: string;
  last_name?: string;
  fullname?: string;
  profile_photo?: string;
  [field: string]: unknown;
}

/**
 * The person a route names: the record the caller handed over (a first paint) or, from the
 * route's `guid` alone (an address opened cold), the profile loaded by that guid. `guid` is ''
 * when the route names nobody (the screen then shows the signed-in user) and `record` holds the
 * freshest record known. `named` is the first name once it is known, '' before. A screen that
 * loads the profile itself passes `load: false`.
 */
export function useRoutePerson(
  params: { user?: unknown; with?: unknown; guid?: unknown } | undefined,
  { field = 'user', load = true }: { field?: 'user' | 'with'; load?: boolean } = {},
) {
  const given = params?.[field];
  const givenRecord =
    given && typeof given === 'object' && readGuid((given as { guid?: unknown }).guid)
      ? (given as RoutePerson)
      : undefined;
  const guid = (givenRecord ? readGuid(givenRecord.guid) : readGuid(params?.guid)) ?? '';
  const me = useSelector((s: RootState) => s.session.user) as Partial<SessionUser> | undefined;
  const isMe = guid !== '' && String(me?.guid ?? '') === guid;
  const needsLoad = load && guid !== '' && !isMe && !(givenRecord?.first_name || givenRecord?.fullname);
  const loaded = useServiceQuery<CheckedProfile>({
    key: ['person', guid],
    load: (signal) => Profiles.get(guid, signal),
    enabled: needsLoad,
  });
  const fromLoad = loaded.data as RoutePerson | undefined;
  const record = useMemo<RoutePerson | undefined>(
    () => (guid ? { ...(isMe ? (me as RoutePerson) : {}), ...givenRecord, ...fromLoad, guid } : undefined),
    [guid, isMe, me, givenRecord, fromLoad],
  );
  const named = String(record?.first_name ?? record?.fullname ?? '').split(' ')[0] ?? '';
  return { guid, record, named, loading: needsLoad && loaded.state === 'loading', query: loaded };
}
