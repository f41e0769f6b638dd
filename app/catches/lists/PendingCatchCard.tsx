import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { useFileUrl } from '@/catches/components/useFileUrl';
import { PENDING_ROOT, type PendingRoot } from '@/catches/evidence/folders';
import type { PendingCatch } from '@/catches/evidence/types';
import { CatchUploads } from '@/catches/store/uploadsInFlight';
import { Alert } from '@/platform/alert';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { parseUtc } from '@/tournaments/core/records/dates';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { type CatchSyncReport, VirtualTournamentsActions } from '@/tournaments/fishing/store/general';
import { CatchCardFrame, catchCardText, openCatchMenu, useOpenEvidence } from './CatchCardCore';
import { catchTimeText, keptReasonText, measureText } from './catchText';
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
  /** The lines of the catch's own values (a fish's measure and species by default). */
  lines?: ReactNode;
  /** What the card's green header band shows (none by default). */
  header?: ReactNode;
  /** The service's removal of a kept catch (fishing's `catchRemoveRequest` by default). */
  removeAction?: (tournamentId: unknown, uniqueId: string, userId: unknown) => UnknownAction;
  /** The service's folder of pending catches. */
  root?: PendingRoot;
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
  lines,
  header,
  removeAction = VirtualTournamentsActions.catchRemoveRequest,
  root = PENDING_ROOT,
}: PendingCatchCardProps) {
  const dispatch = useDispatch();
  const t = useT();
  const isVideo = pending.evidence_type === 'video';
  const pictureUri = storedFileUri(isVideo ? pending.fragment : pending.evidence);
  const picture = useFileUrl(pictureUri);
  const present = useEvidencePresent(pending.unique_id, pending.evidence, root);
  const sending = useSending(pending.unique_id);
  const deleting = useRef(false);

  const open = useOpenEvidence(onPlayVideo);
  const openEvidence = () => {
    if (present === false) return;
    open(isVideo ? { video: storedFileUri(pending.evidence) } : { picture });
  };

  const remove = () => {
    if (deleting.current) return;
    deleting.current = true;
    dispatch(removeAction(pending.tournament_id, pending.unique_id, pending.user_id));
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

  const openMenu = () =>
    openCatchMenu(
      [
        { label: t('edit'), run: () => onEdit?.(pending) },
        { label: t('delete'), run: askDelete, destructive: true },
      ],
      t('cancel'),
    );

  const inTime = checkValidCatch(pending.datetime_catch, tournament);
  return (
    <CatchCardFrame
      testID={`pending-catch-${pending.unique_id}`}
      evidence={{
        source: picture ? { uri: picture } : null,
        isVideo,
        missing: present === false,
        onPress: openEvidence,
      }}
      menu={{ onPress: openMenu, testID: `pending-catch-menu-${pending.unique_id}`, disabled: sending }}
      header={header}
      footer={
        <>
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
              {keptReasonText(kept, pending, t)}
            </Band>
          ) : null}
          {!inTime ? (
            <Band colour={Colors.red} testID="pending-catch-outoftime">
              {t('catch_outoftime')}
            </Band>
          ) : null}
        </>
      }
    >
      {lines ?? (
        <>
          <Line label={t('measure')} value={measureText(pending.measure_value, true)} />
          <Line label={t('fish_type_single')} value={pending.fish_species?.name || '---'} />
        </>
      )}
      <Line label={t('datetime_catch')} value={catchTimeText(pending.datetime_catch)} />
    </CatchCardFrame>
  );
}

/** One labelled value of a pending catch card. */
export function Line({ label, value }: { label: string; value: string }) {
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
  line: { marginBottom: 6 },
  label: catchCardText.label,
  value: catchCardText.value,
  band: { paddingVertical: 6, paddingHorizontal: 10 },
  bandText: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
