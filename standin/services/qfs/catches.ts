import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService, type SharedContext } from '../../context';
import { acceptUpload, refuseUpload, sendOwnPicture, sendUserFile } from '../../uploads';
import { rasterFor } from './_raster';
import { type AccountBook, requireAccount, type TournamentAccountRecord } from './_state';
import { QFS_ACCOUNTS } from './accounts';
import {
  hasEnded,
  parseUtcText,
  pictureFor,
  QFS_TOURNAMENTS,
  registrationsOf,
  type StoredSpecies,
  type StoredTournament,
  type StoredType,
  type TournamentsState,
  utcText,
} from './tournaments';

export const QFS_CATCHES = 'qfs-catches';
const PAGE_SIZE = 10;

let clip: Buffer | null = null;
/** The clip the seeded video catches play (read once). */
const seededClip = () => {
  clip ??= readFileSync(resolve(import.meta.dirname, '../../fixtures/feed-media/clip.webm'));
  return clip;
};
/** How many upload bodies the state keeps for tests to look at. */
const RECEIVED_KEPT = 20;

const DIGITS = /^\d{1,9}$/;
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
// tournament id + user guid + epoch ms; or a livewell capture's UUID, "-" and the tournament id.
const UNIQUE_ID = new RegExp(`^(\\d{1,64}|${UUID}-\\d{1,20})$`, 'i');
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** What every stored catch of either service holds. */
export interface CommonCatch {
  id: number;
  tournament_id: number;
  /** The angler or hunter: an account by main-service guid, or a demo one's fixed service id. */
  quillbay_id: string;
  demo_user_id: number | null;
  unique_id: string;
  measure_type: string;
  evidence_type: string;
  datetime_catch: string;
  lat: number | null;
  lng: number | null;
  evidence_datetime_meta: string | null;
  evidence_url: string | null;
  evidence_video: string | null;
  validated: 0 | 1 | null;
  judge_observations: string | null;
  measure_comments: string | null;
  app_version: string | null;
  created_at: string;
  [field: string]: unknown;
}

export interface StoredCatch extends CommonCatch {
  measure_value: number;
  old_measure_value: number | null;
  fish_species_id: number;
  lat: number | null;
  lng: number | null;
  evidence_datetime_meta: string | null;
  evidence_url: string | null;
  evidence_video: string | null;
  suspected_cheating: boolean;
}

interface StoredFile {
  mimetype: string;
  bytes: Buffer;
}

/** The text fields and file parts of one upload, as they arrived (file bytes summed up only). */
export interface ReceivedUpload {
  tournament_id: string;
  fields: [string, string][];
  files: { name: string; filename: string; mimetype: string; size: number }[];
}

export interface CatchesState<C extends CommonCatch = StoredCatch> {
  catches: C[];
  nextId: number;
  /** Evidence bytes by stored path; a Map, so the control route's JSON leaves them out. */
  files: Map<string, StoredFile>;
  received: ReceivedUpload[];
}

/** Whole hours before or after the hour of `now`, as UTC ISO times: seeded catch times. */
export function seedHours(now: Date) {
  const base = Math.floor(now.getTime() / 3_600_000) * 3_600_000;
  return (hours: number) => new Date(base + hours * 3_600_000).toISOString();
}

