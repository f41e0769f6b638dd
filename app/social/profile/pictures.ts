import type { Dispatch } from 'redux';
import { ActionSheet } from '@/platform/actionSheet';
import { AppActions } from '@/shell/store/app';
import { safeImageUri } from '@/shell/util/safeImageUri';

/** A profile picture or cover address with the photo seed, so a changed one loads anew; null for none. */
export function seededPicture(address: unknown, suffix: string, seed: number): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return safeImageUri(`${address}${suffix}${seed}`);
}

/** Opens the full-screen viewer on one picture of a profile. */
export function viewPicture(dispatch: Dispatch, address: unknown, seed: number) {
  const uri = seededPicture(address, '?', seed);
  if (!uri) return;
  dispatch(
    AppActions.updatePhotoViewer({ visible: true, data: [{ source: { uri: `${uri}${seed}` } }], initial: 0 }),
  );
}

/**
 * A tap on the own picture or cover asks whether to view or change it; on another user's profile
 * it shows the picture at once.
 */
export function pictureTap(
  own: boolean,
  labels: { view: string; change: string; cancel: string },
  view: () => void,
  change: () => void,
) {
  if (!own) {
    view();
    return;
  }
  ActionSheet.showActionSheetWithOptions(
    { options: [labels.view, labels.change, labels.cancel], cancelButtonIndex: 2 },
    (index) => {
      if (index === 0) view();
      else if (index === 1) change();
    },
  );
}
