import {
  type CatchRules,
  type CommonCatch,
  catchesService,
  readNumber,
  seedHours,
  validMeasure,
} from '../qfs/catches';
import { QGS_ACCOUNTS } from './accounts';
import { QGS_TOURNAMENTS } from './tournaments';

export const QGS_CATCHES = 'qgs-catches';

export interface StoredHuntingCatch extends CommonCatch {
  hunt_species_id: number;
  type_hunt_code: string;
  hunt_code: string;
  state: string;
  bow_or_gun: string | null;
  beard_value: string;
  spur_value: string;
  score: string;
  old_beard_value: string | null;
  old_spur_value: string | null;
  clay_position: number | null;
}

const STATE = /^[A-Z]{2}$/;
const CODE = /^[\w -]{1,40}$/;

/** Three decimals, halves upward, computed through the number's text so no float noise enters. */
function threeDecimals(value: number): string {
  const shifted = Number(`${value}e3`);
  const rounded = Number.isFinite(shifted)
    ? Number(`${Math.round(shifted)}e-3`)
    : Math.round(value * 1000) / 1000;
  return rounded.toFixed(3);
}

function bound(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? Math.round(n * 100) / 100 : null;
}

/** The species' limits: each bound that is set, on the first and second measure, inclusive. */
function withinLimits(
  restriction: Record<string, unknown> | undefined,
  beard: number,
  spur: number,
): boolean {
  if (!restriction) return true;
  const checks: [number, unknown, unknown][] = [
    [beard, restriction.min_beard_length, restriction.max_beard_length],
    [spur, restriction.min_spur_length, restriction.max_spur_length],
  ];
  return checks.every(([value, min, max]) => {
    const v = Math.round(value * 100) / 100;
    const low = bound(min);
    const high = bound(max);
    return (low === null || v >= low) && (high === null || v <= high);
  });
}

/** The measures, species and codes of a catch or of its edit, checked together: the record's fields or a refusal. */
function huntingFields(
  values: Record<string, string | undefined>,
  rules: CatchRules,
): Partial<StoredHuntingCatch> | string {
  const speciesId = readNumber(values.hunt_species_id);
  if (speciesId === null || !rules.allowed(speciesId)) return 'This species does not count in the tournament';
  const beard = readNumber(values.beard_value);
  const spur = readNumber(values.spur_value);
  if (!validMeasure(beard) || !validMeasure(spur)) return 'Both measures must be numbers above 0';
  const score = threeDecimals(beard * spur);
  if (values.score !== score) return `The score must be ${score}, the product of the two measures`;
  const species = rules.species.find((s) => s.id === speciesId);
  if (!withinLimits(species?.restriction, beard, spur))
    return "The catch does not meet the species' minimum and maximum values";
  if (!['license', 'confirmation'].includes(values.type_hunt_code ?? '')) return 'The code kind is not valid';
  if (!CODE.test(values.hunt_code ?? '')) return 'The hunting code is not valid';
  if (!STATE.test(values.state ?? '')) return 'The state is not valid';
  const deer = Number(rules.type?.is_deer_type) === 1;
  if (deer && !['bow', 'gun'].includes(values.bow_or_gun ?? '')) return 'A deer catch says bow or gun';
  return {
    hunt_species_id: speciesId,
    type_hunt_code: values.type_hunt_code as string,
    hunt_code: values.hunt_code as string,
    state: values.state as string,
    bow_or_gun: deer ? (values.bow_or_gun as string) : null,
    beard_value: threeDecimals(beard),
    spur_value: threeDecimals(spur),
    score,
  };
}

const HUNT_EDITABLE = new Set([
  'hunt_code',
  'state',
  'bow_or_gun',
  'type_hunt_code',
  'hunt_species_id',
  'hunt_species',
  'beard_value',
  'spur_value',
  'score',
]);

const textOf = (value: unknown) =>
  value === null || value === undefined ? undefined : typeof value === 'object' ? undefined : String(value);

