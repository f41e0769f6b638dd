import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type CatchCardClient, catchRemovalOf, type SyncedCatch } from '@/catches/api/catchLists';
import { Alert } from '@/platform/alert';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import { useServiceMutation } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import { Colors, Images } from '@/shell/theme';
import { tournamentFileUrl } from '@/tournaments/core/records/records';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { CatchCardFrame, catchCardText, openCatchMenu, useOpenEvidence } from './CatchCardCore';
import { catchTimeText, measureText } from './catchText';
import { ListIcon } from './ListIcon';

export type { CatchCardClient, SyncedCatch };

const defaultClient: CatchCardClient = {
  deleteCatch: (guid, catchId, tournamentId) => QFSService.deleteCatch(guid, catchId, tournamentId),
};

export interface CatchCardProps {
  catch: SyncedCatch;
  tournament?: QFSTournament | null;
  /** Reloads the list that holds the card. */
  refresh?: () => void;
  /** In the angler's own list: judge's comments and the menu. */
  myCatches?: boolean;
  pastTournament?: boolean;
  onEdit?: (c: SyncedCatch) => void;
  onShare?: (c: SyncedCatch) => void;
  onPlayVideo?: (url: string) => void;
  client?: CatchCardClient;
  /** The web-app base the service's file paths are shown at (QFS unless told). */
  appUrl?: string;
  /** The lines of the catch's own values (a fish's measure and species by default). */
  lines?: (item: SyncedCatch, myCatches: boolean) => ReactNode;
  /** What the card's green header band shows (none by default). */
  header?: (item: SyncedCatch) => ReactNode;
}

/** The address of a file the QFS service stored ("public/..."), or null when there is none. */
export function storedUrl(path: unknown, appUrl = AppConfig.QFS_APP_URL): string | null {
  return typeof path === 'string' && path !== '' ? tournamentFileUrl(path, appUrl) : null;
}

const VERDICTS = {
  1: { icon: 'check-circle', colour: '#689e39', key: 'catch_verified' },
  0: { icon: 'close-circle', colour: '#d32f2f', key: 'catch_rejected' },
} as const;
const UNJUDGED = { icon: 'circle-outline', colour: '#606060', key: 'catch_unverified' } as const;

/** The fish lines: the measure (the judge's correction struck through before it) and the species. */
function fishLines(item: SyncedCatch, myCatches: boolean, t: (key: string) => string) {
  const old = measureText(item.old_measure_value);
  return (
    <>
      <Text style={styles.label}>{t('measure').toUpperCase()}</Text>
      <View style={styles.measureRow}>
        {myCatches && old !== '---' ? <Text style={[styles.value, styles.struck]}>{old}</Text> : null}
        <Text style={styles.value}>{measureText(item.measure_value)}</Text>
      </View>
      <Text style={styles.label}>{t('fish_type_single').toUpperCase()}</Text>
      <Text style={styles.value}>{item.fish_species?.name || '---'}</Text>
    </>
  );
}

/** One catch that the QFS service holds: its evidence, measure, species, verdict and time. */
export function CatchCard({
  catch: item,
  tournament,
  refresh,
  myCatches = false,
  pastTournament = false,
  onEdit,
  onShare,
  onPlayVideo,
  client = defaultClient,
  appUrl = AppConfig.QFS_APP_URL,
  lines,
  header,
}: CatchCardProps) {
  const guid = useSelector(selectGuid);
  const busy = useRef(false);
  const removal = useServiceMutation({
    send: () =>
      catchRemovalOf(() =>
        client.deleteCatch(guid ?? '', item.id, tournament?.id ?? item.tournament_id ?? ''),
      ),
  });
  const t = useT();
  const picture = storedUrl(item.evidence_url, appUrl);
  const isVideo = item.evidence_type === 'video';

  const open = useOpenEvidence(onPlayVideo);
  const openEvidence = () => open(isVideo ? { video: storedUrl(item.evidence_video, appUrl) } : { picture });

  const remove = async () => {
    if (busy.current || guid === null) return;
    busy.current = true;
    const answer = await removal.send(undefined);
    busy.current = false;
    if (answer.kind === 'ok') Alert.alert(t('catch_deleted'), t('success_delete_catch'));
    // The service's own words, never its raw answer.
    else Alert.alert(t('error'), answer.message || t('something_went_wrong'));
    refresh?.();
  };

  const askDelete = () =>
    Alert.alert(t('delete_catch'), t('delete_catch_confirmation'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => void remove() },
    ]);

  const openMenu = () =>
    openCatchMenu(
      [
        { label: t('share'), run: () => onShare?.(item) },
        { label: t('edit'), run: () => onEdit?.(item) },
        { label: t('delete'), run: askDelete, destructive: true },
      ],
      t('cancel'),
    );

  const judged = item.validated === 1 || item.validated === 0;
  const showMenu = myCatches && !pastTournament && !judged;
  const verdict =
    item.validated === 1 || item.validated === 0
      ? VERDICTS[item.validated]
      : item.validated === null
        ? UNJUDGED
        : null;
  const reason = item.judge_observations
    ? t(`virtualTournaments.catch-reject-reasons.${item.judge_observations}`, {
        defaultValue: item.judge_observations,
      })
    : '---';

  return (
    <CatchCardFrame
      testID={`catch-${item.id}`}
      evidence={{ source: picture ? { uri: picture } : Images.no_evidence, isVideo, onPress: openEvidence }}
      menu={
        showMenu ? { onPress: openMenu, testID: `catch-menu-${item.id}`, busy: removal.sending } : undefined
      }
      header={header?.(item)}
      footer={
        myCatches ? (
          <View style={styles.comments}>
            <Text style={styles.label}>{t('comments_by_judge').toUpperCase()}</Text>
            <Text style={styles.value}>{reason}</Text>
            {item.measure_comments ? (
              <>
                <Text style={styles.label}>{t('measure_comments').toUpperCase()}</Text>
                <Text style={styles.value}>{item.measure_comments}</Text>
              </>
            ) : null}
          </View>
        ) : null
      }
    >
      {lines ? lines(item, myCatches) : fishLines(item, myCatches, t)}
      <Text style={styles.label}>{t('verified_by_judge').toUpperCase()}</Text>
      {verdict ? (
        <View style={styles.measureRow} testID="catch-verdict">
          <ListIcon name={verdict.icon} size={18} color={verdict.colour} />
          <Text style={styles.value}>{` ${t(verdict.key)}`}</Text>
        </View>
      ) : null}
      <Text style={styles.label}>{t('datetime_catch').toUpperCase()}</Text>
      <Text style={styles.value}>{catchTimeText(item.datetime_catch)}</Text>
    </CatchCardFrame>
  );
}

/** The styles of a card's lines, for a service's own lines too. */
export const catchLineStyles = StyleSheet.create({
  label: { ...catchCardText.label, marginTop: 4 },
  value: catchCardText.value,
  struck: { textDecorationLine: 'line-through', color: Colors.gray, marginRight: 8 },
  measureRow: { flexDirection: 'row', alignItems: 'center' },
  comments: { paddingHorizontal: 10, paddingBottom: 10 },
});

const styles = catchLineStyles;
