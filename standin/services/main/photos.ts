/*
 * Keeps albums, photo records and photo bytes in memory and serves them under the rules of each
 * album. Requests for an album or a photo record go through visibleAlbum, and so through maySee,
 * before anything is read from it. An upload is for the owner only and stores a record and its
 * bytes under one id. The file route works differently: it asks for no sign-in and compares the
 * whole address with the one made at upload, so whoever holds the src can load the picture.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { defineService, type SharedContext } from '../../context';
import { acceptUpload, refuseUpload, sendUserFile } from '../../uploads';
import { refuseText, TEXT_LIMITS, textProblem } from './_limits';
import { type MainUser, signedInUser } from './accounts';
import { areFriends, type FriendsState, MAIN_FRIENDS } from './friends';

/**
 * Routes send this record to clients as it stands, so a field added here becomes visible to
 * whoever may see the album.
 */
interface Photo {
  id: number;
  album: number;
  owner: string;
  name: string;
  /**
   * Comes from the check of the uploaded bytes, not from the type the client declared.
   */
  mime: string;
  size: number;
  /** The file's address; its random part keeps the address of a private picture unguessable. */
  src: string;
}

interface Album {
  /**
   * A number here, while the albums record is keyed by the same id as text.
   */
  id: number;
  owner: string;
  name: string;
  /** 2 public, 3 friends */
  privacy: number;
}

interface PhotosState {
  albums: Record<string, Album>;
  photos: Photo[];
  /** The bytes of each photo, by id; a Map, so the control route's JSON leaves them out. */
  files: Map<number, Buffer>;
  /**
   * One counter for albums and photos alike. After the two seeded albums it stands at 3, so a new
   * album gets 3 and its first photo 4; an album and a photo never share an id.
   */
  nextId: number;
}

/**
 * Values are unknown because the client chooses them; handlers convert and check each field before
 * use.
 */
type Body = Record<string, unknown>;

const PUBLIC = 2;
const FRIENDS = 3;
/** The largest photo an album takes. */
export const ALBUM_PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/** The albums the service fills itself, listed before the user's own. */
const SYSTEM_ALBUMS = [
  { guid: 'wall', title: 'Wall photos', photo: 'media/photo-1.jpg' },
  { guid: 'cover', title: 'Cover photos', photo: 'media/photo-2.jpg' },
  { guid: 'profile', title: 'Profile photos', photo: 'media/photo-3.jpg' },
  { guid: 'video', title: 'Videos', photo: 'media/video-cover.jpg' },
];

/** Seeded albums: José keeps a public one and one for his friends only. */
const SEED_ALBUMS: Album[] = [
  { id: 1, owner: '1002', name: 'Deer camp', privacy: PUBLIC },
  { id: 2, owner: '1002', name: 'Family only', privacy: FRIENDS },
];

/** The wall pictures of the seeded posts: the post that holds each. */
const WALL_PHOTOS: Record<string, { src: string; guid: string }[]> = {
  '1001': [{ src: '/web/media/photo-1.jpg', guid: '101' }],
};

/** Whether a viewer may see an album: its owner, anyone when public, the owner's friends when friends-only. */
function maySee(ctx: SharedContext, album: Album, viewer: MainUser): boolean {
  // The owner comes first and so sees the album whatever its privacy. For others a privacy value
  // that is neither public nor friends gives false.
  if (album.owner === viewer.guid) return true;
  if (album.privacy === PUBLIC) return true;
  // Friendship is read from the friends service at every call, so ending one hides the album at
  // the next request.
  return (
    album.privacy === FRIENDS && areFriends(ctx.service<FriendsState>(MAIN_FRIENDS), album.owner, viewer.guid)
  );
}

