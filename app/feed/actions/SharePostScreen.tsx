/*
 * Lets the user write a comment above a preview of the post and share it from a button in the
 * header. A press sends the guid and the text; a share that was taken goes into the store, is
 * announced on the event bus, and the screen goes back. While the request runs, the button is
 * disabled and an overlay covers the screen. The header is set from an effect, so it has to follow
 * each change of the text.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import AppEventBus from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { FeedPosts } from '../api/feedPosts';
import { PostCard } from '../components/card/PostCard';
import { FeedIcon } from '../components/FeedIcon';
import { PostActions } from '../store/posts';
import { isPostItem, keyOf, shareChain } from '../store/postTypes';
import { BusyOverlay } from './BusyOverlay';
import { guidToShare, postToShow } from './sharePost';

const MIN_FIELD_HEIGHT = 40;

/**
 * Shares a post on the user's wall with an optional comment. Only a share the service took
 * closes the screen; a failed one keeps the comment and says so.
 */
export default function SharePostScreen({ navigation, route }: ScreenProps<'SharePostScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  const post = isPostItem(route.params?.post) ? route.params.post : null;
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const sharing = useServiceMutation({
    send: ({ guid, comment }: { guid: string; comment: string }) => FeedPosts.share(guid, comment),
  });
  const thinking = sharing.sending;
  const { send } = sharing;
  const [height, setHeight] = useState(MIN_FIELD_HEIGHT);
  // A ref changes at once, while `thinking` only changes with the next render; a second tap in
  // between would otherwise send the share twice.
  const sending = useRef(false);

  const share = useCallback(async () => {
    if (!post || sending.current) return;
    sending.current = true;
    setFailed(false);
    // For a share with guid 108 of post 107 this sends 107, and the preview shows post 107 too.
    const answer = await send({ guid: guidToShare(post), comment: text });
    // Released before the answer is looked at, so that a failed share can be sent again.
    sending.current = false;
    if (answer.kind !== 'ok') {
      setFailed(true);
      return;
    }
    const created = answer.data;
    // `created` is null when the service took the share but sent no post that fits; the share
    // still counts as done. The store is filled before the event goes out, so a listener that
    // reads it finds the new entries.
    if (created) for (const entry of shareChain(created)) dispatch(PostActions.add(keyOf(entry), entry));
    AppEventBus.emit('updatePosts', {});
    navigation.goBack();
  }, [dispatch, navigation, post, send, text]);

  // `share` closes over the text, so each keystroke makes a new one and the button must be set
  // again; otherwise it would send an older comment. The layout effect does this before the screen
  // is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('share_post'),
      headerRight: () => (
        <HeaderIconButton
          label={t('share')}
          onPress={() => void share()}
          disabled={thinking}
          testID="share-post-send"
        >
          <FeedIcon name="send" size={25} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, share, t, thinking]);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {failed && (
          <Text style={styles.failed} role="alert">
            {t('share_failed')}
          </Text>
        )}
        <TextInput
          multiline
          style={[styles.input, { height: Math.max(MIN_FIELD_HEIGHT, height) }]}
          value={text}
          onChangeText={setText}
          onContentSizeChange={(event) => {
            // Grows with its text only: a field that shrinks would measure itself again without end.
            const next = Math.ceil(event.nativeEvent.contentSize.height);
            // At a height of 40, a measured 41 changes nothing and 58 sets 58. The one point of
            // slack absorbs rounding.
            setHeight((current) => (next > current + 1 ? next : current));
          }}
          placeholder={t('add_a_comment')}
          accessibilityLabel={t('add_a_comment')}
          testID="share-post-comment"
        />
        {post && (
          <View style={styles.card}>
            <PostCard post={postToShow(post)} withFooter={false} withHeaderMenu={false} />
          </View>
        )}
      </ScrollView>
      <BusyOverlay visible={thinking} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  input: { paddingHorizontal: 10, fontSize: Fonts.size.regular, color: Colors.black },
  card: { margin: 10 },
  failed: { color: Colors.red, padding: 10, fontSize: Fonts.size.medium },
});
