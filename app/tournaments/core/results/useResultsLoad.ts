import { useCallback, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { resultsOf } from '@/tournaments/core/api/pageAnswers';
import type { ResultValues } from '@/tournaments/core/results/resultRule';

/** A service's results call, whose answer `resultsOf` reads. */
export type ResultsClient = {
  getTournamentResults(guid: string, tournamentId: string | number): Parameters<typeof resultsOf>[0];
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
      let values: ResultValues;
      try {
        const answer = await resultsOf(client.getTournamentResults(guid, tournamentId));
        if (answer.kind !== 'ok') return;
        values = answer.data;
      } catch (error) {
        log.warn('The results could not be loaded', error);
        return;
      }
      if (!isLive()) return;
      const next = prepared.current(latest.current, values, options);
      latest.current = next;
      setState(next);
    },
    [client],
  );
  return { results: state, load };
}