/** A few catches of demo anglers and of Maria in the running and finished tournaments. */
function seedCatches(now: Date): StoredCatch[] {
  const at = seedHours(now);
  const rows: Pick<
    StoredCatch,
    | 'tournament_id'
    | 'quillbay_id'
    | 'demo_user_id'
    | 'measure_value'
    | 'measure_type'
    | 'evidence_type'
    | 'fish_species_id'
    | 'datetime_catch'
    | 'evidence_datetime_meta'
    | 'evidence_url'
    | 'evidence_video'
    | 'validated'
    | 'judge_observations'
    | 'measure_comments'
    | 'suspected_cheating'
    | 'app_version'
  >[] = [
    // Kayak Slam (102): video, running since 6 hours.
    ...[7011, 7007, 7010].map((user, i) => ({
      tournament_id: 102,
      quillbay_id: String(2000 + user - 7000),
      demo_user_id: user,
      measure_value: 18.5 - i,
      measure_type: 'height',
      evidence_type: 'video',
      fish_species_id: 1,
      datetime_catch: at(-5 + i),
      evidence_datetime_meta: at(-5 + i),
      evidence_url: `public/catches/seed-102-${i}/frame.jpg`,
      evidence_video: `public/catches/seed-102-${i}/video.mp4`,
      validated: i === 0 ? (1 as const) : null,
      judge_observations: null,
      measure_comments: null,
      suspected_cheating: false,
      app_version: '1.0.0',
    })),
    // Maria's own: one judged, one waiting for the judges.
    {
      tournament_id: 102,
      quillbay_id: '1001',
      demo_user_id: null,
      measure_value: 14.25,
      measure_type: 'height',
      evidence_type: 'video',
      fish_species_id: 2,
      datetime_catch: at(-4),
      evidence_datetime_meta: at(-4),
      evidence_url: 'public/catches/seed-102-mr-1/frame.jpg',
      evidence_video: 'public/catches/seed-102-mr-1/video.mp4',
      validated: 0,
      judge_observations: 'blurry_photo',
      measure_comments: 'The board cannot be read',
      suspected_cheating: false,
      app_version: '1.0.0',
    },
    {
      tournament_id: 102,
      quillbay_id: '1001',
      demo_user_id: null,
      measure_value: 16.5,
      measure_type: 'height',
      evidence_type: 'video',
      fish_species_id: 1,
      datetime_catch: at(-3),
      evidence_datetime_meta: at(-3),
      evidence_url: 'public/catches/seed-102-mr-2/frame.jpg',
      evidence_video: 'public/catches/seed-102-mr-2/video.mp4',
      validated: null,
      judge_observations: null,
      measure_comments: null,
      suspected_cheating: false,
      app_version: '1.0.0',
    },
    // A finished tournament (126): judged catches only.
    ...[7001, 7002].map((user, i) => ({
      tournament_id: 126,
      quillbay_id: String(2000 + user - 7000),
      demo_user_id: user,
      measure_value: 21 - i * 2,
      measure_type: 'height',
      evidence_type: 'photo',
      fish_species_id: 5,
      datetime_catch: at(-580 - i),
      evidence_datetime_meta: at(-580 - i),
      evidence_url: `public/catches/seed-126-${i}/photo.jpg`,
      evidence_video: null,
      validated: 1 as const,
      judge_observations: null,
      measure_comments: null,
      suspected_cheating: false,
      app_version: '1.0.0',
    })),
  ];
  return rows.map((row, i) => ({
    ...row,
    id: 9001 + i,
    unique_id: `seed${9001 + i}`,
    old_measure_value: null,
    lat: null,
    lng: null,
    created_at: row.datetime_catch,
  }));
}

/** A tournament, its type and which species it counts (an empty list counts every species). */
export interface CatchRules {
  tournament: StoredTournament;
  type: StoredType | undefined;
  species: StoredSpecies[];
  allowed(id: number): boolean;
}

