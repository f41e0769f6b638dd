import { useCallback, useRef } from 'react';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import {
  buildResults,
  type Ranking,
  type ResultSelectorEntry,
  type ResultValues,
  type SpeciesMatch,
  type SpeciesRanking,
} from '@/tournaments/core/results/resultRule';
import { type ResultsClient, useResultsLoad } from '@/tournaments/core/results/useResultsLoad';
import type { QFSClient } from '@/tournaments/fishing/api/QFSService';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournamentType } from '@/tournaments/fishing/api/records';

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

interface FishingOptions {
  type: QFSTournamentType | null | undefined;
  /** The texts of the titles: the component's `useT()` at the time of the load. */
  t: Translate;
  language: string;
  match?: SpeciesMatch;
}

export function prepareFishing(
  previous: TournamentResultsState,
  values: ResultValues,
  { type, t, language, match = 'equals' }: FishingOptions,
): TournamentResultsState {
  const split = buildResults(values, type, t, language, match);
  return split
    ? {
        tournamentResults: values,
        tournamentBlockGeneralResult: split.general,
        tournamentBlockResult: split.legs,
        tournamentBlockBigFishResult: split.bigFish,
        tournamentBlockFishTypeResult: split.species,
        blocks: split.blocks,
      }
    : { ...previous, tournamentResults: values };
}

/**
 * Loads a tournament's results and splits them into the rankings and selector entries of the
 * results view. Only an ok results answer replaces what is shown; a failed one keeps it.
 */
export function useTournamentResults(client: Pick<QFSClient, 'getTournamentResults'> = QFSService) {
  const { results, load } = useResultsLoad(EMPTY_RESULTS, client as ResultsClient, prepareFishing);
  // The titles take the texts of the language at the time of the load; the load stays one function.
  const t = useT();
  const texts = useRef(t);
  texts.current = t;
  const loadFishing = useCallback(
    (options: {
      guid: string | null;
      tournamentId: string | number | null | undefined;
      type: QFSTournamentType | null | undefined;
      language: string;
      match?: SpeciesMatch;
      isLive?: () => boolean;
    }) =>
      load({
        guid: options.guid,
        tournamentId: options.tournamentId,
        isLive: options.isLive,
        options: { type: options.type, t: texts.current, language: options.language, match: options.match },
      }),
    [load],
  );
  return { results, load: loadFishing };
}
