/*
 * Runs the evidence steps of a catch form against a fake submission flow and checks what ends up
 * in the form, in the loading and captured flags and in the alert. `renderSteps` keeps the form in
 * real React state, so the hook's partial changes are merged as they would be on a screen. The
 * failure table and the success case run once for fishing and once for hunting; the overtaking
 * test uses fishing alone. The steps are called directly, without the camera screen or the
 * pickers.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraPicture, CameraRecording } from '@/catches/media/cameraFiles';
import { Files } from '@/platform/files';
import { VideoReadError } from '@/platform/video';
import { platform } from '@/test/platform';
import { HUNTING_EVIDENCE } from '@/tournaments/hunting/catches/huntingCatch';
import {
  type EvidenceFields,
  type EvidenceService,
  FISHING_EVIDENCE,
  useEvidenceSteps,
} from './useEvidenceSteps';

const EARLIER = { uri: 'file:///documents/earlier.jpg', name: 'earlier.jpg', type: 'image/jpeg' };
const CLIP = '/cache/Camera/clip.webm';

function renderSteps(service: EvidenceService, start: EvidenceFields) {
  // Built once, outside the render callback, so that all renders share one count. With a fresh
  // ticket per render, a step started after a re-render could not overtake one started before it.
  const ticket = { current: 0 };
  const flow = {
    evidenceTicket: ticket,
    // A step that took ticket 1 stops being current as soon as another step or a deletion raises
    // the count to 2.
    isCurrent: (mine: number) => mine === ticket.current,
    cameraPosition: async () => {},
    takePositionTicket: () => 1,
    applyPosition: () => {},
    openAbove: vi.fn(),
  };
  return renderHook(() => {
    const [form, setForm] = useState<EvidenceFields>(start);
    const steps = useEvidenceSteps({ service, galleryAllowed: false, setForm, flow });
    return { form, steps };
  });
}

const photo = (path: string) => ({ uri: `file://${path}`, exif: {} }) as unknown as CameraPicture;
const video = { uri: `file://${CLIP}` } as unknown as CameraRecording;

async function writeClip() {
  await Files.mkdir('/cache/Camera');
  await Files.writeFile(CLIP, new Blob(['video'], { type: 'video/webm' }));
}

/** Each failing step, how it is made to fail, and what the form keeps and the user reads. */
const FAILURES = [
  {
    step: 'a photo whose file is gone',
    // For an unstamped service the exists check in `unstampedPhoto` throws; for a stamped one
    // `cameraPhotoEvidence` has to reject. Both end in the same catch block, before anything is
    // put into the form.
    run: (steps: ReturnType<typeof useEvidenceSteps>) =>
      steps.steps.cameraPhoto(photo('/cache/Camera/gone.jpg')),
    keeps: 'earlier',
    alert: 'The evidence could not be prepared. Please try again.',
  },
  {
    step: 'a video that cannot be opened',
    // The error surfaces in the still frame step, after the video was attached, and its kind is
    // not `timeout`; so the video stays and the text is that of a failed still frame.
    before: () => platform().videoInfo.failNext(new VideoReadError('unreadable', 'clip')),
    run: (steps: ReturnType<typeof useEvidenceSteps>) => steps.steps.cameraVideo(video),
    keeps: 'video',
    alert:
      'The video is attached, but its preview picture could not be made. You can send it as it is, or record it again.',
  },
  {
    step: 'a video this device is too slow to open',
    // `evidenceFailureText` looks at the kind `timeout` before it looks at the step, so this case
    // reads differently although it fails at the same point.
    before: () => platform().videoInfo.failNext(new VideoReadError('timeout', 'clip')),
    run: (steps: ReturnType<typeof useEvidenceSteps>) => steps.steps.cameraVideo(video),
    keeps: 'video',
    alert: 'This device took too long to open the video. Record it again, or pick a shorter clip.',
  },
  {
    step: 'a still frame that cannot be made',
    before: () =>
      vi.spyOn(platform().videoInfo, 'getFrame').mockRejectedValueOnce(new Error('no frame at 3 s')),
    run: (steps: ReturnType<typeof useEvidenceSteps>) => steps.steps.cameraVideo(video),
    keeps: 'video',
    alert:
      'The video is attached, but its preview picture could not be made. You can send it as it is, or record it again.',
  },
  {
    step: 'a video that is too short',
    // Too short comes back as an answer with `ok` false, not as an exception. The hook then
    // removes the video it had attached a moment before, so this is the one video case that keeps
    // nothing.
    before: () => platform().videoInfo.setDuration(3.9),
    run: (steps: ReturnType<typeof useEvidenceSteps>) => steps.steps.cameraVideo(video),
    keeps: 'nothing',
    alert: 'Length of video is too short, try again. (5-30 seconds).',
  },
] as const;

