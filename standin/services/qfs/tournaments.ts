import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService, loadFixture, type SharedContext } from '../../context';
import { storedAdvertPicture, storedTournamentPicture } from '../web/_adverts';
import { rasterFor } from './_raster';
import { registeredUsers } from './_registered';
import { type AccountBook, requireAccount, type TournamentAccountRecord } from './_state';
import { QFS_ACCOUNTS } from './accounts';

export const QFS_TOURNAMENTS = 'qfs-tournaments';

/**
 * What tells the tournaments of the two services apart: where they live, whose accounts they
 * check, their fixture, and the names of the fields that differ. The rules are the same.
 */
export interface TournamentShape {
  /** The state's name (`qfs-tournaments`, `qgs-tournaments`). */
  name: string;
  /** The service's root: its API under `<prefix>/api`, its web app's files under `<prefix>/storage`. */
  prefix: string;
  accounts: string;
  fixture: string;
  /** The event codes' prefix. */
  code: string;
  /** The type's species list (`fish_species`, `hunt_species`) and the service's species path. */
  speciesField: string;
  speciesPath: string;
  /** The signed-in answer's count of registered users (`totalAnglers`, `totalHunters`). */
  usersCount: string;
  /** Registrations carry the big-fish add-on. */
  bigFish: boolean;
  /** The states of the service's results and catches (by default named after `name`). */
  results?: string;
  catches?: string;
  /** Tournaments carry `active` (1 until their results are final). */
  activeFlag?: boolean;
}

export const QFS_SHAPE: TournamentShape = {
  name: QFS_TOURNAMENTS,
  prefix: '/qfs',
  accounts: QFS_ACCOUNTS,
  fixture: 'qfs-tournaments.json',
  code: 'QFS',
  speciesField: 'fish_species',
  speciesPath: '/api/fish_species',
  usersCount: 'totalAnglers',
  bigFish: true,
};

const HOUR_MS = 3_600_000;
const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

export interface StoredSpecies {
  id: number;
  name: string;
  latin_name: string;
  restriction: { [bound: string]: string | number | null; number: number | null };
}

export interface StoredType {
  id: number;
  name: string;
  evidence_type: string;
  measure_type: string;
  /** The type's species by id; the rest of the fields are the service's own (modality, deer, clay...). */
  species: number[];
  [field: string]: unknown;
}

export interface Director {
  id: number;
  quillbay_id: string;
  quillbay_username: string;
  name: string;
  last_name: string;
  email: string;
  publishable_key_stripe: string;
}

export interface StoredTournament {
  id: number;
  name: string;
  description: string;
  location: string;
  country: string;
  state: string;
  ucode: string;
  price: number | string;
  largona_golona_price: string | null;
  type_id: number;
  director_id: number;
  registration_init_datetime: string;
  registration_end_datetime: string;
  init_date: string;
  end_date: string;
  show_results: number;
  finished: number;
  only_family_friends: boolean;
  serial_tournament: { id: number; name: string } | null;
  /** The number of catches the signed-in answer counts (none unless the fixture says). */
  catches_total?: number;
  /** 1 until the results are final (QGS only). */
  active?: number;
  /** The tournament's own adverts (the hunting pages show them). */
  adverts?: { active: number | boolean; img_url: string }[];
}

/** A registration. Seeded ones name the angler by main-service guid; the QFS id is the account's. */
export interface Registration {
  id: number;
  quillbay_id: string;
  tournament_id: number;
  unique_code: string;
  registration_datetime: string;
  payment_id: string | null;
  largona_golona: boolean;
  coupon_id: number | null;
}

export interface TournamentsState {
  species: StoredSpecies[];
  types: StoredType[];
  directors: Director[];
  tournaments: StoredTournament[];
  registrations: Registration[];
  nextRegistrationId: number;
}

