import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { EvidenceFile } from '@/catches/evidence/types';
import { ProgressOverlay } from '@/catches/lists/ProgressOverlay';
import { SavingCover } from '@/catches/screens/useCatchEdit';
import { Alert } from '@/platform/alert';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';
import { CatchResultModal } from './CatchResultModal';
import { AddPhotoBox, PhotoPreview, VideoEvidenceBox } from './EvidenceBoxes';

/**
 * The frame of every catch form, fishing or hunting, new or edited: a scrolled panel holding the
 * evidence and the service's fields, and the form's covers (progress, result) over it.
 */
export function CatchFormFrame({
  testID,
  children,
  covers,
}: {
  testID: string;
  children: ReactNode;
  covers: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      {covers}
    </View>
  );
}

/**
 * The body of a submission form: the frame with the evidence zone, the service's fields under it
 * and the upload's covers over it.
 */
export function SubmissionFormBody({
  catchForm,
  message,
  children,
}: {
  catchForm: {
    testID: string;
    evidenceType: unknown;
    form: FormEvidence;
    evidence: EvidenceZoneState & { onPhoto(): void; onVideo(): void };
    flow: Parameters<typeof SubmissionCovers>[0]['flow'];
    progress: number;
  };
  /** What the result window says of a catch taken. */
  message: string;
  children: ReactNode;
}) {
  const { testID, evidenceType, form, evidence, flow, progress } = catchForm;
  return (
    <CatchFormFrame
      testID={testID}
      covers={
        <SubmissionCovers flow={flow} message={message} progress={progress} evidenceType={evidenceType} />
      }
    >
      <SubmitEvidence
        evidenceType={evidenceType}
        form={form}
        state={evidence}
        onPhoto={evidence.onPhoto}
        onVideo={evidence.onVideo}
      />
      {children}
    </CatchFormFrame>
  );
}

/** The evidence a form holds while it is being filled, with the video's state. */
interface FormEvidence {
  evidence: EvidenceFile | null;
  fragment: EvidenceFile | null;
}

/** What the evidence zone draws of a form's evidence steps (`useEvidenceSteps`). */
export interface EvidenceZoneState {
  videoCaptured: boolean;
  loading: boolean;
  deleteVideo(): void;
  playVideo(evidence: EvidenceFile | null): void;
}

/** The evidence zone of a submission form, by the tournament's evidence type. */
export function SubmitEvidence({
  evidenceType,
  form,
  state,
  onPhoto,
  onVideo,
}: {
  evidenceType: unknown;
  form: FormEvidence;
  state: EvidenceZoneState;
  onPhoto: () => void;
  onVideo: () => void;
}) {
  if (evidenceType === 'photo')
    return form.evidence ? (
      <PhotoPreview uri={form.evidence.uri} onPress={onPhoto} loading={state.loading} />
    ) : (
      <AddPhotoBox onPress={onPhoto} loading={state.loading} />
    );
  if (evidenceType === 'video')
    return (
      <VideoEvidenceBox
        onPress={onVideo}
        videoCaptured={state.videoCaptured}
        deleteVideo={state.deleteVideo}
        playVideo={() => state.playVideo(form.evidence)}
        fragment={form.fragment}
        loading={state.loading}
      />
    );
  return null;
}

/** The covers of a submission form: its upload's progress, then the window with the result. */
export function SubmissionCovers({
  flow,
  message,
  progress,
  evidenceType,
}: {
  flow: {
    successModal: boolean;
    resultType: 'success' | 'catch_pending' | null;
    resetNavigation(): void;
    overlayVisible: boolean;
  };
  message: string;
  progress: number;
  evidenceType: unknown;
}) {
  return (
    <>
      <CatchResultModal
        visible={flow.successModal}
        actionTypeModal={flow.resultType}
        message={message}
        onPress={flow.resetNavigation}
      />
      <ProgressOverlay
        visible={flow.overlayVisible}
        progress={progress}
        evidenceType={evidenceType as string | undefined}
        testID="upload-progress"
      />
    </>
  );
}

/** The evidence of a catch being edited: its picture, or whether its video is attached; it cannot change. */
export function StoredEvidence({
  video,
  uri,
  noAttachment,
}: {
  video: boolean;
  uri: string;
  noAttachment: boolean;
}) {
  const t = useT();
  return video ? (
    <Text style={styles.video}>{t(noAttachment ? 'no_video_attachment' : 'video_attachment')}</Text>
  ) : (
    <PhotoPreview uri={uri} onPress={() => {}} disabled />
  );
}

/** The body of an edit form: the frame with the stored evidence over the service's fields, and the edit's covers. */
export function EditFormBody({
  edit,
  testID,
  evidenceType,
  children,
}: {
  edit: {
    evidenceUrl: string;
    item?: { evidence?: unknown; fragment?: unknown };
    saving: boolean;
    success: string | null;
    leave(): void;
  };
  testID: string;
  evidenceType: unknown;
  children: ReactNode;
}) {
  const noAttachment =
    edit.evidenceUrl === '' || isEmptyRecord(edit.item?.evidence) || isEmptyRecord(edit.item?.fragment);
  return (
    <CatchFormFrame testID={testID} covers={<EditCovers edit={edit} />}>
      {evidenceType === 'photo' || evidenceType === 'video' ? (
        <StoredEvidence video={evidenceType === 'video'} uri={edit.evidenceUrl} noAttachment={noAttachment} />
      ) : null}
      {children}
    </CatchFormFrame>
  );
}

/** The covers of an edit form: the saving cover, then the window that says the edit was taken. */
export function EditCovers({ edit }: { edit: { saving: boolean; success: string | null; leave(): void } }) {
  return (
    <>
      <SavingCover visible={edit.saving} />
      <CatchResultModal
        visible={edit.success !== null}
        actionTypeModal="success"
        message={edit.success ?? ''}
        onPress={edit.leave}
      />
    </>
  );
}

/** Tells the angler the catch is outside its species' limits; nothing is sent and the form stays. */
export function alertSpeciesLimits(t: (key: string) => string) {
  Alert.alert(t('no_validate_catch'), `${t('no_validate_catch_description')}.`);
}

/** Whether a record of a catch's file is an empty one (a file the service or the device lost). */
export const isEmptyRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value as object).length === 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.baseMargin },
  panel: { backgroundColor: Colors.grayLight, borderRadius: 10, padding: Metrics.baseMargin },
  video: { fontSize: 17, textAlign: 'center', marginVertical: Metrics.baseMargin, color: Colors.black },
});
