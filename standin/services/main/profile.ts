import { randomBytes, scrypt } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { defineService, loadFixture } from '../../context';
import { acceptUpload, refuseUpload, sendUserFile } from '../../uploads';
import { TEXT_LIMITS, type TextRule, textProblem } from './_limits';
import { pictureSize } from './_pictureSize';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser, signedInUser } from './accounts';
import { type FriendsState, friendshipState, MAIN_FRIENDS } from './friends';

interface ContentLists {
  stores: { guid: string; name: string }[];
  huntingKinds: { guid: string; description: string }[];
  fishingKinds: { guid: string; description: string }[];
  animals: { guid: string; name: string; es_translation: string }[];
}

interface ProfileState extends ContentLists {
  /** Last reported positions, by user guid. */
  positions: Record<string, { lat: number; lng: number }>;
  /** Uploaded profile and cover pictures, by "<kind>/<user guid>". */
  pictures: Record<string, { mime: string; data: Buffer; version: number }>;
}

type Body = Record<string, unknown>;

const LINK_FIELDS = { fb: 'facebook_uuid', google: 'google_uuid', apple: 'apple_uuid' } as const;
const UNLINK_FIELDS = { facebook: 'facebook_uuid', google: 'google_uuid', apple: 'apple_uuid' } as const;
const EDITABLE = [
  'first_name',
  'last_name',
  'user_location',
  'gender',
  'activity',
  'language',
  'country_code',
  'birthdate',
  'p_store',
  'qbl_hunting_type',
  'qbl_fishing_type',
  'animals',
] as const;
const choice = (label: string): TextRule => ({ max: TEXT_LIMITS.choice, label, nullable: true });
/** What each text of the profile form may hold. */
const PROFILE_TEXTS: Record<string, TextRule> = {
  first_name: { max: TEXT_LIMITS.name, label: 'first name' },
  last_name: { max: TEXT_LIMITS.name, label: 'last name' },
  user_location: { max: TEXT_LIMITS.location, label: 'place', nullable: true },
  gender: choice('gender'),
  activity: choice('activity'),
  language: choice('language'),
  country_code: choice('country'),
  birthdate: choice('birth date'),
  p_store: choice('store'),
  password: { max: TEXT_LIMITS.password, label: 'password', nullable: true },
};
/** The preference lists: the guids joined by ",", or the records the profile holds. */
const PROFILE_LISTS = ['qbl_hunting_type', 'qbl_fishing_type', 'animals'] as const;

/** The smallest cover the service takes. */
const COVER_MIN = { width: 850, height: 300 };
const BASE64 = /^(data:image\/[a-z+]+;base64,)?[A-Za-z0-9+/]+=*$/;

/**
 * The form sends each preference list as the guids of its records joined by ","; the service
 * keeps the records, so the next profile shows them. Unknown guids are dropped.
 */
function preferenceList<T extends { guid: string }>(value: unknown, known: readonly T[]): T[] {
  if (Array.isArray(value)) return value as T[];
  if (typeof value !== 'string' || value.trim() === '') return [];
  const guids = value.split(',').map((guid) => guid.trim());
  return guids.map((guid) => known.find((k) => k.guid === guid)).filter((k): k is T => k !== undefined);
}

/** A profile as the service shows it; e-mail, birth date, gender and linked ids only to their owner. */
function profileOf(user: MainUser, viewer: MainUser) {
  if (user.guid === viewer.guid) return { ...user };
  const {
    email: _email,
    birthdate: _birthdate,
    gender: _gender,
    facebook_uuid: _f,
    google_uuid: _g,
    apple_uuid: _a,
    ...rest
  } = user;
  return rest;
}

function hash(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16).toString('hex');
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (error, key) =>
      error ? reject(error) : resolve({ salt, hash: key.toString('hex') }),
    ),
  );
}

