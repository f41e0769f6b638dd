import { isFileUri, storedUriToFileUri } from '@/catches/evidence/fileUri';
import { PENDING_ROOT, type PendingRoot } from '@/catches/evidence/folders';
import type { EvidenceFile } from '@/catches/evidence/types';
import { findEvidenceFile } from '@/catches/store/pendingFiles';
import { log } from '@/platform/log';
import { useServiceQuery } from '@/shell/query';

/**
 * The file URI of an evidence file of a kept catch: its relative path made absolute under the
 * documents folder, or the file URI it kept when its files could not be moved.
 */
export function storedFileUri(file: EvidenceFile | null | undefined): string | null {
  const uri = file?.uri;
  if (typeof uri !== 'string' || uri === '') return null;
  if (isFileUri(uri)) return uri;
  try {
    return storedUriToFileUri(uri);
  } catch {
    return null;
  }
}

/** Whether the evidence file of a kept catch is still on the device: null while it is looked for. */
export function useEvidencePresent(
  uniqueId: unknown,
  file: EvidenceFile | null | undefined,
  root: PendingRoot = PENDING_ROOT,
): boolean | null {
  const found = useServiceQuery<boolean>({
    key: ['evidence-present', String(uniqueId), file?.uri ?? null, root],
    load: async () => {
      const path = await findEvidenceFile(uniqueId, file, root).catch((error) => {
        log.warn('The evidence file of a pending catch could not be looked for', error);
        return null;
      });
      return { kind: 'ok', data: path !== null };
    },
    isEmpty: () => false,
  });
  return found.data ?? null;
}
