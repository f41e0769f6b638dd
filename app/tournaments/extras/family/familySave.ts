import type { Answer } from '@/services/answer';
import type { UploadSource } from '@/services/uploadFile';
import type { FamilyRegistration } from '../api/extrasClient';
import {
  type FamilyFormValues,
  type FamilyTournamentFile,
  type FamilyTournamentForm,
  familyTournamentForm,
  type PictureKind,
} from './familyForm';

/** The service calls of a save, given the user already (`FamilyTournaments` over the user). */
export interface FamilySaveClient {
  register(form: FamilyTournamentForm): Promise<Answer<FamilyRegistration>>;
  upload(tournamentId: number, fileTypeId: 1 | 2 | 3, file: UploadSource | null): Promise<Answer<unknown>>;
}

/** A tournament already created by this form and the pictures it holds. */
export interface CreatedTournament {
  id: number;
  uploaded: Set<PictureKind>;
}

/**
 * What a save gave: the tournament with all its pictures, one created whose pictures did not all
 * go up (the next Save sends only those), or no tournament because the named participants are
 * not the user's friends. Any other failure is the service's problem.
 */
export type FamilySaved =
  | { outcome: 'saved'; created: CreatedTournament }
  | { outcome: 'pictures-missing'; created: CreatedTournament }
  | { outcome: 'not-friends'; names: string[] };

const uploadOf = (file: FamilyTournamentFile): UploadSource =>
  file.file
    ? new File([file.file], file.name, { type: file.type })
    : { uri: file.uri, name: file.name, type: file.type };

/**
 * Creates the tournament, unless this form already did, then uploads the pictures it does
 * not hold yet, one after the other, and the closing request without a file.
 */
export async function saveFamilyTournament(
  client: FamilySaveClient,
  values: FamilyFormValues,
  created: CreatedTournament | null,
): Promise<Answer<FamilySaved>> {
  let tournament = created;
  if (!tournament) {
    const answer = await client.register(familyTournamentForm(values));
    if (answer.kind !== 'ok') return answer;
    if ('notFriends' in answer.data)
      return { kind: 'ok', data: { outcome: 'not-friends', names: answer.data.notFriends } };
    tournament = { id: answer.data.id, uploaded: new Set() };
  }
  for (const [kind, fileType, file] of [
    ['icon', 1, values.icon],
    ['banner', 2, values.banner],
  ] as const) {
    if (tournament.uploaded.has(kind) || !file) continue;
    const answer = await client.upload(tournament.id, fileType, uploadOf(file));
    if (answer.kind === 'ok') tournament.uploaded.add(kind);
  }
  if (!tournament.uploaded.has('icon') || !tournament.uploaded.has('banner'))
    return { kind: 'ok', data: { outcome: 'pictures-missing', created: tournament } };
  // The service's answer to the closing request is not looked at.
  await client.upload(tournament.id, 3, null).catch(() => undefined);
  return { kind: 'ok', data: { outcome: 'saved', created: tournament } };
}