/** Catches of demo hunters: turkeys in the running Spring Gobbler Open, and clay positions. */
function seedHuntingCatches(now: Date): StoredHuntingCatch[] {
  const at = seedHours(now);
  const base = {
    quillbay_id: '',
    lat: null,
    lng: null,
    evidence_video: null,
    judge_observations: null,
    measure_comments: null,
    app_version: '1.0.0',
    type_hunt_code: 'license',
    state: 'TX',
    bow_or_gun: null,
    old_beard_value: null,
    old_spur_value: null,
    clay_position: null,
  };
  const rows = [
    {
      ...base,
      tournament_id: 201,
      demo_user_id: 9500,
      measure_type: 'inches',
      evidence_type: 'photo',
      datetime_catch: at(-10),
      evidence_datetime_meta: null,
      evidence_url: 'public/catches/hunt-201-0/photo.jpg',
      validated: 1 as const,
      hunt_species_id: 1,
      hunt_code: 'TX-4471',
      beard_value: '10.500',
      spur_value: '1.250',
      score: '13.125',
      old_beard_value: '11.000',
    },
    {
      ...base,
      tournament_id: 201,
      demo_user_id: 9500,
      measure_type: 'inches',
      evidence_type: 'photo',
      datetime_catch: at(-8),
      evidence_datetime_meta: null,
      evidence_url: 'public/catches/hunt-201-1/photo.jpg',
      validated: null as 0 | 1 | null,
      hunt_species_id: 3,
      hunt_code: 'TX-4471',
      beard_value: '9.750',
      spur_value: '1.063',
      score: '10.364',
    },
    ...[1, 2].map((position) => ({
      ...base,
      tournament_id: 205,
      demo_user_id: 9501,
      measure_type: 'shots',
      evidence_type: 'photo',
      datetime_catch: at(-9 + position),
      evidence_datetime_meta: null,
      evidence_url: `public/catches/clay-205-${position}/photo.jpg`,
      validated: position === 1 ? (1 as const) : null,
      hunt_species_id: 7,
      hunt_code: 'SC-0912',
      beard_value: '0.000',
      spur_value: '0.000',
      score: String(3 + position),
      clay_position: position,
    })),
  ];
  return rows.map(
    (row, i): StoredHuntingCatch => ({
      ...row,
      id: 9801 + i,
      unique_id: `hseed${9801 + i}`,
      created_at: row.datetime_catch,
    }),
  );
}

/**
 * The QGS service's hunting catches on the QFS service's catch rules: the measures as three-decimal
 * texts whose product must be the score, the species' limits, the code, state and weapon.
 */
export default catchesService<StoredHuntingCatch>({
  name: QGS_CATCHES,
  prefix: '/qgs',
  tournaments: QGS_TOURNAMENTS,
  accounts: QGS_ACCOUNTS,
  speciesIdField: 'hunt_species_id',
  speciesField: 'hunt_species',
  seed: seedHuntingCatches,
  readCatch: (field, rules) =>
    huntingFields(
      Object.fromEntries(
        [
          'hunt_species_id',
          'beard_value',
          'spur_value',
          'score',
          'type_hunt_code',
          'hunt_code',
          'state',
          'bow_or_gun',
        ].map((name) => [name, field(name)]),
      ),
      rules,
    ),
  editable: HUNT_EDITABLE,
  editableText: 'the code, the state, the weapon, the species and the measures',
  applyEdit(stored, body, rules) {
    const values: Record<string, string | undefined> = {
      hunt_species_id: String(stored.hunt_species_id),
      beard_value: stored.beard_value,
      spur_value: stored.spur_value,
      score: stored.score,
      type_hunt_code: stored.type_hunt_code,
      hunt_code: stored.hunt_code,
      state: stored.state,
      bow_or_gun: stored.bow_or_gun ?? undefined,
    };
    for (const key of Object.keys(values)) if (key in body) values[key] = textOf(body[key]);
    // A changed measure comes with its score; one sent without recomputes it.
    if (('beard_value' in body || 'spur_value' in body) && !('score' in body)) {
      const beard = readNumber(values.beard_value);
      const spur = readNumber(values.spur_value);
      if (beard !== null && spur !== null) values.score = threeDecimals(beard * spur);
    }
    const fields = huntingFields(values, rules);
    if (typeof fields === 'string') return fields;
    return {
      ...fields,
      old_beard_value: stored.old_beard_value,
      old_spur_value: stored.old_spur_value,
    };
  },
});
