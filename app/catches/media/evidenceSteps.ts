import { toFileUri } from '@/catches/evidence/fileUri';
import type { EvidenceFile } from '@/catches/evidence/types';
import { Alert } from '@/platform/alert';
import { Files } from '@/platform/files';
import type { ImageAsset } from '@/platform/imagePicker';
import { extensionForMime, extensionOf, lookupMime } from '@/platform/mime';
import { Uuid } from '@/platform/uuid';
import { VideoInfo } from '@/platform/video';
import { CAMERA } from '@/shell/config/AppConfig';
import { t } from '@/shell/i18n/I18n';
import type { CameraPicture, CameraRecording } from './cameraFiles';
import { localStampText, utcIso } from './dates';
import { readPhotoMetadata } from './exif';
import { lastSegmentOf, readMediaSource, safeFileStem } from './sources';
import { captureCacheDir, evidenceFileFor, stampEvidenceImage } from './stamp';

/** The evidence fields of a catch form. */
export interface EvidenceForm {
  evidence: EvidenceFile | null;
  fragment: EvidenceFile | null;
  evidence_datetime_meta: string;
}

export interface PhotoEvidence {
  evidence: EvidenceFile;
  evidence_datetime_meta: string;
}

export interface StillFrameEvidence {
  fragment: EvidenceFile;
  evidence_datetime_meta: string;
}

