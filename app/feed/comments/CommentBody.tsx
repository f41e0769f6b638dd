import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { AppActions } from '@/shell/store/app';
import { Colors } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { GifView } from '../components/media/GifView';
import type { Comment, CommentUser } from './commentTypes';
import { sentRuns } from './mentions';

const PHOTO_HEIGHT = 150;
const TEXT_SIZE = 15;
/** A comment's GIF is at most this part of the window wide. */
const GIF_WIDTH_SHARE = 0.8;

/**
 * A comment's text, its mentions drawn as the tagged friends' names in bold (each opens that
 * friend's profile), then its photo (opening the photo viewer) and its GIF.
 */
export function CommentBody({
  comment,
  onOpenUser,
}: {
  comment: Comment;
  onOpenUser(user: CommentUser): void;
}) {
  const t = useT();
  const dispatch = useDispatch();
  const photo = safeImageUri(comment.photo);
  const gif = comment.gif && typeof comment.gif === 'object' ? comment.gif : null;
  const text = typeof comment.text === 'string' ? comment.text : '';
  return (
    <View>
      {text !== '' && (
        <Text style={styles.text} allowFontScaling={false} testID={`comment-text-${comment.id}`}>
          {sentRuns(text, comment.taggedUsers).map((run, index) => {
            if (!('mention' in run)) return run.text;
            const { mention } = run;
            const user = comment.taggedUsers?.[mention.guid] ?? {
              guid: mention.guid,
              username: mention.username,
              fullname: mention.fullname,
            };
            return (
              <Text
                // Runs have no id of their own; their order is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                style={styles.mention}
                role="link"
                onPress={() => onOpenUser(user)}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      )}
      {photo && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('open_comment_photo')}
          onPress={() =>
            dispatch(
              AppActions.updatePhotoViewer({ visible: true, data: [{ source: { uri: photo } }], initial: 0 }),
            )
          }
        >
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="contain"
            testID={`comment-photo-${comment.id}`}
          />
        </Pressable>
      )}
      {gif && <GifView gif={gif} widthMaxPercentage={GIF_WIDTH_SHARE} />}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: TEXT_SIZE, color: Colors.black },
  mention: { fontWeight: 'bold' },
  photo: { width: '100%', height: PHOTO_HEIGHT, marginTop: 5 },
});