interface FixtureTournament
  extends Omit<
    StoredTournament,
    | 'ucode'
    | 'registration_init_datetime'
    | 'registration_end_datetime'
    | 'init_date'
    | 'end_date'
    | 'show_results'
    | 'finished'
  > {
  /** Registration start and end, play start and end, in hours from the moment of seeding. */
  hours: [number, number, number, number];
  finished?: number;
}

interface Fixture {
  species: StoredSpecies[];
  types: StoredType[];
  directors: Director[];
  tournaments: FixtureTournament[];
  registrations: { quillbay_id: string; tournament_id: number; unique_code: string }[];
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the service writes its date-times. */
export function utcText(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d+Z$/, '');
}

export function parseUtcText(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}Z`);
}

/** Seeds the tournaments around the clock the stand-in is started with: past, running and coming ones. */
export function seedTournaments(now: Date, shape: TournamentShape = QFS_SHAPE): TournamentsState {
  const fixture = loadFixture<Fixture>(shape.fixture);
  const base = Math.floor(now.getTime() / HOUR_MS) * HOUR_MS;
  const at = (hours: number) => utcText(base + hours * HOUR_MS);
  const tournaments = fixture.tournaments.map(({ hours, finished, ...t }) => ({
    ...t,
    ucode: `${shape.code}-${t.id}`,
    registration_init_datetime: at(hours[0]),
    registration_end_datetime: at(hours[1]),
    init_date: at(hours[2]),
    end_date: at(hours[3]),
    show_results: 1,
    finished: finished ?? 0,
    ...(shape.activeFlag ? { active: finished === 1 ? 0 : 1 } : {}),
  }));
  const registrations = fixture.registrations.map((r, i) => ({
    id: i + 1,
    quillbay_id: r.quillbay_id,
    tournament_id: r.tournament_id,
    unique_code: r.unique_code,
    registration_datetime: at(-200),
    payment_id: null,
    largona_golona: false,
    coupon_id: null,
  }));
  return {
    species: fixture.species,
    types: fixture.types,
    directors: fixture.directors,
    tournaments,
    registrations,
    nextRegistrationId: registrations.length + 1,
  };
}

/** Whether a tournament's play has ended by the stand-in's clock. */
export function hasEnded(t: StoredTournament, now: Date): boolean {
  return parseUtcText(t.end_date) < now.getTime();
}

/** The registrations of one QFS account (matched by its main-service guid). */
export function registrationsOf(state: TournamentsState, account: TournamentAccountRecord): Registration[] {
  return state.registrations.filter((r) => r.quillbay_id === account.quillbay_id);
}

function filesOf(t: StoredTournament) {
  return [
    { file_type_id: 1, file_url: `public/tournaments/${t.id}/icon.png` },
    { file_type_id: 2, file_url: `public/tournaments/${t.id}/banner.png` },
    { file_type_id: 3, file_url: `public/tournaments/${t.id}/rules.pdf` },
  ];
}

function typeOf(state: TournamentsState, t: StoredTournament, shape: TournamentShape = QFS_SHAPE) {
  const type = state.types.find((x) => x.id === t.type_id);
  if (!type) return null;
  const { species, ...rest } = type;
  return {
    ...rest,
    [shape.speciesField]: species.map((id) => state.species.find((s) => s.id === id)).filter(Boolean),
  };
}

function registrationView(
  r: Registration,
  account: TournamentAccountRecord,
  shape: TournamentShape = QFS_SHAPE,
) {
  return {
    id: r.id,
    user_id: account.id,
    tournament_id: r.tournament_id,
    registration_datetime: r.registration_datetime,
    payment_id: r.payment_id,
    ...(shape.bigFish ? { largona_golona: r.largona_golona } : {}),
    coupon_id: r.coupon_id,
    unique_code: r.unique_code,
  };
}

/** A tournament as the service answers it; `user_tournaments` holds only the asking angler's own. */
export function tournamentView(
  state: TournamentsState,
  t: StoredTournament,
  account: TournamentAccountRecord,
  shape: TournamentShape = QFS_SHAPE,
) {
  const director = state.directors.find((d) => d.id === t.director_id) ?? null;
  return {
    ...t,
    files: filesOf(t),
    type: typeOf(state, t, shape),
    user: director,
    user_tournaments: registrationsOf(state, account)
      .filter((r) => r.tournament_id === t.id)
      .map((r) => registrationView(r, account, shape)),
  };
}

type Query = Record<string, string | string[] | undefined>;

function one(query: Query, name: string): string | null {
  const value = query[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' || text === 'null' ? null : text;
}

function positive(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === null || !/^\d{1,6}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

/** A friends-and-family tournament is listed and opened for its participants only. */
export function visibleTo(state: TournamentsState, t: StoredTournament, account: TournamentAccountRecord) {
  return !t.only_family_friends || registrationsOf(state, account).some((r) => r.tournament_id === t.id);
}

/** What a list asks for: the service's reading of the app's filter keys. */
export function matchesFilters(state: TournamentsState, t: StoredTournament, query: Query): boolean {
  if (one(query, 'free') === 'true' && Number(t.price) !== 0) return false;
  const species = one(query, 'by_species');
  if (species !== null) {
    const list = state.types.find((x) => x.id === t.type_id)?.species ?? [];
    // A type without species takes every species.
    if (list.length > 0 && !list.includes(Number(species))) return false;
  }
  const country = one(query, 'by_country');
  if (country !== null && t.country !== country) return false;
  const region = one(query, 'by_state');
  if (region !== null && t.state !== region) return false;
  if (one(query, 'near_me') === 'true') {
    const nearState = one(query, 'near_me_state');
    const nearCountry = one(query, 'near_me_country');
    if (nearCountry !== null && t.country !== nearCountry) return false;
    if (nearState !== null && t.state !== nearState) return false;
  }
  const search = one(query, 'search');
  if (search !== null) {
    const needle = search.toLowerCase();
    if (![t.name, t.description, t.location].some((text) => text.toLowerCase().includes(needle)))
      return false;
  }
  return true;
}

function listTournaments(
  ctx: SharedContext,
  shape: TournamentShape,
  request: FastifyRequest<{ Querystring: Query }>,
  reply: FastifyReply,
  finishedByDefault: boolean | null,
) {
  const account = requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
  if (!account) return reply;
  const state = ctx.service<TournamentsState>(shape.name);
  const now = ctx.clock.now();
  const finishedParam = one(request.query, 'finished');
  const finished = finishedParam === null ? finishedByDefault : finishedParam === 'true';
  const page = positive(one(request.query, 'page'), 1);
  const perPage = positive(one(request.query, 'per_page'), PAGE_SIZE, MAX_PAGE_SIZE);
  const matching = state.tournaments
    .filter((t) => finished === null || hasEnded(t, now) === finished)
    .filter((t) => matchesFilters(state, t, request.query))
    .filter((t) => visibleTo(state, t, account))
    .sort((a, b) =>
      finished
        ? parseUtcText(b.end_date) - parseUtcText(a.end_date)
        : parseUtcText(a.init_date) - parseUtcText(b.init_date) || a.id - b.id,
    );
  const data = matching
    .slice((page - 1) * perPage, page * perPage)
    .map((t) => tournamentView(state, t, account, shape));
  return { data, total: matching.length, current_page: page, per_page: perPage };
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A picture for any stored file: a coloured card with the file's name, stable per path. */
export function pictureFor(path: string): string {
  const hue = hashOf(path) % 360;
  const banner = /banner|advert|general|main|preload/.test(path);
  const [w, h] = banner ? [850, 300] : [300, 300];
  const label = escapeXml(
    path
      .split('/')
      .slice(-2)
      .join(' ')
      .replace(/\.\w+$/, ''),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="hsl(${hue},45%,42%)"/><circle cx="${w / 2}" cy="${h / 2 - 20}" r="${Math.min(w, h) / 5}" fill="hsl(${(hue + 40) % 360},60%,70%)"/><text x="50%" y="${h - 30}" font-family="sans-serif" font-size="${banner ? 36 : 28}" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

/** The title of a demo tournament's rules document, in Spanish when asked (`lang=es`). */
export function rulesTitle(tournamentId: string, lang?: string): string {
  return lang === 'es' ? `Reglamento del torneo ${tournamentId}` : `Rules of ${tournamentId}`;
}

/** A one-page PDF with a title, for the rules documents. */
export function pdfFor(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    (() => {
      const stream = `BT /F1 24 Tf 72 700 Td (${text}) Tj ET`;
      return `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
    })(),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The tournaments of a tournament service: the active and finished lists with their filters and
 * pages of 10, one tournament, the user's own tournaments and registrations, the species, and the
 * files of the service's web app (under <prefix>/storage/). Ids in paths and queries are digits.
 */
