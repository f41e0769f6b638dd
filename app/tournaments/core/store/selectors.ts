/** A tournament-service account, when it belongs to the signed-in user (`guid`); else null. */
export function ownAccount<T extends { quillbay_id?: unknown }>(
  user: T | null,
  guid: string | null,
): T | null {
  if (!user || guid === null) return null;
  const owner = user.quillbay_id;
  if (owner === null || owner === undefined || String(owner) !== guid) return null;
  return user;
}