/** Albums and photo uploads; each album's privacy holds on the list, the album and each photo. */
export default defineService<PhotosState>({
  name: 'main-photos',
  prefix: '/main',
  // The seeded albums are copied, so changes to the state do not reach the constant.
  seed: () => ({
    albums: Object.fromEntries(SEED_ALBUMS.map((a) => [String(a.id), { ...a }])),
    photos: [],
    files: new Map(),
    nextId: SEED_ALBUMS.length + 1,
  }),
  routes(app, ctx) {
    // An album no one may see is answered as one that does not exist.
    const visibleAlbum = (request: FastifyRequest<{ Params: { id: string } }>, viewer: MainUser) => {
      // The id from the path is text and serves directly as the key.
      const album = ctx.state().albums[request.params.id];
      return album && maySee(ctx, album, viewer) ? album : undefined;
    };

    app.get<{ Querystring: { user?: string } }>('/album', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const owner = String(request.query.user ?? '');
      // Integer-like keys are listed in rising order, so the albums come out in the order they
      // were made. Those the viewer may not see are left out without a sign.
      const own = Object.values(ctx.state().albums)
        .filter((a) => a.owner === owner && maySee(ctx, a, viewer))
        .map((a) => {
          // Photos are appended on upload, so the first match is the album's oldest.
          const first = ctx.state().photos.find((p) => p.album === a.id);
          // The album's record as the service lists it: its tile is its first photo, or a picture of the web site.
          return {
            ...a,
            guid: a.id,
            title: a.name,
            ...(first ? { val: first.src } : { photo: 'media/photo-4.jpg' }),
          };
        });
      return { data: [...SYSTEM_ALBUMS, ...own] };
    });

    app.post<{ Body: Body }>('/album', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      // Runs before the name is read; the fallback covers a request without a body.
      const refused = textProblem(request.body ?? {}, {
        name: { max: TEXT_LIMITS.albumName, label: 'album name' },
      });
      if (refused) return refuseText(reply, refused);
      const name = String(request.body?.name ?? '').trim();
      // A missing privacy becomes NaN and matches neither value, so it is refused with 422, as is
      // a name made only of spaces. The text "2" is accepted as 2.
      const privacy = Number(request.body?.privacy);
      if (!name || (privacy !== PUBLIC && privacy !== FRIENDS))
        return reply.code(422).send({ msg: 'Invalid album' });
      const state = ctx.state();
      const album: Album = { id: state.nextId++, owner: viewer.guid, name, privacy };
      state.albums[String(album.id)] = album;
      return { data: album };
    });

    app.get<{ Params: { id: string } }>('/album/:id', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const album = visibleAlbum(request, viewer);
      if (!album) return reply.code(404).send({ msg: 'No such album' });
      return { data: ctx.state().photos.filter((p) => p.album === album.id) };
    });

    // Fastify prefers a fixed path to one with a parameter, so /album/wall arrives here although
    // /album/:id is registered first.
    for (const kind of ['profile', 'cover', 'wall']) {
      app.get<{ Querystring: { user?: string } }>(`/album/${kind}`, async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        return { data: kind === 'wall' ? (WALL_PHOTOS[String(request.query.user ?? '')] ?? []) : [] };
      });
    }

    app.get<{ Params: { id: string; photo: string } }>('/album/:id/photo/:photo', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const album = visibleAlbum(request, viewer);
      // The photo must lie in the album of the path. Without that test, the id of a public album
      // combined with the id of a photo from a friends-only one would give out its record.
      const photo =
        album &&
        ctx.state().photos.find((p) => p.album === album.id && String(p.id) === request.params.photo);
      if (!photo) return reply.code(404).send({ msg: 'No such photo' });
      return { data: photo };
    });

    app.get<{ Params: { id: string; key: string } }>('/photo/:id/:key', async (request, reply) => {
      const photo = ctx.state().photos.find((p) => String(p.id) === request.params.id);
      // The bytes are fetched only when the id and the key together make up the stored src; the id
      // alone, which is easy to count through, is not enough.
      const bytes =
        photo &&
        photo.src === `/main/photo/${photo.id}/${request.params.key}` &&
        ctx.state().files.get(photo.id);
      if (!photo || !bytes) return reply.code(404).send({ msg: 'Not found' });
      // The browser may keep the picture for an hour (3600 seconds), but shared caches may not
      // store it.
      reply.header('Cache-Control', 'private, max-age=3600');
      return sendUserFile(reply, bytes);
    });

    app.post<{ Params: { id: string } }>('/album/:id/photo', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const album = ctx.state().albums[request.params.id];
      if (!album) return reply.code(404).send({ msg: 'No such album' });
      // Being allowed to see an album does not allow adding to it: even in a public one, others
      // get 403.
      if (album.owner !== viewer.guid) return reply.code(403).send({ msg: 'Not your album' });
      if (!request.isMultipart()) return reply.code(415).send({ msg: 'Send the photo as multipart' });
      let file: { filename: string; bytes: Buffer } | undefined;
      // Each file part is read in full, whatever its field name, because the loop reaches the next
      // part only once the current file is consumed. The size limit therefore holds for them too.
      // If several parts are named photo, the last one counts.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          // Exactly 10485760 bytes still pass; one more is refused.
          if (bytes.length > ALBUM_PHOTO_MAX_BYTES)
            return reply.code(413).send({ msg: 'The photo is larger than 10 MB' });
          if (part.fieldname === 'photo') file = { filename: part.filename, bytes };
        }
      }
      // A missing file and bytes not accepted as an image end in the same refusal.
      const mime = file && acceptUpload(file.bytes, 'image');
      if (!file || !mime) return refuseUpload(reply, 'image', 'photo');
      const state = ctx.state();
      // Taken only after the checks, so a refused upload uses up no id.
      const id = state.nextId++;
      const photo: Photo = {
        id,
        album: album.id,
        owner: viewer.guid,
        name: file.filename,
        mime,
        size: file.bytes.length,
        src: `/main/photo/${id}/${randomBytes(12).toString('hex')}`,
      };
      // Record and bytes must be stored under the same id: the file route answers 404 if either is
      // missing.
      state.photos.push(photo);
      state.files.set(id, file.bytes);
      return reply.code(201).send({ data: photo });
    });
  },
});
