import type { SessionUser } from '@/accounts/store/session';
import type { Post } from '../../store/postTypes';

export type PostMenuOption = 'edit' | 'report' | 'delete';

function sameUser(guid: unknown, user: { guid?: unknown } | null | undefined): boolean {
  if (guid === undefined || guid === null || guid === '' || user?.guid === undefined) return false;
  const a = Number(guid);
  const b = Number(user.guid);
  return Number.isFinite(a) && Number.isFinite(b) && a === b;
}

/**
 * The options of a post's menu for the signed-in user, top to bottom: an administrator or the
 * owner may edit (posts only) and delete; the poster may delete; an administrator who does not
 * own it and anyone else may report it.
 */
export function headerMenuOptions(
  post: Post,
  user: Partial<SessionUser> | null | undefined,
): PostMenuOption[] {
  const owner = sameUser(post.post?.owner_guid, user);
  const admin = user?.type === 'admin';
  const poster = sameUser(post.post?.poster_guid, user);
  const edit: PostMenuOption[] = post.type === 'post' ? ['edit'] : [];
  if (admin && owner) return [...edit, 'delete'];
  if (admin) return [...edit, 'report', 'delete'];
  if (owner) return [...edit, 'delete'];
  if (poster) return ['report', 'delete'];
  return ['report'];
}
