import { useRef, useState } from 'react';
import { fromFileUri } from '@/catches/evidence/fileUri';
import type { EvidenceFile } from '@/catches/evidence/types';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import {
  cameraPhotoEvidence,
  cameraPhotoFile,
  cameraVideoEvidence,
  describeGalleryPick,
  galleryPhotoEvidence,
  galleryVideoEvidence,
  getInfoVideo,
  STILL_FRAME_SECOND,
} from '@/catches/media/evidenceSteps';
import { galleryEvidencePosition } from '@/catches/media/position';
import { ActionSheet } from '@/platform/actionSheet';
import { Alert } from '@/platform/alert';
import { Files } from '@/platform/files';
import { type ImageAsset, ImagePickerService } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { VideoReadError } from '@/platform/video';
import { useT } from '@/shell/i18n/useT';
import { expectReturn } from '@/shell/navigation/screenReturns';

/** The evidence fields every catch form holds. */
export interface EvidenceFields {
  evidence: EvidenceFile | null;
  fragment: EvidenceFile | null;
  evidence_datetime_meta?: string;
}

/** What a service's evidence is: how a camera photo becomes evidence, and the video's limits. */
export interface EvidenceService {
  /**
   * Whether the photo and the still frame carry the date and the logo, and so a capture time
   * (fishing); unstamped evidence is used as the camera wrote it (hunting).
   */
  stamped: boolean;
  /** The longest video the camera records for this service, in seconds. */
  videoSeconds: number;
  /** Whether the camera stays open until the still frame is made (else it follows in the form). */
  cameraWaitsForStillFrame: boolean;
}

/** Fishing evidence: stamped, videos up to 45 s, the camera waits for the still frame. */
export const FISHING_EVIDENCE: EvidenceService = Object.freeze({
  stamped: true,
  videoSeconds: 45,
  cameraWaitsForStillFrame: true,
});

/** The step of the evidence that failed; it decides what the form keeps and what the user reads. */
export type EvidenceStep = 'photo' | 'video' | 'still-frame';

/**
 * The one rule for a failed evidence step: nothing the user gave is dropped unsaid. A photo or a
 * video that could not be prepared leaves the evidence the form held before it; a still frame
 * that could not be made leaves the video attached without it. Either way the failure is logged
 * and the user is told, in their language, what happened and what to do.
 */
export function evidenceFailureText(step: EvidenceStep, error: unknown): string {
  if (error instanceof VideoReadError && error.kind === 'timeout') return 'video_read_timeout';
  return step === 'still-frame' ? 'still_frame_failed' : 'evidence_failed';
}

/** What the evidence steps need of the submission flow (`useCatchSubmission`). */
export interface EvidenceFlow {
  evidenceTicket: { current: number };
  isCurrent(ticket: number): boolean;
  cameraPosition(): Promise<void>;
  takePositionTicket(): number;
  applyPosition(ticket: number, position: { latitude: number | ''; longitude: number | '' }): void;
  openAbove(name: string, params: object): void;
}

/**
 * The evidence steps of a catch form, for either service: the photo and video from the camera or
 * (when the tournament allows it) the gallery, the video's length check and still frame, its
 * removal and playing. Only the newest step may put its result into the form; a step's failure
 * follows `evidenceFailureText`'s rule; the position of a step that finds none never fails it.
 */
