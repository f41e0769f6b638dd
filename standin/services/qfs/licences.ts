/*
 * Answers a picture request in three steps: the shape of the path, the signed address against the
 * clock, then the picture. A stored licence is sent when there is one; otherwise a PNG made for
 * that path takes its place.
 */
import { defineService } from '../../context';
import { sendUserFile } from '../../uploads';
import { rasterFor } from './_raster';
import { licenceAddressValid } from './anglers';
import { type AnglerFilesState, QFS_ANGLER_FILES, storedLicence } from './anglerUpdate';
import { pictureFor } from './tournaments';

/**
 * Fishing-licence pictures of the QFS web app: served only at the signed, expiring address the
 * owner's own profile answer gives; any other request is refused.
 */
export default defineService<Record<string, never>>({
  name: 'qfs-licences',
  prefix: '/qfs/storage/licences',
  seed: () => ({}),
  routes(app, ctx) {
    app.get<{
      Params: { owner: string; file: string };
      Querystring: { expires?: string; signature?: string };
    }>('/:owner/:file', async (request, reply) => {
      const { owner, file } = request.params;
      // Allows one dot, before the extension, and no slash: "card-1.png" passes, "a.b.png" gets
      // 404.
      if (!/^\d{1,12}$/.test(owner) || !/^[\w-]{1,60}\.(png|jpg|webp|gif|heic)$/.test(file))
        return reply.code(404).send({ message: 'Not found' });
      const now = ctx.clock.now().getTime();
      if (!licenceAddressValid(owner, file, request.query.expires, request.query.signature, now))
        return reply.code(403).send({ message: 'Forbidden' });
      // Set before the two ways of answering part, so it covers both the stored and the made
      // picture.
      reply.header('Cache-Control', 'private, no-store');
      const saved = storedLicence(ctx.service<AnglerFilesState>(QFS_ANGLER_FILES), owner, file);
      if (saved) return sendUserFile(reply, saved);
      return reply
        .type('image/png')
        .send(await rasterFor(`licences/${owner}/${file}`, pictureFor(`licences/${file}`)));
    });
  },
});
