/*
 * Serves the tournament types, the creation of a private tournament and the upload of its
 * pictures. Creation writes the tournament and its entries straight into the state of the
 * tournaments service, while this service's own state keeps who created it. The upload route reads
 * that record, so it answers 404 for a tournament that was not created here. Each handler first
 * asks for the account and returns the bare reply when there is none.
 */
import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';
import { acceptUpload, refuseUpload } from '../../uploads';
import { type AccountsState, MAIN_ACCOUNTS } from '../main/accounts';
import { areFriends, type FriendsState, MAIN_FRIENDS } from '../main/friends';
import { requireQfsAccount } from './accounts';
import { parseUtcText, QFS_TOURNAMENTS, type TournamentsState } from './tournaments';

/** The largest picture a friends-and-family tournament takes, in bytes. */
export const FAMILY_PICTURE_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Checks the shape only: "2024-13-40 00:00:00" matches, so the creation route also tests the
 * parsed start for NaN.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * What is kept of a picture: its type and size, not its bytes. The upload route holds at most one
 * per tournament and file type.
 */
export interface FamilyFile {
  tournament_id: number;
  file_type_id: 1 | 2;
  mimetype: string;
  size: number;
}

export interface FamilyState {
  /** The creator of each friends-and-family tournament, by tournament id (a main-service guid). */
  creators: Record<string, string>;
  /** The pictures received; a later one of the same type replaces the earlier. */
  files: FamilyFile[];
  /** Every creation request's body as received, for the journeys. */
  received: unknown[];
  /**
   * Grows by one for each tournament stored; a refused request uses up no id.
   */
  nextId: number;
}

/**
 * Sends the same text under both keys and returns the reply, so a handler can refuse and stop in
 * one statement.
 */
const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ message, msg: message });

/**
 * Turns anything but a string into '', so a missing or numeric name fails the required check,
 * while a missing location is stored blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Friends-and-family tournaments of the QFS service: private, free tournaments a user creates
 * for chosen friends. The creator comes from the token; only the creator and the creator's
 * friends can be registered; the pictures are taken from the creator only, judged by content.
 */
