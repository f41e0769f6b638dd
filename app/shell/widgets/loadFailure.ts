import type { Problem } from '@/services/problem';
import type { Translate } from '@/shell/i18n/LocalizationContext';

/** No answer came: offline, the service out of reach, or too slow. */
export function answerNeverCame(problem: Pick<Problem, 'kind'> | null | undefined): boolean {
  return !problem || problem.kind === 'cannot-connect' || problem.kind === 'timeout';
}

/** Why something did not load, in the user's language: no connection, or another fault. */
export function loadFailureText(problem: Pick<Problem, 'kind'> | null | undefined, t: Translate): string {
  return answerNeverCame(problem) ? t('conection_error') : t('something_went_wrong');
}
