// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import type { UploadSource } from '@/services/uploadFile';
import {
  type FamilyFormValues,
  type FamilyTournamentFile,
  type FamilyTournamentForm,
  familyTournamentForm,
  type PictureKind,
  refusedNames,
} from './familyForm';

/** The service calls of a save, given the user already. */
export interface FamilySaveClient {
  register(form: FamilyTournamentForm): Promise<ApiResponse<unknown>>;
  upload(
    tournamentId: number,
    fileTypeId: 1 | 2 | 3,
    file: UploadSource | null,
  ): Promise<ApiResponse<unknown>>;
}

/** A tournament already created by this form and the pictures it holds. */
export interface CreatedTournament {
  id: number;
  uploaded: Set<PictureKind>;
}

export type FamilySaveOutcome =
  | { kind: 'saved'; created: CreatedTournament }
  | { kind: 'refused'; names: string[] }
  | { kind: 'pictures-missing'; created: CreatedTournament };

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
): Promise<FamilySaveOutcome> {
  let tournament = created;
  if (!tournament) {
    const answer = await client.register(familyTournamentForm(values));
    const id = Number((answer.data as { id?: unknown } | undefined)?.id);
    if (!answer.ok || !Number.isFinite(id))
      return { kind: 'refused', names: answer.status === 422 ? refusedNames(answer.data) : [] };
    tournament = { id, uploaded: new Set() };
  }
  for (const [kind, fileType, file] of [
    ['icon', 1, values.icon],
    ['banner', 2, values.banner],
  ] as const) {
    if (tournament.uploaded.has(kind) || !file) continue;
    const answer = await client.upload(tournament.id, fileType, uploadOf(file));
    if (answer.ok) tournament.uploaded.add(kind);
  }
  if (!tournament.uploaded.has('icon') || !tournament.uploaded.has('banner'))
    return { kind: 'pictures-missing', created: tournament };
  // The service's answer to the closing request is not looked at.
  await client.upload(tournament.id, 3, null).catch(() => undefined);
  return { kind: 'saved', created: tournament };
}
