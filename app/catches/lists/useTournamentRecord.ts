import { useSelector } from 'react-redux';
import { isTournamentOf, type LoadTournament, tournamentRecordOf } from '@/catches/api/catchLists';
import { useServiceQuery } from '@/shell/query';
import { type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { selectGuid } from '@/tournaments/fishing/store/selectors';

export { isTournamentOf, type LoadTournament };

const loadFromService: LoadTournament = (guid, tournamentId) =>
  QFSService.getTournamentInfo(guid, tournamentId);

export interface TournamentRecord<T = QFSTournament> {
  tournament: T | null;
  /** The record is being fetched. */
  loading: boolean;
  /** Why there is no record: there is no such tournament, or it could not be fetched now. */
  failure: LoadFailure | null;
  /** Fetches the record again (after a failure that may pass). */
  reload(): void;
}

// Each way of loading (each service's) keeps its own records.
const loaders = new WeakMap<object, number>();
let loadersSeen = 0;
const loaderKey = (load: object) => {
  if (!loaders.has(load)) loaders.set(load, ++loadersSeen);
  return loaders.get(load) as number;
};

/**
 * The tournament a screen works on: the record its caller handed over, or, when the screen came
 * back from its address alone (a reload of the page, a restart), the record fetched anew from
 * its service (QFS unless `load` says otherwise). Without an id, or when the service does not
 * know it, the failure is "not-found"; a failure that may pass offers `reload`.
 */
export function useTournamentRecord<T extends object = QFSTournament>(
  tournamentId: string | number | null | undefined,
  given: T | null | undefined,
  load: LoadTournament<T> = loadFromService as unknown as LoadTournament<T>,
): TournamentRecord<T> {
  const guid = useSelector(selectGuid);
  const query = useServiceQuery<T>({
    key: ['catch-screen-tournament', loaderKey(load), String(tournamentId ?? ''), guid],
    load: () => tournamentRecordOf(load(guid ?? '', tournamentId ?? ''), tournamentId ?? ''),
    enabled: !given && Boolean(tournamentId) && guid !== null,
    isEmpty: () => false,
  });
  const reload = () => void query.refresh();
  if (given) return { tournament: given, loading: false, failure: null, reload };
  if (!tournamentId || guid === null)
    return { tournament: null, loading: false, failure: 'not-found', reload };
  return {
    tournament: query.data ?? null,
    loading: query.state === 'loading',
    failure: query.state === 'failed' ? loadFailureOf(query.problem) : null,
    reload,
  };
}
