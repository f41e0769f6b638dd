import { t } from '@/shell/i18n/I18n';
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
