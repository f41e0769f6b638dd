import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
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
  /**
   * A band in the brand green across the top (a hunting catch's code); the menu button then sits
   * at its right edge.
   */
  header?: ReactNode;
  /** The lines beside the thumbnail. */
  children: ReactNode;
  /** What goes under the card's row (the judge's comments, the pending catch's notes). */
  footer?: ReactNode;
}

/** One catch of a list, sent or pending: its header band, the thumbnail, its lines, the menu, then its footer. */
export function CatchCardFrame({ testID, evidence, menu, header, children, footer }: CatchCardFrameProps) {
  const t = useT();
  const menuButton = menu ? (
    <MenuButton {...menu} label={t('catch_menu')} onBand={header !== undefined} />
  ) : null;
  return (
    <View style={styles.card} testID={testID}>
      {header !== undefined ? (
        <View style={styles.header} testID={`${testID}-header`}>
          <View style={styles.headerText}>{header}</View>
          {menuButton}
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={evidence.onPress}
          style={styles.evidence}
          accessibilityRole="button"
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
        {header === undefined ? menuButton : null}
      </View>
      {footer}
    </View>
  );
}

/** The white lines of a card's header band, one under the other. */
export function CardBandLines({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their places
        <Text key={i} style={i === 0 ? styles.bandTitle : styles.bandLine} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </>
  );
}

function MenuButton({
  onPress,
  testID,
  disabled,
  busy,
  label,
  onBand,
}: NonNullable<CatchCardFrameProps['menu']> & { label: string; onBand: boolean }) {
  const colour = onBand ? Colors.white : Colors.grayDark;
  return (
    <Pressable
      onPress={onPress}
      style={styles.menu}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled || busy}
    >
      {busy ? (
        <LoadingIndicator color={onBand ? Colors.white : Colors.gray} />
      ) : (
        <ListIcon name="chevron-down" size={26} color={disabled ? Colors.grayLight : colour} />
      )}
    </Pressable>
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greenQuillbay,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  headerText: { flex: 1 },
  bandTitle: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  bandLine: { color: Colors.white, fontSize: 14 },
  row: { flexDirection: 'row', padding: 10 },
  evidence: { width: 120, height: 120, marginRight: 10 },
  picture: { width: 120, height: 120, borderRadius: 4, backgroundColor: Colors.grayLight },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  playMark: { alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1 },
  menu: { padding: 4, alignSelf: 'flex-start' },
});
