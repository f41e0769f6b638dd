import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { selectGuid } from '@/tournaments/fishing/store/selectors';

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
  /** It could not be fetched. */
  failed: boolean;
}

/**
 * The tournament a catch screen works on: the record its caller handed over, or, when the screen
 * came back from its address alone (a reload of the page, a restart), the record fetched anew
 * from its service (QFS unless `load` says otherwise).
 */
export function useTournamentRecord<T extends object = QFSTournament>(
  tournamentId: string | number | null | undefined,
  given: T | null | undefined,
  load: LoadTournament<T> = loadFromService as unknown as LoadTournament<T>,
): TournamentRecord<T> {
  const guid = useSelector(selectGuid);
  const [state, setState] = useState<TournamentRecord<T>>(() => ({
    tournament: given ?? null,
    loading: !given && Boolean(tournamentId),
    failed: !given && !tournamentId,
  }));

  useEffect(() => {
    if (given) {
      setState({ tournament: given, loading: false, failed: false });
      return;
    }
    if (!tournamentId || guid === null) {
      setState({ tournament: null, loading: false, failed: true });
      return;
    }
    let live = true;
    setState({ tournament: null, loading: true, failed: false });
    load(guid, tournamentId)
      .then((answer) => {
        if (!live) return;
        const record = answer.ok && answer.data && typeof answer.data === 'object' ? answer.data : null;
        setState({ tournament: record, loading: false, failed: record === null });
      })
      .catch((error) => {
        log.warn('A tournament could not be loaded', error);
        if (live) setState({ tournament: null, loading: false, failed: true });
      });
    return () => {
      live = false;
    };
  }, [given, tournamentId, guid, load]);

  return state;
}
