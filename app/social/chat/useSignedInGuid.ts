import { useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/state';

/** The guid of the signed-in user, "" when none. */
export function useSignedInGuid(): string {
  return useSelector((state: RootState) => String((state.session.user as { guid?: unknown })?.guid ?? ''));
}
