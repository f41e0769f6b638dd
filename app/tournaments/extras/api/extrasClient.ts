import * as v from 'valibot';
import { type Answer, answerOf, done, type Failure, wholeBody } from '@/services/answer';
import { isObjectRecord, problemOf } from '@/services/problem';
import {
  label,
  listOf,
  record as looseRecord,
  MAX_NAME,
  maybeListOf,
  maybeText,
  name,
  text,
  textOf,
} from '@/services/shapes';
import type { UploadSource } from '@/services/uploadFile';
import AppConfig from '@/shell/config/AppConfig';
import QFSService, { type AnglerProfileUpdate } from '@/tournaments/fishing/api/QFSService';
import { anglerAvatarUrl, tournamentFileUrl } from '@/tournaments/fishing/api/records';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { AnglerProfile } from '../angler/anglerProfile';
import type { FamilyTournamentForm } from '../family/familyForm';
import type { SerialDetails, SerialMember, SerialStanding, SerialTournament } from '../serial/serialRecords';

/**
 * The extras' calls to the QFS service, each answering `Answer<T>` with its record checked and
 * cleaned at this boundary: a text field holding an object or a list reads as empty, a row
 * without its id is left out, and a record of the wrong shape is `bad-data`.
 */

type Guid = string | number;

/** What a load answers when there is nothing it could ask for (nobody signed in, no id). */
export const NOTHING_TO_LOAD: Failure = {
  kind: 'not-found',
  temporary: false,
  status: undefined,
  message: 'Something went wrong',
};
type Id = string | number | null;

/** A number id: a finite number or a text of digits, read as a number. */
const numberId = () =>
  v.pipe(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.trim(),
        v.check((digits) => /^\d+$/.test(digits)),
      ),
    ]),
    v.transform(Number),
  );

/** An id a screen only passes on (a user's, a place's): a number or a text, else absent. */
const maybeId = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string | number | undefined =>
        typeof value === 'number' && Number.isFinite(value)
          ? value
          : typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME
            ? value
            : undefined,
      ),
    ),
  );

/**
 * What a shape that never refuses (its fields optional, cleaned) makes of a value. The shape
 * library's code loads with the start screen: only its functions the app already uses are called.
 */
function cleanedBy<T>(shape: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const parsed = v.safeParse(shape, value);
  return parsed.success ? parsed.output : undefined;
}

/** A record with the given fields checked (others kept as they came); a list is not one. */
const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<Record<string, unknown>>((value) => isObjectRecord(value)),
    looseRecord(entries),
  );

/** A nested record that may be absent: one of the wrong shape reads as absent. */
function maybeRecord<T>(shape: v.GenericSchema<unknown, T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T | undefined => {
        const parsed = v.safeParse(shape, value);
        return parsed.success ? parsed.output : undefined;
      }),
    ),
  );
}

const fileShape = record({ file_type_id: maybeText(), file_url: maybeText() });
const personShape = record({ name: maybeText(MAX_NAME), last_name: maybeText(MAX_NAME) });

const seriesShape = record({
  id: numberId(),
  name: name(),
  icon_url: maybeText(),
  init_date: maybeText(),
  end_date: maybeText(),
  user: maybeRecord(personShape),
});

const standingShape = record({
  position: maybeText(),
  points: maybeText(),
  user_id: maybeId(),
  user: maybeRecord(
    record({
      name: maybeText(MAX_NAME),
      last_name: maybeText(MAX_NAME),
      quillbay_id: maybeId(),
      quillbay_username: maybeText(MAX_NAME),
    }),
  ),
});
const standingsShape = maybeListOf(standingShape);

const memberShape = record({
  id: numberId(),
  name: name(),
  files: maybeListOf(fileShape),
  user_tournaments: maybeListOf(v.unknown()),
});

const seriesListsShape = record({
  serialTournamentActive: listOf(seriesShape),
  serialTournamentFinished: listOf(seriesShape),
});

