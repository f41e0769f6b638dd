import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFileUrl } from '@/catches/components/useFileUrl';
import { FeedIcon } from '@/feed/components/FeedIcon';
import { PostEditorStyles } from '@/feed/composer/PostEditorStyles';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import type { TrophyActivity } from './trophies';
import { placeOf, type TrophyDraft } from './trophyPost';
import { trophyFailureText, useTrophyPost } from './useTrophyPost';

const PICTURE_HEIGHT = 300;

/** The last screen of a new trophy: a text for the picture, then one post with picture, place and story. */
export default function UploadTrophyScreen({ navigation, route }: ScreenProps<'UploadTrophyScreen'>) {
  const t = useT();
  const params = (route.params ?? {}) as {
    photo?: unknown;
    type?: unknown;
    trophyStory?: unknown;
    location?: unknown;
  };
  const photo = typeof params.photo === 'string' ? params.photo : '';
  const activity: TrophyActivity = params.type === 'hunting' ? 'hunting' : 'fishing';
  const location = placeOf(params.location);
  const user = useSelector((state: RootState) => state.session.user) as { first_name?: string } | null;
  const [post, setPost] = useState('');
  const draft = useMemo<TrophyDraft>(
    () => ({ post, location, activity, trophyStory: params.trophyStory }),
    [post, location, activity, params.trophyStory],
  );
  const { send, thinking, failure } = useTrophyPost({ photo, draft, navigation });
  const shown = useFileUrl(photo || null);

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

  return (
    <View style={PostEditorStyles.postView} testID="upload-trophy-screen">
      <View style={PostEditorStyles.postOwner}>
        <Text style={styles.owner}>{user?.first_name}</Text>
        {location ? (
          <>
            <Text style={styles.ownerText}>{t('social_pictures.trophy_at')}</Text>
            <FeedIcon name="map-marker" size={14} color={Colors.white} />
            <Text style={PostEditorStyles.postLocation} testID="upload-trophy-place">
              {location}
            </Text>
          </>
        ) : null}
      </View>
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
        <View style={styles.failure} testID="upload-trophy-failed">
          <Text role="alert" style={styles.failureText}>
            {trophyFailureText(failure, t)}
          </Text>
          <Pressable
            role="button"
            onPress={() => void send()}
            style={styles.retry}
            testID="upload-trophy-retry"
          >
            <Text style={styles.retryText}>{t('retry')}</Text>
          </Pressable>
        </View>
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
  owner: { fontWeight: 'bold', color: Colors.white, fontSize: Fonts.size.regular },
  ownerText: { color: Colors.white, fontSize: Fonts.size.medium },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: Metrics.baseMargin,
    gap: Metrics.baseMargin,
  },
  failureText: { flex: 1, color: Colors.red },
  retry: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  retryText: { color: Colors.white, fontWeight: 'bold' },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
