import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Images } from '@/shell/theme';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { FeedIcon } from '../components/FeedIcon';
import { CommentGifPicker } from '../giphy/CommentGifPicker';
import { CommentGifPreview } from '../giphy/CommentGifPreview';
import type { FriendSuggestion } from './commentTypes';
import { typedRuns } from './mentions';
import { type CommentPhoto, pickCommentPhoto } from './pickCommentPhoto';
import { RemoveAttachmentButton } from './RemoveAttachmentButton';
import { useCommentWriter, type WrittenComment } from './useCommentWriter';

/** What the owner may do with the writer. */
export interface CommentWriterHandle {
  /** Empties the writer after a comment was sent. */
  resetNewComment(): void;
}

export interface CommentWriterProps {
  /** A comment is on its way: the writer waits behind a spinner, keeping what it holds. */
  saving: boolean;
  /** Sends the comment; gives whether the service took it. */
  saveComment(comment: WrittenComment): Promise<boolean>;
  /** A photo came or went: the owner may scroll to show it. */
  onContentSizeChanged?(): void;
  ref?: Ref<CommentWriterHandle>;
}

const SUGGESTION_ROW = 55;
const PREVIEW_HEIGHT = 150;
const TEXT_SIZE = 15;

/**
 * The writer at the foot of a post's comments: a text with friend mentions ("@" and a pick), one
 * photo or one GIF, and send. A failed send keeps everything for another try and says so.
 */
export function CommentWriter({ saving, saveComment, onContentSizeChanged, ref }: CommentWriterProps) {
  const t = useT();
  const writer = useCommentWriter();
  const [failed, setFailed] = useState(false);
  const field = useRef<TextInput>(null);
  // A pick puts the caret after the name: the field keeps (or takes back) the focus there, so the
  // words typed next land in the text.
  const [picked, setPicked] = useState(0);
  useEffect(() => {
    if (picked > 0) field.current?.focus();
  }, [picked]);
  const pick = (friend: FriendSuggestion) => {
    writer.pick(friend);
    setPicked((n) => n + 1);
  };

  useImperativeHandle(ref, () => ({ resetNewComment: writer.reset }), [writer.reset]);

  const addPhoto = async () => {
    const photo = await pickCommentPhoto(t);
    if (!photo) return;
    writer.setPhoto(photo);
    onContentSizeChanged?.();
  };
  const removePhoto = () => {
    writer.setPhoto(null);
    onContentSizeChanged?.();
  };
  const send = async () => {
    if (!writer.canSend) return;
    setFailed(false);
    const sent = await saveComment(writer.written());
    setFailed(!sent);
  };

  if (saving) {
    return (
      <View style={styles.saving}>
        <ActivityIndicator size="small" color={Colors.gray} accessibilityLabel={t('sending_comment')} />
      </View>
    );
  }

  return (
    <View style={styles.writer} testID="comment-writer">
      {writer.photo && <CommentPhotoPreview photo={writer.photo} onRemove={removePhoto} />}
      <CommentGifPreview gif={writer.gif} hidden={writer.gifOpen} onRemove={writer.removeGif} />
      {writer.suggestions.length > 0 && <Suggestions rows={writer.suggestions} onPick={pick} />}
      <CommentGifPicker
        isOpen={writer.gifOpen}
        onCancelPress={writer.closeGif}
        onSelected={writer.chooseGif}
      />
      {failed && (
        <Text style={styles.failed} role="alert">
          {t('comment_send_failed')}
        </Text>
      )}
      {!writer.gifOpen && (
        <View style={styles.row}>
          <View style={styles.field}>
            <Text style={[styles.text, styles.backdrop]} aria-hidden>
              {typedRuns(writer.value).map((run, index) =>
                'mention' in run ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: runs are known by their order
                  <Text key={index} style={styles.mention}>
                    {run.text}
                  </Text>
                ) : (
                  run.text
                ),
              )}
              {/* Keeps a last empty line as tall as the field's. */}
              {'\u200b'}
            </Text>
            <TextInput
              ref={field}
              multiline
              style={[styles.text, styles.input]}
              value={writer.shown}
              selection={writer.selection}
              placeholder={t('write_comment')}
              placeholderTextColor={Colors.gray}
              accessibilityLabel={t('write_comment')}
              onChange={(event) => {
                const target = event.target as unknown as { value?: string; selectionEnd?: number };
                const text = event.nativeEvent.text ?? target.value ?? '';
                writer.changeText(
                  text,
                  typeof target.selectionEnd === 'number' ? target.selectionEnd : text.length,
                );
              }}
              onSelectionChange={(event) => writer.moveCaret(event.nativeEvent.selection.end)}
              testID="comment-input"
            />
          </View>
          <CommentToolButton
            disabled={Boolean(writer.gif)}
            onPress={() => void addPhoto()}
            label={t('add_comment_photo')}
            testID="comment-camera"
          >
            {(color) => <FeedIcon name="camera" size={25} color={color ?? Colors.grayDark} />}
          </CommentToolButton>
          <CommentToolButton
            disabled={Boolean(writer.photo)}
            onPress={writer.toggleGif}
            label={t('add_comment_gif')}
            testID="comment-gif-button"
          >
            {(color) => <Text style={[styles.gifText, color ? { color } : null]}>GIF</Text>}
          </CommentToolButton>
          <CommentSendButton disabled={!writer.canSend} onPress={() => void send()} />
        </View>
      )}
    </View>
  );
}

