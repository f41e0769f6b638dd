import { captureUploadOf, type RegisterCapture } from '@/catches/api/captureUpload';
import { allowedRange, checkFishRestriction } from '@/catches/evidence/checkFishRestriction';
import { fromFileUri } from '@/catches/evidence/fileUri';
import type { RestrictedFishSpecies } from '@/catches/evidence/types';
import { holdCapture } from '@/catches/livewell/store/holds';
import type { LivewellCapture } from '@/catches/livewell/store/types';
import { log } from '@/platform/log';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { buildLivewellCatch, isTournamentId, type LivewellCatch } from './livewellCatch';
import { hasSpecies, type SendRow } from './sendRows';

/** The pause after each tournament of a send. */
export const SEND_PAUSE_MS = 3000;

export const SEND_MESSAGES = Object.freeze({
  sent: 'catch_sent_successfully',
  restriction: 'no_validate_catch_description',
  network: 'livewell.network_connection_error',
  notKept: 'livewell.not_kept',
  noEvidence: 'livewell.evidence_missing',
  noSpecies: 'livewell.choose_species',
  failed: 'something_went_wrong',
});

export interface SendDeps {
  registerCatch: RegisterCapture<LivewellCatch>;
  /** Files the catch as a pending catch of the tournament; true once it is kept with its own files. */
  keepAsPending(tournamentId: number | string, record: LivewellCatch): Promise<boolean>;
  fileExists(path: string): Promise<boolean>;
  /** Whether some pending catch still reads its files from the capture's folder. */
  pendingCatchesUseCapture(): boolean;
  deleteCapture(): void;
  wait(ms: number): Promise<void>;
}

export interface SendInput {
  capture: LivewellCapture;
  /** The offered tournaments as the send starts, in the order of `rows`. */
  tournaments: readonly QFSTournament[];
  rows: readonly SendRow[];
  userId: string;
  guid: string;
}

export interface SendFailure {
  id: number | string;
  name: string;
  message: string | null;
}

export interface SendOutcome {
  /** The capture left the livewell: every chosen tournament has it, sent or kept as pending. */
  removed: boolean;
  /** The chosen tournaments that have it neither way, with the reason shown on their rows. */
  failed: SendFailure[];
}

const isDelivered = (row: SendRow) => row.checked && (row.state === 'success' || row.state === 'warning');

function speciesRecord(tournament: QFSTournament, fishSpeciesId: unknown): RestrictedFishSpecies | undefined {
  const list = tournament.type?.fish_species;
  if (!Array.isArray(list)) return undefined;
  return list.find((s) => s && String(s.id) === String(fishSpeciesId)) as RestrictedFishSpecies | undefined;
}

/**
 * Sends one capture to every checked tournament in turn, one request at a time with a pause after
 * each. A catch that cannot reach the service, or that breaks its species' length rule, is kept
 * as a pending catch of that tournament. The capture leaves the livewell only when every checked
 * tournament has it, sent or kept with its own files; otherwise it stays, and the outcome names
 * the tournaments that have it neither way.
 */
export async function sendCapture(
  input: SendInput,
  deps: SendDeps,
  onRows: (rows: SendRow[]) => void = () => {},
): Promise<SendOutcome> {
  const { capture, tournaments, userId, guid } = input;
  if (!input.rows.some((r) => r.checked && hasSpecies(r))) return { removed: false, failed: [] };

  let rows: SendRow[] = input.rows.map((r) => ({
    ...r,
    message: null,
    state: r.checked && hasSpecies(r) ? 'loading' : r.state,
  }));
  onRows(rows);
  const update = (index: number, patch: Partial<SendRow>) => {
    // What a row tells belongs to its latest state: a range told earlier goes with its message.
    rows = rows.map((r, i) => (i === index ? { ...r, allowed: undefined, ...patch } : r));
    onRows(rows);
  };

  const release = holdCapture(capture.uniqueId);
  const keeping: Promise<void>[] = [];
  const keep = (
    index: number,
    tournament: QFSTournament,
    record: LivewellCatch,
    message: string,
    told: Partial<SendRow> = {},
  ) => {
    keeping.push(
      deps
        .keepAsPending(tournament.id, record)
        .catch((error) => {
          log.error('A livewell catch could not be kept as pending', error);
          return false;
        })
        .then((kept) =>
          update(
            index,
            kept
              ? { state: 'warning', message, ...told }
              : { state: 'error', message: SEND_MESSAGES.notKept },
          ),
        ),
    );
  };

  try {
    for (let index = 0; index < tournaments.length; index++) {
      const tournament = tournaments[index];
      const row = rows[index];
      if (!row?.checked) continue;
      if (!hasSpecies(row)) {
        update(index, { message: SEND_MESSAGES.noSpecies });
        continue;
      }
      try {
        await sendOne(index, tournament, row);
      } catch (error) {
        log.error(`The livewell send to tournament ${String(tournament.id)} failed`, error);
        update(index, { state: 'error', message: SEND_MESSAGES.failed });
      }
      await deps.wait(SEND_PAUSE_MS);
    }
    // Every pending copy the loop started must be in place before the capture's folder can go.
    await Promise.all(keeping);
  } finally {
    release();
  }

  const chosen = rows.filter((r) => r.checked);
  let removed = false;
  if (chosen.length > 0 && chosen.every(isDelivered)) {
    if (deps.pendingCatchesUseCapture()) {
      log.warn('A pending catch still reads the files of this capture; the capture is kept');
    } else {
      deps.deleteCapture();
      removed = true;
    }
  }
  const failed = rows
    .map((r, i) => ({ row: r, tournament: tournaments[i] }))
    .filter(({ row }) => row.checked && !isDelivered(row))
    .map(({ row, tournament }) => ({
      id: row.id,
      name: String(tournament?.name ?? row.id),
      message: row.message,
    }));
  return { removed, failed };

  async function sendOne(index: number, tournament: QFSTournament, row: SendRow) {
    if (!isTournamentId(tournament.id))
      throw new Error(`Tournament id ${JSON.stringify(tournament.id)} names no catch`);
    const record = buildLivewellCatch(capture, tournament, row, userId);
    const files = [record.evidence, ...(record.fragment ? [record.fragment] : [])];
    for (const file of files) {
      if (!(await deps.fileExists(fromFileUri(file.uri)))) {
        update(index, { state: 'error', message: SEND_MESSAGES.noEvidence });
        return;
      }
    }
    const species = speciesRecord(tournament, row.fishSpeciesId);
    const pending = { ...record, fish_species: row.fishSpecies as LivewellCatch['fish_species'] };
    if (species && !checkFishRestriction(record.measure_value, species.restriction)) {
      keep(index, tournament, { ...pending, restriction_fish: species }, SEND_MESSAGES.restriction, {
        allowed: allowedRange(species.restriction),
      });
      return;
    }
    const { kind, message } = captureUploadOf(
      await deps.registerCatch(guid, tournament.id, record),
      record.unique_id,
    );
    if (kind === 'ok' || kind === 'conflict') {
      update(index, { state: 'success', message: SEND_MESSAGES.sent });
    } else if (kind === 'timeout' || kind === 'cannot-connect' || kind === 'bad-data') {
      // The service's answer never came (or something else answered in its place): the catch is
      // kept as pending and goes out with them; a copy the service already has is answered 409.
      keep(index, tournament, pending, SEND_MESSAGES.network);
    } else {
      update(index, { state: 'error', message: message || SEND_MESSAGES.failed });
    }
  }
}
