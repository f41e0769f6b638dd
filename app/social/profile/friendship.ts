import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import type { Answer } from '@/services/answer';
import { Friends } from '@/services/FriendService';
import type { FriendshipState } from '@/services/records';
import { AppEventBus } from '@/shell/events/AppEventBus';

export type { FriendshipState };

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The viewer's relation read from a profile field: the numbers 0 to 3 or their texts, else none. */
export function friendshipOf(value: unknown): FriendshipState | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const state = Number(value);
  return state === 0 || state === 1 || state === 2 || state === 3 ? state : undefined;
}

/** The header's friendship button for each state: its glyph and its text key. */
export const FRIENDSHIP_BUTTONS: Record<FriendshipState, { glyph: 'add-user' | 'friends'; text: string }> = {
  0: { glyph: 'add-user', text: 'add' },
  1: { glyph: 'add-user', text: 'cancel_request' },
  2: { glyph: 'add-user', text: 'respond_request' },
  3: { glyph: 'friends', text: 'unfriend' },
};

async function settle(request: Promise<Answer<unknown>>) {
  const answer = await request;
  // The profiles and friends lists read the new state themselves; the button follows that read.
  if (answer.kind === 'ok') AppEventBus.emit('updateRelationship', {});
}

/** Asks without a title; only "Yes" goes on. */
function confirm(t: Translate, message: string, onYes: () => void) {
  Alert.alert('', message, [
    { text: t('no'), style: 'cancel' },
    { text: t('yes'), onPress: onYes },
  ]);
}

/**
 * What a tap on the friendship button does in each state: a request at once (0), a cancelled
 * request or an ended friendship after a question (1, 3), or the choice to accept or reject (2).
 */
export function friendshipAction(state: FriendshipState, guid: string, t: Translate): void {
  const send = () => void settle(Friends.accept(guid));
  const remove = () => void settle(Friends.reject(guid));
  switch (state) {
    case 0:
      send();
      return;
    case 1:
      confirm(t, t('cancel_friend_request'), remove);
      return;
    case 3:
      confirm(t, t('remove_friend'), remove);
      return;
    case 2:
      ActionSheet.showActionSheetWithOptions(
        {
          options: [t('social.accept_request'), t('social.reject_request'), t('cancel')],
          cancelButtonIndex: 2,
        },
        (index) => {
          if (index === 0) send();
          else if (index === 1) remove();
        },
      );
  }
}
