import type { UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { ApiResponse } from '@/services/ApiResponse';
import { selectGuid } from '@/shell/store/selectors';

export interface SpeciesHandlerOptions<S> {
  /** The service's species list, with the signed-in user's token. */
  getSpecies(guid: string | number): Promise<ApiResponse<S[]>>;
  fulfilled(species: S[] | undefined): UnknownAction;
  rejected(): UnknownAction;
  /** What the log says when the list could not be asked for. */
  failure: string;
}

/**
 * The species load of a tournament service: the app-wide list into its slice. Any failure, a
 * thrown one included, ends with the rejection, so the slice's busy flag never stays set.
 */
export function createSpeciesHandler<S>(options: SpeciesHandlerOptions<S>) {
  return function* findSpecies() {
    const guid: string | null = yield select(selectGuid);
    try {
      const answer: ApiResponse<S[]> = yield call([options, options.getSpecies], guid ?? 0);
      if (answer?.ok) yield put(options.fulfilled(answer.data));
      else yield put(options.rejected());
    } catch (error) {
      log.warn(options.failure, error);
      yield put(options.rejected());
    }
  };
}
