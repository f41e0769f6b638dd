import { useCallback, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import type { QFSClient } from '@/tournaments/fishing/api/QFSService';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournamentType } from '@/tournaments/fishing/api/records';
import {
  buildResults,
  type Ranking,
  type ResultSelectorEntry,
  type ResultValues,
  resultValuesOf,
  type SpeciesMatch,
  type SpeciesRanking,
} from './resultRule';

export interface TournamentResultsState {
  /** The values of the last results answer; an empty list before the first, null for "no results". */
  tournamentResults: ResultValues;
  tournamentBlockGeneralResult: Ranking;
  tournamentBlockResult: Ranking[] | null;
  tournamentBlockBigFishResult: Ranking | null;
  tournamentBlockFishTypeResult: SpeciesRanking[];
  blocks: ResultSelectorEntry[];
}

export const EMPTY_RESULTS: TournamentResultsState = {
  tournamentResults: [],
  tournamentBlockGeneralResult: [],
  tournamentBlockResult: [],
  tournamentBlockBigFishResult: [],
  tournamentBlockFishTypeResult: [],
  blocks: [],
};

/**
 * Loads a tournament's results and splits them into the rankings and selector entries of the
 * results view. Only an ok results answer replaces what is shown; a failed one keeps it.
 */
export function useTournamentResults(client: Pick<QFSClient, 'getTournamentResults'> = QFSService) {
  // The titles take the texts of the language at the time of the load; the load stays one function.
  const t = useT();
  const texts = useRef(t);
  texts.current = t;
  const [state, setState] = useState<TournamentResultsState>(EMPTY_RESULTS);
  const latest = useRef(state);
  latest.current = state;

  const load = useCallback(
    async (options: {
      guid: string | null;
      tournamentId: string | number | null | undefined;
      type: QFSTournamentType | null | undefined;
      language: string;
      match?: SpeciesMatch;
      isLive?: () => boolean;
    }) => {
      const { guid, tournamentId, type, language, match = 'equals', isLive = () => true } = options;
      if (!guid || tournamentId === null || tournamentId === undefined) return;
      let values: ResultValues | undefined;
      try {
        values = resultValuesOf(await client.getTournamentResults(guid, tournamentId));
      } catch (error) {
        log.warn('The results could not be loaded', error);
        return;
      }
      if (values === undefined || !isLive()) return;
      const split = buildResults(values, type, texts.current, language, match);
      const next: TournamentResultsState = split
        ? {
            tournamentResults: values,
            tournamentBlockGeneralResult: split.general,
            tournamentBlockResult: split.legs,
            tournamentBlockBigFishResult: split.bigFish,
            tournamentBlockFishTypeResult: split.species,
            blocks: split.blocks,
          }
        : { ...latest.current, tournamentResults: values };
      latest.current = next;
      setState(next);
    },
    [client],
  );

  return { results: state, load };
}
