/*
 * Takes new posts, trophies and videos from signed-in users, checks them, and puts them at the
 * front of the feed owned by the main-feed service. The three kinds meet in publish, which also
 * notifies tagged friends and the owner of the wall. Uploaded photos and videos stay in this
 * service's state under random names and are served from there, while trophy pictures go to the
 * trophies service. Handlers finish their checks before they store anything, so a refused request
 * leaves no file or post behind. A client id is recorded last, which makes a resend of a stored
 * post or trophy harmless.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';
import { acceptUpload, refuseUpload, sendUserFile } from '../../uploads';
import { newPostKey } from './_feedItems';
import type { FeedSeed, StoredPost } from './_feedSeed';
import { refuseText, TEXT_LIMITS, type TextRule, textProblem } from './_limits';
import { notify } from './_notify';
import { pictureSize } from './_pictureSize';
import { type AccountsState, MAIN_ACCOUNTS, signedInUser } from './accounts';
import { areFriends, type FriendsState, MAIN_FRIENDS } from './friends';
import type { SuppliersState } from './suppliers';
import { MAIN_TROPHIES, type TrophiesState, trophyFileAddress } from './trophies';

/** The most photos one post takes, and the largest photo and video. */
export const MAX_POST_PHOTOS = 8;
/**
 * The limit applies to the decoded bytes. Base64 is a third longer, so a photo of 8,388,608 bytes
 * arrives as about 11.2 million characters.
 */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 200 * 1024 * 1024;
/** The largest trophy picture. */
export const MAX_TROPHY_BYTES = 10 * 1024 * 1024;

const TROPHY_ACTIVITIES = ['fishing', 'hunting'] as const;
/**
 * Permits the standard alphabet with up to two closing equals signs; blanks, a data: prefix and
 * the URL variant with - and _ fail. The empty string matches, so callers must exclude it
 * themselves.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Where a sender's client id is kept: client ids are the sender's own, so each user has theirs. */
const replayKey = (sender: string, clientId: string) => `${sender}:${clientId}`;

/**
 * byClientId holds keys, not posts: the post itself lives in the main-feed state and is looked up
 * there on a resend.
 */
interface NewPostsState {
  /**
   * The post stored for each sender's client id (`replayKey`), so that a resend is stored once;
   * another user's post with the same client id is a post of its own.
   */
  byClientId: Record<string, string>;
  /** Uploaded files by the random name in their address. */
  files: Record<string, Uint8Array>;
  /** The keys of the posts stored here, newest first. */
  created: string[];
  /** Every video upload that arrived whole, in order. */
  videos: { key: string; by: string; title: string; bytes: number }[];
}

type Body = Record<string, unknown>;

/** The texts a post or a trophy carries. */
const POST_TEXTS: Record<string, TextRule> = {
  post: { max: TEXT_LIMITS.post, label: 'post', nullable: true },
  location: { max: TEXT_LIMITS.location, label: 'place', nullable: true },
  friends: { max: TEXT_LIMITS.post, label: 'list of friends', nullable: true },
};
/** The texts of a video post. */
const VIDEO_TEXTS: Record<string, TextRule> = {
  title: { max: TEXT_LIMITS.videoTitle, label: 'title' },
  description: { max: TEXT_LIMITS.videoDescription, label: 'description' },
};

/**
 * Checks one size of a GIF: an http, https or root-relative address and numeric dimensions. The
 * text '320' passes as a width, which is why the post converts it with Number when storing; a
 * missing width becomes NaN and fails.
 */
const isRendition = (value: unknown) => {
  const r = value as Record<string, unknown> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.url === 'string' &&
    /^(https?:\/\/|\/)/.test(r.url) &&
    Number.isFinite(Number(r.width)) &&
    Number.isFinite(Number(r.height))
  );
};

/**
 * New posts and video posts of the main service. A post goes on the author's wall or a friend's;
 * photos are judged by their bytes; mentioned friends and the tagged supplier must exist; a
 * repeated client id answers the post it stored first.
 */