const sourcesOf = (shape: TournamentShape) => ({
  results: shape.results ?? shape.name.replace(/tournaments$/, 'results'),
  tournaments: shape.name,
  accounts: shape.accounts,
});

/**
 * The catches a tournament's page counts: those the service keeps that the judges did not refuse,
 * and the demo catches its fixture only counts (`catches_total`, behind the demo results).
 */
function caughtIn(ctx: SharedContext, shape: TournamentShape, t: StoredTournament): { id: number }[] {
  const name = shape.catches ?? shape.name.replace(/tournaments$/, 'catches');
  const kept = ctx.service<
    { catches: { id: number; tournament_id: number; validated: number | null }[] } | undefined
  >(name);
  const counted = (kept?.catches ?? []).filter((c) => c.tournament_id === t.id && c.validated !== 0);
  const demo = Array.from({ length: t.catches_total ?? 0 }, (_, i) => ({ id: t.id * 1000 + i }));
  return [...demo, ...counted];
}

export function tournamentsService(shape: TournamentShape) {
  const requireOwnAccount = (ctx: SharedContext, request: FastifyRequest, reply: FastifyReply) =>
    requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
  return defineService<TournamentsState>({
    name: shape.name,
    prefix: shape.prefix,
    seed: (ctx) => seedTournaments(ctx.clock.now(), shape),
    routes(app, ctx) {
      app.get<{ Querystring: Query }>('/api/quillbay_app/tournaments', async (request, reply) =>
        listTournaments(ctx, shape, request, reply, false),
      );

      app.get<{ Querystring: Query }>('/api/tournaments', async (request, reply) =>
        listTournaments(ctx, shape, request, reply, null),
      );

      app.get<{ Params: { id: string } }>('/api/tournaments/:id', async (request, reply) => {
        const account = requireOwnAccount(ctx, request, reply);
        if (!account) return reply;
        const state = ctx.state();
        const t = /^\d+$/.test(request.params.id)
          ? state.tournaments.find((x) => x.id === Number(request.params.id))
          : null;
        if (!t || !visibleTo(state, t, account))
          return reply.code(404).send({ message: 'Tournament not found' });
        // The page counts the catches and the registered users: others' go out as bare ids, so the
        // counts agree with the lists they open and nothing of other anglers is told.
        const view = tournamentView(state, t, account, shape);
        const catches = caughtIn(ctx, shape, t).map(({ id }) => ({ id }));
        const others = registeredUsers(ctx, sourcesOf(shape), t.id)
          .filter((user) => user.quillbay_id !== account.quillbay_id)
          .map(({ id }) => ({ id }));
        const user_tournaments = [...view.user_tournaments, ...others];
        return { ...view, catches, user_tournaments, adverts: t.adverts ?? [] };
      });

      app.get<{ Params: { id: string } }>('/api/quillbay_app/tournaments/:id', async (request, reply) => {
        const account = requireOwnAccount(ctx, request, reply);
        if (!account) return reply;
        const state = ctx.state();
        const t = /^\d+$/.test(request.params.id)
          ? state.tournaments.find((x) => x.id === Number(request.params.id))
          : null;
        if (!t || !visibleTo(state, t, account))
          return reply.code(404).send({ message: 'Tournament not found' });
        const own = registrationsOf(state, account).find((r) => r.tournament_id === t.id);
        return {
          tournament: tournamentView(state, t, account, shape),
          totalCatches: caughtIn(ctx, shape, t).length,
          [shape.usersCount]: registeredUsers(ctx, sourcesOf(shape), t.id).length,
          userTournament: own ? registrationView(own, account, shape) : null,
        };
      });

      app.get('/api/quillbay_app/my_tournaments', async (request, reply) => {
        const account = requireOwnAccount(ctx, request, reply);
        if (!account) return reply;
        const state = ctx.state();
        const now = ctx.clock.now();
        const mine = new Set(registrationsOf(state, account).map((r) => r.tournament_id));
        const own = state.tournaments.filter((t) => mine.has(t.id));
        const view = (list: StoredTournament[]) => list.map((t) => tournamentView(state, t, account, shape));
        return {
          active: { data: view(own.filter((t) => !hasEnded(t, now))) },
          inactive: { data: view(own.filter((t) => hasEnded(t, now))) },
        };
      });

      app.get<{ Querystring: Query }>('/api/user_tournaments', async (request, reply) => {
        const account = requireOwnAccount(ctx, request, reply);
        if (!account) return reply;
        const state = ctx.state();
        const tournamentId = one(request.query, 'tournament_id');
        const userId = one(request.query, 'user_id');
        if (
          (tournamentId !== null && !/^\d+$/.test(tournamentId)) ||
          (userId !== null && !/^\d+$/.test(userId))
        ) {
          return reply.code(422).send({ message: 'Invalid id' });
        }
        // An angler sees registrations of others only as a count, never their details.
        if (userId !== null && Number(userId) !== account.id)
          return reply.code(403).send({ message: 'Forbidden' });
        const book = ctx.service<AccountBook>(shape.accounts);
        const rows = state.registrations
          .filter((r) => tournamentId === null || r.tournament_id === Number(tournamentId))
          .filter((r) => userId === null || r.quillbay_id === account.quillbay_id)
          .map((r) => {
            const owner = Object.values(book.accounts).find((a) => a.quillbay_id === r.quillbay_id);
            if (r.quillbay_id !== account.quillbay_id)
              return { id: r.id, user_id: owner?.id ?? null, tournament_id: r.tournament_id };
            const t = state.tournaments.find((x) => x.id === r.tournament_id);
            return {
              ...registrationView(r, account, shape),
              user: account,
              tournament: t ? { ...t, files: filesOf(t), type: typeOf(state, t, shape) } : null,
            };
          });
        if (one(request.query, 'pagination') === 'false') return rows;
        return { data: rows, total: rows.length };
      });

      app.get(shape.speciesPath, async (request, reply) => {
        if (!requireOwnAccount(ctx, request, reply)) return reply;
        return ctx.state().species;
      });

      app.get<{ Params: { '*': string }; Querystring: { lang?: string } }>(
        '/storage/*',
        async (request, reply) => {
          const path = request.params['*'];
          if (!/^[\w\-/.]+$/.test(path) || path.includes('..'))
            return reply.code(404).send({ message: 'Not found' });
          reply.header('Cache-Control', 'public, max-age=3600');
          if (path.endsWith('.pdf'))
            return reply
              .type('application/pdf')
              .send(pdfFor(rulesTitle(path.split('/')[1] ?? '', request.query.lang)));
          const advert =
            storedAdvertPicture(path) ??
            storedTournamentPicture(path, shape.name.startsWith('qgs') ? 'hunting' : 'fishing');
          if (advert) return reply.type(/\.png$/i.test(path) ? 'image/png' : 'image/jpeg').send(advert);
          if (/\.(png|jpe?g)$/i.test(path))
            return reply
              .type(/\.png$/i.test(path) ? 'image/png' : 'image/jpeg')
              .send(await rasterFor(path, pictureFor(path)));
          return reply.type('image/svg+xml').send(pictureFor(path));
        },
      );
    },
  });
}

export default tournamentsService(QFS_SHAPE);