/** A button of the writer's row; disabled, its child is drawn faint and presses are ignored. */
export function CommentToolButton({
  disabled,
  onPress,
  label,
  testID,
  children,
}: {
  disabled: boolean;
  onPress(): void;
  label: string;
  testID?: string;
  /** Draws the child, given the faint colour while disabled. */
  children(color: string | undefined): ReactNode;
}) {
  return (
    <Pressable
      style={styles.tool}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      {children(disabled ? DISABLED : undefined)}
    </Pressable>
  );
}

const DISABLED = 'rgba(0,0,0,0.15)';

/** The send button: usable once the comment has a text, a photo or a GIF. */
export function CommentSendButton({ disabled, onPress }: { disabled: boolean; onPress(): void }) {
  const t = useT();
  return (
    <CommentToolButton disabled={disabled} onPress={onPress} label={t('send_comment')} testID="comment-send">
      {(color) => <FeedIcon name="send" size={25} color={color ?? Colors.grayDark} />}
    </CommentToolButton>
  );
}

/** The photo chosen for a comment, 150 high at its own proportions, with a button that takes it off. */
export function CommentPhotoPreview({ photo, onRemove }: { photo: CommentPhoto; onRemove(): void }) {
  const uri = `data:${photo.mime};base64,${photo.data}`;
  const width = photo.height > 0 ? (PREVIEW_HEIGHT * photo.width) / photo.height : PREVIEW_HEIGHT;
  return (
    <View style={styles.previewRow}>
      <View style={{ width, height: PREVIEW_HEIGHT }}>
        <Image source={{ uri }} style={[styles.preview, { width }]} testID="comment-photo-preview" />
        <RemoveAttachmentButton onPress={onRemove} label="remove_photo" />
      </View>
    </View>
  );
}

/** A press on the panel must not take the focus from the field (the keyboard stays up). */
const keepFieldFocus = (event: { preventDefault(): void }) => event.preventDefault();

function Suggestions({ rows, onPick }: { rows: FriendSuggestion[]; onPick(friend: FriendSuggestion): void }) {
  return (
    <View {...({ onMouseDown: keepFieldFocus } as object)}>
      <FlatList
        style={[styles.panel, { height: SUGGESTION_ROW * rows.length + 10 }]}
        data={rows}
        keyExtractor={(row) => String(row.guid)}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => {
          const avatar = safeImageUri(item.imageurl);
          return (
            <Pressable
              style={styles.suggestion}
              onPress={() => onPick(item)}
              accessibilityRole="button"
              accessibilityLabel={item.fullname}
              testID={`mention-suggestion-${item.guid}`}
            >
              <Image source={avatar ? { uri: avatar } : Images.nouser} style={styles.avatar} />
              <Text style={styles.suggestionName}>{item.fullname}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  writer: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.grayLight },
  saving: { padding: 15, alignItems: 'center' },
  failed: { color: Colors.red, fontSize: Fonts.size.medium, paddingHorizontal: 10, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1.5, position: 'relative' },
  text: {
    fontSize: TEXT_SIZE,
    lineHeight: 20,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontFamily: Fonts.type.base,
  },
  // The drawn layer lies under the field and never takes a tap: the whole field does.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    color: Colors.black,
    zIndex: 0,
    pointerEvents: 'none',
  },
  input: {
    color: 'transparent',
    caretColor: Colors.black,
    minHeight: 40,
    position: 'relative',
    zIndex: 1,
  } as object,
  mention: { fontWeight: 'bold' },
  tool: { flex: 0.5, alignItems: 'center', justifyContent: 'center', height: 44 },
  gifText: { fontWeight: 'bold', fontSize: 21, color: Colors.grayDark },
  previewRow: { alignItems: 'center', paddingTop: 10 },
  preview: { height: PREVIEW_HEIGHT, borderRadius: 5 },
  panel: {
    borderWidth: 1,
    borderColor: Colors.grayLight,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    padding: 5,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: SUGGESTION_ROW,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  suggestionName: { fontSize: 16, color: Colors.black },
});
