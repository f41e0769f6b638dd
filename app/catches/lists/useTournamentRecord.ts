import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import { problemOf } from '@/services/problem';
import { selectGuid } from '@/shell/store/selectors';
import { type LoadFailure, loadFailureOf } from '@/shell/widgets/LoadFailed';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';

export type LoadTournament<T = QFSTournament> = (
  guid: string,
  tournamentId: string | number,
) => Promise<ApiResponse<T>>;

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

/** A 2xx body is the tournament asked for when it is a record of that id. */
export function isTournamentOf(tournamentId: string | number) {
  return (data: unknown): boolean =>
    typeof data === 'object' &&
    data !== null &&
    String((data as { id?: unknown }).id) === String(tournamentId);
}

type Loaded<T> = Pick<TournamentRecord<T>, 'tournament' | 'loading' | 'failure'>;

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
  const [state, setState] = useState<Loaded<T>>(() => ({
    tournament: given ?? null,
    loading: !given && Boolean(tournamentId),
    failure: !given && !tournamentId ? 'not-found' : null,
  }));
  const [attempt, setAttempt] = useState(0);
  const live = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `attempt` asks for the same record again
  useEffect(() => {
    const run = ++live.current;
    if (given) {
      setState({ tournament: given, loading: false, failure: null });
      return;
    }
    if (!tournamentId || guid === null) {
      setState({ tournament: null, loading: false, failure: 'not-found' });
      return;
    }
    setState({ tournament: null, loading: true, failure: null });
    load(guid, tournamentId)
      .then((answer) => {
        if (run !== live.current) return;
        const problem = problemOf(answer, isTournamentOf(tournamentId));
        setState(
          problem.kind === 'ok'
            ? { tournament: answer.data as T, loading: false, failure: null }
            : { tournament: null, loading: false, failure: loadFailureOf(problem) },
        );
      })
      .catch((error) => {
        log.warn('A tournament could not be loaded', error);
        if (run === live.current) setState({ tournament: null, loading: false, failure: 'failed' });
      });
    return () => {
      live.current++;
    };
  }, [given, tournamentId, guid, load, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, reload };
}
