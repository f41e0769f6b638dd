import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { defineService, type SharedContext } from '../../context';
import { acceptUpload, refuseUpload, sendUserFile } from '../../uploads';
import { refuseText, TEXT_LIMITS, textProblem } from './_limits';
import { type MainUser, signedInUser } from './accounts';
import { areFriends, type FriendsState, MAIN_FRIENDS } from './friends';
import { videoCount } from './videos';

interface Photo {
  id: number;
  album: number;
  owner: string;
  name: string;
  mime: string;
  size: number;
  /** The file's address; its random part keeps the address of a private picture unguessable. */
  src: string;
}

interface Album {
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
  nextId: number;
}

type Body = Record<string, unknown>;

const PUBLIC = 2;
const FRIENDS = 3;
/** The largest photo an album takes. */
export const ALBUM_PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/** The albums the service fills itself, listed before the user's own, with their names in each language. */
const SYSTEM_ALBUMS = [
  { guid: 'wall', title: { en: 'Wall photos', es: 'Fotos del muro' } },
  { guid: 'cover', title: { en: 'Cover photos', es: 'Fotos de portada' } },
  { guid: 'profile', title: { en: 'Profile photos', es: 'Fotos de perfil' } },
  { guid: 'video', title: { en: 'Videos', es: 'Videos' } },
] as const;

/** Seeded albums: José keeps a public one and one for his friends only. */
const SEED_ALBUMS: Album[] = [
  { id: 1, owner: '1002', name: 'Deer camp', privacy: PUBLIC },
  { id: 2, owner: '1002', name: 'Family only', privacy: FRIENDS },
];

type PostAlbum = 'wall' | 'cover' | 'profile';

/**
 * The pictures of the seeded posts, by album and owner, with the post that holds each: Maria's
 * dawn on the lake, the admin's three river days, José's new profile picture. Anyone else (a new
 * account) has none.
 */
const POST_PICTURES: Record<PostAlbum, Record<string, { file: string; guid: string }[]>> = {
  wall: {
    '1001': [{ file: 'media/photo-1.jpg', guid: '101' }],
    '1003': [
      { file: 'media/photo-1.jpg', guid: '102' },
      { file: 'media/photo-2.jpg', guid: '102' },
      { file: 'media/photo-3.jpg', guid: '102' },
    ],
  },
  cover: {},
  profile: { '1002': [{ file: 'media/photo-2.jpg', guid: '111' }] },
};

/** A post album's pictures as the service lists them: grid tiles of the web site's photos. */
function postPictures(kind: PostAlbum, owner: string) {
  return (POST_PICTURES[kind][owner] ?? []).map(({ file, guid }) => ({
    src: `/web/${file}?size=album`,
    guid,
  }));
}

/**
 * The system albums of an owner for a viewer: named in the viewer's language, each with its
 * first picture (as a card shows it) for its tile, and no tile picture while it is empty.
 */
function systemAlbums(owner: string, viewer: MainUser, videos: number) {
  const language = viewer.language === 'es' ? 'es' : 'en';
  return SYSTEM_ALBUMS.map(({ guid, title }) => {
    const first = guid === 'video' ? undefined : POST_PICTURES[guid][owner]?.[0];
    const photo = first
      ? `${first.file}?thumb=true`
      : guid === 'video' && videos > 0
        ? 'media/video-cover.jpg'
        : null;
    return { guid, title: title[language], ...(photo ? { photo } : {}) };
  });
}

/** Whether a viewer may see an album: its owner, anyone when public, the owner's friends when friends-only. */
function maySee(ctx: SharedContext, album: Album, viewer: MainUser): boolean {
  if (album.owner === viewer.guid) return true;
  if (album.privacy === PUBLIC) return true;
  return (
    album.privacy === FRIENDS && areFriends(ctx.service<FriendsState>(MAIN_FRIENDS), album.owner, viewer.guid)
  );
}

/** Albums and photo uploads; each album's privacy holds on the list, the album and each photo. */
export default defineService<PhotosState>({
  name: 'main-photos',
  prefix: '/main',
  seed: () => ({
    albums: Object.fromEntries(SEED_ALBUMS.map((a) => [String(a.id), { ...a }])),
    photos: [],
    files: new Map(),
    nextId: SEED_ALBUMS.length + 1,
  }),
  routes(app, ctx) {
    // An album no one may see is answered as one that does not exist.
    const visibleAlbum = (request: FastifyRequest<{ Params: { id: string } }>, viewer: MainUser) => {
      const album = ctx.state().albums[request.params.id];
      return album && maySee(ctx, album, viewer) ? album : undefined;
    };

    app.get<{ Querystring: { user?: string } }>('/album', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const owner = String(request.query.user ?? '');
      const own = Object.values(ctx.state().albums)
        .filter((a) => a.owner === owner && maySee(ctx, a, viewer))
        .map((a) => {
          const first = ctx.state().photos.find((p) => p.album === a.id);
          // The album's record as the service lists it: its tile is its first photo; an empty one has none.
          return { ...a, guid: a.id, title: a.name, ...(first ? { val: first.src } : {}) };
        });
      return { data: [...systemAlbums(owner, viewer, videoCount(ctx, owner)), ...own] };
    });

    app.post<{ Body: Body }>('/album', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const refused = textProblem(request.body ?? {}, {
        name: { max: TEXT_LIMITS.albumName, label: 'album name' },
      });
      if (refused) return refuseText(reply, refused);
      const name = String(request.body?.name ?? '').trim();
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

    for (const kind of ['profile', 'cover', 'wall'] as const) {
      app.get<{ Querystring: { user?: string } }>(`/album/${kind}`, async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        return { data: postPictures(kind, String(request.query.user ?? '')) };
      });
    }

    app.get<{ Params: { id: string; photo: string } }>('/album/:id/photo/:photo', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const album = visibleAlbum(request, viewer);
      const photo =
        album &&
        ctx.state().photos.find((p) => p.album === album.id && String(p.id) === request.params.photo);
      if (!photo) return reply.code(404).send({ msg: 'No such photo' });
      return { data: photo };
    });

    app.get<{ Params: { id: string; key: string } }>('/photo/:id/:key', async (request, reply) => {
      const photo = ctx.state().photos.find((p) => String(p.id) === request.params.id);
      const bytes =
        photo &&
        photo.src === `/main/photo/${photo.id}/${request.params.key}` &&
        ctx.state().files.get(photo.id);
      if (!photo || !bytes) return reply.code(404).send({ msg: 'Not found' });
      reply.header('Cache-Control', 'private, max-age=3600');
      return sendUserFile(reply, bytes);
    });

    app.post<{ Params: { id: string } }>('/album/:id/photo', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const album = ctx.state().albums[request.params.id];
      if (!album) return reply.code(404).send({ msg: 'No such album' });
      if (album.owner !== viewer.guid) return reply.code(403).send({ msg: 'Not your album' });
      if (!request.isMultipart()) return reply.code(415).send({ msg: 'Send the photo as multipart' });
      let file: { filename: string; bytes: Buffer } | undefined;
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          if (bytes.length > ALBUM_PHOTO_MAX_BYTES)
            return reply.code(413).send({ msg: 'The photo is larger than 10 MB' });
          if (part.fieldname === 'photo') file = { filename: part.filename, bytes };
        }
      }
      const mime = file && acceptUpload(file.bytes, 'image');
      if (!file || !mime) return refuseUpload(reply, 'image', 'photo');
      const state = ctx.state();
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
      state.photos.push(photo);
      state.files.set(id, file.bytes);
      return reply.code(201).send({ data: photo });
    });
  },
});
