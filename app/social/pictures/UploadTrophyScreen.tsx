/*
 * Turns loosely typed route params and the typed text into a trophy draft, which `useTrophyPost`
 * sends together with the picture path. The header button and the retry button call the same
 * `send`, and the hook's `thinking` and `failure` decide whether the blocking overlay or the error
 * line appears. The text lives here in local state, so a failed attempt leaves it in the editor.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFileUrl } from '@/catches/components/useFileUrl';
import { FeedIcon } from '@/feed/components/FeedIcon';
import { OwnerPlace, PostOwnerLine, PostSendFailure } from '@/feed/composer/PostEditorParts';
import { PostEditorStyles } from '@/feed/composer/PostEditorStyles';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import type { TrophyActivity } from './trophies';
import { placeOf, type TrophyDraft } from './trophyPost';
import { trophyFailureText, useTrophyPost } from './useTrophyPost';

const PICTURE_HEIGHT = 300;

/** The last screen of a new trophy: a text for the picture, then one post with picture, place and story. */
export default function UploadTrophyScreen({ navigation, route }: ScreenProps<'UploadTrophyScreen'>) {
  const t = useT();
  // The params are treated as unknown and narrowed one by one, so a missing or wrongly typed value
  // ends in a usable default instead of a crash while rendering.
  const params = (route.params ?? {}) as {
    photo?: unknown;
    type?: unknown;
    trophyStory?: unknown;
    location?: unknown;
  };
  const photo = typeof params.photo === 'string' ? params.photo : '';
  // Only the exact value 'hunting' selects hunting; a missing type or any other value counts as
  // fishing.
  const activity: TrophyActivity = params.type === 'hunting' ? 'hunting' : 'fishing';
  const location = placeOf(params.location);
  const user = useSelector((state: RootState) => state.session.user) as { first_name?: string } | null;
  const [post, setPost] = useState('');
  // The draft keeps its identity until one of its four parts changes. Each edit of the text makes
  // a new one, while a render caused by `thinking` or `failure` does not.
  const draft = useMemo<TrophyDraft>(
    () => ({ post, location, activity, trophyStory: params.trophyStory }),
    [post, location, activity, params.trophyStory],
  );
  const { send, thinking, failure } = useTrophyPost({ photo, draft, navigation });
  // An empty path is passed as null, meaning there is no file to resolve.
  const shown = useFileUrl(photo || null);

  // The header holds a closure over `send`, so it is installed again whenever `send` changes;
  // otherwise the button could post an older text.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('upload_trophy'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
      headerTintColor: Colors.white,
      headerRight: () => (
        <HeaderIconButton label={t('send_post')} onPress={() => void send()} testID="upload-trophy-send">
          <FeedIcon name="send" size={30} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, t, send]);

  // The picture's box appears as soon as there is a path, and the image fills it once its URL is
  // ready. Both have the same fixed height, so the layout does not jump in between. The overlay
  // ignores close requests and goes away only when `thinking` turns false.
  return (
    <View style={PostEditorStyles.postView} testID="upload-trophy-screen">
      <PostOwnerLine name={user?.first_name}>
        {location ? (
          <OwnerPlace word={t('social_pictures.trophy_at')} text={location} testID="upload-trophy-place" />
        ) : null}
      </PostOwnerLine>
      <ScrollView contentContainerStyle={PostEditorStyles.postContent} keyboardShouldPersistTaps="handled">
        <TextInput
          value={post}
          onChangeText={setPost}
          placeholder={t('what_you_spot')}
          accessibilityLabel={t('what_you_spot')}
          placeholderTextColor={Colors.grayLight}
          multiline
          autoFocus
          style={PostEditorStyles.postText}
          testID="upload-trophy-text"
        />
        {photo ? (
          <View style={styles.picture} testID="upload-trophy-picture">
            {shown ? (
              <Image
                source={{ uri: shown }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel={t('upload_trophy')}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {failure ? (
        <PostSendFailure
          text={trophyFailureText(failure, t)}
          onRetry={() => void send()}
          testID="upload-trophy"
        />
      ) : null}
      <Modal visible={thinking} transparent animationType="none" onRequestClose={() => {}}>
        <View style={styles.overlay} testID="upload-trophy-sending">
          <LoadingIndicator size="large" color={Colors.white} accessibilityLabel={t('please_wait')} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
