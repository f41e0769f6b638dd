import type { EvidenceType } from '@/catches/evidence/types';
import { isCatchWindowOpen } from '@/tournaments/core/results/resultRule';
import type { FishSpecies, QFSTournament } from '@/tournaments/fishing/api/records';

export type SendRowState = 'pending' | 'loading' | 'success' | 'warning' | 'error';

/** The species of a row as a pending catch keeps it. */
export interface RowSpecies {
  id: number | string;
  name: string;
}

/** One offered tournament on the send screen. */
export interface SendRow {
  id: number | string;
  checked: boolean;
  state: SendRowState;
  fishSpeciesId: number | string | null;
  fishSpecies: RowSpecies | Record<string, never>;
  /** A key of the text tables, or the service's own message; none shows nothing. */
  message: string | null;
  /** The measures the species allows, told with a refusal by its size rule. */
  allowed?: { min: number | null; max: number | null } | null;
}

export interface SpeciesOption {
  value: number | string;
  label: string;
}

const speciesListOf = (tournament: Pick<QFSTournament, 'type'>): FishSpecies[] =>
  Array.isArray(tournament?.type?.fish_species) ? tournament.type.fish_species : [];

/**
 * The user's active tournaments that take this kind of evidence and take catches now (their catch
 * window is open: an upcoming one would refuse the catch), in their order.
 */
export function offeredTournaments(
  active: readonly QFSTournament[] | null | undefined,
  evidenceType: EvidenceType | undefined,
  now: number = Date.now(),
): QFSTournament[] {
  if (!Array.isArray(active) || !evidenceType) return [];
  return active.filter((t) => t && t.type?.evidence_type === evidenceType && isCatchWindowOpen(t, now));
}

/** A species option's text: its name and its Latin name. */
export function speciesLabel(species: Pick<FishSpecies, 'name' | 'latin_name'>): string {
  return `${species.name ?? ''} - ${species.latin_name ?? ''}`;
}

/** The tournament's own species, or the app's whole list when the tournament names none. */
export function speciesOptions(
  tournament: Pick<QFSTournament, 'type'>,
  allSpecies: readonly FishSpecies[] | null | undefined,
): SpeciesOption[] {
  const own = speciesListOf(tournament);
  const list = own.length > 0 ? own : Array.isArray(allSpecies) ? allSpecies : [];
  return list
    .filter((s) => s && s.id !== undefined && s.id !== null)
    .map((s) => ({ value: s.id, label: speciesLabel(s) }));
}

/** Whether the tournament has exactly one species, which is then preset and fixed. */
export function hasOnlySpecies(tournament: Pick<QFSTournament, 'type'>): boolean {
  return speciesListOf(tournament).length === 1;
}

export function initialRow(tournament: QFSTournament): SendRow {
  const only = hasOnlySpecies(tournament) ? speciesListOf(tournament)[0] : null;
  return {
    id: tournament.id,
    checked: false,
    state: 'pending',
    fishSpeciesId: only ? only.id : null,
    fishSpecies: only ? { id: only.id, name: only.name } : {},
    message: null,
  };
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The rows for a new list of offered tournaments: a tournament that already had a row keeps it
 * as the user left it (check, species, result), a new one gets a fresh row, and a tournament
 * no longer offered loses its row.
 */
export function mergeRows(previous: readonly SendRow[], tournaments: readonly QFSTournament[]): SendRow[] {
  return tournaments.map((t) => previous.find((r) => sameId(r.id, t.id)) ?? initialRow(t));
}

export function hasSpecies(row: SendRow): boolean {
  return (
    row.fishSpeciesId !== null &&
    row.fishSpeciesId !== undefined &&
    row.fishSpeciesId !== '' &&
    Object.keys(row.fishSpecies ?? {}).length > 0
  );
}

/** Submit works once a row is checked with its species, and only before the send. */
export function canSubmit(rows: readonly SendRow[], sending: boolean): boolean {
  return !sending && rows.some((r) => r.checked && hasSpecies(r));
}

/** A choice in a row's species picker: the id, and the option's text as the species name. */
export function chooseSpecies(
  row: SendRow,
  value: number | string | null,
  options: readonly SpeciesOption[],
): SendRow {
  const option = value === null ? undefined : options.find((o) => sameId(o.value, value));
  if (!option) return { ...row, fishSpeciesId: null, fishSpecies: {} };
  return { ...row, fishSpeciesId: option.value, fishSpecies: { id: option.value, name: option.label } };
}
