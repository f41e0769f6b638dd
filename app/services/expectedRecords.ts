import { isObjectRecord } from './problem';

/**
 * What a success must carry. A 2xx answer that is not the record asked for (a captive portal's
 * page, a proxy's JSON, a cut answer) is `bad-data` through `problemOf(answer, isRecord)`: the
 * catch, capture or payment is kept and asked for again.
 */

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The stored catch the service answers to an upload: one with the same `unique_id`. */
export const isCatchRecordOf =
  (uniqueId: unknown) =>
  (data: unknown): boolean =>
    isObjectRecord(data) && idText(data.unique_id) !== null && idText(data.unique_id) === idText(uniqueId);

/** The registration the service answers to an enrolment: one of that tournament. */
export const isRegistrationOf =
  (tournamentId: unknown) =>
  (data: unknown): boolean =>
    isObjectRecord(data) &&
    idText(data.tournament_id) !== null &&
    idText(data.tournament_id) === idText(tournamentId);
