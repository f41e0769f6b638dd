import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineService, type SharedContext } from '../../context';
import type { AccountBook } from './_state';
import { QFS_ACCOUNTS, requireQfsAccount } from './accounts';
import { QFS_RESULTS, type ResultsState } from './results';

export const QFS_ANGLERS = 'qfs-anglers';

export interface AnglersState {
  /** QFS user id -> the path of the angler's picture on the web app. */
  pictures: Record<string, string>;
  /** App user guid -> the profile the angler keeps. */
  profiles: Record<string, StoredProfile>;
}

interface GalleryPicture {
  name: string;
  url: string;
  description: string;
}

export interface StoredProfile {
  location: string;
  myProfileImage: { url: string } | null;
  myBadges: { type: string; value: string; state: boolean }[];
  totalVerifiedFish: number;
  avgLength: number;
  firstPlacesFinished: number;
  topTenFinished: number;
  myFavoriteGear: { type: string; value: string }[];
  mySponsors: { value: string } | null;
  myGallery: GalleryPicture[];
}

/** Licence addresses are good for this long. */
const LICENCE_LINK_MS = 15 * 60_000;
const SECRET = randomBytes(32);

const signature = (owner: string, file: string, expires: number) =>
  createHmac('sha256', SECRET).update(`${owner}/${file}/${expires}`).digest('hex');

/** A licence picture's address: signed for its owner, and expiring. */
function licenceAddress(owner: string, file: string, now: number): string {
  const expires = now + LICENCE_LINK_MS;
  return `public/licences/${owner}/${file}?expires=${expires}&signature=${signature(owner, file, expires)}`;
}

/** Whether a licence address is signed and not expired. */
export function licenceAddressValid(
  owner: string,
  file: string,
  expires: unknown,
  given: unknown,
  now: number,
): boolean {
  if (typeof given !== 'string' || !/^[0-9a-f]{64}$/.test(given)) return false;
  const at = Number(expires);
  if (!Number.isFinite(at) || at < now) return false;
  return timingSafeEqual(Buffer.from(signature(owner, file, at), 'hex'), Buffer.from(given, 'hex'));
}

const isLicence = (picture: GalleryPicture) => picture.name.includes('fishing_license');

const MARIA: StoredProfile = {
  location: 'Monterrey, Nuevo León',
  myProfileImage: { url: 'public/anglers/1001/profile.png' },
  myBadges: [
    { type: 'first_catch', value: 'first_catch', state: true },
    { type: 'tournament_50', value: 'golden', state: true },
    { type: 'bigfish_25', value: 'silver', state: true },
    { type: 'cumulative_length_5k', value: 'bronze', state: false },
  ],
  totalVerifiedFish: 42,
  avgLength: 14.3333,
  firstPlacesFinished: 2,
  topTenFinished: 7,
  myFavoriteGear: [
    { type: 'boat_kayak', value: 'hobie outback' },
    { type: 'rod', value: 'big bass rod' },
    { type: 'reel', value: 'shimano curado' },
    { type: 'lures', value: 'texas rig' },
    { type: 'hooks', value: 'owner 3/0' },
  ],
  mySponsors: { value: 'Lone Star Tackle' },
  myGallery: [
    {
      name: 'personal_best',
      url: 'public/anglers/1001/gallery/personal_best.png',
      description: 'Largemouth, 24 inches',
    },
    { name: 'my_boat_kayak', url: 'public/anglers/1001/gallery/my_boat_kayak.png', description: 'empty' },
    { name: 'fishing_license_1', url: 'fishing_license_1.png', description: 'Texas licence' },
  ],
};

/**
 * Seeded pictures: two demo anglers with their own picture, one whose picture cannot be fetched
 * (the storage refuses its path), and none for the rest, who fall back to the web avatar.
 */
const PICTURES: Record<string, string> = {
  '7001': 'public/anglers/7001/profile.png',
  '7002': 'public/anglers/7002/profile~broken.png',
  '7003': 'public/anglers/7003/profile.png',
};

