import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';
import { acceptUpload, sendUserFile } from '../../uploads';
import { MAIN_FEED, originOf, type PostStore } from './_feedItems';
import type { StoredPost } from './_feedSeed';
import { TEXT_LIMITS, textProblem } from './_limits';
import { notify, unnotify } from './_notify';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser, signedInUser } from './accounts';

interface GifRendition {
  url: string;
  width: number;
  height: number;
  static_url: string;
}

export interface StoredComment {
  id: number;
  /** The key of the commented post. */
  postKey: string;
  owner_guid: string;
  time_created: number;
  /** The text with mention tokens in their sent form, "[@username:guid]". */
  text: string;
  photo?: Uint8Array;
  gif?: GifRendition;
  likedBy: string[];
  /** Respects of users the stand-in has no account for. */
  otherLikes: number;
  deleted?: boolean;
}

export interface CommentsState {
  comments: StoredComment[];
  nextId: number;
  /** The comment each send key stored, by user and key: a comment sent again is stored once. */
  sent: Record<string, number>;
}

/** The largest comment photo the service takes, decoded. */
export const COMMENT_PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** A mention token in its sent form: everything between the first ":" and the "]" is the guid. */
const MENTION = /\[@([^:\]]+):([^\]]+)\]/g;

type Body = Record<string, unknown>;

function seedComments(now: number): StoredComment[] {
  const at = (minutesAgo: number) => Math.floor(now / 1000) - minutesAgo * 60;
  return [
    // The second mention names a user the service no longer knows: it has no tagged user.
    {
      id: 5001,
      postKey: '101',
      owner_guid: '1003',
      time_created: at(50),
      text: 'Great catch [@maria.rios:1001]! Ask [@old.friend:8888] about that spot',
      likedBy: [],
      otherLikes: 2,
    },
    {
      id: 5002,
      postKey: '101',
      owner_guid: '1002',
      time_created: at(30),
      text: '¡Qué bonito!',
      likedBy: [],
      otherLikes: 0,
    },
  ];
}

const isRendition = (value: unknown): value is GifRendition => {
  const r = value as Partial<GifRendition> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.url === 'string' &&
    r.url !== '' &&
    Number.isFinite(Number(r.width)) &&
    Number.isFinite(Number(r.height))
  );
};

