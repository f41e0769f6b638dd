import { Text, View } from 'react-native';
import { HUNT_PENDING_ROOT } from '@/catches/evidence/folders';
import type { PendingCatch } from '@/catches/evidence/types';
import { CatchCard, type CatchCardProps, catchLineStyles, type SyncedCatch } from '@/catches/lists/CatchCard';
import { CardBandLines } from '@/catches/lists/CatchCardCore';
import { Line, PendingCatchCard, type PendingCatchCardProps } from '@/catches/lists/PendingCatchCard';
import AppConfig from '@/shell/config/AppConfig';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useT } from '@/shell/i18n/useT';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { HuntingCatchActions } from '@/tournaments/hunting/store/general';
import { threeDecimals } from '../huntRules';

/** A hunting catch's values as a card reads them, from a service row or a pending catch. */
interface HuntValues {
  type_hunt_code?: unknown;
  hunt_code?: unknown;
  beard_value?: unknown;
  spur_value?: unknown;
  old_beard_value?: unknown;
  old_spur_value?: unknown;
  hunt_species?: { name?: unknown } | null;
  score?: unknown;
  clay_position?: unknown;
}

const NONE = '---';
const present = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  Number.isFinite(Number(value)) &&
  Number(value) !== 0;

/** Inches with three decimals and the inch mark; "---" when absent or zero. */
export function inchesText(value: unknown): string {
  return present(value) ? `${threeDecimals(Number(value))}"` : NONE;
}

/** The first measure: a deer's points as a plain number (10.000 is 10), a turkey's beard in inches. */
export function firstMeasureText(value: unknown, deer: boolean): string {
  if (!deer) return inchesText(value);
  return present(value) ? String(Number(value)) : NONE;
}

/** The species by its text of the tables ("vth.turkey"), else as the service names it. */
export function speciesText(name: unknown, t: Translate, prefix = 'vth.'): string {
  if (typeof name !== 'string' || name === '') return NONE;
  const text = t(`${prefix}${name.toLowerCase()}`);
  return text.startsWith('[missing') ? name : text;
}

/** The code's kind, as the card's header shows it. */
function codeKindText(kind: unknown, t: Translate): string {
  if (kind === 'license') return t('vth.license_number');
  if (kind === 'confirmation') return t('vth.confirmation_code');
  return '';
}

/** The header band of a turkey or deer catch: the code's kind over the code. */
function CodeBand({ item }: { item: HuntValues }) {
  const t = useT();
  return (
    <CardBandLines
      lines={[codeKindText(item.type_hunt_code, t).toUpperCase(), String(item.hunt_code ?? '')]}
    />
  );
}

/** The lines of a turkey or deer catch: the two measures (a judge's change struck through) and the species. */
function HuntLines({ item, deer, own }: { item: HuntValues; deer: boolean; own: boolean }) {
  const t = useT();
  const styles = catchLineStyles;
  const oldFirst = own && present(item.old_beard_value) ? firstMeasureText(item.old_beard_value, deer) : null;
  const oldSecond = own && present(item.old_spur_value) ? inchesText(item.old_spur_value) : null;
  return (
    <>
      <Text style={styles.label}>
        {t(deer ? 'vth.number_of_points' : 'vth.beard_measure').toUpperCase()}:
      </Text>
      <View style={styles.measureRow}>
        {oldFirst ? <Text style={[styles.value, styles.struck]}>{oldFirst}</Text> : null}
        <Text style={styles.value}>{firstMeasureText(item.beard_value, deer)}</Text>
      </View>
      <Text style={styles.label}>{t(deer ? 'vth.inside_spread' : 'vth.spur_measure').toUpperCase()}:</Text>
      <View style={styles.measureRow}>
        {oldSecond ? <Text style={[styles.value, styles.struck]}>{oldSecond}</Text> : null}
        <Text style={styles.value}>{inchesText(item.spur_value)}</Text>
      </View>
      <Text style={styles.label}>{t('vth.hunt_type_single').toUpperCase()}:</Text>
      <Text style={styles.value}>{speciesText(item.hunt_species?.name, t)}</Text>
    </>
  );
}

