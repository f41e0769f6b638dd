// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import { t } from '@/shell/i18n/I18n';

const NO_ANSWER = new Set(['NETWORK_ERROR', 'CONNECTION_ERROR', 'TIMEOUT_ERROR']);

/** No answer came: offline, the service out of reach, or too slow. */
export function answerNeverCame(answer: ApiResponse<unknown> | null | undefined): boolean {
  return !answer || NO_ANSWER.has(String(answer.problem));
}

/** Why something did not load, in the user's language: no connection, or another fault. */
export function loadFailureText(answer: ApiResponse<unknown> | null | undefined): string {
  return answerNeverCame(answer) ? t('conection_error') : t('something_went_wrong');
}
