/*
 * Holds the draft of a post in one state object and lets the text field, badges, photo picker,
 * place, supplier and GIF dialogs each write their part of it. `useNewPost` gets the draft with
 * the wall's owner and returns `send`, a busy flag and the kind of failure. Send is reached from
 * the header button and, after a failure, from the retry button, both with the same function. Once
 * sent, the screen goes back; until then the draft lives only here, so leaving the screen loses
 * it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Metrics } from '@/shell/theme';
import { checkPlatformPermissions } from '@/shell/widgets/checkPlatformPermissions';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { PlaceAutocompleteModal } from '@/shell/widgets/PlaceAutocompleteModal';
import { showImagePicker } from '@/shell/widgets/showImagePicker';
import { useRoutePerson } from '@/social/profile/useRoutePerson';
import { downloadEvidence } from '../api/feedFiles';
import { FeedIcon } from '../components/FeedIcon';
import { catchShareText, evidenceAddress, type SharedCatch } from './catchShare';
import { CameraFooterButton, FooterIconButton, GifFooterButton } from './FooterButtons';
import { GifModal, type GifModalHandle } from './GifModal';
import { MentionBadges } from './MentionBadges';
import { MentionSearchField } from './MentionSearchField';
import {
  type ComposedPost,
  cameraDisabled,
  EMPTY_POST,
  gifDisabled,
  MAX_PHOTOS,
  withFriend,
} from './newPostPayload';
import { OwnerPlace, PostOwnerLine, PostSendFailure } from './PostEditorParts';
import { PostEditorStyles } from './PostEditorStyles';
import { PostGifPreview } from './PostGifPreview';
import { SupplierTagModal } from './SupplierTagModal';
import { useNewPost } from './useNewPost';

/** The friend search of the post composer asks this long after the last keystroke. */
export const POST_FRIEND_SEARCH_MS = 150;
const THUMB = 150;

/**
 * Writes a post for the user's wall or a friend's, or shares a tournament catch. The wall's owner
 * comes as a record (`owner`, a first paint) and always by its `guid`, which the address keeps: a
 * composer reloaded on a friend's wall writes there again, named once the friend has loaded.
 */