/** Comments of posts: listing, writing (text, mentions, one photo or one GIF), respects and deletes. */
export default defineService<CommentsState>({
  name: 'main-comments',
  prefix: '/main',
  seed: (ctx) => ({ comments: seedComments(ctx.clock.now().getTime()), nextId: 6001, sent: {} }),
  routes(app, ctx) {
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    const posts = () => ctx.service<PostStore>(MAIN_FEED).posts;
    const live = () => ctx.state().comments.filter((c) => !c.deleted);

    /** The item a guid names for its type: a post by its key, an entity by its own guid. */
    const itemOf = (guid: string, type: unknown): StoredPost | undefined =>
      posts().find(
        (p) =>
          !p.deleted &&
          (type === 'entity' ? p.type === 'entity' && p.guid === guid : p.type === 'post' && p.key === guid),
      );

    const userCard = (user: MainUser) => ({
      guid: user.guid,
      username: user.username,
      fullname: user.fullname,
      profile_photo: user.profile_photo,
    });

    /** The users the text mentions that the service knows, by guid. */
    const taggedUsersOf = (text: string) => {
      const tagged: Record<string, ReturnType<typeof userCard>> = {};
      for (const [, , guid] of text.matchAll(MENTION)) {
        const user = users()[guid];
        if (user) tagged[guid] = userCard(user);
      }
      return tagged;
    };

    const commentOf = (comment: StoredComment, viewer: MainUser, origin: string) => {
      const author = users()[comment.owner_guid];
      return {
        id: comment.id,
        owner_guid: comment.owner_guid,
        user: author ? userCard(author) : { guid: comment.owner_guid, fullname: '' },
        // The service sends the time as a text.
        time_created: String(comment.time_created),
        text: comment.text,
        taggedUsers: taggedUsersOf(comment.text),
        photo: comment.photo ? `${origin}/main/comment/${comment.id}/photo` : '',
        gif: comment.gif ?? '',
        likes: comment.likedBy.length + comment.otherLikes,
        isLikedByMe: comment.likedBy.includes(viewer.guid),
      };
    };

    const refuse = (reply: FastifyReply, code: number, msg: string) => reply.code(code).send({ msg });

    app.get<{ Params: { guid: string }; Querystring: { type?: string } }>(
      '/post/:guid/comment',
      async (request, reply) => {
        const viewer = signedInUser(ctx, request, reply);
        if (!viewer) return reply;
        const item = itemOf(request.params.guid, request.query.type ?? 'post');
        if (!item) return refuse(reply, 404, 'No such item');
        const origin = originOf(request);
        return {
          data: live()
            .filter((c) => c.postKey === item.key)
            .map((c) => commentOf(c, viewer, origin)),
        };
      },
    );

    app.post<{ Params: { guid: string }; Body: Body }>('/post/:guid/comment', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const body = request.body ?? {};
      if (!request.params.guid.trim()) return refuse(reply, 422, 'A comment needs a post');
      const item = itemOf(request.params.guid, body.type ?? 'post');
      if (!item) return refuse(reply, 404, 'No such item');
      const key = request.headers['idempotency-key'];
      const sentKey = typeof key === 'string' && key !== '' ? `${viewer.guid}:${key}` : null;
      const earlier = sentKey
        ? ctx.state().comments.find((c) => c.id === ctx.state().sent[sentKey])
        : undefined;
      if (earlier) return { data: commentOf(earlier, viewer, originOf(request)) };
      const refused = textProblem(body, {
        comment: { max: TEXT_LIMITS.comment, label: 'comment', nullable: true },
      });
      if (refused) return refuse(reply, refused.status, refused.msg);
      const text = typeof body.comment === 'string' ? body.comment : '';
      const photoText = typeof body.photo === 'string' ? body.photo : '';
      const hasGif = body.gif !== null && body.gif !== undefined && body.gif !== '';
      if (photoText !== '' && hasGif)
        return refuse(reply, 422, 'A comment carries a photo or a GIF, not both');
      let photo: Uint8Array | undefined;
      if (photoText !== '') {
        if (photoText.startsWith('data:') || !BASE64.test(photoText))
          return refuse(reply, 422, 'The photo must be Base64 text');
        photo = Buffer.from(photoText, 'base64');
        if (photo.byteLength > COMMENT_PHOTO_LIMIT_BYTES) return refuse(reply, 413, 'The photo is too large');
        if (!acceptUpload(photo, 'image')) return refuse(reply, 422, 'The photo must be a picture');
      }
      let gif: GifRendition | undefined;
      if (hasGif) {
        const mobile = (body.gif as { mobile?: unknown }).mobile;
        if (!isRendition(mobile)) return refuse(reply, 422, 'The GIF must have its renditions');
        gif = {
          url: mobile.url,
          width: Number(mobile.width),
          height: Number(mobile.height),
          static_url: String(mobile.static_url ?? ''),
        };
      }
      if (text.trim() === '' && !photo && !gif) return refuse(reply, 422, 'An empty comment');
      const state = ctx.state();
      const comment: StoredComment = {
        id: state.nextId++,
        postKey: item.key,
        owner_guid: viewer.guid,
        time_created: Math.floor(ctx.clock.now().getTime() / 1000),
        text,
        ...(photo ? { photo } : {}),
        ...(gif ? { gif } : {}),
        likedBy: [],
        otherLikes: 0,
      };
      state.comments.push(comment);
      if (sentKey) state.sent[sentKey] = comment.id;
      item.comments += 1;
      notify(ctx, {
        owner: item.owner_guid ?? '',
        type: 'comment:post',
        poster: viewer.guid,
        subject_guid: item.key,
        item_guid: String(comment.id),
        text: '%s commented on your post',
      });
      for (const mentioned of Object.keys(taggedUsersOf(text))) {
        notify(ctx, {
          owner: mentioned,
          type: 'tag:friend:comment',
          poster: viewer.guid,
          subject_guid: item.key,
          item_guid: String(comment.id),
          text: '%s mentioned you in a comment',
        });
      }
      return { data: commentOf(comment, viewer, originOf(request)) };
    });

    const commentById = (id: string) => live().find((c) => String(c.id) === id);

    // The comment's author or the owner of the commented post may delete it.
    app.post<{ Params: { id: string } }>('/comment/:id/delete', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const comment = commentById(request.params.id);
      if (!comment) return refuse(reply, 404, 'No such comment');
      const item = posts().find((p) => p.key === comment.postKey);
      if (comment.owner_guid !== viewer.guid && item?.owner_guid !== viewer.guid)
        return refuse(reply, 403, 'You may not delete this comment');
      comment.deleted = true;
      if (item) item.comments = Math.max(0, item.comments - 1);
      return { data: { success: true } };
    });

    // One call respects and takes back; the answer says where the comment now stands.
    app.post<{ Params: { id: string } }>('/comment/:id/like', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      if (!request.params.id.trim()) return refuse(reply, 422, 'A respect needs a comment');
      const comment = commentById(request.params.id);
      if (!comment) return refuse(reply, 404, 'No such comment');
      const index = comment.likedBy.indexOf(viewer.guid);
      if (index >= 0) comment.likedBy.splice(index, 1);
      else comment.likedBy.push(viewer.guid);
      const told = {
        owner: comment.owner_guid,
        type: 'like:annotation',
        poster: viewer.guid,
        subject_guid: comment.postKey,
        item_guid: String(comment.id),
        text: '%s respected your comment',
      };
      if (index >= 0) unnotify(ctx, told);
      else notify(ctx, told);
      return {
        data: {
          success: true,
          likes: comment.likedBy.length + comment.otherLikes,
          isLikedByMe: comment.likedBy.includes(viewer.guid),
        },
      };
    });

    app.get<{ Params: { id: string } }>('/comment/:id/photo', async (request, reply) => {
      const comment = commentById(request.params.id);
      if (!comment?.photo) return refuse(reply, 404, 'No such photo');
      return sendUserFile(reply, comment.photo);
    });
  },
});