/** The details of a series; each member's standings (`result_tournament_<id>`) are cleaned too. */
const seriesDetailsShape = v.pipe(
  record({
    name: name(),
    description: text(),
    tournaments: maybeListOf(memberShape),
    result_general: standingsShape,
  }),
  v.transform((details) => {
    const cleaned: Record<string, unknown> = { ...details };
    for (const key of Object.keys(details))
      if (key.startsWith('result_tournament_')) cleaned[key] = cleanedBy(standingsShape, details[key]);
    return cleaned;
  }),
);

const badgeShape = record({ type: label(), value: maybeText(MAX_NAME) });
const pairShape = record({ type: label(), value: text(MAX_NAME) });
const pictureShape = record({ name: maybeText(), url: maybeText(), description: maybeText() });
const numberOrText = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): number | string | undefined =>
        typeof value === 'number' && Number.isFinite(value)
          ? value
          : typeof value === 'string'
            ? textOf(value, MAX_NAME)
            : undefined,
      ),
    ),
  );

const anglerProfileShape = record({
  id: v.optional(numberId()),
  name: maybeText(MAX_NAME),
  last_name: maybeText(MAX_NAME),
  quillbay_id: maybeId(),
  quillbay_username: maybeText(MAX_NAME),
  angler_profile: maybeRecord(
    record({
      myProfileImage: maybeRecord(record({ url: maybeText() })),
      location: maybeText(MAX_NAME),
      myBadges: maybeListOf(badgeShape),
      totalVerifiedFish: numberOrText(),
      avgLength: numberOrText(),
      firstPlacesFinished: numberOrText(),
      topTenFinished: numberOrText(),
      myFavoriteGear: maybeListOf(pairShape),
      lastTournamentCompleted: maybeRecord(
        record({ name: maybeText(MAX_NAME), files: maybeListOf(fileShape) }),
      ),
      mySponsors: maybeRecord(record({ value: maybeText() })),
      myGallery: maybeListOf(pictureShape),
    }),
  ),
  statistics: maybeRecord(
    v.pipe(
      record({
        topCatches: maybeListOf(
          record({
            evidence_url: maybeText(),
            evidence_video: maybeText(),
            measure_value: numberOrText(),
            datetime_catch: maybeText(),
            tournament: maybeRecord(
              record({
                name: maybeText(MAX_NAME),
                type: maybeRecord(record({ evidence_type: maybeText(MAX_NAME) })),
              }),
            ),
          }),
        ),
      }),
      // The other statistics are drawn as texts: each is a number or a text, else absent.
      v.transform((stats) => {
        const cleaned: Record<string, unknown> = { topCatches: stats.topCatches };
        for (const [key, value] of Object.entries(stats))
          if (key !== 'topCatches') cleaned[key] = cleanedBy(numberOrText(), value);
        return cleaned;
      }),
    ),
  ),
  history: maybeListOf(
    record({
      tournament: maybeRecord(record({ name: maybeText(MAX_NAME), init_date: maybeText() })),
      tournament_place: numberOrText(),
      total_users: numberOrText(),
    }),
  ),
});

/**
 * The picture of an angler from the picture-only profile answer: a record with `url` is the
 * angler's own picture; an empty or absent one means the web avatar; any other record none.
 */
export function anglerPictureOf(
  data: unknown,
  username: unknown,
  appUrl = AppConfig.QFS_APP_URL,
  webUrl = AppConfig.WebURL,
): string | null {
  const empty =
    data === null || data === undefined || (isObjectRecord(data) && Object.keys(data).length === 0);
  if (empty)
    return typeof username === 'string' && username !== '' ? anglerAvatarUrl(username, webUrl) : null;
  if (isObjectRecord(data) && typeof data.url === 'string' && data.url !== '')
    return tournamentFileUrl(data.url, appUrl);
  return null;
}

/** A tournament type of the friends-and-family form, as its picker lists it. */
export interface FamilyTournamentType {
  label: string;
  value: number;
  key: number;
}