export function useEvidenceSteps<F extends EvidenceFields>({
  service,
  galleryAllowed,
  setForm,
  flow,
}: {
  service: EvidenceService;
  galleryAllowed: boolean;
  setForm: (change: (form: F) => F) => void;
  flow: EvidenceFlow;
}) {
  const t = useT();
  const [videoCaptured, setVideoCaptured] = useState(false);
  const [loading, setLoading] = useState(false);
  const { evidenceTicket, isCurrent } = flow;
  // The screen's latest flow and form setter, read by the steps that outlive a render.
  const current = useRef({ flow, setForm });
  current.current = { flow, setForm };

  const failed = (mine: number, step: EvidenceStep, error: unknown) => {
    if (!isCurrent(mine)) return;
    log.warn(`The ${step} of a catch could not be prepared`, error);
    Alert.alert(t('error'), t(evidenceFailureText(step, error)), [{ text: t('ok') }]);
  };

  const put = (change: (form: F) => Partial<EvidenceFields>) =>
    current.current.setForm((form) => ({ ...form, ...change(form) }) as F);

  const positionOfCamera = () =>
    current.current.flow.cameraPosition().catch((error) => log.warn('No position for the evidence', error));

  const putPhoto = (photo: { evidence: EvidenceFile; evidence_datetime_meta?: string }) =>
    put(() => ({
      evidence: photo.evidence,
      fragment: null,
      evidence_datetime_meta: photo.evidence_datetime_meta,
    }));

  // Photos.
  const cameraPhoto = async (photo: CameraPicture) => {
    const mine = ++evidenceTicket.current;
    await positionOfCamera();
    try {
      const evidence = service.stamped ? await cameraPhotoEvidence(photo) : await unstampedPhoto(photo);
      if (isCurrent(mine)) putPhoto(evidence);
    } catch (error) {
      failed(mine, 'photo', error);
    }
  };

  const galleryPhoto = async () => {
    // The picked file is taken as it is, so its EXIF date and position can be read; the stamp
    // scales it to the gallery size.
    const answer = await ImagePickerService.launchImageLibrary({ mediaType: 'photo' }).catch(() => null);
    const asset: ImageAsset | undefined = answer?.assets?.[0];
    if (!answer || answer.didCancel || answer.errorCode || !asset) return;
    const mine = ++evidenceTicket.current;
    const ticket = flow.takePositionTicket();
    setLoading(true);
    try {
      const pick = await describeGalleryPick(asset);
      current.current.flow.applyPosition(ticket, await galleryEvidencePosition(pick));
      const evidence = await galleryPhotoEvidence(pick);
      if (isCurrent(mine)) putPhoto(evidence);
    } catch (error) {
      failed(mine, 'photo', error);
    } finally {
      if (isCurrent(mine)) setLoading(false);
    }
  };

  // Videos.
  const stillFrame = async (mine: number, videoUri: string, meta: string) => {
    try {
      const still = await getInfoVideo(videoUri, STILL_FRAME_SECOND, meta, { stamp: service.stamped });
      if (!isCurrent(mine)) return;
      if (!still.ok) {
        // Too short: refused with its warning, so no video stays attached.
        put(() => ({ evidence: null, fragment: null }));
        setVideoCaptured(false);
        return;
      }
      put(() =>
        service.stamped
          ? { fragment: still.fragment, evidence_datetime_meta: still.evidence_datetime_meta }
          : { fragment: still.fragment },
      );
    } catch (error) {
      // The video stays attached without its still frame.
      failed(mine, 'still-frame', error);
    } finally {
      if (isCurrent(mine)) setLoading(false);
    }
  };

  const attachVideo = (evidence: EvidenceFile, evidence_datetime_meta: string) => {
    put(() => ({ evidence, fragment: null, evidence_datetime_meta }));
    setVideoCaptured(true);
    setLoading(true);
  };

  const cameraVideo = async (video: CameraRecording) => {
    const mine = ++evidenceTicket.current;
    await positionOfCamera();
    if (!isCurrent(mine)) return;
    const evidence = cameraVideoEvidence(video);
    attachVideo(evidence, '');
    const frame = stillFrame(mine, evidence.uri, '');
    // Otherwise the camera closes meanwhile, and the still frame follows in the open form.
    if (service.cameraWaitsForStillFrame) await frame;
  };

  const galleryVideo = async () => {
    const answer = await ImagePickerService.launchImageLibrary({ mediaType: 'video' }).catch(() => null);
    const asset = answer?.assets?.[0];
    if (!answer || answer.didCancel || answer.errorCode || !asset) return;
    const mine = ++evidenceTicket.current;
    const ticket = flow.takePositionTicket();
    setLoading(true);
    let attached = false;
    try {
      current.current.flow.applyPosition(ticket, await galleryEvidencePosition({}));
      const { evidence, evidence_datetime_meta } = await galleryVideoEvidence({
        uri: asset.uri,
        file: asset.file,
        fileName: asset.fileName,
        type: asset.type,
      });
      if (!isCurrent(mine)) return;
      attachVideo(evidence, evidence_datetime_meta);
      attached = true;
      await stillFrame(mine, evidence.uri, evidence_datetime_meta);
    } catch (error) {
      if (attached) return;
      failed(mine, 'video', error);
      if (isCurrent(mine)) setLoading(false);
    }
  };

  const chooseSource = (camera: () => void, gallery: () => Promise<void>, cameraText: string) => {
    if (!galleryAllowed) {
      camera();
      return;
    }
    ActionSheet.showActionSheetWithOptions(
      {
        title: t('select_source'),
        options: [cameraText, t('choose_gallery'), t('cancel')],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) camera();
        else if (index === 1) void gallery();
      },
    );
  };

  const openPhotoCamera = () =>
    flow.openAbove('CameraScreen', { type: 'photo', getPhoto: expectReturn(cameraPhoto) });
  const openVideoCamera = () =>
    flow.openAbove('CameraScreen', {
      type: 'video',
      getVideo: expectReturn(cameraVideo),
      duration: service.videoSeconds,
    });

  return {
    videoCaptured,
    loading,
    /** Asks for a photo: the camera, or first the source when the gallery is allowed. */
    onPhoto: () => chooseSource(openPhotoCamera, galleryPhoto, t('take_picture')),
    /** Asks for a video, the same way. */
    onVideo: () => chooseSource(openVideoCamera, galleryVideo, t('record_video')),
    /** The steps themselves, as the camera and the pickers call them. */
    steps: { cameraPhoto, galleryPhoto, cameraVideo, galleryVideo },
    /** Back to no video and nothing being prepared (the form's first state); a running step is dropped. */
    reset() {
      evidenceTicket.current += 1;
      setVideoCaptured(false);
      setLoading(false);
    },
    deleteVideo() {
      evidenceTicket.current += 1;
      put(() => ({ evidence: null, fragment: null }));
      setVideoCaptured(false);
      setLoading(false);
    },
    playVideo(evidence: EvidenceFile | null) {
      if (videoCaptured && evidence?.uri) flow.openAbove('AttachVideoPlayer', { video: evidence.uri });
    },
  };
}

/** The camera's photo as it wrote it, once its file is known to be there. */
async function unstampedPhoto(photo: CameraPicture) {
  if (!(await Files.exists(fromFileUri(photo.uri)))) throw new Error('The photo file is not there');
  return cameraPhotoFile(photo);
}

export type EvidenceSteps = ReturnType<typeof useEvidenceSteps>;
