import { useCallback, useRef, useState } from 'react';
import { log } from '@/platform/log';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import {
  buildResults,
  type Ranking,
  type ResultSelectorEntry,
  type ResultValues,
  resultValuesOf,
  type SpeciesMatch,
  type SpeciesRanking,
} from '@/tournaments/core/results/resultRule';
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

type ResultsClient = {
  getTournamentResults(guid: string, tournamentId: string | number): Promise<ApiResponse<unknown>>;
};

export interface ResultsLoad<O> {
  guid: string | null;
  tournamentId: string | number | null | undefined;
  isLive?: () => boolean;
  /** What the preparation needs beside the values (the type, the language). */
  options: O;
}

/**
 * Loads a tournament's results and prepares them with `prepare` (given what was shown before).
 * Only an ok answer whose body is a record replaces what is shown; a failed one keeps it.
 */
export function useResultsLoad<S, O>(
  initial: S,
  client: ResultsClient,
  prepare: (previous: S, values: ResultValues, options: O) => S,
) {
  const [state, setState] = useState<S>(initial);
  const latest = useRef(state);
  latest.current = state;
  const prepared = useRef(prepare);
  prepared.current = prepare;

  const load = useCallback(
    async ({ guid, tournamentId, isLive = () => true, options }: ResultsLoad<O>) => {
      if (!guid || tournamentId === null || tournamentId === undefined) return;
      let values: ResultValues | undefined;
      try {
        values = resultValuesOf(await client.getTournamentResults(guid, tournamentId));
      } catch (error) {
        log.warn('The results could not be loaded', error);
        return;
      }
      if (values === undefined || !isLive()) return;
      const next = prepared.current(latest.current, values, options);
      latest.current = next;
      setState(next);
    },
    [client],
  );
  return { results: state, load };
}

interface FishingOptions {
  type: QFSTournamentType | null | undefined;
  /** The texts of the titles: the component's `useT()` at the time of the load. */
  t: Translate;
  language: string;
  match?: SpeciesMatch;
}

function prepareFishing(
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
