import { t } from '@/shell/i18n/I18n';
import type { MainResponse } from './ApiResponse';
import type { Failure } from './answer';

/**
 * The refusal of a send whose target (the person, post, comment or tournament it is for) is
 * missing or empty, given before anything leaves the device: such a send can never succeed.
 * Null when every target is a non-empty id.
 */
export function missingTarget(...targets: unknown[]): Failure | null {
  const missing = targets.some((target) => {
    if (typeof target === 'number') return !Number.isFinite(target);
    return typeof target !== 'string' || target.trim() === '';
  });
  if (!missing) return null;
  return { kind: 'rejected', temporary: false, status: undefined, message: t('missing_target') };
}

/**
 * `missingTarget` as a service answer, for the operations that answer raw responses: a 422
 * refusal made on the device, with the message in the user's language; null when the target is there.
 */
export function missingTargetResponse<T = unknown>(...targets: unknown[]): Promise<MainResponse<T>> | null {
  const refused = missingTarget(...targets);
  if (!refused) return null;
  return Promise.resolve({
    ok: false,
    problem: 'CLIENT_ERROR',
    status: 422,
    data: { msg: refused.message },
    headers: {},
    originalError: null,
  } as unknown as MainResponse<T>);
}