/** Profiles, profile pictures, the lists of the profile form and linked social accounts. */
export default defineService<ProfileState>({
  name: 'main-profile',
  prefix: '/main',
  seed: () => {
    const { stores, huntingKinds, fishingKinds, animals } = loadFixture<ContentLists>('main-content.json');
    return { stores, huntingKinds, fishingKinds, animals, positions: {}, pictures: {} };
  },
  routes(app, ctx) {
    const accounts = () => ctx.service<AccountsState>(MAIN_ACCOUNTS);

    app.get<{ Params: { user: string } }>('/profile/:user', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const user = accounts().users[request.params.user];
      if (!user) return reply.code(404).send({ msg: 'No such user' });
      if (user.guid === viewer.guid) return { data: profileOf(user, viewer) };
      const isFriend = friendshipState(ctx.service<FriendsState>(MAIN_FRIENDS), viewer.guid, user.guid);
      return { data: { ...profileOf(user, viewer), isFriend } };
    });

    app.post<{ Params: { user: string }; Body: Body }>('/profile/:user/editv2', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      if (viewer.guid !== request.params.user) {
        return reply.code(403).send({ data: { error: 'You can only edit your own profile' } });
      }
      const body = request.body ?? {};
      const refused = textProblem(body, PROFILE_TEXTS);
      if (refused) return reply.code(refused.status).send({ data: { error: refused.msg } });
      const badList = PROFILE_LISTS.find(
        (field) =>
          field in body &&
          !(typeof body[field] === 'string' && String(body[field]).length <= TEXT_LIMITS.post) &&
          !Array.isArray(body[field]),
      );
      if (badList) {
        return reply.code(422).send({ data: { error: 'A preference list must be guids joined by ","' } });
      }
      const user = accounts().users[viewer.guid] as unknown as Record<string, unknown>;
      for (const field of EDITABLE) if (field in body) user[field] = body[field];
      const lists = ctx.state();
      if ('qbl_hunting_type' in body)
        user.qbl_hunting_type = preferenceList(body.qbl_hunting_type, lists.huntingKinds);
      if ('qbl_fishing_type' in body)
        user.qbl_fishing_type = preferenceList(body.qbl_fishing_type, lists.fishingKinds);
      if ('animals' in body) user.animals = preferenceList(body.animals, lists.animals);
      user.fullname = `${user.first_name} ${user.last_name}`.trim();
      user.last_updated = Date.now();
      if (typeof body.password === 'string' && body.password.length > 0) {
        if (body.password.length < 6)
          return reply.code(422).send({ data: { error: 'The password is too short' } });
        accounts().passwords[viewer.guid] = await hash(body.password);
      }
      return { data: { success: 'Profile updated' } };
    });

    for (const kind of ['avatar', 'cover'] as const) {
      app.post<{ Body: Body }>(`/profile/${kind}`, async (request, reply) => {
        const viewer = signedInUser(ctx, request, reply);
        if (!viewer) return reply;
        const image = request.body?.image;
        if (typeof image !== 'string' || !BASE64.test(image)) {
          return reply.code(422).send({ msg: 'The picture is not valid' });
        }
        const data = Buffer.from(image.replace(/^data:[^,]*,/, ''), 'base64');
        const mime = acceptUpload(data, 'image');
        if (!mime) return refuseUpload(reply, 'image', 'picture');
        const size = kind === 'cover' ? pictureSize(data) : null;
        if (kind === 'cover' && (!size || size.width < COVER_MIN.width || size.height < COVER_MIN.height)) {
          return reply.code(422).send({ msg: 'Image must be greater than 850 x 300' });
        }
        const user = accounts().users[viewer.guid];
        user.last_updated = Date.now();
        ctx.state().pictures[`${kind}/${user.guid}`] = { mime, data, version: user.last_updated };
        // Screens append a size ("/large", "/small") to the address; every size is the upload.
        const address = `/main/picture/${kind}/${user.guid}/${user.last_updated}`;
        if (kind === 'avatar') user.profile_photo = address;
        else user.cover_photo = address;
        return { data: { success: true } };
      });
    }

    const servePicture = async (
      request: { params: { kind: string; user: string; version: string } },
      reply: FastifyReply,
    ) => {
      const { kind, user, version } = request.params;
      const picture = ctx.state().pictures[`${kind}/${user}`];
      if (!picture || String(picture.version) !== version) return reply.code(404).send({ msg: 'Not found' });
      reply.header('Cache-Control', 'public, max-age=31536000, immutable');
      return sendUserFile(reply, picture.data);
    };
    type PictureRoute = { Params: { kind: string; user: string; version: string } };
    app.get<PictureRoute>('/picture/:kind/:user/:version', servePicture);
    app.get<PictureRoute>('/picture/:kind/:user/:version/*', servePicture);

    // The store list is read by the registration form, before anyone is signed in.
    app.get('/store', async () => ({ data: ctx.state().stores }));

    for (const [path, list] of [
      ['/kindhunting', 'huntingKinds'],
      ['/kindfishing', 'fishingKinds'],
    ] as const) {
      app.get(path, async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        return { data: ctx.state()[list] };
      });
    }

    app.post<{ Body: Body }>('/linkaccount', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const field = LINK_FIELDS[request.body?.type as keyof typeof LINK_FIELDS];
      const uuid = request.body?.uuid;
      if (!field || typeof uuid !== 'string' || uuid.length === 0) {
        return reply.code(422).send({ msg: 'Unknown account type' });
      }
      const taken = Object.values(accounts().users).some((u) => u.guid !== viewer.guid && u[field] === uuid);
      if (taken) return reply.code(409).send({ msg: 'This account is linked to another user' });
      accounts().users[viewer.guid][field] = uuid;
      return { data: { success: true } };
    });

    app.post<{ Body: Body }>('/unlinkaccount', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const field = UNLINK_FIELDS[request.body?.type as keyof typeof UNLINK_FIELDS];
      if (!field) return reply.code(422).send({ msg: 'Unknown account type' });
      accounts().users[viewer.guid][field] = null;
      return { data: { success: true } };
    });

    app.post<{ Querystring: { lat?: string; lng?: string } }>(
      '/user/lastposition',
      async (request, reply) => {
        const viewer = signedInUser(ctx, request, reply);
        if (!viewer) return reply;
        const lat = Number(request.query.lat);
        const lng = Number(request.query.lng);
        if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
          return reply.code(422).send({ msg: 'Invalid position' });
        }
        ctx.state().positions[viewer.guid] = { lat, lng };
        return { data: { success: true } };
      },
    );
  },
});
