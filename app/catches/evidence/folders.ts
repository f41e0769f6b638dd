/**
 * The folders of pending catches and livewell captures under the documents folder. Every id
 * that names a folder is checked before a path is built from it: an empty id would make the
 * catch's folder the parent of every other, and anything beyond digits and UUIDs could climb
 * out of it.
 */

// tournament id + user guid + epoch milliseconds, written together.
const DIGITS_ID = /^[0-9]{1,64}$/;
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
// A livewell capture's UUID; sent from the livewell, the catch's id is that UUID, "-" and the tournament id.
const CAPTURE_ID = new RegExp(`^${UUID}$`, 'i');
const LIVEWELL_CATCH_ID = new RegExp(`^${UUID}-[0-9]{1,20}$`, 'i');

export const PENDING_ROOT = 'qns';
/** The root of the pending hunting catches' folders. */
export const HUNT_PENDING_ROOT = 'qgs';
export const LIVEWELL_ROOT = 'qns/livewell';

/** The roots under which a service keeps its pending catches' folders. */
export type PendingRoot = typeof PENDING_ROOT | typeof HUNT_PENDING_ROOT;
const PENDING_ROOTS: readonly string[] = [PENDING_ROOT, HUNT_PENDING_ROOT];

const isPendingRoot = (root: unknown): root is PendingRoot => PENDING_ROOTS.includes(root as string);

export class InvalidFolderIdError extends Error {
  constructor(
    readonly what: string,
    readonly value: unknown,
  ) {
    super(`Not a valid ${what}: ${JSON.stringify(value)}`);
    this.name = 'InvalidFolderIdError';
  }
}

/** Whether `id` can name a pending catch's folder: digits, or a livewell catch's id. */
export function isPendingCatchId(id: unknown): id is string {
  return typeof id === 'string' && (DIGITS_ID.test(id) || LIVEWELL_CATCH_ID.test(id));
}

/** Whether `id` can name a livewell capture's folder: a UUID. */
export function isCaptureId(id: unknown): id is string {
  return typeof id === 'string' && CAPTURE_ID.test(id);
}

/** Whether `id` is a QFS user id (digits); numbers are taken as their digits. */
export function isUserFolderId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^[0-9]{1,20}$/.test(id);
}

/** "qns/" (fishing) or "qgs/" (hunting) + unique id: the folder of one pending catch. */
export function pendingCatchFolder(uniqueId: unknown, root: PendingRoot = PENDING_ROOT): string {
  if (!isPendingRoot(root)) throw new InvalidFolderIdError('catch root', root);
  if (!isPendingCatchId(uniqueId)) throw new InvalidFolderIdError('catch id', uniqueId);
  return `${root}/${uniqueId}`;
}

/** "qns/livewell/" + QFS user id + "/" + capture id: the folder of one livewell capture. */
export function livewellCaptureFolder(userId: unknown, uniqueId: unknown): string {
  if (!isUserFolderId(userId)) throw new InvalidFolderIdError('user id', userId);
  if (!isCaptureId(uniqueId)) throw new InvalidFolderIdError('capture id', uniqueId);
  return `${LIVEWELL_ROOT}/${String(userId)}/${uniqueId}`;
}

/** Whether `folder` is one of the two forms above, and nothing else. */
export function isEvidenceFolder(folder: unknown): folder is string {
  if (typeof folder !== 'string') return false;
  const parts = folder.split('/');
  if (parts.length === 2) return isPendingRoot(parts[0]) && isPendingCatchId(parts[1]);
  if (parts.length === 4)
    return (
      parts[0] === PENDING_ROOT &&
      parts[1] === 'livewell' &&
      isUserFolderId(parts[2]) &&
      isCaptureId(parts[3])
    );
  return false;
}
