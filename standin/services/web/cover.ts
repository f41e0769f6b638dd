import { defineService } from '../../context';
import { USER_FILE_HEADERS } from '../../uploads';
import { hashOf, SCENES, type SceneKind, sceneJpeg } from './_scenes';

/** The covers' scenes: landscapes wide enough for a band across a profile. */
const COVER_SCENES: readonly SceneKind[] = SCENES.filter(
  (kind) => kind !== 'trout-stream' && kind !== 'bass-jump',
);
/** Painted once per scene, at 1.5 times the web site's 850 × 300. */
const painted = new Map<SceneKind, Buffer>();

/** The cover of a user without one of their own: a scene chosen by the user name. */
export function defaultCover(username: string): Buffer {
  const scene = COVER_SCENES[hashOf(username) % COVER_SCENES.length];
  let picture = painted.get(scene);
  if (!picture) {
    picture = sceneJpeg(scene, 1275, 450);
    painted.set(scene, picture);
  }
  return picture;
}

/** The web site's default profile covers (WebURL/cover/<username>): an outdoor scene. */
export default defineService<Record<string, never>>({
  name: 'web-cover',
  prefix: '/web/cover',
  seed: () => ({}),
  routes(app) {
    app.get<{ Params: { username: string } }>('/:username', async (request, reply) => {
      if (!/^[\w.@+-]{1,80}$/.test(request.params.username))
        return reply.code(404).send({ message: 'Not found' });
      reply.header('Cache-Control', 'public, max-age=3600');
      return reply.headers(USER_FILE_HEADERS).type('image/jpeg').send(defaultCover(request.params.username));
    });
  },
});
