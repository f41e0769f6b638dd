import { defineService } from '../../context';
import { hashOf, SCENES, type SceneKind, sceneJpeg } from './_scenes';

/** Each picture's size in pixels: 1.5 times the web site's 850 × 300 cover, twice its 170 avatar. */
const SIZES = { cover: [1275, 450], avatar: [340, 340] } as const;
const painted = new Map<string, Buffer>();

/** A supplier's picture: a scene chosen by its number, painted once per scene and kind. */
function pictureOf(kind: keyof typeof SIZES, guid: string): Buffer {
  const scene: SceneKind = SCENES[hashOf(`${kind}${guid}`) % SCENES.length];
  const key = `${kind}/${scene}`;
  let picture = painted.get(key);
  if (!picture) {
    const [w, h] = SIZES[kind];
    picture = sceneJpeg(scene, w, h);
    painted.set(key, picture);
  }
  return picture;
}

/**
 * The web site's supplier pictures (WebURL/supplier/<guid>/cover, /avatar and /avatar/): an
 * outdoor scene of the supplier's own.
 */
export default defineService<Record<string, never>>({
  name: 'web-supplier',
  prefix: '/web/supplier',
  seed: () => ({}),
  routes(app) {
    const picture = (kind: keyof typeof SIZES, path: string = kind) =>
      app.get<{ Params: { guid: string } }>(`/:guid/${path}`, async (request, reply) => {
        const { guid } = request.params;
        if (!/^\d{1,12}$/.test(guid)) return reply.code(404).send({ message: 'Not found' });
        return reply
          .header('Cache-Control', 'public, max-age=3600')
          .header('Access-Control-Allow-Origin', '*')
          .type('image/jpeg')
          .send(pictureOf(kind, guid));
      });
    picture('cover');
    picture('avatar');
    // The supplier rows ask for the avatar with a closing slash.
    picture('avatar', 'avatar/');
  },
});
