import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { roundTo2 } from '@/catches/evidence/checkFishRestriction';
import type { FishingCatch } from '@/catches/evidence/types';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import type { FishSpecies, QFSTournament } from '@/tournaments/fishing/api/records';
import type { CatchSyncReport } from '@/tournaments/fishing/store/general';

dayjs.extend(utc);

/** How catch cards write a catch time: local, 12-hour clock. */
export const CATCH_TIME_FORMAT = 'YYYY-MM-DD hh:mm A';

/** A UTC time of a catch in the device's time zone, or "---" when it cannot be read. */
export function catchTimeText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '---';
  const text = value.trim();
  // The service writes "YYYY-MM-DD HH:mm:ss" in UTC; records keep ISO-8601 with a Z.
  const parsed = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? dayjs(text) : dayjs.utc(text.replace(' ', 'T'));
  return parsed.isValid() ? parsed.local().format(CATCH_TIME_FORMAT) : '---';
}

/** A measure as a card shows it: "---" when empty or 0. */
export function measureText(value: unknown, twoDecimals = false): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(number) || number === 0)
    return '---';
  return twoDecimals ? roundTo2(number).toFixed(2) : String(value);
}

export interface SpeciesOption {
  value: number;
  label: string;
}

/** The species a form offers: the tournament's own list, or every species when it has none. */
export function speciesOptions(
  tournament: QFSTournament | null | undefined,
  all: readonly unknown[] | null | undefined,
): SpeciesOption[] {
  return speciesOptionsOf(tournament?.type?.fish_species, all);
}

/**
 * The species a form offers: the tournament's own list, or every species of the service when the
 * tournament has none or an empty one (which counts every species); value the id, label the name
 * and the Latin name.
 */
export function speciesOptionsOf(
  own: readonly unknown[] | null | undefined,
  all: readonly unknown[] | null | undefined,
): SpeciesOption[] {
  const list = (Array.isArray(own) && own.length > 0 ? own : (all ?? [])) as FishSpecies[];
  return list
    .filter((s) => s && (typeof s.id === 'number' || typeof s.id === 'string'))
    .map((s) => ({ value: s.id, label: `${s.name} - ${s.latin_name ?? ''}` }));
}

/**
 * A message the store holds as a text key or as the service's own words: the text of the key
 * when the tables have one, else the words as they are.
 */
export function messageText(message: unknown, t: Translate): string {
  if (typeof message !== 'string' || message.trim() === '') return '';
  return t(message, { defaultValue: message });
}

/** "12.50 in, Rainbow Trout" (a hunting catch: "10.063 × 1.188 = 11.955, Eastern Turkey"): how the sync report names a catch. */
export function catchLabel(c: Partial<FishingCatch> | undefined, t: Translate): string {
  if (!c) return t('sync_report_unknown_catch');
  // A hunting catch: its two measures and their score, then its species.
  const hunt = c as {
    score?: unknown;
    beard_value?: unknown;
    spur_value?: unknown;
    hunt_species?: { name?: unknown };
  };
  if (hunt.score !== undefined && hunt.score !== null)
    return [
      `${String(hunt.beard_value ?? '')} × ${String(hunt.spur_value ?? '')} = ${String(hunt.score)}`,
      typeof hunt.hunt_species?.name === 'string' ? hunt.hunt_species.name : '',
    ]
      .filter(Boolean)
      .join(', ');
  const unit = c.measure_type === 'weight' ? 'kg' : 'in';
  const species = typeof c.fish_species === 'object' && c.fish_species ? c.fish_species.name : '';
  return [`${measureText(c.measure_value, true)} ${unit}`, species].filter(Boolean).join(', ');
}

const KEPT_TEXTS: Record<CatchSyncReport['kept'][number]['reason'], string> = {
  missing_evidence: 'sync_kept_missing_evidence',
  species_rule: 'sync_kept_species_rule',
  refused: 'sync_kept_refused',
  network: 'sync_kept_network',
  in_progress: 'sync_kept_in_progress',
};

/** Why one catch stayed pending, in a sentence. */
export function keptReasonText(
  entry: CatchSyncReport['kept'][number],
  c: Partial<FishingCatch> | undefined,
  t: Translate,
): string {
  return t(KEPT_TEXTS[entry.reason] ?? KEPT_TEXTS.network, {
    catch: catchLabel(c, t),
    message: messageText(entry.message, t),
  });
}

/** The whole report of a synchronisation: how many went, then why each other one stayed. */
export function syncReportText(
  report: CatchSyncReport,
  catches: readonly Partial<FishingCatch>[],
  t: Translate,
): { title: string; message: string } {
  const lines: string[] = [];
  if (report.failed) lines.push(t('sync_failed'));
  lines.push(t('sync_sent_count', { sent: report.sent, total: report.total }));
  for (const entry of report.kept) {
    lines.push(
      keptReasonText(
        entry,
        catches.find((c) => c.unique_id === entry.unique_id),
        t,
      ),
    );
  }
  const clean = report.kept.length === 0 && !report.failed;
  return { title: t(clean ? 'success' : 'error'), message: lines.join('\n\n') };
}