/** What tells one service's catches from another's: its names, its own fields and their rules. */
export interface CatchesShape<C extends CommonCatch> {
  name: string;
  prefix: string;
  tournaments: string;
  accounts: string;
  /** The field naming the species (`fish_species_id`) and the record shown with it (`fish_species`). */
  speciesIdField: string;
  speciesField: string;
  seed(now: Date): C[];
  /**
   * The service's own fields of an upload, checked: the record's fields, or the refusal's
   * message (answered 422).
   */
  readCatch(field: (name: string) => string | undefined, rules: CatchRules): Partial<C> | string;
  /** The fields an own catch's PUT may change, and how a change applies (or its refusal's message). */
  editable: ReadonlySet<string>;
  editableText: string;
  applyEdit(stored: C, body: Record<string, unknown>, rules: CatchRules): Partial<C> | string;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

const safeName = (name: string, fallback: string) => {
  const clean = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return clean === '' ? fallback : clean.slice(0, 80);
};

interface Upload {
  fields: Map<string, string>;
  list: [string, string][];
  files: Map<string, { filename: string; mimetype: string; bytes: Buffer }>;
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: new Map(), list: [], files: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      upload.files.set(part.fieldname, { filename: part.filename, mimetype: part.mimetype, bytes });
    } else {
      const value = String(part.value);
      upload.fields.set(part.fieldname, value);
      upload.list.push([part.fieldname, value]);
    }
  }
  return upload;
}

export function readNumber(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '' || text === 'null') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export function validMeasure(value: number | null): value is number {
  return value !== null && value > 0 && value <= 2000;
}

/**
 * A tournament service's catches: the multipart upload of a catch with its evidence (the token's
 * own account, registered, a unique id it has not stored yet — else 409 —, the play window, the
 * evidence type, files judged by their bytes, the species and the service's own rules — else 422
 * with a message), the catch list of one player in a tournament, the player's own edits (the
 * editable fields only) and deletions of catches not yet judged in open tournaments, and the
 * evidence files under <prefix>/storage/catches/.
 */
