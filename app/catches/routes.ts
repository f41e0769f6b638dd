import type { AttachVideoPlayerParams } from '@/catches/components/AttachVideoPlayer';
import type { CaptureKind } from '@/catches/livewell/screens/SubmitPartialCatchScreen';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import type { CameraScreenParams } from '@/catches/screens/CameraScreen';
import type { EditCatchParams } from '@/catches/screens/EditCatchScreen';
import type { MyCatchesParams } from '@/catches/screens/MyCatches';
import type { OtherCatchesParams } from '@/catches/screens/OtherCatches';
import type { SubmitCatchParams } from '@/catches/screens/SubmitCatchScreen';
import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The catch forms, lists, camera and livewell screens, each loaded on first use (see app/main/screens.ts). */
export const catchesScreens: ScreenLoaders = {
  SubmitCatchScreen: () => import('@/catches/screens/SubmitCatchScreen'),
  EditCatchScreen: () => import('@/catches/screens/EditCatchScreen'),
  MyCatches: () => import('@/catches/screens/MyCatches'),
  OtherCatches: () => import('@/catches/screens/OtherCatches'),
  AttachVideoPlayer: () => import('@/catches/components/AttachVideoPlayer'),
  CameraScreen: () => import('@/catches/screens/CameraScreen'),
  SubmitPartialCatchScreen: () => import('@/catches/livewell/screens/SubmitPartialCatchScreen'),
  SendCaptureScreen: () => import('@/catches/livewell/screens/SendCaptureScreen'),
  LivewellScreen: () => import('@/catches/livewell/screens/LivewellScreen'),
};

declare module '@/shell/navigation/types' {
  interface RouteParams {
    CameraScreen: CameraScreenParams | undefined;
    SubmitCatchScreen: SubmitCatchParams | undefined;
    EditCatchScreen: EditCatchParams | undefined;
    MyCatches: MyCatchesParams | undefined;
    OtherCatches: OtherCatchesParams | undefined;
    AttachVideoPlayer: AttachVideoPlayerParams | undefined;
    SendCaptureScreen: { capture?: Pick<LivewellCapture, 'uniqueId'> | null } | undefined;
    SubmitPartialCatchScreen: { type?: CaptureKind | string } | undefined;
  }
}
