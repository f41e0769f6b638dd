/*
 * Collects a title, a description, mentioned friends and one video, and hands them to
 * `useVideoUpload` once nothing required is missing. The video comes from the camera screen or
 * from the library, and both routes write the same state, so a later choice replaces an earlier
 * one. During the upload a dialog shows the progress and offers to cancel. A failure is reported
 * under the form, whose fields keep their content for another try.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFileUrl } from '@/catches/components/useFileUrl';
import { Alert } from '@/platform/alert';
import { ImagePickerService } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { VideoPlayer } from '@/platform/videoPlayer';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { checkPlatformPermissions } from '@/shell/widgets/checkPlatformPermissions';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { FeedIcon } from '../components/FeedIcon';
import { FooterIconButton } from './FooterButtons';
import { MentionBadges } from './MentionBadges';
import { MentionSearchField } from './MentionSearchField';
import { type FriendSuggestion, withFriend } from './newPostPayload';
import { UploadDialog } from './UploadDialog';
import { useVideoUpload } from './useVideoUpload';
import { missingForVideo } from './videoPostRules';

/** The video composer's friend search asks this long after the last keystroke. */
export const VIDEO_FRIEND_SEARCH_MS = 200;

/** The address of a recording or a picked file without the "file://" iOS does not take. */
const withoutFileScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/** Publishes a video with a title and a description on the user's wall. */
export default function NewVideoPostScreen({ navigation }: ScreenProps<'NewVideoPostScreen'>) {
  const t = useT();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [friends, setFriends] = useState<FriendSuggestion[]>([]);
  // Falsy while no video is chosen, which hides the preview and its remove button.
  const [video, setVideo] = useState('');
  // The hook gets the way out of the screen as its callback; `uploading` both opens the dialog and
  // blocks a second send.
  const { upload, cancel, uploading, progress, failure } = useVideoUpload(() => navigation.goBack());

  // `missingForVideo` returns a text key for what is lacking, or something falsy when the draft is
  // complete. The key is translated for the alert and the upload is not started, so a missing
  // title costs no transfer.
  const send = () => {
    if (uploading) return;
    const missing = missingForVideo({ title, description, video });
    if (missing) {
      Alert.alert(t('warning'), t(missing));
      return;
    }
    void upload({ title, description, friends, video });
  };

  // Has no dependency list on purpose of need: `send` is a new closure on each render, and the
  // header must hold the one that sees the current fields. With an empty list the button would go
  // on checking the blank draft of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('upload_video'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
      headerRight: () => (
        <HeaderIconButton label={t('send_post')} onPress={send} testID="new-video-send">
          <FeedIcon name="send" size={25} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  });

  const record = async () => {
    if (!(await checkPlatformPermissions())) return;
    // The camera screen answers through the callback wrapped by `expectReturn`; until it does, a
    // video chosen earlier stays in place.
    navigation.navigate('CameraScreen', {
      type: 'video',
      getVideo: expectReturn((recording: { uri: string }) => setVideo(recording.uri)),
    });
  };

  const pick = async () => {
    if (!(await checkPlatformPermissions())) return;
    try {
      // The optional steps make a cancelled pick, an empty list and an asset without an address
      // all end as undefined, so the earlier video is kept.
      const answer = await ImagePickerService.launchImageLibrary({ mediaType: 'video', selectionLimit: 1 });
      const uri = answer?.didCancel ? undefined : answer?.assets?.[0]?.uri;
      if (uri) setVideo(withoutFileScheme(uri));
    } catch (error) {
      // A failed pick is logged as a warning and shows no message; the form stays as it was.
      log.warn('No video was picked', error);
    }
  };

  // Badges are removed by position through the updater form, and a picked friend is merged by
  // `withFriend`, as in the post composer. A lost connection has its own failure text, and every
  // other failure shares the general one.
  return (
    <View style={styles.screen} testID="new-video-screen">
      <StatusBar backgroundColor={Colors.darkOrangeQuillbay} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={t('video_title')}
          accessibilityLabel={t('video_title')}
          style={styles.title}
          testID="new-video-title"
        />
        <MentionBadges
          friends={friends}
          onRemove={(index) => setFriends((f) => f.filter((_, i) => i !== index))}
        />
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder={t('video_desc')}
          accessibilityLabel={t('video_desc')}
          multiline
          style={styles.description}
          testID="new-video-description"
        />
        {video ? (
          <View style={styles.video} testID="new-video-chosen">
            <VideoPreview uri={video} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('remove_video')}
              onPress={() => setVideo('')}
              style={styles.remove}
              testID="new-video-remove"
            >
              <FeedIcon name="close" size={18} color={Colors.white} />
            </Pressable>
          </View>
        ) : null}
        {failure ? (
          <Text role="alert" style={styles.failure} testID="new-video-failed">
            {failure === 'no-connection' ? t('video_not_sent_connection') : t('video_not_sent')}
          </Text>
        ) : null}
      </ScrollView>
      <MentionSearchField
        delayMs={VIDEO_FRIEND_SEARCH_MS}
        onPick={(friend) => setFriends((f) => withFriend(f, friend))}
      />
      <View style={styles.footer}>
        <FooterIconButton
          label={t('record_video')}
          icon="video-camera"
          onPress={() => void record()}
          testID="new-video-record"
        />
        <FooterIconButton
          label={t('pick_video')}
          icon="image-multiple"
          onPress={() => void pick()}
          testID="new-video-pick"
        />
      </View>
      <UploadDialog visible={uploading} progress={progress} onCancel={cancel} />
    </View>
  );
}

/**
 * The chosen video, paused on its first frame: a recording is a file of the app, opened as an
 * address the player can read for as long as it shows.
 */
function VideoPreview({ uri }: { uri: string }) {
  const t = useT();
  // The player is mounted only once there is an address to play; until then the preview draws
  // nothing.
  const address = useFileUrl(uri);
  return address ? (
    <VideoPlayer
      src={address}
      paused
      muted
      fit="contain"
      testID="new-video-preview"
      accessibilityLabel={t('video')}
    />
  ) : null;
}

/**
 * `video` has a fixed height and a black ground, so the layout does not jump when the preview
 * appears inside it, and `remove` has a corner to sit in from the start. Its radius of 15 is half
 * its width of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { paddingHorizontal: Metrics.baseMargin, paddingBottom: Metrics.baseMargin },
  title: { fontWeight: 'bold', fontSize: Fonts.size.h5, height: 60, color: Colors.black },
  description: { height: 100, textAlignVertical: 'top', fontSize: Fonts.size.regular, color: Colors.black },
  video: { height: 200, backgroundColor: Colors.black, marginTop: Metrics.baseMargin },
  remove: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { color: Colors.red, marginTop: Metrics.baseMargin },
  footer: { height: 40, flexDirection: 'row', backgroundColor: Colors.orangeQuillbay },
});