export function catchesService<C extends CommonCatch>(shape: CatchesShape<C>) {
  type State = CatchesState<C>;
  const tournamentsOf = (ctx: SharedContext) => ctx.service<TournamentsState>(shape.tournaments);
  const accountsOf = (ctx: SharedContext) => ctx.service<AccountBook>(shape.accounts);
  const requireOwnAccount = (ctx: SharedContext, request: FastifyRequest, reply: FastifyReply) =>
    requireAccount(accountsOf(ctx), request, reply);

  const tournamentFor = (ctx: SharedContext, id: string): StoredTournament | null => {
    if (!DIGITS.test(id)) return null;
    return tournamentsOf(ctx).tournaments.find((t) => t.id === Number(id)) ?? null;
  };

  const isClosed = (ctx: SharedContext, t: StoredTournament) =>
    t.finished === 1 || hasEnded(t, ctx.clock.now());

  const rulesOf = (ctx: SharedContext, tournament: StoredTournament): CatchRules => {
    const state = tournamentsOf(ctx);
    const type = state.types.find((x) => x.id === tournament.type_id);
    const ids = type?.species ?? [];
    return {
      tournament,
      type,
      species: state.species,
      allowed: (id: number) => (ids.length === 0 ? state.species.some((s) => s.id === id) : ids.includes(id)),
    };
  };

  /** The service user id of a catch's player (an app user's account id, or the demo one's). */
  const ownerId = (ctx: SharedContext, c: C): number | null => {
    if (c.demo_user_id !== null) return c.demo_user_id;
    const account = Object.values(accountsOf(ctx).accounts).find((a) => a.quillbay_id === c.quillbay_id);
    return account?.id ?? null;
  };

  const catchView = (ctx: SharedContext, c: C) => {
    const species = tournamentsOf(ctx).species.find((s) => s.id === c[shape.speciesIdField]);
    const { quillbay_id: _owner, demo_user_id: _demo, ...fields } = c;
    return {
      ...fields,
      user_id: ownerId(ctx, c),
      [shape.speciesField]: species
        ? { id: species.id, name: species.name, latin_name: species.latin_name }
        : null,
    };
  };

  /** Whether the caller may still change or delete a catch: their own, not judged, tournament open. */
  const checkChange = (
    ctx: SharedContext,
    request: FastifyRequest<{ Params: { id: string; catchId: string } }>,
    reply: FastifyReply,
  ): { account: TournamentAccountRecord; stored: C; tournament: StoredTournament } | null => {
    const account = requireOwnAccount(ctx, request, reply);
    if (!account) return null;
    const tournament = tournamentFor(ctx, request.params.id);
    if (!tournament) {
      refuse(reply, 404, 'Tournament not found');
      return null;
    }
    const stored = DIGITS.test(request.params.catchId)
      ? ctx
          .service<State>(shape.name)
          .catches.find((c) => c.id === Number(request.params.catchId) && c.tournament_id === tournament.id)
      : undefined;
    if (!stored) {
      refuse(reply, 404, 'Catch not found');
      return null;
    }
    if (stored.quillbay_id !== account.quillbay_id) {
      refuse(reply, 403, 'This catch belongs to another player');
      return null;
    }
    if (stored.validated === 0 || stored.validated === 1) {
      refuse(reply, 422, 'This catch has been judged and can no longer be changed');
      return null;
    }
    if (isClosed(ctx, tournament)) {
      refuse(reply, 422, 'The tournament is closed');
      return null;
    }
    return { account, stored, tournament };
  };

  return defineService<State>({
    name: shape.name,
    prefix: shape.prefix,
    seed: (ctx) => {
      const catches = shape.seed(ctx.clock.now());
      const next = catches.reduce((max, c) => Math.max(max, c.id), 9000) + 1;
      return { catches, nextId: next, files: new Map(), received: [] };
    },
    routes(app, ctx) {
      app.post<{ Params: { id: string } }>('/api/tournaments/:id/catches', async (request, reply) => {
        const account = requireOwnAccount(ctx, request, reply);
        if (!account) return reply;
        if (!request.params.id.trim()) return refuse(reply, 422, 'A catch needs a tournament');
        const tournament = tournamentFor(ctx, request.params.id);
        if (!tournament) return refuse(reply, 404, 'Tournament not found');
        if (!request.isMultipart()) return refuse(reply, 415, 'A catch is sent as multipart form data');
        const upload = await readUpload(request);
        const state = ctx.state();
        state.received.push({
          tournament_id: request.params.id,
          fields: upload.list,
          files: [...upload.files].map(([name, f]) => ({
            name,
            filename: f.filename,
            mimetype: f.mimetype,
            size: f.bytes.length,
          })),
        });
        if (state.received.length > RECEIVED_KEPT)
          state.received.splice(0, state.received.length - RECEIVED_KEPT);

        const field = (name: string) => upload.fields.get(name);
        if (!registrationsOf(tournamentsOf(ctx), account).some((r) => r.tournament_id === tournament.id))
          return refuse(reply, 403, 'You are not registered in this tournament');
        const uniqueId = field('unique_id') ?? '';
        if (!UNIQUE_ID.test(uniqueId)) return refuse(reply, 422, 'The catch has no valid unique id');
        if (state.catches.some((c) => c.unique_id === uniqueId))
          return refuse(reply, 409, 'This catch is already stored');
        if (field('user_id') !== String(account.id))
          return refuse(reply, 422, 'The catch belongs to another player');
        if (field('tournament_id') !== undefined && field('tournament_id') !== String(tournament.id))
          return refuse(reply, 422, 'The catch names another tournament');

        const rules = rulesOf(ctx, tournament);
        const { type } = rules;
        const evidenceType = field('evidence_type') ?? '';
        if (type && evidenceType !== type.evidence_type)
          return refuse(reply, 422, `This tournament takes ${type.evidence_type} evidence`);
        const measureType = field('measure_type') ?? '';
        if (type && measureType !== type.measure_type)
          return refuse(reply, 422, `This tournament measures by ${type.measure_type}`);
        const own = shape.readCatch(field, rules);
        if (typeof own === 'string') return refuse(reply, 422, own);

        const caught = field('datetime_catch') ?? '';
        const caughtAt = ISO_TIME.test(caught) ? Date.parse(caught) : Number.NaN;
        if (Number.isNaN(caughtAt)) return refuse(reply, 422, 'The catch time is not valid');
        if (caughtAt < parseUtcText(tournament.init_date) || caughtAt > parseUtcText(tournament.end_date))
          return refuse(reply, 422, "The catch is out of the tournament's time");

        const evidence = upload.files.get('evidence');
        const fragment = upload.files.get('fragment');
        // Files are judged by their bytes: the declared type is the sender's word only.
        const evidenceMime =
          evidence && acceptUpload(evidence.bytes, evidenceType === 'video' ? 'video' : 'image');
        if (!evidence || !evidenceMime)
          return refuseUpload(reply, evidenceType === 'video' ? 'video' : 'image', 'evidence');
        const fragmentMime = fragment && acceptUpload(fragment.bytes, 'image');
        if (fragment && !fragmentMime) return refuseUpload(reply, 'image', 'still frame');

        const id = state.nextId++;
        const folder = `public/catches/${id}`;
        const evidencePath = `${folder}/${safeName(evidence.filename, 'evidence')}`;
        state.files.set(evidencePath, { mimetype: evidenceMime, bytes: evidence.bytes });
        let framePath: string | null = null;
        if (fragment && fragmentMime) {
          framePath = `${folder}/${safeName(fragment.filename, 'frame.jpg')}`;
          state.files.set(framePath, { mimetype: fragmentMime, bytes: fragment.bytes });
        }
        const stored = {
          id,
          tournament_id: tournament.id,
          quillbay_id: account.quillbay_id,
          demo_user_id: null,
          unique_id: uniqueId,
          measure_type: measureType,
          evidence_type: evidenceType,
          datetime_catch: caught,
          lat: readNumber(field('lat')),
          lng: readNumber(field('lng')),
          evidence_datetime_meta: field('evidence_datetime_meta') ?? null,
          evidence_url: evidenceType === 'video' ? framePath : evidencePath,
          evidence_video: evidenceType === 'video' ? evidencePath : null,
          validated: null,
          judge_observations: null,
          measure_comments: null,
          app_version: field('app_version') ?? null,
          created_at: utcText(ctx.clock.now().getTime()),
          ...own,
        } as C;
        state.catches.push(stored);
        return reply.code(201).send(catchView(ctx, stored));
      });

      app.get<{ Params: { id: string }; Querystring: { user_id?: string; page?: string } }>(
        '/api/quillbay_app/tournaments/:id/catches',
        async (request, reply) => {
          if (!requireOwnAccount(ctx, request, reply)) return reply;
          const tournament = tournamentFor(ctx, request.params.id);
          if (!tournament) return refuse(reply, 404, 'Tournament not found');
          const userId = request.query.user_id ?? '';
          if (!DIGITS.test(userId)) return refuse(reply, 422, 'Invalid user id');
          const page = DIGITS.test(request.query.page ?? '') ? Math.max(1, Number(request.query.page)) : 1;
          const rows = ctx
            .state()
            .catches.filter((c) => c.tournament_id === tournament.id && ownerId(ctx, c) === Number(userId))
            .sort((a, b) => Date.parse(b.datetime_catch) - Date.parse(a.datetime_catch) || b.id - a.id);
          return {
            data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => catchView(ctx, c)),
            total: rows.length,
            current_page: page,
            per_page: PAGE_SIZE,
          };
        },
      );

      app.put<{ Params: { id: string; catchId: string }; Body: unknown }>(
        '/api/tournaments/:id/catches/:catchId',
        async (request, reply) => {
          const checked = checkChange(ctx, request, reply);
          if (!checked) return reply;
          const body = request.body;
          if (!body || typeof body !== 'object' || Array.isArray(body))
            return refuse(reply, 422, 'Nothing to change');
          const keys = Object.keys(body);
          const other = keys.filter((k) => !shape.editable.has(k));
          if (keys.length === 0) return refuse(reply, 422, 'Nothing to change');
          if (other.length > 0)
            return refuse(reply, 422, `Only ${shape.editableText} can be changed (not ${other.join(', ')})`);
          const change = shape.applyEdit(
            checked.stored,
            body as Record<string, unknown>,
            rulesOf(ctx, checked.tournament),
          );
          if (typeof change === 'string') return refuse(reply, 422, change);
          Object.assign(checked.stored, change);
          return catchView(ctx, checked.stored);
        },
      );

      app.delete<{ Params: { id: string; catchId: string } }>(
        '/api/tournaments/:id/catches/:catchId',
        async (request, reply) => {
          const checked = checkChange(ctx, request, reply);
          if (!checked) return reply;
          const state = ctx.state();
          state.catches = state.catches.filter((c) => c !== checked.stored);
          for (const path of [checked.stored.evidence_url, checked.stored.evidence_video])
            if (path) state.files.delete(path);
          return { message: 'Catch deleted' };
        },
      );

      app.get<{ Params: { catchId: string; file: string } }>(
        '/storage/catches/:catchId/:file',
        async (request, reply) => {
          const { catchId, file } = request.params;
          if (!/^[\w-]{1,40}$/.test(catchId) || !/^[\w.-]{1,80}$/.test(file) || file.startsWith('.'))
            return refuse(reply, 404, 'Not found');
          const stored = ctx.state().files.get(`public/catches/${catchId}/${file}`);
          reply.header('Cache-Control', 'public, max-age=3600');
          if (stored) return sendUserFile(reply, stored.bytes);
          // Seeded catches have no real files: the stand-in's clip plays for a video, and a
          // picture in the format of its name stands in for the rest.
          if (/\.webm$/i.test(file)) return sendUserFile(reply, seededClip());
          const picture = pictureFor(`catches/${catchId}/${file}`);
          if (/\.(png|jpe?g)$/i.test(file))
            return sendUserFile(reply, await rasterFor(`catches/${catchId}/${file}`, picture));
          return sendOwnPicture(reply, picture);
        },
      );
    },
  });
}