export default defineService<FamilyState>({
  name: 'qfs-family',
  prefix: '/qfs/api',
  seed: () => ({ creators: {}, files: [], received: [], nextId: 9001 }),
  routes(app, ctx) {
    // Looked up on each call, so no state object is held from one request to the next.
    const tournaments = () => ctx.service<TournamentsState>(QFS_TOURNAMENTS);

    app.get<{ Querystring: { pagination?: string } }>('/tournament_types', async (request, reply) => {
      if (!requireQfsAccount(ctx, request, reply)) return reply;
      const types = tournaments().types.map(({ id, name }) => ({ id, name }));
      // Only the exact text "false" gives the bare array; with any other value, or none, the list
      // comes wrapped with its total.
      return request.query.pagination === 'false' ? types : { data: types, total: types.length };
    });

    app.post<{ Body: Record<string, unknown> }>('/tournaments', async (request, reply) => {
      const account = requireQfsAccount(ctx, request, reply);
      if (!account) return reply;
      const body = request.body ?? {};
      const state = ctx.state();
      // Recorded before the checks, so refused creations are kept too.
      state.received.push(body);
      // Strict on purpose of type: the text "true" or the number 1 is refused as well.
      if (body.only_family_friends !== true)
        return refuse(reply, 403, 'Only friends-and-family tournaments can be created here');
      const name = text(body.name);
      const description = text(body.description);
      if (name.trim() === '' || description.trim() === '')
        return refuse(reply, 422, 'The name and the description are required');
      const store = tournaments();
      // The id may come as 3 or "3"; a missing one becomes NaN, which equals no id, and ends in
      // the 422 below.
      const type = store.types.find((t) => t.id === Number(body.tournament_type_id));
      if (!type) return refuse(reply, 422, 'Unknown tournament type');
      const start = text(body.init_date);
      const end = text(body.end_date);
      if (!UTC_TEXT.test(start) || !UTC_TEXT.test(end) || Number.isNaN(parseUtcText(start)))
        return refuse(reply, 422, 'The start and the end must be "YYYY-MM-DD HH:mm:ss"');
      if (parseUtcText(start) > parseUtcText(end))
        return refuse(reply, 422, 'The start must not be after the end');
      const listed = Array.isArray(body.users_to_register) ? body.users_to_register : [];
      // Guids are compared as text and repeats collapse, so 5 and "5" make one entry. A null item
      // or one without a guid becomes '' instead of throwing.
      const guids = [...new Set(listed.map((u) => String((u as { guid?: unknown } | null)?.guid ?? '')))];
      const friends = ctx.service<FriendsState>(MAIN_FRIENDS);
      const users = ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
      const creator = account.quillbay_id;
      // The creator may be listed without being their own friend, but is registered only when
      // listed. An empty list is accepted and makes a tournament with no entries.
      const others = guids.filter((g) => g !== creator && !areFriends(friends, creator, g));
      if (others.length > 0) {
        const names = others.map((g) => users[g]?.fullname || users[g]?.username || g);
        return reply.code(422).send({
          message: `Not your friends: ${names.join(', ')}`,
          msg: `Not your friends: ${names.join(', ')}`,
          not_friends: others.map((g, i) => ({ guid: g, fullname: names[i] })),
        });
      }
      // Taken after the last check, and used below in the tournament, its code, the creator record
      // and the entries; the first tournament gets 9001 and the code QFS-9001.
      const id = state.nextId++;
      store.tournaments.push({
        id,
        name,
        description,
        location: text(body.location),
        country: text(body.country),
        state: text(body.state),
        ucode: `QFS-${id}`,
        price: 0,
        largona_golona_price: null,
        type_id: type.id,
        director_id: store.directors[0]?.id ?? 0,
        registration_init_datetime: start,
        registration_end_datetime: end,
        init_date: start,
        end_date: end,
        show_results: 1,
        finished: 0,
        only_family_friends: true,
        serial_tournament: null,
      });
      state.creators[String(id)] = creator;
      // Entry ids come from the tournaments service's own counter, so they do not clash with
      // others drawn from it. Guid 1001 in tournament 9001 gets the code FF-9001-1001.
      for (const guid of guids) {
        store.registrations.push({
          id: store.nextRegistrationId++,
          quillbay_id: guid,
          tournament_id: id,
          unique_code: `FF-${id}-${guid}`,
          registration_datetime: start,
          payment_id: null,
          largona_golona: false,
          coupon_id: null,
        });
      }
      return { id, name };
    });

    app.post<{ Params: { id: string } }>('/tournaments/:id/files', async (request, reply) => {
      const account = requireQfsAccount(ctx, request, reply);
      if (!account) return reply;
      const state = ctx.state();
      // Anything but one to nine digits becomes NaN, whose key has no creator, so a malformed id
      // ends in the same 404 as an unknown one.
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
      const creator = state.creators[String(id)];
      if (!creator) return refuse(reply, 404, 'Tournament not found');
      if (creator !== account.quillbay_id)
        return refuse(reply, 403, 'Only the creator adds pictures to this tournament');
      if (!request.isMultipart()) return refuse(reply, 415, 'Files are sent as multipart form data');
      let fileType = '';
      let picture: Buffer | null = null;
      // The type field may come before or after the picture, so both are gathered before either is
      // judged. Other file parts are read and dropped, because the iterator cannot move on past an
      // unread file. If a field is repeated, the last one counts.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // The sender's file name is never used: the picture is kept by tournament and type.
          if (part.fieldname === 'file') picture = await part.toBuffer();
          else await part.toBuffer();
        } else if (part.fieldname === 'file_type_id') fileType = String(part.value);
      }
      // Type 3 is acknowledged without storing anything, whether or not a picture came with it.
      if (fileType === '3') return { success: true };
      if (fileType !== '1' && fileType !== '2') return refuse(reply, 422, 'Unknown file type');
      if (!picture) return refuseUpload(reply, 'image');
      // A picture of exactly 5,242,880 bytes still passes.
      if (picture.length > FAMILY_PICTURE_MAX_BYTES)
        return refuse(reply, 413, 'The picture is larger than 5 MB');
      const mimetype = acceptUpload(picture, 'image');
      if (!mimetype) return refuseUpload(reply, 'image');
      const file_type_id = fileType === '1' ? 1 : 2;
      // Dropping the old record before adding the new one keeps a single picture per tournament
      // and type.
      state.files = state.files.filter((f) => !(f.tournament_id === id && f.file_type_id === file_type_id));
      state.files.push({ tournament_id: id, file_type_id, mimetype, size: picture.length });
      return { success: true, file_type_id };
    });
  },
});
