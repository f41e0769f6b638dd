// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../../server';
import { pictureSize } from '../main/_pictureSize';
import {
  type AdvertSlot,
  type Box,
  PAID_ADVERTS,
  paintAdvert,
  SPONSOR,
  STORED_ADVERTS,
  slotOf,
} from './_adverts';
import { SCENES, sceneJpeg } from './_scenes';

let server: StandinServer;
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());

const get = (url: string) => server.inject({ method: 'GET', url });

/**
 * The windows each slot is drawn in (in points), and how: the cropped slots ("cover") show the
 * middle of the picture, the others all of it.
 */
const WINDOWS: Record<AdvertSlot, { fit: 'cover' | 'whole'; sizes: [number, number][] }> = {
  startup: {
    fit: 'cover',
    sizes: [
      [412, 892],
      [360, 640],
      [390, 844],
      [640, 800],
      [1280, 800],
      [1920, 1080],
    ],
  },
  strip: {
    fit: 'cover',
    sizes: [
      [360, 100],
      [412, 100],
      [640, 100],
    ],
  },
  banner: {
    fit: 'cover',
    sizes: [
      [360, 70],
      [412, 70],
      [640, 70],
    ],
  },
  menu: { fit: 'whole', sizes: [] },
  feed: { fit: 'whole', sizes: [] },
};

/** The part of a picture a window shows when the picture covers it, centred. */
function shownPart(width: number, height: number, [w, h]: [number, number]): Box {
  const scale = Math.max(w / width, h / height);
  const [shownW, shownH] = [w / scale, h / scale];
  return {
    left: (width - shownW) / 2,
    top: (height - shownH) / 2,
    right: (width + shownW) / 2,
    bottom: (height + shownH) / 2,
  };
}

const inside = (box: Box, frame: Box) =>
  box.left >= frame.left && box.right <= frame.right && box.top >= frame.top && box.bottom <= frame.bottom;

const ADVERTS = [
  ...Object.entries(STORED_ADVERTS).map(
    ([name, design]) => [name, design, slotOf(name) as AdvertSlot] as const,
  ),
  ['adverts/qgs-tournament-201', SPONSOR, slotOf('adverts/qgs-tournament-201') as AdvertSlot] as const,
  ...Object.entries(PAID_ADVERTS).map(
    ([guid, design]) => [`paid ${guid}`, design, 'feed' as AdvertSlot] as const,
  ),
];

describe('the demo adverts', () => {
  it.each(ADVERTS)('%s keeps every text and its button in view in its slot', (_name, design, slot) => {
    const { width, height, boxes } = paintAdvert(design, slot, 'jpeg');
    expect(boxes.length).toBeGreaterThan(0);
    const whole = { left: 0, top: 0, right: width, bottom: height };
    const frames =
      WINDOWS[slot].fit === 'cover'
        ? WINDOWS[slot].sizes.map((size) => shownPart(width, height, size))
        : [whole];
    for (const frame of frames) for (const box of boxes) expect(inside(box, frame)).toBe(true);
  });

  it.each([
    ['/qfs/storage/preload/spring-sale.png', 'image/png', 1000, 1160],
    ['/qfs/storage/preload/one.png', 'image/png', 1000, 1160],
    ['/qfs/storage/adverts/main-1.png', 'image/png', 960, 300],
    ['/qfs/storage/adverts/general-1.png', 'image/png', 1050, 150],
    ['/qgs/storage/adverts/qgs-general-1.png', 'image/png', 1000, 200],
    ['/qgs/storage/adverts/qgs-tournament-204.png', 'image/png', 1000, 200],
    ['/qfs/storage/tournaments/102/icon.png', 'image/png', 400, 400],
    ['/qgs/storage/tournaments/201/banner.png', 'image/png', 1275, 450],
    ['/qfs/storage/serial/1/icon.png', 'image/png', 400, 400],
    ['/web/ads/photo/207', 'image/jpeg', 1200, 1140],
    ['/web/ads/photo/207?thumb=true', 'image/jpeg', 640, 608],
    ['/web/ads/photo/999', 'image/jpeg', 1200, 1140],
  ])('serves %s as %s of %i × %i', async (url, type, width, height) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(pictureSize(answer.rawPayload)).toEqual({ width, height });
  });

  it('draws the same picture on every run', () => {
    const design = STORED_ADVERTS['adverts/main-1'];
    expect(
      paintAdvert(design, 'menu', 'png').picture.equals(paintAdvert(design, 'menu', 'png').picture),
    ).toBe(true);
    for (const scene of SCENES) expect(sceneJpeg(scene, 64, 48).equals(sceneJpeg(scene, 64, 48))).toBe(true);
  });
});

describe('the web site’s pictures', () => {
  it.each([
    ['/web/media/photo-1.jpg', 1200],
    ['/web/media/photo-1.jpg?size=large', 1200],
    ['/web/media/photo-1.jpg?thumb=true', 640],
    ['/web/media/photo-1.jpg?size=large&thumb=true', 640],
    ['/web/media/photo-5.jpg?size=album', 320],
  ])('serves %s %i pixels wide', async (url, width) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(pictureSize(answer.rawPayload)?.width).toBe(width);
  });

  it.each([
    ['/web/avatar/maria.rios', 200],
    ['/web/avatar/maria.rios?4711', 200],
    ['/web/avatar/maria.rios/', 200],
    ['/web/avatar/maria.rios/large', 200],
    ['/web/avatar/maria.rios/small/?4711', 200],
    ['/web/avatar/maria.rios/smaller?4711', 200],
    ['/web/avatar/ana_garza@example.com/larger', 200],
    ['/web/avatar/maria.rios/huge', 404],
    ['/web/avatar/%3Cscript%3E/large', 404],
  ])('answers the avatar %s with %i', async (url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      expect(answer.headers['content-type']).toContain('image/svg+xml');
      expect(answer.body).toMatch(/>MR<|>AG<|>A</);
    }
  });

  it.each([
    ['/web/supplier/101/cover', 1275, 450],
    ['/web/supplier/101/avatar', 340, 340],
    ['/web/supplier/101/avatar/', 340, 340],
  ])('serves the supplier picture %s as a scene of %i × %i', async (url, width, height) => {
    const answer = await get(url);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(pictureSize(answer.rawPayload)).toEqual({ width, height });
  });

  it('serves a default cover as a scene of 1275 × 450 and the same one each time for a user', async () => {
    const first = await get('/web/cover/jose.tirador');
    expect(first.headers['content-type']).toBe('image/jpeg');
    expect(pictureSize(first.rawPayload)).toEqual({ width: 1275, height: 450 });
    expect((await get('/web/cover/jose.tirador')).rawPayload.equals(first.rawPayload)).toBe(true);
  });
});