const FISH_EDITABLE = new Set(['measure_value', 'fish_species_id']);

/** The QFS service's fishing catches: a measure, a fish species and the cheating flag. */
export default catchesService<StoredCatch>({
  name: QFS_CATCHES,
  prefix: '/qfs',
  tournaments: QFS_TOURNAMENTS,
  accounts: QFS_ACCOUNTS,
  speciesIdField: 'fish_species_id',
  speciesField: 'fish_species',
  seed: seedCatches,
  readCatch(field, { allowed }) {
    const measure = readNumber(field('measure_value'));
    if (!validMeasure(measure)) return 'The measure must be a number above 0';
    const speciesId = readNumber(field('fish_species_id'));
    if (speciesId === null || !allowed(speciesId)) return 'This species does not count in the tournament';
    return {
      measure_value: Math.round(measure * 100) / 100,
      old_measure_value: null,
      fish_species_id: speciesId,
      suspected_cheating: field('suspected_cheating') === '1',
    };
  },
  editable: FISH_EDITABLE,
  editableText: 'the measure and the species',
  applyEdit(stored, record, { allowed }) {
    const change: Partial<StoredCatch> = {};
    if ('measure_value' in record) {
      const value = readNumber(String(record.measure_value));
      if (!validMeasure(value)) return 'The measure must be a number above 0';
      change.measure_value = Math.round(value * 100) / 100;
    }
    if ('fish_species_id' in record) {
      const value = readNumber(String(record.fish_species_id));
      if (value === null || !allowed(value)) return 'This species does not count in the tournament';
      change.fish_species_id = value;
    }
    return { measure_value: stored.measure_value, fish_species_id: stored.fish_species_id, ...change };
  },
});