const typeShape = v.pipe(
  record({ id: numberId(), name: label() }),
  v.transform((row): FamilyTournamentType => ({ label: row.name, value: row.id, key: row.id })),
);

/** The answer to a friends-and-family tournament's creation: its id, or who is not a friend. */
export type FamilyRegistration = { id: number } | { notFriends: string[] };

/** The names a refusal of the creation gives: the participants who are not the user's friends. */
export function notFriendsOf(body: unknown): string[] {
  const list = isObjectRecord(body) ? body.not_friends : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => textOf(isObjectRecord(entry) ? entry.fullname : undefined, MAX_NAME))
    .filter((fullname) => fullname !== '');
}

export const Serials = {
  /** The active and finished series. */
  lists: (guid: Guid) => answerOf(QFSService.getSerialTournaments(guid), seriesListsShape, wholeBody),
  /** One series with its members and standings. */
  details: (guid: Guid, seriesId: Id) =>
    answerOf(
      QFSService.getSerialTournamentsDetails(guid, seriesId),
      seriesDetailsShape,
      wholeBody,
    ) as Promise<Answer<SerialDetails>>,
};

export const Anglers = {
  /** An angler's tournament profile. */
  profile: (guid: Guid, userId: Id) =>
    answerOf(QFSService.getAnglerProfileInfo(guid, userId, false), anglerProfileShape, wholeBody) as Promise<
      Answer<AnglerProfile>
    >,
  /** An angler's picture: the own one, the web avatar of `username`, or none. */
  async picture(guid: Guid, userId: Id, username: unknown): Promise<Answer<string | null>> {
    const answer = await QFSService.getAnglerProfileInfo(guid, userId, true);
    const problem = problemOf(answer);
    if (problem.kind !== 'ok') return problem as Failure;
    return { kind: 'ok', data: anglerPictureOf(answer.data, username) };
  },
  /** Saves the user's own profile with its pictures. */
  update: (guid: Guid, id: Id, update: AnglerProfileUpdate) =>
    answerOf(QFSService.updateAnglerProfile(guid, id, update), done, wholeBody),
};

export const FamilyTournaments = {
  /** The tournament types the form offers. */
  types: (guid: Guid): Promise<Answer<FamilyTournamentType[]>> =>
    answerOf(QFSService.getTournamentTypesFamilyFriends(guid), listOf(typeShape), wholeBody),
  /**
   * Creates the tournament. A refusal that names participants who are not friends answers those
   * names; any other failure is its problem.
   */
  async register(guid: Guid, form: FamilyTournamentForm): Promise<Answer<FamilyRegistration>> {
    const answer = await QFSService.registerTournamentFamilyFriends(guid, form);
    const problem = problemOf(answer);
    if (problem.kind === 'rejected' && problem.status === 422) {
      const notFriends = notFriendsOf(answer.data);
      if (notFriends.length > 0) return { kind: 'ok', data: { notFriends } };
    }
    if (problem.kind !== 'ok') return problem as Failure;
    const parsed = v.safeParse(record({ id: numberId() }), answer.data);
    if (!parsed.success) return { ...problem, kind: 'bad-data', temporary: true } as Failure;
    return { kind: 'ok', data: { id: parsed.output.id } };
  },
  /** One picture of the tournament (1 icon, 2 banner), or the closing request without a file. */
  upload: (guid: Guid, tournamentId: number, fileType: 1 | 2 | 3, file: UploadSource | null) =>
    answerOf(
      QFSService.registerTournamentFileFamilyFriends(guid, tournamentId, fileType, file),
      done,
      wholeBody,
    ),
};

/** An application to direct tournaments, to the fishing or the hunting service. */
export const Directors = {
  fishing: (guid: string, application: object): Promise<Answer<unknown>> =>
    answerOf(QFSService.applyTournamentDirector(guid, application), done, wholeBody),
  hunting: (guid: string, application: object): Promise<Answer<unknown>> =>
    answerOf(QGSService.applyTournamentDirector(guid, application), done, wholeBody),
};

export type { SerialMember, SerialStanding, SerialTournament };