export default function NewPostScreen({ navigation, route }: ScreenProps<'NewPostScreen'>) {
  const t = useT();
  const params = (route.params ?? {}) as {
    owner?: unknown;
    guid?: unknown;
    shareCatch?: SharedCatch;
    tournament?: { name?: string };
    type?: string;
  };
  // An owner record names the wall from the first render; with a guid alone the name follows when
  // the profile has loaded, and the title changes with it.
  const wall = useRoutePerson({ user: params.owner, guid: params.guid });
  // Memoised on its two values, so `owner` stays the same object between renders while neither
  // changes. Without a guid it is an empty object, which counts as the user's own wall.
  const owner = useMemo<{ guid?: string; first_name?: string }>(
    () => (wall.guid ? { guid: wall.guid, first_name: wall.named } : {}),
    [wall.guid, wall.named],
  );
  const user = useSelector((state: RootState) => state.session.user) as { guid: string; first_name?: string };
  const language = useSelector((state: RootState) => state.settings.language);
  // Photos, places and downloads arrive after a wait, so writes use the updater form: they build
  // on the draft as it is then, not as it was when the wait began.
  const [post, setPost] = useState<ComposedPost>(EMPTY_POST);
  const [placeOpen, setPlaceOpen] = useState(false);
  const [supplierOpen, setSupplierOpen] = useState(false);
  const gifModal = useRef<GifModalHandle>(null);
  // Merges shallowly: a field given here replaces the old one whole. That suits text, place,
  // supplier and GIF; the photo and friend lists are built from `p` instead, so that no entry is
  // lost.
  const change = (fields: Partial<ComposedPost>) => setPost((p) => ({ ...p, ...fields }));

  // A failed send leaves the screen and its draft in place, and `failure` picks the message shown
  // beside the retry button.
  const { send, thinking, failure } = useNewPost({ post, owner, onSent: () => navigation.goBack() });

  // Compared as strings, so a guid of 1004 equals one of "1004"; with a strict comparison of mixed
  // types the user's own wall could be titled as a friend's.
  const toFriend = owner.guid !== undefined && String(owner.guid) !== String(user.guid);
  const ownerName = owner.first_name ?? '';
  // A layout effect sets the header before the screen is painted, so an outdated title does not
  // flash up. `send` is among the dependencies because the header keeps the function it was given:
  // without it the button could go on sending an older draft. A friend's wall without a name yet
  // gets the general title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: toFriend && ownerName !== '' ? t('new_post_to', { user: ownerName }) : t('new_post'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
      headerRight: () => (
        <HeaderIconButton label={t('send_post')} onPress={() => void send()} testID="new-post-send">
          <FeedIcon name="send" size={25} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, t, toFriend, ownerName, send]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a shared catch fills the draft once, when the screen opens
  useEffect(() => {
    void checkCatchShare();
  }, []);

  // Downloads the picture first and sets photo and text in one update, so a failed download leaves
  // the draft untouched. Without a shared catch or an address for its evidence there is nothing to
  // do; an answer other than 200, or one without content, also ends quietly, while a thrown error
  // is shown in an alert.
  async function checkCatchShare() {
    const shared = params.shareCatch;
    const address = shared ? evidenceAddress(shared, params.type) : null;
    if (!shared || !address) return;
    try {
      const { status, base64 } = await downloadEvidence(address);
      if (status !== 200 || !base64) return;
      const text = catchShareText(shared, params.tournament, params.type, {
        beard: t('vth.beard_measure'),
        spur: t('vth.spur_measure'),
      });
      // The picture joins the photos already in the draft, but the composed text takes the place
      // of the draft's own.
      setPost((p) => ({ ...p, ossn_photo: [...p.ossn_photo, base64], post: text }));
    } catch (error) {
      Alert.alert(error instanceof Error ? error.message : String(error));
    }
  }

  // Asks for permission before the picker opens, and a refusal ends here. The last argument
  // requests the photo as base64, the form the draft's photo list also gets from a shared catch.
  const getPhoto = async () => {
    if (!(await checkPlatformPermissions())) return;
    try {
      const photo = await showImagePicker(
        t('select_source'),
        t('choose_gallery'),
        t('camera'),
        t('cancel'),
        'base64',
      );
      // An empty or non-text answer adds nothing. The limit is tested inside the updater because
      // it must hold for the list as it is when the photo arrives; at `MAX_PHOTOS` the same object
      // is returned, so the draft does not change.
      if (typeof photo === 'string' && photo !== '') {
        setPost((p) =>
          p.ossn_photo.length >= MAX_PHOTOS ? p : { ...p, ossn_photo: [...p.ossn_photo, photo] },
        );
      }
    } catch (reason) {
      // A rejected pick goes to the log alone: the draft stays as it was and the user sees no
      // message.
      log.info('No photo was picked', reason);
    }
  };

  // Goes by position, not by content: removing index 0 from [a, b, a] leaves [b, a], where a
  // comparison of values would take both copies of a.
  const removePhoto = (index: number) =>
    setPost((p) => ({ ...p, ossn_photo: p.ossn_photo.filter((_, i) => i !== index) }));
  // The index comes from `MentionBadges`, which draws this same list in this same order.
  const removeMention = (index: number) =>
    setPost((p) => ({ ...p, friends: p.friends.filter((_, i) => i !== index) }));
  // Needs no dependencies, as the updater supplies the current draft, so `GifModal` gets the same
  // function on every render.
  const onGifSelected = useCallback((gif: ComposedPost['gif']) => setPost((p) => ({ ...p, gif })), []);

  // A photo whose text starts with "file" is shown from that address; any other is taken as bare
  // base64 and gets a data prefix. The GIF dialog is opened through its ref, while the place and
  // supplier dialogs follow a state flag. The overlay shown during sending covers the editor, and
  // its empty `onRequestClose` keeps Android's back button from closing it.
  return (
    <View style={PostEditorStyles.postView} testID="new-post-screen">
      <StatusBar backgroundColor={Colors.darkOrangeQuillbay} />
      <PostOwnerLine name={user.first_name}>
        {post.location ? (
          <OwnerPlace word={t('post_at')} text={post.location} testID="new-post-place" />
        ) : null}
        {post.supplier ? (
          <OwnerPlace word={t('supplier_in')} text={post.supplier.name} testID="new-post-supplier" supplier />
        ) : null}
      </PostOwnerLine>
      <View style={styles.mentions}>
        <MentionBadges friends={post.friends} onRemove={removeMention} />
      </View>
      <ScrollView contentContainerStyle={PostEditorStyles.postContent} keyboardShouldPersistTaps="handled">
        <TextInput
          value={post.post ?? ''}
          onChangeText={(text) => change({ post: text })}
          placeholder={t('what_you_spot')}
          accessibilityLabel={t('what_you_spot')}
          placeholderTextColor={Colors.grayLight}
          multiline
          style={PostEditorStyles.postText}
          testID="new-post-text"
        />
        {post.ossn_photo.length > 0 ? (
          <ScrollView horizontal style={styles.strip} testID="new-post-photos">
            {post.ossn_photo.map((photo, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a photo has no identity but its place (the same one may be added twice)
              <View key={index} style={styles.thumb}>
                <Image
                  source={{ uri: photo.startsWith('file') ? photo : `data:image/png;base64,${photo}` }}
                  style={styles.thumbImage}
                  resizeMode="contain"
                  accessibilityLabel={t('photo_n_of_m', { n: index + 1, m: post.ossn_photo.length })}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('remove_photo')}
                  onPress={() => removePhoto(index)}
                  style={styles.thumbClose}
                  testID={`new-post-photo-remove-${index}`}
                >
                  <FeedIcon name="close" size={20} color={Colors.white} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <PostGifPreview gif={post.gif} removeGif={() => change({ gif: null })} />
      </ScrollView>
      {failure ? (
        <PostSendFailure
          text={failure === 'connection' ? t('post_not_sent_connection') : t('post_not_sent')}
          onRetry={() => void send()}
          testID="new-post"
        />
      ) : null}
      <MentionSearchField
        delayMs={POST_FRIEND_SEARCH_MS}
        minHeight={60}
        maxHeight={150}
        onPick={(friend) => setPost((p) => ({ ...p, friends: withFriend(p.friends, friend) }))}
      />
      <View style={styles.footer}>
        <CameraFooterButton disabled={cameraDisabled(post)} onPress={() => void getPhoto()} />
        <FooterIconButton
          label={t('add_place')}
          icon="map-marker"
          onPress={() => setPlaceOpen(true)}
          testID="composer-place"
        />
        <FooterIconButton
          label={t('tag_supplier')}
          icon="home-map-marker"
          onPress={() => setSupplierOpen(true)}
          testID="composer-supplier"
        />
        <GifFooterButton disabled={gifDisabled(post)} onPress={() => gifModal.current?.openModal()} />
      </View>
      <SupplierTagModal
        visible={supplierOpen}
        onClose={() => setSupplierOpen(false)}
        tagSupplier={(supplier) => change({ supplier })}
      />
      <PlaceAutocompleteModal
        visible={placeOpen}
        language={language}
        onPlace={(place) => {
          // Of the chosen place the draft keeps just the address. Cancelling closes the dialog
          // without touching a location set earlier.
          setPlaceOpen(false);
          change({ location: place.address });
        }}
        onCancel={() => setPlaceOpen(false)}
      />
      <GifModal ref={gifModal} onSelected={onGifSelected} />
      <Modal visible={thinking} transparent animationType="none" onRequestClose={() => {}}>
        <View style={styles.overlay} testID="new-post-sending" aria-label={t('please_wait')}>
          <LoadingIndicator size="large" color={Colors.white} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `thumbClose` is positioned against its own `thumb`, since views are relative by default, so each
 * cross sits 4 units inside the corner of the photo it removes.
 */
const styles = StyleSheet.create({
  mentions: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.smallMargin },
  strip: { paddingHorizontal: Metrics.baseMargin },
  thumb: { width: THUMB, height: THUMB, marginRight: Metrics.smallMargin },
  thumbImage: { width: THUMB, height: THUMB },
  thumbClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 12,
    padding: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  footer: { height: 40, flexDirection: 'row', backgroundColor: Colors.orangeQuillbay },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
