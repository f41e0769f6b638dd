import { useRef, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useFileUrl } from '@/catches/components/useFileUrl';
import type { PendingCatch } from '@/catches/evidence/types';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { AppActions } from '@/shell/store/app';
import { Colors } from '@/shell/theme';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { parseUtc } from '@/tournaments/fishing/records/dates';
import { type CatchSyncReport, VirtualTournamentsActions } from '@/tournaments/fishing/store/general';
import { catchTimeText, keptReasonText, measureText } from './catchText';
import { ListIcon } from './ListIcon';
import { storedFileUri, useEvidencePresent } from './storedFiles';

export interface PendingCatchCardProps {
  catch: PendingCatch;
  /** For its play dates. */
  tournament?: QFSTournament | null;
  /** Opens the editing screen for this catch. */
  onEdit?: (c: PendingCatch) => void;
  /** Opens the video player with a file URI. */
  onPlayVideo?: (uri: string) => void;
  /** Called 100 ms after the card removed its catch. */
  onDeleted?: () => void;
  /** Why the last synchronisation left this catch pending. */
  kept?: CatchSyncReport['kept'][number] | null;
}

/**
 * Whether a catch time lies strictly inside the tournament's play; a time on the start or the
 * end, or any time that cannot be read, is out of time.
 */
export function checkValidCatch(
  datetimeCatch: unknown,
  tournament: QFSTournament | null | undefined,
): boolean {
  const caught = typeof datetimeCatch === 'string' ? Date.parse(datetimeCatch) : Number.NaN;
  const start = parseUtc(tournament?.init_date);
  const end = parseUtc(tournament?.end_date);
  return caught > start && caught < end;
}

const useSending = (uniqueId: string) =>
  useSyncExternalStore(CatchUploads.subscribe, () => CatchUploads.has(uniqueId));

/** One catch still kept on the device, drawn from its own files. */
export function PendingCatchCard({
  catch: pending,
  tournament,
  onEdit,
  onPlayVideo,
  onDeleted,
  kept,
}: PendingCatchCardProps) {
  const dispatch = useDispatch();
  const t = useT();
  const locale = useLanguage();
  const isVideo = pending.evidence_type === 'video';
  const pictureUri = storedFileUri(isVideo ? pending.fragment : pending.evidence);
  const picture = useFileUrl(pictureUri);
  const present = useEvidencePresent(pending.unique_id, pending.evidence);
  const sending = useSending(pending.unique_id);
  const deleting = useRef(false);

  const openEvidence = () => {
    try {
      if (present === false) return;
      if (isVideo) {
        const video = storedFileUri(pending.evidence);
        if (video) onPlayVideo?.(video);
      } else if (picture) {
        dispatch(
          AppActions.updatePhotoViewer({ visible: true, data: [{ source: { uri: picture } }], initial: 0 }),
        );
      }
    } catch (error) {
      log.warn('The evidence of a pending catch could not be opened', error);
      Alert.alert(t('error'), t('an_error_has_ocurred'));
    }
  };

  const remove = () => {
    if (deleting.current) return;
    deleting.current = true;
    dispatch(
      VirtualTournamentsActions.catchRemoveRequest(pending.tournament_id, pending.unique_id, pending.user_id),
    );
    // The list no longer holds the catch once the dispatch returns.
    onDeleted?.();
  };

  const askDelete = () =>
    Alert.alert(
      t('delete_catch'),
      t('delete_catch_confirmation'),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: remove },
      ],
      { cancelable: true },
    );

  const openMenu = () => {
    const options = [t('edit'), t('delete'), t('cancel')];
    ActionSheet.showActionSheetWithOptions(
      { options, cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      (index) => {
        if (index === 0) onEdit?.(pending);
        else if (index === 1) askDelete();
      },
    );
  };

  const inTime = checkValidCatch(pending.datetime_catch, tournament);
  return (
    <View style={styles.card} testID={`pending-catch-${pending.unique_id}`}>
      <View style={styles.row}>
        <Pressable
          onPress={openEvidence}
          style={styles.evidence}
          accessibilityRole="imagebutton"
          accessibilityLabel={t(isVideo ? 'play_attach' : 'catch_evidence_photo')}
        >
          {picture && present !== false ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <ListIcon name="file-alert" size={36} color={Colors.gray} />
            </View>
          )}
          {isVideo && present !== false ? (
            <View style={styles.playMark} pointerEvents="none">
              <ListIcon name="play" size={36} color={Colors.white} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.info}>
          <Line label={t('measure')} value={measureText(pending.measure_value, true)} />
          <Line label={t('fish_type_single')} value={pending.fish_species?.name || '---'} />
          <Line label={t('datetime_catch')} value={catchTimeText(pending.datetime_catch)} />
        </View>
        <Pressable
          onPress={openMenu}
          style={styles.menu}
          accessibilityRole="button"
          accessibilityLabel={t('catch_menu')}
          testID={`pending-catch-menu-${pending.unique_id}`}
          disabled={sending}
        >
          <ListIcon name="chevron-down" size={26} color={sending ? Colors.grayLight : Colors.grayDark} />
        </Pressable>
      </View>
      {sending ? (
        <Band colour={Colors.greenDark} testID="pending-catch-sending">
          {t('catch_sending_now')}
        </Band>
      ) : null}
      {present === false ? (
        <Band colour={Colors.red} testID="pending-catch-missing">
          {t('catch_evidence_missing')}
        </Band>
      ) : null}
      {kept && !sending && present !== false ? (
        <Band colour={Colors.darkOrangeQuillbay} testID="pending-catch-kept">
          {keptReasonText(kept, pending, locale)}
        </Band>
      ) : null}
      {!inTime ? (
        <Band colour={Colors.red} testID="pending-catch-outoftime">
          {t('catch_outoftime')}
        </Band>
      ) : null}
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Band({ colour, children, testID }: { colour: string; children: string; testID?: string }) {
  return (
    <View style={[styles.band, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.bandText}>{children}</Text>
    </View>
  );
}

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
  evidence: { width: 110, height: 110, marginRight: 10 },
  picture: { width: 110, height: 110, borderRadius: 4, backgroundColor: Colors.grayLight },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  playMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1 },
  line: { marginBottom: 6 },
  label: { color: Colors.orangeQuillbay, fontWeight: 'bold', fontSize: 12 },
  value: { color: Colors.black, fontSize: 14 },
  menu: { padding: 4, alignSelf: 'flex-start' },
  band: { paddingVertical: 6, paddingHorizontal: 10 },
  bandText: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
