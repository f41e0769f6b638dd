import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Files } from '@/platform/files';
import type { TextMark } from '@/platform/imageMarker';
import { platform } from '@/test/platform';
import {
  cameraPhotoEvidence,
  cameraPhotoFile,
  cameraVideoEvidence,
  describeGalleryPick,
  type EvidenceForm,
  galleryPhotoEvidence,
  galleryVideoEvidence,
  getInfoVideo,
  withPhoto,
  withStillFrame,
} from './evidenceSteps';

const NOW = new Date('2026-05-02T07:08:09.123Z');

async function fileAt(path: string, text = 'bytes', type = 'image/jpeg') {
  await Files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await Files.writeFile(path, new Blob([text], { type }));
}

const stampedText = (n = 0) => (platform().imageMarker.requests[n].marks[0] as TextMark).text;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('camera photo', () => {
  beforeEach(() => fileAt('/cache/Camera/a1.jpg'));

  it.each([
    ['at the top level (Android, our camera)', { DateTimeOriginal: '2026:04:18 06:45:12' }],
    ['in the {Exif} dictionary (iOS)', { '{Exif}': { DateTimeOriginal: '2026:04:18 06:45:12' } }],
  ])('is stamped with DateTimeOriginal %s unchanged, which is also its capture time', async (_name, exif) => {
    const photo = await cameraPhotoEvidence({ uri: 'file:///cache/Camera/a1.jpg', exif });
    expect(stampedText()).toBe('2026:04:18 06:45:12');
    expect(photo).toEqual({
      evidence: {
        uri: 'file:///cache/quillbay/a1-imageWithMarkerImage.jpg',
        name: 'a1-imageWithMarkerImage.jpg',
        type: 'image/jpeg',
      },
      evidence_datetime_meta: '2026:04:18 06:45:12',
    });
  });

  it('without a date is stamped with the local time now and takes now in UTC', async () => {
    const photo = await cameraPhotoEvidence({ uri: 'file:///cache/Camera/a1.jpg' });
    expect(stampedText()).toBe('2026-05-02 07:08:09');
    expect(photo.evidence_datetime_meta).toBe('2026-05-02T07:08:09.123Z');
  });
});

describe('unstamped camera evidence (hunting)', () => {
  beforeEach(() => fileAt('/cache/Camera/a1.jpg'));

  it.each([
    [
      'with its DateTimeOriginal as written',
      { '{Exif}': { DateTimeOriginal: '2026:04:18 06:45:12' } },
      '2026:04:18 06:45:12',
    ],
    ['without one', undefined, undefined],
  ])('a photo is used as the camera wrote it, %s', (_name, exif, meta) => {
    const photo = cameraPhotoFile({ uri: 'file:///cache/Camera/a1.jpg', exif });
    expect(photo.evidence).toEqual({
      uri: 'file:///cache/Camera/a1.jpg',
      name: 'a1.jpg',
      type: 'image/jpeg',
    });
    expect(photo.evidence_datetime_meta).toBe(meta);
    expect(platform().imageMarker.requests).toEqual([]);
  });

  it('a still frame is written without a stamp', async () => {
    await fileAt('/cache/Camera/v1.mp4', 'video', 'video/mp4');
    platform().videoInfo.setDuration(10);
    const result = await getInfoVideo('file:///cache/Camera/v1.mp4', 3, '', { stamp: false });
    expect(result).toMatchObject({
      ok: true,
      fragment: { uri: expect.stringMatching(/^file:\/\/\/cache\/quillbay\/[0-9a-f-]{36}\.jpeg$/) },
    });
    expect(platform().imageMarker.requests).toEqual([]);
  });
});

describe('gallery photo', () => {
  const fixture = () =>
    new File(
      [readFileSync(resolve(import.meta.dirname, '../../../e2e/fixtures-data/gallery-photo-exif.jpg'))],
      'IMG_0042.JPG',
      {
        type: 'image/jpeg',
      },
    );

  it('takes its date and position from its EXIF and is stamped with that timestamp at the gallery size', async () => {
    const file = fixture();
    const pick = await describeGalleryPick({ uri: 'blob:picked', file, fileName: file.name });
    expect(pick).toMatchObject({ timestamp: '2026-04-18T12:45:12Z' });
    expect(pick.latitude).toBeCloseTo(25.6866, 4);
    expect(pick.longitude).toBeCloseTo(-100.3161, 4);

    const photo = await galleryPhotoEvidence(pick);
    expect(stampedText()).toBe('2026-04-18T12:45:12Z');
    expect(platform().imageMarker.requests[0]).toMatchObject({ maxWidth: 1920, maxHeight: 1080 });
    expect(photo).toEqual({
      evidence: {
        uri: 'file:///cache/quillbay/IMG_0042-imageWithMarkerImage.jpg',
        name: 'IMG_0042-imageWithMarkerImage.jpg',
        type: 'image/jpeg',
      },
      evidence_datetime_meta: '2026-04-18T12:45:12Z',
    });
  });

  it('keeps what the picker said over the file', async () => {
    const pick = await describeGalleryPick({
      uri: 'blob:picked',
      file: fixture(),
      timestamp: '2026-01-01T00:00:00Z',
      latitude: 1,
      longitude: 2,
    });
    expect(pick).toMatchObject({ timestamp: '2026-01-01T00:00:00Z', latitude: 1, longitude: 2 });
  });

  it('without a date is stamped with the local time now and takes now in UTC', async () => {
    const photo = await galleryPhotoEvidence({
      uri: 'blob:x',
      file: new File(['plain'], 'p.jpg', { type: 'image/jpeg' }),
    });
    expect(stampedText()).toBe('2026-05-02 07:08:09');
    expect(photo.evidence_datetime_meta).toBe('2026-05-02T07:08:09.123Z');
  });
});

