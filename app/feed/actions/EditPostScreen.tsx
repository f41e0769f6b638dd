/*
 * Lets the user rewrite a post's text and send it from a header button. The text lives in local
 * state until save sends it; on success the store entry is updated, an updatePosts event goes out
 * and the screen closes. On failure an error is shown and the screen stays open with the typed
 * text. The mutation's sending flag drives the overlay, the disabled button and the guard in save.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Alert } from '@/platform/alert';
import AppEventBus from '@/shell/events/AppEventBus';
import { DropdownAlertRef } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceMutation } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { FeedPosts } from '../api/feedPosts';
import { FeedIcon } from '../components/FeedIcon';
import { PostActions } from '../store/posts';
import { isPostItem, keyOf } from '../store/postTypes';
import { BusyOverlay } from './BusyOverlay';
import { editableText } from './editPost';

/** Changes a post's text; the card shows the new text at once, and the lists reload. */
export default function EditPostScreen({ navigation, route }: ScreenProps<'EditPostScreen'>) {
  const t = useT();
  const dispatch = useDispatch();
  // Route params are checked at run time; anything that isn't a post item becomes null, and the
  // effect further down then leaves the screen.
  const post = isPostItem(route.params?.post) ? route.params.post : null;
  // The initialiser runs on the first render only, so a later change of the post doesn't overwrite
  // what the user has typed.
  const [newText, setNewText] = useState(() => editableText(post));
  const editing = useServiceMutation({
    send: ({ key, text }: { key: string; text: string }) => FeedPosts.editPost(key, text),
  });
  const thinking = editing.sending;
  const { send } = editing;

  const save = useCallback(async () => {
    if (!post || thinking) return;
    // Trimming serves this check only: ' hi ' is sent with its spaces, while text of spaces alone
    // brings up the warning.
    if (newText.trim() === '') {
      Alert.alert(t('warning'), t('missing_text'));
      return;
    }
    const key = keyOf(post);
    const answer = await send({ key, text: newText });
    if (answer.kind === 'ok') {
      // A translation was of the old text: it closes, and the next one is of the new text.
      dispatch(PostActions.update(key, { text: newText, translation: undefined, translationVisible: false }));
      // Emitted after the store update, so the card already has the new text when listeners react.
      AppEventBus.emit('updatePosts', {});
      navigation.goBack();
    } else {
      DropdownAlertRef.getDropDown()?.alertWithType('error', t('error'), t('something_went_wrong'));
    }
  }, [dispatch, navigation, newText, post, send, t, thinking]);

  // save changes with every edit, so this runs again and gives the header button a callback
  // holding the current text. Without save in the dependencies, the button would send older text.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('edit_post'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
      headerTintColor: Colors.white,
      headerRight: () => (
        <HeaderIconButton
          label={t('save')}
          onPress={() => void save()}
          disabled={thinking}
          testID="edit-post-send"
        >
          <FeedIcon name="send" size={25} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, save, t, thinking]);

  // Leaving is done in an effect because navigating during render would be a side effect there;
  // until then the screen draws without a post.
  useEffect(() => {
    if (!post) navigation.goBack();
  }, [navigation, post]);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <TextInput
        style={styles.input}
        multiline
        autoFocus
        value={newText}
        onChangeText={setNewText}
        placeholder={t('what_you_spot')}
        accessibilityLabel={t('what_you_spot')}
        testID="edit-post-text"
      />
      <BusyOverlay visible={thinking} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  input: { flex: 1, padding: 15, fontSize: Fonts.size.input, textAlignVertical: 'top', color: Colors.black },
});
