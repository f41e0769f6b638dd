// Test-only page: mounts the camera screen, the video player and the capture steps in a real
// browser, and publishes what they produced on `window.capture`.

// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import AttachVideoPlayer from '@/catches/components/AttachVideoPlayer';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import {
  cameraPhotoEvidence,
  cameraVideoEvidence,
  describeGalleryPick,
  galleryPhotoEvidence,
  getInfoVideo,
} from '@/catches/media/evidenceSteps';
import { cameraEvidencePosition, galleryEvidencePosition, NO_POSITION } from '@/catches/media/position';
import CameraScreen, { type CameraScreenParams } from '@/catches/screens/CameraScreen';
import { AlertHost } from '@/platform/alert/AlertHost';
import { Files } from '@/platform/files';
import { ImageMarkerPort, type MarkRequest } from '@/platform/imageMarker';
import { canvasImageMarker } from '@/platform/imageMarker/canvas';
import { VideoInfo } from '@/platform/video';
import type { ScreenNavigation, ScreenProps } from '@/shell/navigation/screenProps';
import { expectReturn } from '@/shell/navigation/screenReturns';
import type { AppParamList } from '@/shell/navigation/types';

/**
 * The harness renders by `kind`, so at most one of the two screens is mounted, and setting 'none'
 * unmounts it.
 */
type Shown =
  { kind: 'none' } | { kind: 'camera'; params: CameraScreenParams } | { kind: 'player'; video: string };

interface FileFacts {
  path: string;
  exists: boolean;
  size: number;
  /** The first bytes, in hex. */
  magic: string;
  /**
   * Set only when `magic` starts with ffd8; for other files, and for a missing one, both stay
   * undefined.
   */
  width?: number;
  height?: number;
}

interface CaptureApi {
  /** Opens the camera; settles with what the form would have been given. */
  openCamera(type: 'photo' | 'video', duration?: number): Promise<unknown>;
  openPlayer(video: string): void;
  /** The result of the gallery input's last pick. */
  galleryResult: Promise<unknown> | null;
  /**
   * Counts each `goBack` from either screen. Nothing here resets it, so compare it with its value
   * before the step.
   */
  closes: number;
  stamps: { text: string; logo: boolean; maxWidth?: number }[];
  inspect(path: string): Promise<FileFacts>;
  duration(path: string): Promise<number>;
  /** Mean difference per channel between two pictures in a region given as shares of their size. */
  difference(a: string, b: string, region: { x: number; y: number; w: number; h: number }): Promise<number>;
}

declare global {
  interface Window {
    capture: CaptureApi;
  }
}

// The real canvas marker, watched: the journeys read which texts and logos were drawn.
const marker = canvasImageMarker();
/**
 * The marker below pushes into this array and `window.capture.stamps` is the same array, so a
 * reader sees new entries without a new call. Replacing it instead of pushing would break that
 * link.
 */
const stamps: CaptureApi['stamps'] = [];
ImageMarkerPort.install({
  mark(request: MarkRequest) {
    // Only the first text mark is recorded, and a request without one is recorded as ''. The
    // request itself goes on unchanged to the canvas marker, so the picture is still drawn.
    const text = request.marks.find((m) => m.kind === 'text');
    stamps.push({
      text: text?.kind === 'text' ? text.text : '',
      logo: request.marks.some((m) => m.kind === 'image'),
      maxWidth: request.maxWidth,
    });
    return marker.mark(request);
  },
});

/**
 * Does nothing until the harness's effect has run; an `openCamera` or `openPlayer` call before
 * that mounts no screen.
 */
let show: (next: Shown) => void = () => {};
/**
 * Carried from one camera capture to the next: each passes the last position in and stores the one
 * it gets back. Gallery picks neither read nor change it.
 */
let position = NO_POSITION;

function Harness() {
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  // React keeps a state setter the same for the component's whole life, so handing it out once is
  // enough for calls from outside React.
  useEffect(() => {
    show = setShown;
  }, []);
  const navigation = {
    goBack: () => {
      window.capture.closes++;
      setShown({ kind: 'none' });
    },
    setOptions: () => {},
  } as unknown as ScreenNavigation<'CameraScreen'> & ScreenNavigation<'AttachVideoPlayer'>;
  const route = <N extends 'CameraScreen' | 'AttachVideoPlayer'>(name: N, params: AppParamList[N]) =>
    ({ key: name, name, params }) as unknown as ScreenProps<N>['route'];
  return (
    <View style={{ flex: 1 }}>
      {shown.kind === 'camera' && (
        <CameraScreen navigation={navigation} route={route('CameraScreen', shown.params)} />
      )}
      {shown.kind === 'player' && (
        <AttachVideoPlayer
          navigation={navigation}
          route={route('AttachVideoPlayer', { video: shown.video })}
        />
      )}
      <AlertHost />
    </View>
  );
}