const SERVICES = [
  ['fishing', FISHING_EVIDENCE],
  ['hunting', HUNTING_EVIDENCE],
] as const;

beforeEach(async () => {
  await writeClip();
});

describe.each(SERVICES)('the evidence steps of %s catches', (_name, service) => {
  it.each(FAILURES)('after $step, the form keeps $keeps and says why', async (failure) => {
    const view = renderSteps(service, {
      evidence: EARLIER,
      fragment: null,
      evidence_datetime_meta: 'earlier',
    });
    // The rows form a union in which only some have `before`, so the `in` check is what lets the
    // type checker accept the call.
    if ('before' in failure) failure.before();
    await act(async () => {
      await failure.run(view.result.current.steps);
      // A still frame that follows once the camera has closed ends on its own.
      await vi.waitFor(() => expect(view.result.current.steps.loading).toBe(false));
    });
    // Read again after `act`, because the object used to start the step belongs to an earlier
    // render.
    const { form, steps } = view.result.current;
    expect(platform().alert.last()?.message).toBe(failure.alert);
    expect(form.fragment).toBeNull();
    if (failure.keeps === 'earlier') {
      expect(form.evidence).toEqual(EARLIER);
      expect(form.evidence_datetime_meta).toBe('earlier');
      expect(steps.videoCaptured).toBe(false);
    } else if (failure.keeps === 'video') {
      expect(form.evidence?.uri).toBe(`file://${CLIP}`);
      expect(steps.videoCaptured).toBe(true);
    } else {
      expect(form.evidence).toBeNull();
      expect(steps.videoCaptured).toBe(false);
    }
  });

  it('attaches a video with its still frame when every step succeeds', async () => {
    const view = renderSteps(service, { evidence: null, fragment: null, evidence_datetime_meta: '' });
    await act(async () => {
      await view.result.current.steps.steps.cameraVideo(video);
      await vi.waitFor(() => expect(view.result.current.steps.loading).toBe(false));
    });
    const { form, steps } = view.result.current;
    expect(form.evidence?.uri).toBe(`file://${CLIP}`);
    expect(form.fragment?.type).toBe('image/jpeg');
    expect(steps.videoCaptured).toBe(true);
    // Only stamped evidence takes a capture time from its still frame.
    expect(form.evidence_datetime_meta).toSatisfy((meta: string) =>
      service.stamped ? /Z$/.test(meta) : meta === '',
    );
    expect(platform().alert.shown).toHaveLength(0);
  });
});

describe('the evidence steps of both services', () => {
  it('drop the answer of a step overtaken by a newer one', async () => {
    const view = renderSteps(FISHING_EVIDENCE, {
      evidence: EARLIER,
      fragment: null,
      evidence_datetime_meta: '',
    });
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // `cameraVideo` takes ticket 1 and pauses at the camera position; `deleteVideo` then raises
      // the count to 2 and clears the form. When the first step resumes, 1 is no longer current
      // and it returns before attaching the clip. Awaiting `first` makes sure it had its chance to
      // do so.
      first = view.result.current.steps.steps.cameraVideo(video);
      view.result.current.steps.deleteVideo();
      await first;
    });
    expect(view.result.current.form.evidence).toBeNull();
    expect(view.result.current.form.fragment).toBeNull();
  });
});