const isDeer = (tournament: QGSTournament | null | undefined) => Number(tournament?.type?.is_deer_type) === 1;
const appUrl = () => AppConfig.QGS_APP_URL;

type HuntCardProps = Omit<CatchCardProps, 'tournament' | 'appUrl' | 'lines'> & {
  tournament?: QGSTournament | null;
};

/** `HuntingCatchCard`: a turkey or deer catch the QGS service holds. */
export function HuntingCatchCard({ tournament, ...props }: HuntCardProps) {
  return (
    <CatchCard
      {...props}
      tournament={tournament as CatchCardProps['tournament']}
      appUrl={appUrl()}
      header={(item) => <CodeBand item={item as HuntValues} />}
      lines={(item, own) => <HuntLines item={item as HuntValues} deer={isDeer(tournament)} own={own} />}
    />
  );
}

/** `ClayCatchCard`: a clay shooting position with its score; read-only. */
export function ClayCatchCard({ tournament, catch: item, ...props }: HuntCardProps) {
  return (
    <CatchCard
      {...props}
      catch={item}
      myCatches={false}
      tournament={tournament as CatchCardProps['tournament']}
      appUrl={appUrl()}
      header={(row) => <ClayBand item={row as HuntValues} tournament={tournament} />}
      lines={(row) => <ClayLines item={row} tournament={tournament} />}
    />
  );
}

/** The header band of a clay catch: its position of the tournament's positions ("Position 3 / 5"). */
function ClayBand({ item, tournament }: { item: HuntValues; tournament?: QGSTournament | null }) {
  const t = useT();
  const of = String(tournament?.type?.clay_number_positions ?? '');
  return (
    <CardBandLines lines={[`${t('tournament_clay_position')} ${String(item.clay_position ?? '')} / ${of}`]} />
  );
}

function ClayLines({ item, tournament }: { item: SyncedCatch; tournament?: QGSTournament | null }) {
  const t = useT();
  const styles = catchLineStyles;
  const values = item as HuntValues;
  return (
    <>
      <Text style={styles.label}>{t('score').toUpperCase()}:</Text>
      <Text style={styles.value}>
        {`${present(values.score) ? Number(values.score) : 0} / ${String(tournament?.type?.clay_number_shots ?? '')}`}
      </Text>
      <Text style={styles.label}>{t('vth.hunt_type_single').toUpperCase()}:</Text>
      <Text style={styles.value}>{speciesText(values.hunt_species?.name, t, '')}</Text>
    </>
  );
}

/** `PendingHuntingCatchCard`: a hunting catch kept on the device under "qgs/<unique id>". */
export function PendingHuntingCatchCard({
  tournament,
  ...props
}: Omit<PendingCatchCardProps, 'tournament' | 'lines' | 'removeAction' | 'root'> & {
  tournament?: QGSTournament | null;
}) {
  const t = useT();
  const item = props.catch as PendingCatch & HuntValues;
  const deer = isDeer(tournament);
  return (
    <PendingCatchCard
      {...props}
      tournament={tournament as PendingCatchCardProps['tournament']}
      removeAction={HuntingCatchActions.catchRemoveRequest}
      root={HUNT_PENDING_ROOT}
      header={<CodeBand item={item} />}
      lines={
        <>
          <Line
            label={t(deer ? 'vth.number_of_points' : 'vth.beard_measure')}
            value={firstMeasureText(item.beard_value, deer)}
          />
          <Line
            label={t(deer ? 'vth.inside_spread' : 'vth.spur_measure')}
            value={inchesText(item.spur_value)}
          />
          <Line label={t('vth.hunt_type_single')} value={speciesText(item.hunt_species?.name, t)} />
        </>
      }
    />
  );
}
