import { Files } from '@/platform/files';
import { base64Pieces } from '@/platform/files/types';
import { FailureTexts } from '@/services/ApiResponse';
import type { Answer } from '@/services/answer';
import { isRefusal } from '@/services/problem';
import type { TrophyActivity } from './trophies';

/**
 * Bytes per piece of the picture's base64 read: a multiple of three, so every piece but the last
 * encodes without padding and the pieces join into the base64 text of the whole file.
 */
export const TROPHY_READ_BUFFER = 4095;

/** The trophy data of the wizard's form, sent as it is (an empty record when it was not completed). */
export type TrophyStoryRecord = Record<string, unknown>;

/** The body of POST `post` for a trophy, in the service's field order. */
export interface TrophyPost {
  post: string;
  wallowner: string;
  /** The whole picture file in base64 (standard alphabet, no prefix). */
  qbl_trophy_photo: string;
  location: string | null;
  /** This screen tags nobody. */
  friends: string;
  supplier: null;
  qbl_trophy_activity: TrophyActivity;
  trophy_story: TrophyStoryRecord;
  /** Names this trophy for the screen's life, so that a resend after a lost answer is stored once. */
  client_id: string;
}

/** What the screen holds when it sends. */
export interface TrophyDraft {
  post: string;
  location: string | null;
  activity: TrophyActivity;
  trophyStory: unknown;
}

/** The story as a record: anything else (a list, a text, nothing) sends an empty one. */
export function storyRecord(story: unknown): TrophyStoryRecord {
  return typeof story === 'object' && story !== null && !Array.isArray(story)
    ? { ...(story as TrophyStoryRecord) }
    : {};
}

/** The place as a text, or null when the wizard gave none. */
export function placeOf(location: unknown): string | null {
  return typeof location === 'string' && location.trim() !== '' ? location : null;
}

export function trophyPostBody(
  draft: TrophyDraft,
  user: { guid: string | number },
  photoBase64: string,
  clientId: string,
): TrophyPost {
  return {
    post: draft.post,
    wallowner: String(user.guid),
    qbl_trophy_photo: photoBase64,
    location: draft.location,
    friends: '',
    supplier: null,
    qbl_trophy_activity: draft.activity,
    trophy_story: storyRecord(draft.trophyStory),
    client_id: clientId,
  };
}

/** The picture cannot be read (gone, or at an address the app does not read). */
export class PictureUnreadableError extends Error {
  constructor(
    readonly photo: string,
    cause?: unknown,
  ) {
    super('The trophy picture could not be read', { cause });
    this.name = 'PictureUnreadableError';
  }
}

const FILE_SCHEME = /^file:\/\//i;

/** A blob: address of this page's own origin (what the picker and the capture give in the browser). */
function isOwnBlobAddress(photo: string): boolean {
  if (!/^blob:/i.test(photo) || typeof location === 'undefined') return false;
  try {
    return new URL(photo.slice('blob:'.length)).origin === location.origin;
  } catch {
    return false;
  }
}

async function* piecesOf(photo: string, bufferSize: number): AsyncGenerator<string> {
  if (FILE_SCHEME.test(photo) || photo.startsWith('/')) {
    yield* Files.readStream(photo.replace(FILE_SCHEME, ''), { encoding: 'base64', bufferSize });
    return;
  }
  if (isOwnBlobAddress(photo)) {
    const answer = await fetch(photo);
    yield* base64Pieces(await answer.blob(), bufferSize);
    return;
  }
  throw new Error('Not an address of the app’s own files');
}

/**
 * The picture at `photo` (a path or file: address in the app's files, or a blob: address of this
 * page) as one base64 text, read in pieces of `TROPHY_READ_BUFFER` bytes joined in order. An empty
 * or unreadable file rejects with `PictureUnreadableError`.
 */
export async function readPictureBase64(photo: string): Promise<string> {
  let text = '';
  try {
    for await (const piece of piecesOf(photo, TROPHY_READ_BUFFER)) text += piece;
  } catch (error) {
    throw new PictureUnreadableError(photo, error);
  }
  if (text === '') throw new PictureUnreadableError(photo);
  return text;
}

/**
 * What an answer to the trophy post means: stored (a 409 is a trophy the service already holds),
 * refused in the service's own words when it gave some, no answer (it may have been stored: a
 * resend under the same client id is stored once), or another failure.
 */
export type TrophyOutcome =
  | { kind: 'stored' }
  | { kind: 'refused'; words: string | null }
  | { kind: 'connection' }
  | { kind: 'failed' };

export function trophyOutcome(answer: Answer<unknown>): TrophyOutcome {
  if (answer.kind === 'ok' || answer.kind === 'conflict') return { kind: 'stored' };
  if (answer.kind === 'timeout' || answer.kind === 'cannot-connect') return { kind: 'connection' };
  if (isRefusal(answer)) {
    const words = answer.message;
    return { kind: 'refused', words: words === FailureTexts.generic ? null : words };
  }
  return { kind: 'failed' };
}
