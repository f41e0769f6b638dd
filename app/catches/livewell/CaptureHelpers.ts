import type { EvidenceFile } from '@/catches/evidence/types';
import { localStampText } from '@/catches/media/dates';
import { MIN_VIDEO_SECONDS, makeStillFrame } from '@/catches/media/evidenceSteps';
import { readMediaSource } from '@/catches/media/sources';
import { DeviceInfo } from '@/platform/deviceInfo';
import { Geolocation } from '@/platform/geolocation';
import { log } from '@/platform/log';
import { DevicePermissions, type Permission, type PermissionStatus } from '@/platform/permissions';
import { VideoInfo } from '@/platform/video';

/**
 * The stamped still frame of a video at `second`, as a capture's `fragment`; none for a video
 * shorter than 4 seconds. Stamped with the device time now, and copied into the gallery.
 * Rejects when the video cannot be read or the frame cannot be made.
 */
export async function getVideoPreview(videoUri: string, second: number): Promise<EvidenceFile | null> {
  try {
    const video = await readMediaSource(videoUri);
    const duration = await VideoInfo.getDuration(video);
    if (!(duration >= MIN_VIDEO_SECONDS)) return null;
    return await makeStillFrame(video, { second, stampText: localStampText() });
  } catch (error) {
    log.warn('The still frame of a livewell video could not be made', error);
    throw error;
  }
}

/** The location permission: checked, asked for when it is missing; the resulting status. */
export async function checkLocationPermissions(): Promise<PermissionStatus> {
  const status = await Geolocation.checkPermission();
  if (status === 'granted') return status;
  return Geolocation.requestPermission();
}

function mediaPermissions(): Permission[] {
  return DeviceInfo.getSystemName() === 'Android'
    ? ['camera', 'storageWrite', 'microphone']
    : ['camera', 'microphone', 'photoLibrary'];
}

/**
 * The camera, microphone and gallery permissions: all checked, those missing asked for; the
 * statuses of what had to be asked. The evidence boxes check again before they open the camera.
 */
export async function checkGeneralPermissions(): Promise<Partial<Record<Permission, PermissionStatus>>> {
  const list = mediaPermissions();
  const current = await DevicePermissions.checkMultiple(list);
  const missing = list.filter((p) => current[p] !== 'granted');
  const asked: Partial<Record<Permission, PermissionStatus>> = {};
  for (const permission of missing) asked[permission] = await DevicePermissions.request(permission);
  return asked;
}

export const CaptureHelpers = Object.freeze({
  getVideoPreview,
  checkLocationPermissions,
  checkGeneralPermissions,
});