/** A file picked from the gallery, with what the picker or the file itself says of it. */
export interface GalleryPick {
  /** An address of the picked file (blob: in the browser, or a file of the app). */
  uri: string;
  /** The file as picked, before any re-encoding: its EXIF is read from here. */
  file?: Blob;
  fileName?: string;
  type?: string;
  /** When the photo or video was taken, UTC ISO-8601. */
  timestamp?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** Videos shorter than this are refused. */
export const MIN_VIDEO_SECONDS = 4;
/** The still frame of a video is taken at this second, at most 1280 × 720. */
export const STILL_FRAME_SECOND = 3;
export const STILL_FRAME_SIZE = Object.freeze({ width: 1280, height: 720 });
const STILL_FRAME_QUALITY = 0.9;

function dateOfPicture(exif: unknown): string | null {
  if (!exif || typeof exif !== 'object') return null;
  const record = exif as Record<string, unknown>;
  // iOS keeps it in the "{Exif}" dictionary, Android and our camera at the top level.
  const nested = record['{Exif}'] as Record<string, unknown> | undefined;
  const value = record.DateTimeOriginal ?? nested?.DateTimeOriginal;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A photo from the camera screen, stamped with its `DateTimeOriginal` unchanged (else the local
 * time now), which also becomes the capture time (else now, in UTC).
 */
export async function cameraPhotoEvidence(
  photo: Pick<CameraPicture, 'uri'> & { exif?: unknown },
): Promise<PhotoEvidence> {
  const taken = dateOfPicture(photo.exif);
  const path = await stampEvidenceImage(photo.uri, taken ?? localStampText());
  return { evidence: evidenceFileFor(path), evidence_datetime_meta: taken ?? utcIso() };
}

/**
 * A photo from the camera screen as the camera wrote it (hunting evidence carries no stamp): its
 * own file, and its EXIF `DateTimeOriginal` exactly as written, when it has one.
 */
export function cameraPhotoFile(photo: Pick<CameraPicture, 'uri'> & { exif?: unknown }): {
  evidence: EvidenceFile;
  evidence_datetime_meta?: string;
} {
  const taken = dateOfPicture(photo.exif);
  const name = lastSegmentOf(photo.uri);
  const evidence = { uri: photo.uri, name, type: lookupMime(name) ?? 'image/jpeg' };
  return taken === null ? { evidence } : { evidence, evidence_datetime_meta: taken };
}

/**
 * Fills in a gallery pick's capture time and position from the file's EXIF where the picker
 * gave none.
 */
export async function describeGalleryPick(asset: GalleryPick | ImageAsset): Promise<GalleryPick> {
  const pick: GalleryPick = {
    uri: asset.uri,
    file: asset.file,
    fileName: asset.fileName,
    type: asset.type,
    timestamp: 'timestamp' in asset ? asset.timestamp : undefined,
    latitude: 'latitude' in asset ? asset.latitude : undefined,
    longitude: 'longitude' in asset ? asset.longitude : undefined,
  };
  const hasPosition = typeof pick.latitude === 'number' && typeof pick.longitude === 'number';
  if ((pick.timestamp && hasPosition) || !pick.file) return pick;
  const meta = await readPhotoMetadata(pick.file);
  return {
    ...pick,
    timestamp: pick.timestamp || meta.timestamp,
    latitude: hasPosition ? pick.latitude : meta.latitude,
    longitude: hasPosition ? pick.longitude : meta.longitude,
  };
}

/**
 * A photo from the gallery, stamped with its timestamp unchanged (else the local time now),
 * scaled to the gallery size of the camera options; its timestamp (else now, in UTC) is the
 * capture time.
 */
export async function galleryPhotoEvidence(pick: GalleryPick): Promise<PhotoEvidence> {
  const path = await stampEvidenceImage(pick.file ?? pick.uri, pick.timestamp || localStampText(), {
    maxWidth: CAMERA.maxWidth,
    maxHeight: CAMERA.maxHeight,
  });
  return { evidence: evidenceFileFor(path), evidence_datetime_meta: pick.timestamp || utcIso() };
}

/** The evidence record of the camera screen's video: its own address, name and type. */
export function cameraVideoEvidence(video: Pick<CameraRecording, 'uri'>): EvidenceFile {
  const name = lastSegmentOf(video.uri);
  return { uri: video.uri, name, type: lookupMime(name) ?? 'video/mp4' };
}

/**
 * A video from the gallery, copied into the documents folder (a picked file's address lasts
 * only as long as the page) under its own name where that name is safe and free, else a new one.
 * Its timestamp (else now, in UTC) is the capture time.
 */
export async function galleryVideoEvidence(pick: GalleryPick): Promise<{
  evidence: EvidenceFile;
  evidence_datetime_meta: string;
}> {
  const blob = pick.file ?? (await readMediaSource(pick.uri));
  const original = lastSegmentOf(pick.fileName || pick.uri);
  const extension =
    (lookupMime(original)?.startsWith('video/') ? extensionOf(original) : null) ||
    extensionForMime(pick.type || blob.type || '') ||
    'mp4';
  const documents = Files.DocumentDir.replace(/\/+$/, '');
  let name = `${safeFileStem(original, Uuid.v4())}.${extension}`;
  if (await Files.exists(`${documents}/${name}`)) name = `${Uuid.v4()}.${extension}`;
  const path = `${documents}/${name}`;
  await Files.writeFile(path, blob);
  return {
    evidence: { uri: toFileUri(path), name, type: lookupMime(name) ?? 'video/mp4' },
    evidence_datetime_meta: pick.timestamp || utcIso(),
  };
}

export type StillFrameResult =
  ({ ok: true } & StillFrameEvidence) | { ok: false; reason: 'too_short'; duration: number };

/**
 * The length check and the still frame of a video just attached. A video under 4 s is refused
 * with a warning. Otherwise the frame at `second` is written to the capture cache folder as
 * "<epoch ms>.jpeg" and stamped with `evidenceDatetimeMeta` (else the local time now), which, or
 * else the time now in UTC, becomes the capture time.
 */
export async function getInfoVideo(
  videoUri: string,
  second = STILL_FRAME_SECOND,
  evidenceDatetimeMeta = '',
  { stamp = true }: { stamp?: boolean } = {},
): Promise<StillFrameResult> {
  const video = await readMediaSource(videoUri);
  const duration = await VideoInfo.getDuration(video);
  if (!(duration >= MIN_VIDEO_SECONDS)) {
    Alert.alert(t('evidence_warning_title'), t('video_duration_error'), [{ text: t('ok') }]);
    return { ok: false, reason: 'too_short', duration };
  }
  return {
    ok: true,
    fragment: await makeStillFrame(video, {
      second,
      stampText: stamp ? evidenceDatetimeMeta || localStampText() : null,
    }),
    evidence_datetime_meta: evidenceDatetimeMeta || utcIso(),
  };
}

/**
 * The still frame of `video` at `second`, at most 1280 × 720, written as a JPEG into the capture
 * cache and stamped with `stampText` (left as it is without one): the `fragment` of a video catch
 * or capture.
 */
export async function makeStillFrame(
  video: Parameters<typeof VideoInfo.getFrame>[0],
  { second, stampText }: { second: number; stampText: string | null },
): Promise<EvidenceFile> {
  const frame = await VideoInfo.getFrame(video, {
    second,
    maxWidth: STILL_FRAME_SIZE.width,
    maxHeight: STILL_FRAME_SIZE.height,
    quality: STILL_FRAME_QUALITY,
  });
  const folder = captureCacheDir();
  await Files.mkdir(folder);
  // Named like a taken photo: a frame of its own, even when two are made within one millisecond.
  const framePath = `${folder}/${Uuid.v4()}.jpeg`;
  await Files.writeFile(framePath, frame.blob);
  if (stampText === null) return evidenceFileFor(framePath);
  return evidenceFileFor(await stampEvidenceImage(toFileUri(framePath), stampText));
}

/** A new photo replaces the form's evidence and capture time; a photo has no still frame. */
export function withPhoto(form: EvidenceForm, photo: PhotoEvidence): EvidenceForm {
  return {
    ...form,
    evidence: photo.evidence,
    fragment: null,
    evidence_datetime_meta: photo.evidence_datetime_meta,
  };
}

/** A still frame joins the video the form holds. */
export function withStillFrame(form: EvidenceForm, still: StillFrameEvidence): EvidenceForm {
  return { ...form, fragment: still.fragment, evidence_datetime_meta: still.evidence_datetime_meta };
}
