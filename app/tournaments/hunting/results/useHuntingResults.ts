/*
 * Gives the shared results loader what it needs for hunting: the empty results to start from and a
 * function that folds an answer's values into the previous results.
 */
import { useResultsLoad } from '@/tournaments/core/results/useResultsLoad';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournamentType } from '@/tournaments/hunting/api/records';
import { EMPTY_HUNTING_RESULTS, prepareHuntingResults } from './huntingResults';

interface HuntingOptions {
  type: QGSTournamentType | null | undefined;
  /**
   * Needed while preparing, because the selector titles are stored already translated.
   */
  language: string;
}

/** Loads a hunting tournament's results and prepares its general, leg and state rankings. */
export function useHuntingResults(client: Pick<typeof QGSService, 'getTournamentResults'> = QGSService) {
  return useResultsLoad<typeof EMPTY_HUNTING_RESULTS, HuntingOptions>(
    EMPTY_HUNTING_RESULTS,
    client as never,
    (previous, values, { type, language }) => prepareHuntingResults(previous, values, type, language),
  );
}