describe('videos', () => {
  it('a camera video keeps its address, name and type', () => {
    expect(cameraVideoEvidence({ uri: 'file:///cache/Camera/v1.mp4' })).toEqual({
      uri: 'file:///cache/Camera/v1.mp4',
      name: 'v1.mp4',
      type: 'video/mp4',
    });
  });

  it.each([
    ['its own safe name', 'bass.mp4', 'video/mp4', 'bass.mp4'],
    ['a name made safe', '../../etc/clip (2).MOV', 'video/quicktime', 'clip_2.mov'],
    ['an extension from its type', 'clip', 'video/webm', 'clip.webm'],
  ])(
    'a gallery video is copied into the documents folder under %s',
    async (_name, fileName, type, stored) => {
      const file = new File(['video bytes'], fileName, { type });
      const { evidence, evidence_datetime_meta } = await galleryVideoEvidence({
        uri: 'blob:v',
        file,
        fileName,
      });
      expect(evidence.uri).toBe(`file:///documents/${stored}`);
      expect(evidence.name).toBe(stored);
      expect(await Files.readText(`/documents/${stored}`)).toBe('video bytes');
      expect(evidence_datetime_meta).toBe('2026-05-02T07:08:09.123Z');
    },
  );

  it('a gallery video whose name is taken gets a new one, leaving the other file alone', async () => {
    await fileAt('/documents/bass.mp4', 'older', 'video/mp4');
    const file = new File(['newer'], 'bass.mp4', { type: 'video/mp4' });
    const { evidence } = await galleryVideoEvidence({
      uri: 'blob:v',
      file,
      fileName: 'bass.mp4',
      timestamp: '2026-01-01T00:00:00Z',
    });
    expect(evidence.name).toMatch(/^[0-9a-f-]{36}\.mp4$/);
    expect(await Files.readText('/documents/bass.mp4')).toBe('older');
  });
});

describe('getInfoVideo', () => {
  beforeEach(() => fileAt('/cache/Camera/v1.mp4', 'video', 'video/mp4'));

  it.each([3.9, 0])('refuses a video of %s s with the warning', async (seconds) => {
    platform().videoInfo.setDuration(seconds);
    expect(await getInfoVideo('file:///cache/Camera/v1.mp4')).toEqual({
      ok: false,
      reason: 'too_short',
      duration: seconds,
    });
    expect(platform().alert.last()).toMatchObject({
      title: 'Warning',
      message: 'Length of video is too short, try again. (5-30 seconds).',
    });
    expect(platform().videoInfo.frames).toEqual([]);
  });

  it.each([4, 600])('takes the frame at 3 s of a %s s video, writes and stamps it', async (seconds) => {
    platform().videoInfo.setDuration(seconds);
    const result = await getInfoVideo('file:///cache/Camera/v1.mp4');
    expect(platform().videoInfo.frames[0].request).toMatchObject({
      second: 3,
      maxWidth: 1280,
      maxHeight: 720,
    });
    const written = (await Files.readDir('/cache/quillbay')).map((f) => f.name);
    expect(written.filter((name) => /^[0-9a-f-]{36}\.jpeg$/.test(name))).toHaveLength(1);
    expect(result).toEqual({
      ok: true,
      fragment: {
        uri: expect.stringMatching(/^file:\/\/\/cache\/quillbay\/[0-9a-f-]{36}-imageWithMarkerImage\.jpg$/),
        name: expect.stringMatching(/^[0-9a-f-]{36}-imageWithMarkerImage\.jpg$/),
        type: 'image/jpeg',
      },
      evidence_datetime_meta: '2026-05-02T07:08:09.123Z',
    });
    expect(stampedText()).toBe('2026-05-02 07:08:09');
  });

  it('stamps the frame of a gallery video with the capture time already set, and keeps it', async () => {
    const result = await getInfoVideo('file:///cache/Camera/v1.mp4', 3, '2026-04-18T12:45:12Z');
    expect(stampedText()).toBe('2026-04-18T12:45:12Z');
    expect(result).toMatchObject({ ok: true, evidence_datetime_meta: '2026-04-18T12:45:12Z' });
  });

  it('fails when the video cannot be read', async () => {
    platform().videoInfo.failNext();
    await expect(getInfoVideo('file:///cache/Camera/v1.mp4')).rejects.toThrow();
  });
});

describe('replacing the evidence', () => {
  const video = { uri: 'file:///cache/Camera/v1.mp4', name: 'v1.mp4', type: 'video/mp4' };
  const frame = { uri: 'file:///cache/quillbay/f.jpg', name: 'f.jpg', type: 'image/jpeg' };
  const photo = { uri: 'file:///cache/quillbay/p.jpg', name: 'p.jpg', type: 'image/jpeg' };

  it('a photo replaces evidence and capture time and drops the still frame', () => {
    const form: EvidenceForm = { evidence: video, fragment: frame, evidence_datetime_meta: 'old' };
    expect(withPhoto(form, { evidence: photo, evidence_datetime_meta: 'new' })).toEqual({
      evidence: photo,
      fragment: null,
      evidence_datetime_meta: 'new',
    });
  });

  it('a still frame joins the video it was made from', () => {
    const form: EvidenceForm = { evidence: video, fragment: null, evidence_datetime_meta: '' };
    expect(withStillFrame(form, { fragment: frame, evidence_datetime_meta: 'now' })).toEqual({
      evidence: video,
      fragment: frame,
      evidence_datetime_meta: 'now',
    });
  });
});