async function decode(path: string): Promise<ImageBitmap> {
  return createImageBitmap(await Files.readFile(path));
}

/**
 * Turns shares into whole pixels: on a 400 by 200 picture, x 0.25 and w 0.5 give a start at 100
 * and a width of 200. The result holds four bytes per pixel: red, green, blue and alpha.
 */
async function pixels(path: string, region: { x: number; y: number; w: number; h: number }) {
  const bitmap = await decode(path);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const x = Math.floor(region.x * bitmap.width);
  const y = Math.floor(region.y * bitmap.height);
  // `getImageData` throws on a zero size, so a tiny share still reads one pixel: 0.001 of 640
  // floors to 0 and becomes 1.
  const w = Math.max(1, Math.floor(region.w * bitmap.width));
  const h = Math.max(1, Math.floor(region.h * bitmap.height));
  return context.getImageData(x, y, w, h).data;
}

// Assigned before the harness is rendered at the end, because `goBack` counts on this object.
window.capture = {
  closes: 0,
  stamps,
  galleryResult: null,
  openCamera(type, duration) {
    // Settled by the two callbacks below, not by the screen closing: going back without a capture
    // leaves the promise pending.
    return new Promise((resolve, reject) => {
      const params: CameraScreenParams = {
        type,
        duration,
        // What the catch form does with a camera photo or video.
        getPhoto: expectReturn(async (photo: CameraPicture) => {
          try {
            // The position is stored before the evidence is made, so it carries over to the next
            // capture even when the evidence step fails.
            position = await cameraEvidencePosition(position);
            const evidence = await cameraPhotoEvidence(photo);
            resolve({ photo, position, ...evidence });
          } catch (error) {
            // The rejection tells the caller of `openCamera`; the rethrow also fails the
            // callback's own promise, so the side that handed over the picture doesn't take it for
            // a success.
            reject(error);
            throw error;
          }
        }),
        getVideo: expectReturn(async (video: CameraRecording) => {
          try {
            position = await cameraEvidencePosition(position);
            const evidence = cameraVideoEvidence(video);
            const still = await getInfoVideo(video.uri);
            // The video's evidence stays under its own key, while the photo's fields are spread
            // into the result, where they would replace a `photo` or `position` of the same name.
            resolve({ video, position, evidence, still });
          } catch (error) {
            reject(error);
            throw error;
          }
        }),
      };
      show({ kind: 'camera', params });
    });
  },
  openPlayer(video) {
    show({ kind: 'player', video });
  },
  async inspect(path) {
    const exists = await Files.exists(path);
    if (!exists) return { path, exists, size: 0, magic: '' };
    const blob = await Files.readFile(path);
    const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
    // Padding keeps two digits per byte, so a byte of 10 gives '0a' and four bytes give eight
    // digits. A file shorter than four bytes gives a shorter string.
    const magic = [...head].map((b) => b.toString(16).padStart(2, '0')).join('');
    const facts: FileFacts = { path, exists, size: blob.size, magic };
    // JPEG files begin with ff d8. Other files skip the decoding, since `createImageBitmap`
    // rejects what it can't read as a picture, such as a video.
    if (magic.startsWith('ffd8')) {
      const bitmap = await createImageBitmap(blob);
      facts.width = bitmap.width;
      facts.height = bitmap.height;
    }
    return facts;
  },
  async duration(path) {
    return VideoInfo.getDuration(await Files.readFile(path));
  },
  async difference(a, b, region) {
    const [first, second] = await Promise.all([pixels(a, region), pixels(b, region)]);
    let total = 0;
    // Bytes are paired by index, alpha included, and a byte lacking in the second counts as 0. For
    // 10, 20, 30, 255 against 14, 20, 26, 255 the total is 8 and the mean 2. The pixels line up
    // only when both pictures have the same size.
    for (let i = 0; i < first.length; i++) total += Math.abs(first[i] - (second[i] ?? 0));
    return total / first.length;
  },
};

// The gallery: what the catch form does with a picked photo.
document.getElementById('gallery-input')?.addEventListener('change', (event) => {
  const file = (event.target as HTMLInputElement).files?.[0];
  if (!file) return;
  // The promise is stored at once, before any step has finished, so a test can await it right
  // after the change event; a failing step rejects it. A change without a file leaves the earlier
  // result in place.
  window.capture.galleryResult = (async () => {
    const pick = await describeGalleryPick({ uri: '', file, fileName: file.name, type: file.type });
    const where = await galleryEvidencePosition(pick);
    const evidence = await galleryPhotoEvidence(pick);
    return {
      pick: { timestamp: pick.timestamp, latitude: pick.latitude, longitude: pick.longitude },
      position: where,
      ...evidence,
    };
  })();
});

const root = document.getElementById('root');
if (root) createRoot(root).render(<Harness />);
