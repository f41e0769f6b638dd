import type { SpeciesOption } from '@/catches/components/CatchFormFields';
import { speciesChoice } from '@/catches/components/CatchFormFields';
import type { EvidenceFile } from '@/catches/evidence/types';
import type { FormPosition } from '@/catches/media/position';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import type { HuntFormKey } from './components/HuntingMeasureForm';
import type { HuntingCatch, HuntSpeciesChoice } from './huntingCatch';
import { checkHuntRestriction, huntScoreTexts } from './huntRules';

/** The hunting catch being composed. */
export interface HuntForm {
  measure_type: string;
  evidence_type: string;
  evidence_datetime_meta?: string;
  hunt_species_id: number | string | null;
  evidence: EvidenceFile | null;
  fragment: EvidenceFile | null;
  hunt_species: HuntSpeciesChoice | '' | null;
  beardValue: number | '';
  spurValue: number | '';
  hunt_code: string;
  state: string;
  bow_or_gun?: 'bow' | 'gun';
  type_hunt_code: 'license' | 'confirmation';
}

const isDeer = (tournament: QGSTournament | null | undefined) => Number(tournament?.type?.is_deer_type) === 1;

/** A new form: the tournament's only species preset, Texas, a licence number, a gun for deer. */
export function initialHuntForm(tournament: QGSTournament | null | undefined): HuntForm {
  const list = tournament?.type?.hunt_species;
  const only = Array.isArray(list) && list.length === 1 ? list[0] : null;
  return {
    measure_type: String(tournament?.type?.measure_type ?? ''),
    evidence_type: String(tournament?.type?.evidence_type ?? ''),
    evidence_datetime_meta: '',
    hunt_species_id: only ? only.id : null,
    evidence: null,
    fragment: null,
    hunt_species: only ? { id: only.id, name: only.name } : '',
    beardValue: '',
    spurValue: '',
    hunt_code: '',
    state: 'TX',
    ...(isDeer(tournament) ? { bow_or_gun: 'gun' as const } : {}),
    type_hunt_code: 'license',
  };
}

/** `onChangeformValue` of the submission screen: the measure form's report into the form. */
export function withFormValue(form: HuntForm, key: HuntFormKey, value: string | number): HuntForm {
  switch (key) {
    case 'type_hunt_code':
      return { ...form, type_hunt_code: value as HuntForm['type_hunt_code'] };
    case 'state':
      return { ...form, state: String(value) };
    case 'bow_or_gun':
      return { ...form, bow_or_gun: value as 'bow' | 'gun' };
    case 'spur_value':
      return { ...form, spurValue: Number(value) };
    default:
      return { ...form, beardValue: Number(value) };
  }
}

/** `onhuntSpeciesChange`: the chosen option as the catch records it, or none for the placeholder. */
export function withHuntSpecies(
  form: HuntForm,
  options: readonly SpeciesOption[],
  value: number | string | null,
): HuntForm {
  const choice = speciesChoice(options, value);
  return { ...form, hunt_species_id: value, hunt_species: choice.fish_species };
}

/** A measure the guard takes: present, a number and at least 1. */
export const measureOk = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && Number(value) >= 1;

/** `checkDisabled`, the part of it the form decides: both measures, the code, the species and the evidence. */
export function formIncomplete(form: HuntForm): boolean {
  return (
    !measureOk(form.beardValue) ||
    !measureOk(form.spurValue) ||
    form.hunt_code === '' ||
    form.hunt_species_id === null ||
    form.hunt_species_id === undefined ||
    !form.hunt_species ||
    !form.evidence
  );
}

/** The record `save` dispatches, with its texts and score; the handler adds `unique_id` and `sync`. */
export function buildHuntingCatch(
  form: HuntForm,
  {
    tournament,
    tournamentId,
    userId,
    position,
    appVersion,
    now = new Date(),
  }: {
    tournament: QGSTournament;
    tournamentId: number | string;
    userId: number | string;
    position: FormPosition;
    appVersion: string;
    now?: Date;
  },
): HuntingCatch {
  const { bow_or_gun, ...fields } = form;
  const beard = Number(form.beardValue);
  const spur = Number(form.spurValue);
  return {
    user_id: userId,
    tournament_id: tournamentId,
    datetime_catch: now.toISOString(),
    lat: position.latitude,
    lng: position.longitude,
    ...fields,
    evidence: form.evidence as EvidenceFile,
    hunt_species_id: form.hunt_species_id as number | string,
    hunt_species: form.hunt_species as HuntSpeciesChoice,
    beardValue: beard,
    spurValue: spur,
    ...(isDeer(tournament) ? { bow_or_gun: bow_or_gun ?? 'gun' } : {}),
    ...huntScoreTexts(beard, spur),
    app_version: appVersion,
  };
}

/** The species' limits for a record; a species the tournament does not list has none. */
export function meetsSpeciesLimits(
  record: { beard_value?: string; spur_value?: string; hunt_species_id?: unknown },
  tournament: QGSTournament | null | undefined,
): boolean {
  const species = tournament?.type?.hunt_species?.find(
    (s) => String(s.id) === String(record.hunt_species_id),
  );
  return !species || checkHuntRestriction(record, species.restriction);
}