/** Angler profiles of the QFS service. */
export default defineService<AnglersState>({
  name: QFS_ANGLERS,
  prefix: '/qfs/api',
  seed: () => ({ pictures: { ...PICTURES }, profiles: { '1001': structuredClone(MARIA) } }),
  routes(app, ctx) {
    app.get<{ Params: { id: string }; Querystring: { onlyProfileImage?: string } }>(
      '/quillbay_app/angler/profile/:id',
      async (request, reply) => {
        const viewer = requireQfsAccount(ctx, request, reply);
        if (!viewer) return reply;
        const id = request.params.id;
        if (!/^\d{1,9}$/.test(id)) return reply.code(404).send({ message: 'Angler not found' });
        if (request.query.onlyProfileImage === 'true') {
          const url = ctx.state().pictures[id];
          return url ? { url } : {};
        }
        const profile = profileAnswer(ctx, Number(id), viewer.id);
        return profile ?? reply.code(404).send({ message: 'Angler not found' });
      },
    );
  },
});

/**
 * The profile answer of an angler (an app user with a QFS account, or a demo angler) for a viewer:
 * licence pictures only for their owner, at signed, expiring addresses.
 */
function profileAnswer(ctx: SharedContext & { state(): AnglersState }, id: number, viewerId: number) {
  const book = ctx.service<AccountBook>(QFS_ACCOUNTS);
  const account = book.accounts[String(id)];
  const demo = ctx.service<ResultsState>(QFS_RESULTS).anglers.find((a) => a.id === id);
  const person = account ?? demo;
  if (!person) return null;
  const guid = String(person.quillbay_id);
  const stored = ctx.state().profiles[guid];
  const own = viewerId === id;
  const now = ctx.clock.now().getTime();
  const gallery = (stored?.myGallery ?? [])
    .filter((p) => own || !isLicence(p))
    .map((p) => (isLicence(p) ? { ...p, url: licenceAddress(guid, p.url, now) } : p));
  const picture = ctx.state().pictures[String(id)];
  return {
    id,
    name: person.name,
    last_name: person.last_name,
    quillbay_id: Number(guid),
    quillbay_username: person.quillbay_username,
    angler_profile: {
      ...(stored ?? {}),
      myProfileImage: stored?.myProfileImage ?? (picture ? { url: picture } : null),
      myGallery: gallery,
      lastTournamentCompleted: {
        name: 'Winter Bass Classic',
        files: [{ file_type_id: 1, file_url: 'public/tournaments/126/icon.png' }],
      },
    },
    statistics: {
      totalTournaments: 9,
      totalFishsVerified: stored?.totalVerifiedFish ?? 0,
      totalLength: 602,
      avgLength: stored?.avgLength ?? 0,
      personalBest: 24,
      firstPlacesFinished: 2,
      secondPlacesFinished: 1,
      thirdPlacesFinished: 0,
      topTenFinished: 7,
      topCatches: [
        {
          evidence_url: 'public/catches/seed-126-0/photo.jpg',
          evidence_video: null,
          measure_value: '24.00',
          datetime_catch: '2026-03-01 02:30:00',
          tournament: { name: 'Winter Bass Classic', type: { evidence_type: 'photo' } },
        },
        {
          evidence_url: 'public/catches/seed-102-mr-1/frame.jpg',
          evidence_video: 'public/catches/seed-102-mr-1/video.webm',
          measure_value: '14.25',
          datetime_catch: '2026-02-11 23:10:00',
          tournament: { name: 'Kayak Slam', type: { evidence_type: 'video' } },
        },
      ],
    },
    history: [
      {
        tournament: { name: 'winter bass classic', init_date: '2026-03-01 02:00:00' },
        tournament_place: 2,
        total_users: 30,
      },
      {
        tournament: { name: 'kayak slam', init_date: '2026-01-15 12:00:00' },
        tournament_place: 0,
        total_users: 12,
      },
    ],
  };
}