export default defineService<NewPostsState>({
  name: 'main-new-posts',
  prefix: '/main',
  seed: () => ({ byClientId: {}, files: {}, created: [], videos: [] }),
  routes(app, ctx) {
    const feed = () => ctx.service<FeedSeed>('main-feed');
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    // Stores the bytes under 24 random hex characters and returns the address that the file route
    // below answers. Call it after the last check, since nothing here removes a file again.
    const keep = (bytes: Uint8Array) => {
      const name = randomBytes(12).toString('hex');
      ctx.state().files[name] = bytes;
      return `/main/new-post-file/${name}`;
    };
    // Enters the post in this service's record and in the feed's posts and order, which must both
    // get it to stay in step. Then it notifies each tagged friend and, for a post on someone
    // else's wall, that wall's owner. A friend who is both gets both notices. The %s in the texts
    // is passed on as it is, with the poster given separately.
    const publish = (post: StoredPost) => {
      ctx.state().created.unshift(post.key);
      feed().posts.unshift(post);
      feed().order.unshift(post.key);
      const poster = post.poster_guid ?? '';
      for (const friend of post.friends) {
        notify(ctx, {
          owner: friend.guid,
          type: 'tag:friend:post',
          poster,
          subject_guid: post.key,
          text: '%s tagged you in a post',
        });
      }
      if (post.post_recipient) {
        notify(ctx, {
          owner: post.post_recipient.guid,
          type: 'wall:friends:post',
          poster,
          subject_guid: post.key,
          text: '%s wrote on your wall',
        });
      }
    };

    /**
     * A trophy: on the caller's own wall only, a PNG or JPEG picture in plain base64 (judged by
     * its bytes, at most 10 MB), an activity and the story as a record. Stored as a feed post
     * and as a trophy of the caller's album.
     */
    const postTrophy = (owner: string, body: Body, clientId: string, reply: FastifyReply) => {
      // A missing wallowner becomes '' and is refused, unlike in an ordinary post, where it means
      // the caller's own wall.
      if (String(body.wallowner ?? '') !== owner) {
        return reply.code(403).send({ msg: 'A trophy goes on your own wall only' });
      }
      const activity = TROPHY_ACTIVITIES.find((a) => a === body.qbl_trophy_activity);
      if (!activity) return reply.code(422).send({ msg: 'The activity must be fishing or hunting' });
      const story = body.trophy_story;
      // typeof gives 'object' for null and for lists as well, so both are excluded by name. An
      // empty record passes.
      if (typeof story !== 'object' || story === null || Array.isArray(story)) {
        return reply.code(422).send({ msg: 'The trophy story must be a record' });
      }
      const photo = body.qbl_trophy_photo;
      // The pattern has to run before decoding, because Buffer.from skips characters that are not
      // base64 instead of throwing.
      if (typeof photo !== 'string' || photo === '' || !BASE64.test(photo)) {
        return reply.code(422).send({ msg: 'The trophy picture must be plain base64' });
      }
      const bytes = new Uint8Array(Buffer.from(photo, 'base64'));
      // Size comes before type, so a picture that is too large answers 413 whatever its format.
      if (bytes.length > MAX_TROPHY_BYTES) {
        return reply.code(413).send({ msg: 'The trophy picture is larger than 10 MB' });
      }
      const type = acceptUpload(bytes, 'image');
      // acceptUpload takes further image types for ordinary posts; a trophy narrows them to these
      // two.
      if (type !== 'image/png' && type !== 'image/jpeg') {
        return reply.code(422).send({ msg: 'The trophy picture must be a PNG or a JPEG' });
      }
      const state = ctx.state();
      const trophies = ctx.service<TrophiesState>(MAIN_TROPHIES);
      // The same key identifies the feed post, the post inside the trophy and the entry for the
      // client id, which ties the three together.
      const key = newPostKey(feed());
      const name = randomBytes(12).toString('hex');
      // The picture goes into the trophies service's files, not this service's, because its
      // address belongs to that service.
      trophies.files.set(name, bytes);
      const src = trophyFileAddress(name);
      const text = typeof body.post === 'string' ? body.post : '';
      const location = typeof body.location === 'string' && body.location !== '' ? body.location : null;
      const size = pictureSize(Buffer.from(bytes));
      // The guid counts up from the trophies service's own counter: with next at 3 the trophy
      // becomes t-1003 and next becomes 4. Width and height stay undefined when the picture's size
      // can't be read.
      trophies.trophies.unshift({
        guid: `t-${1000 + trophies.next++}`,
        owner,
        activity,
        src,
        width: size?.width,
        height: size?.height,
        type,
        post: { key, text, location, story: story as Record<string, unknown> },
      });
      // With no friends and no post_recipient, publish sends no notices for a trophy. An empty
      // text is stored as 'null:data' in the feed, while the trophy keeps the empty string.
      publish({
        key,
        guid: key,
        type: 'post',
        owner_guid: owner,
        poster_guid: owner,
        time_created: Math.floor(ctx.clock.now().getTime() / 1000),
        item_type: 'trophie:upload',
        text: text === '' ? 'null:data' : text,
        image: src,
        location: location ?? '',
        friends: [],
        likedBy: [],
        otherLikes: 0,
        comments: 0,
      });
      // Recorded only after the trophy is stored, so a refused attempt can be sent again with the
      // same client id.
      if (clientId) state.byClientId[replayKey(owner, clientId)] = key;
      return { data: { guid: key } };
    };

    app.post<{ Body: Body }>('/post', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const body = request.body ?? {};
      const state = ctx.state();
      const clientId = typeof body.client_id === 'string' ? body.client_id : '';
      const stored = clientId ? state.byClientId[replayKey(viewer.guid, clientId)] : undefined;
      // Resends are answered before any validation, so the body is not compared with the first
      // one: the same client id gives the first post's guid even if the text has changed.
      if (stored) {
        const first = feed().posts.find((p) => p.key === stored);
        return { data: { guid: first?.key, repeated: true } };
      }
      const refused = textProblem(body, POST_TEXTS);
      if (refused) return refuseText(reply, refused);
      // Any activity other than null leads to the trophy path, even an unknown one such as 'golf',
      // which is then refused there instead of becoming an ordinary post.
      if (body.qbl_trophy_activity !== undefined && body.qbl_trophy_activity !== null) {
        return postTrophy(viewer.guid, body, clientId, reply);
      }
      const wall = String(body.wallowner ?? viewer.guid);
      if (!users()[wall]) return reply.code(422).send({ msg: 'No such wall' });
      // An unknown wall was answered with 422 above; this 403 is for an existing user who is not a
      // friend.
      if (wall !== viewer.guid && !areFriends(ctx.service<FriendsState>(MAIN_FRIENDS), viewer.guid, wall)) {
        return reply.code(403).send({ msg: 'You may post only on your own wall or a friend’s' });
      }
      const photos = Array.isArray(body.ossn_photo) ? body.ossn_photo : [];
      if (photos.length > MAX_POST_PHOTOS) return reply.code(422).send({ msg: 'Too many photos' });
      const gif = body.gif as { mobile?: unknown; web?: unknown } | null | undefined;
      // Both sizes must be valid, although only the mobile one is stored with the post.
      if (gif && (!isRendition(gif.mobile) || !isRendition(gif.web))) {
        return reply.code(422).send({ msg: 'The GIF is not valid' });
      }
      if (gif && photos.length > 0) return reply.code(422).send({ msg: 'Photos or a GIF, not both' });
      // Photos are collected here and kept only once the whole request has passed. If the third of
      // four is refused, the first two have not been stored.
      const images: Uint8Array[] = [];
      for (const photo of photos) {
        const bytes =
          typeof photo === 'string' ? new Uint8Array(Buffer.from(photo, 'base64')) : new Uint8Array();
        // An entry that isn't text was turned into zero bytes above, so it is refused here like an
        // empty photo.
        if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES || !acceptUpload(bytes, 'image')) {
          return refuseUpload(reply, 'image', 'ossn_photo');
        }
        images.push(bytes);
      }
      // filter(Boolean) drops empty pieces: '' gives no friends rather than one with an empty
      // guid, and '1004,,1005' gives two.
      const mentioned = String(body.friends ?? '')
        .split(',')
        .filter(Boolean);
      if (mentioned.some((guid) => !users()[guid])) return reply.code(422).send({ msg: 'No such friend' });
      // Guids are compared as text, so 105 and '105' find the same supplier. Null or a missing
      // field means no tag, while an id that finds nothing is an error.
      const supplierId = body.supplier === null || body.supplier === undefined ? null : String(body.supplier);
      const supplier =
        supplierId === null
          ? null
          : ctx
              .service<SuppliersState>('main-suppliers')
              .suppliers.find((s) => String(s.guid) === supplierId);
      if (supplierId !== null && !supplier) return reply.code(422).send({ msg: 'No such supplier' });
      const text = typeof body.post === 'string' ? body.post : '';
      // Blanks alone don't count as a text, but a photo or a GIF is enough without one.
      if (text.trim() === '' && images.length === 0 && !gif) {
        return reply.code(422).send({ msg: 'Nothing to post' });
      }
      const key = newPostKey(feed());
      const mobile = gif?.mobile as
        | { url: string; static_url?: string; width: number; height: number }
        | undefined;
      // The conditional spreads leave a field out entirely when it doesn't apply. One photo is
      // stored as a single address and several as a list, so readers of image must handle both
      // forms. post_recipient is set only for someone else's wall, and publish takes it as the
      // signal to notify that person.
      publish({
        key,
        guid: key,
        type: 'post',
        owner_guid: viewer.guid,
        poster_guid: viewer.guid,
        time_created: Math.floor(ctx.clock.now().getTime() / 1000),
        item_type: 'post',
        text: text === '' ? 'null:data' : text,
        ...(images.length === 1 ? { image: keep(images[0]) } : {}),
        ...(images.length > 1 ? { image: images.map(keep) } : {}),
        ...(mobile
          ? {
              gif: {
                url: mobile.url,
                static_url: String(mobile.static_url ?? mobile.url),
                width: Number(mobile.width),
                height: Number(mobile.height),
              },
            }
          : {}),
        location: typeof body.location === 'string' ? body.location : '',
        ...(supplier ? { supplier: { guid: String(supplier.guid), name: String(supplier.name ?? '') } } : {}),
        friends: mentioned.map((guid) => ({ guid, fullname: users()[guid].fullname })),
        ...(wall !== viewer.guid ? { post_recipient: { guid: wall, fullname: users()[wall].fullname } } : {}),
        likedBy: [],
        otherLikes: 0,
        comments: 0,
      });
      if (clientId) state.byClientId[replayKey(viewer.guid, clientId)] = key;
      return { data: { guid: key } };
    });

    // A video post: the file judged by its bytes, a title and a description.
    app.post('/video', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      // Answers of this route carry a response flag next to msg, so refusals are written out here
      // instead of going through refuseText or refuseUpload.
      if (!request.isMultipart()) return reply.code(422).send({ response: false, msg: 'Multipart expected' });
      const fields: Record<string, string> = {};
      let video: Uint8Array | null = null;
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Files under other field names are read as well and then dropped, because the multipart
          // stream doesn't move on past a file that nobody consumes. If a name occurs twice, the
          // last one counts.
          const bytes = new Uint8Array(await part.toBuffer());
          if (part.fieldname === 'video') video = bytes;
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      if (!video || video.length > MAX_VIDEO_BYTES || !acceptUpload(video, 'video')) {
        return reply.code(422).send({ response: false, msg: 'The video is not valid' });
      }
      const refused = textProblem(fields, VIDEO_TEXTS);
      if (refused) return reply.code(refused.status).send({ response: false, msg: refused.msg });
      const title = (fields.title ?? '').trim();
      const description = (fields.description ?? '').trim();
      // Both are required, and the check runs on the trimmed values, so a title of blanks is
      // refused like a missing one.
      if (!title || !description)
        return reply.code(422).send({ response: false, msg: 'Title and description' });
      const mentioned = (fields.friends ?? '').split(',').filter(Boolean);
      if (mentioned.some((guid) => !users()[guid])) {
        return reply.code(422).send({ response: false, msg: 'No such friend' });
      }
      const state = ctx.state();
      const key = newPostKey(feed());
      const file = keep(video);
      // Three ids come from one key: with key K the feed entry is ent-K, the video is v-K, and
      // notices refer to K itself. Dimensions and cover are fixed values, not read from the
      // upload.
      publish({
        key,
        guid: `ent-${key}`,
        type: 'entity',
        owner_guid: viewer.guid,
        poster_guid: viewer.guid,
        time_created: Math.floor(ctx.clock.now().getTime() / 1000),
        item_type: 'video',
        item_guid: `v-${key}`,
        text: 'null:data',
        location: '',
        friends: mentioned.map((guid) => ({ guid, fullname: users()[guid].fullname })),
        video: {
          guid: `v-${key}`,
          title,
          description,
          width: 320,
          height: 180,
          'file:video': file,
          'file:cover': '/web/media/video-cover.jpg',
        },
        likedBy: [],
        otherLikes: 0,
        comments: 0,
      });
      state.videos.push({ key, by: viewer.guid, title, bytes: video.length });
      return { response: true };
    });

    app.get<{ Params: { name: string } }>('/new-post-file/:name', async (request, reply) => {
      // Serves what keep stored. No type is saved beside the bytes, so sendUserFile has only the
      // bytes themselves to go by.
      const bytes = ctx.state().files[request.params.name];
      if (!bytes) return reply.code(404).send({ msg: 'Not found' });
      return sendUserFile(reply, bytes);
    });
  },
});
