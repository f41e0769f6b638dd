import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';
import { acceptUpload, type DetectedType, refuseUpload, sendUserFile } from '../../uploads';
import type { AccountBook } from './_state';
import { QFS_ACCOUNTS, requireQfsAccount } from './accounts';
import { type AnglersState, QFS_ANGLERS, type StoredProfile } from './anglers';

export const QFS_ANGLER_FILES = 'qfs-angler-files';

/** The largest picture a profile save takes. */
export const ANGLER_PICTURE_MAX_BYTES = 5 * 1024 * 1024;
const DESCRIPTION_MAX = 200;
const NAME_MARK = '@quillbay@';
const GEAR_TYPE = /^[a-z_]{1,30}$/;
/** The gallery's known subtypes: the fixed slots and numbered licences. */
const SUBTYPE = /^(personal_best|my_boat_kayak|my_gear|fishing_license(_\d{1,4})?)$/;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

export interface AnglerFilesState {
  /** "<guid>/<file>" -> the stored bytes, base64. */
  files: Record<string, string>;
  next: number;
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message, msg: message });

/** A description as the service keeps it: one line, no control characters, at most 200 characters. */
function cleanDescription(text: string): string {
  return Array.from(
    text
      .replace(/[\r\n]+/g, ' ')
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
      .replace(/[\u0000-\u001f\u007f-\u009f]/g, ''),
  )
    .slice(0, DESCRIPTION_MAX)
    .join('')
    .trim();
}

interface ReceivedPicture {
  subtype: string;
  description: string;
  bytes: Buffer;
  type: DetectedType;
}

/**
 * The saving of an angler profile, and the pictures it stored. Only the profile's owner saves
 * it; every picture is judged by its bytes and size; file names are never used as paths (the
 * stored name is made here from the subtype and a counter).
 */
export default defineService<AnglerFilesState>({
  name: QFS_ANGLER_FILES,
  prefix: '/qfs',
  seed: () => ({ files: {}, next: 1 }),
  routes(app, ctx) {
    app.post<{ Params: { id: string } }>(
      '/api/quillbay_app/angler/profile/:id/update',
      async (request, reply) => {
        const account = requireQfsAccount(ctx, request, reply);
        if (!account) return reply;
        if (!/^\d{1,9}$/.test(request.params.id)) return refuse(reply, 404, 'Angler not found');
        if (Number(request.params.id) !== account.id)
          return refuse(reply, 403, 'Only its owner saves a profile');
        if (!request.isMultipart()) return refuse(reply, 415, 'A profile is sent as multipart form data');

        const gear: { type: string; value: string }[] = [];
        let sponsors: string | null = null;
        let picture: { bytes: Buffer; type: DetectedType } | null = null;
        const gallery: ReceivedPicture[] = [];
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            if (bytes.length > ANGLER_PICTURE_MAX_BYTES)
              return refuse(reply, 413, 'A picture is larger than 5 MB');
            const type = acceptUpload(bytes, 'image');
            if (!type) return refuseUpload(reply, 'image', part.fieldname);
            if (part.fieldname === 'myProfileImage') picture = { bytes, type };
            else if (part.fieldname === 'myGallery[]') {
              const name = part.filename ?? '';
              const mark = name.indexOf(NAME_MARK);
              const subtype = mark < 0 ? name : name.slice(0, mark);
              if (!SUBTYPE.test(subtype)) return refuse(reply, 422, 'Unknown gallery picture');
              if (gallery.some((g) => g.subtype === subtype))
                return refuse(reply, 422, 'Two gallery pictures of one kind');
              const description = cleanDescription(mark < 0 ? '' : name.slice(mark + NAME_MARK.length));
              gallery.push({ subtype, description: description || 'empty', bytes, type });
            } else return refuse(reply, 422, `Unknown file part ${part.fieldname}`);
          } else {
            const value = String(part.value ?? '');
            const gearType = /^myFavoriteGear\[(.+)\]$/.exec(part.fieldname)?.[1];
            if (gearType !== undefined) {
              if (!GEAR_TYPE.test(gearType)) return refuse(reply, 422, 'Unknown gear type');
              if (value) gear.push({ type: gearType, value: value.slice(0, 200) });
            } else if (part.fieldname === 'mySponsors') sponsors = value.slice(0, 2000) || null;
          }
        }

        const guid = String(ctx.service<AccountBook>(QFS_ACCOUNTS).accounts[String(account.id)]?.quillbay_id);
        const anglers = ctx.service<AnglersState>(QFS_ANGLERS);
        const files = ctx.state();
        const store = (kind: string, bytes: Buffer, type: DetectedType) => {
          const file = `${kind}-${files.next++}.${EXTENSIONS[type] ?? 'bin'}`;
          files.files[`${guid}/${file}`] = bytes.toString('base64');
          return file;
        };
        const profile: StoredProfile = anglers.profiles[guid] ?? blankProfile();
        profile.myFavoriteGear = gear;
        profile.mySponsors = sponsors ? { value: sponsors } : null;
        if (picture)
          profile.myProfileImage = {
            url: `public/uploads/${guid}/${store('profile', picture.bytes, picture.type)}`,
          };
        profile.myGallery = gallery.map((g) => {
          const file = store(g.subtype.replace(/_/g, '-'), g.bytes, g.type);
          // Licences live apart: the profile answer gives them to their owner at signed addresses.
          const url = g.subtype.includes('fishing_license') ? file : `public/uploads/${guid}/${file}`;
          return { name: g.subtype, url, description: g.description };
        });
        anglers.profiles[guid] = profile;
        return { success: true };
      },
    );

    app.get<{ Params: { owner: string; file: string } }>(
      '/storage/uploads/:owner/:file',
      async (request, reply) => {
        const { owner, file } = request.params;
        const stored = /^\d{1,12}$/.test(owner) ? ctx.state().files[`${owner}/${file}`] : undefined;
        if (!stored || file.toLowerCase().includes('fishing-license')) return refuse(reply, 404, 'Not found');
        return sendUserFile(reply, Buffer.from(stored, 'base64'));
      },
    );
  },
});

/** The stored bytes of a licence picture a save kept, or undefined. */
export function storedLicence(state: AnglerFilesState, owner: string, file: string): Buffer | undefined {
  const stored = state.files[`${owner}/${file}`];
  return stored ? Buffer.from(stored, 'base64') : undefined;
}

function blankProfile(): StoredProfile {
  return {
    location: '',
    myProfileImage: null,
    myBadges: [],
    totalVerifiedFish: 0,
    avgLength: 0,
    firstPlacesFinished: 0,
    topTenFinished: 0,
    myFavoriteGear: [],
    mySponsors: null,
    myGallery: [],
  };
}
