/*
 * Shows whether the user respects a comment and how many do, and lets a press toggle it. The
 * comment only seeds the state; from then on each answer of the service is turned into the next
 * state by respectAfter, and the icon, its label and the phrase are all drawn from that state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@/platform/toast';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { useServiceMutation } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { FeedPosts } from '../api/feedPosts';
import { countOf } from '../store/postTypes';
import { type CommentRespect, respectAfter, respectPhrase } from './commentRespect';
import type { Comment } from './commentTypes';

const ICON_SIZE = 25;
const IDLE = '#6f696e';

/**
 * The fist of a comment and its phrase. A press asks the service, and the fist and the count
 * change only once the service has taken it; a press while one is on its way is ignored.
 */
export function CommentRespects({ comment }: { comment: Comment }) {
  const t = useT();
  // Read from the comment on the first render only. A missing isLikedByMe counts as not liked, and
  // a negative count is raised to 0.
  const [respect, setRespect] = useState<CommentRespect>(() => ({
    liked: comment.isLikedByMe === true,
    likes: Math.max(0, countOf(comment.likes)),
  }));
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy disables the button only after the next render; a second
  // press in between is stopped by the ref.
  const sending = useRef(false);
  const respects = useServiceMutation({ send: FeedPosts.respectComment });

  const press = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // A falsy result means the answer gave no new state: the fist stays as it was and a toast
      // says so.
      const after = respectAfter(respect, await respects.send(comment.id));
      if (after) setRespect(after);
      else Toast.show(t('comment_respect_failed'));
    } finally {
      // In finally, so that a throw from the send cannot leave the button locked.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void press()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t(respect.liked ? 'take_back_respect' : 'give_respect')}
        aria-pressed={respect.liked}
        testID={`comment-respect-${comment.id}`}
      >
        <IconQuillbay
          name={respect.liked ? 'fist' : 'fist-outline'}
          size={ICON_SIZE}
          color={respect.liked ? Colors.orangeQuillbay : IDLE}
        />
      </Pressable>
      <Text style={styles.phrase} testID={`comment-respects-${comment.id}`}>
        {respectPhrase(t, respect)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  phrase: { fontSize: Fonts.size.small, color: Colors.grayDark },
});
