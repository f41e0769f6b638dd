/** One row of a standings picture, as the fishing, hunting and serial answers send it. */
export interface StandingRow {
  position?: number | string | null;
  user?: {
    id?: number | string | null;
    name?: string | null;
    last_name?: string | null;
    quillbay_username?: string | null;
  } | null;
  measure_value?: number | string | null;
  max_measure_value?: number | string | null;
  score?: number | string | null;
  points?: number | string | null;
}

/** A number with two decimals; an unreadable one shows as a dash. */
function twoDecimals(value: unknown): string {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? '-'
    : number.toFixed(2);
}

/** A fishing measure: two decimals and the inch mark. */
export const convertNumberToInches = (value: unknown) => `${twoDecimals(value)}"`;

/** Serial points: two decimals, no mark. */
export const serialPoints = (value: unknown) => twoDecimals(value);

/** A hunting score as sent; in a clay tournament a plain number (no trailing zeros). */
export function huntingScore(score: unknown, clay: boolean): string {
  if (clay && Number.isFinite(Number(score)) && score !== null && score !== '')
    return `Score: ${Number(score)}`;
  return `Score: ${score ?? ''}`;
}

export const placeText = (position: unknown) => `${position ?? ''}°`;

/** First and last name; upper case in the fishing and serial pictures. */
export function anglerName(row: StandingRow, upper: boolean): string {
  const text = `${row.user?.name ?? ''} ${row.user?.last_name ?? ''}`;
  return upper ? text.toUpperCase() : text;
}

export interface PodiumPlace {
  row: StandingRow;
  place: 1 | 2 | 3;
}

/** The podium in the order drawn: second, first, third; a place without a row is left out. */
export function podiumOf(rows: readonly StandingRow[]): PodiumPlace[] {
  const places: PodiumPlace[] = [];
  if (rows[1]) places.push({ row: rows[1], place: 2 });
  if (rows[0]) places.push({ row: rows[0], place: 1 });
  if (rows[2]) places.push({ row: rows[2], place: 3 });
  return places;
}

/** Places 4 to 10 under the podium. */
export const rowsAfterPodium = (rows: readonly StandingRow[]) => rows.slice(3, 10);

/** The first ranking of a results answer in key order (the general one), as rows. */
export function generalRanking(results: unknown): StandingRow[] {
  const first = Array.isArray(results) ? results[0] : null;
  return Array.isArray(first) ? (first as StandingRow[]) : [];
}
