import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useT } from '@/shell/i18n/useT';
import { AppActions } from '@/shell/store/app';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { ListIcon } from './ListIcon';

/**
 * Opens a card's evidence: the video in the player, or the picture in the photo viewer. A failure
 * is logged and told; the card stays as it is.
 */
export function useOpenEvidence(onPlayVideo?: (video: string) => void) {
  const dispatch = useDispatch();
  const t = useT();
  return ({ video, picture }: { video?: string | null; picture?: string | null }) => {
    try {
      if (video) onPlayVideo?.(video);
      else if (picture) {
        dispatch(
          AppActions.updatePhotoViewer({ visible: true, data: [{ source: { uri: picture } }], initial: 0 }),
        );
      }
    } catch (error) {
      log.warn('The evidence of a catch could not be opened', error);
      Alert.alert(t('error'), t('an_error_has_occurred'));
    }
  };
}

/** The card's menu as an action sheet: one entry per choice, then Cancel. */
export function openCatchMenu(
  choices: { label: string; run?: () => void; destructive?: boolean }[],
  cancel: string,
) {
  const options = [...choices.map((c) => c.label), cancel];
  const destructive = choices.findIndex((c) => c.destructive);
  ActionSheet.showActionSheetWithOptions(
    {
      options,
      cancelButtonIndex: choices.length,
      ...(destructive >= 0 ? { destructiveButtonIndex: destructive } : {}),
    },
    (index) => {
      if (index !== undefined && index < choices.length) choices[index].run?.();
    },
  );
}

export interface CatchCardFrameProps {
  testID: string;
  /** The evidence thumbnail: a picture (or the placeholder), with a play mark for a video. */
  evidence: {
    source: ImageSourcePropType | null;
    isVideo: boolean;
    /** The evidence file is gone: a warning glyph instead of the picture, no play mark. */
    missing?: boolean;
    onPress: () => void;
  };
  /** The menu button at the right; none when the catch can no longer be changed. */
  menu?: { onPress: () => void; testID: string; disabled?: boolean; busy?: boolean };
  /** The lines beside the thumbnail. */
  children: ReactNode;
  /** What goes under the card's row (the judge's comments, the pending catch's notes). */
  footer?: ReactNode;
}

/** One catch of a list, sent or pending: the thumbnail, its lines, the menu, then its footer. */
export function CatchCardFrame({ testID, evidence, menu, children, footer }: CatchCardFrameProps) {
  const t = useT();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={evidence.onPress}
          style={styles.evidence}
          accessibilityRole="imagebutton"
          accessibilityLabel={t(evidence.isVideo ? 'play_attach' : 'catch_evidence_photo')}
        >
          {evidence.source && !evidence.missing ? (
            <Image source={evidence.source} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <ListIcon name="file-alert" size={36} color={Colors.gray} />
            </View>
          )}
          {evidence.isVideo && !evidence.missing ? (
            <View style={[StyleSheet.absoluteFill, styles.playMark]} pointerEvents="none">
              <ListIcon name="play" size={36} color={Colors.white} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.info}>{children}</View>
        {menu ? (
          <Pressable
            onPress={menu.onPress}
            style={styles.menu}
            accessibilityRole="button"
            accessibilityLabel={t('catch_menu')}
            testID={menu.testID}
            disabled={menu.disabled || menu.busy}
          >
            {menu.busy ? (
              <LoadingIndicator color={Colors.gray} />
            ) : (
              <ListIcon
                name="chevron-down"
                size={26}
                color={menu.disabled ? Colors.grayLight : Colors.grayDark}
              />
            )}
          </Pressable>
        ) : null}
      </View>
      {footer}
    </View>
  );
}

export const catchCardText = StyleSheet.create({
  label: { color: Colors.orangeQuillbay, fontWeight: 'bold', fontSize: 12 },
  value: { color: Colors.black, fontSize: 14 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.grayLight,
  },
  row: { flexDirection: 'row', padding: 10 },
  evidence: { width: 120, height: 120, marginRight: 10 },
  picture: { width: 120, height: 120, borderRadius: 4, backgroundColor: Colors.grayLight },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  playMark: { alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1 },
  menu: { padding: 4, alignSelf: 'flex-start' },
});
