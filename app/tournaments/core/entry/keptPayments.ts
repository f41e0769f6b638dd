import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';
import { askToKeepStorage } from '@/platform/storagePersistence';
import { t } from '@/shell/i18n/I18n';

/**
 * Where the app keeps the payments whose entry is not finished, until the enrolment has gone
 * through: a PayPal payment that was captured or whose capture got no answer, and a card charge
 * that succeeded or whose answer did not come. Payment, order and charge references are not
 * secrets; no token or card data is kept here.
 */
export const KEPT_PAYMENTS_KEY = '@qfs_kept_payments';

export interface KeptPayment {
  /** The app user who paid. */
  guid: string;
  tournamentId: string;
  tournamentName?: string;
  /** The user's id on the tournament service that took the money (QFS or QGS; the name is that of the stored records). */
  qfsUserId: number | string;
  /** The PayPal order id, or for a card the charge's reference (its idempotency key), sent before the charge. */
  orderId: string;
  /** How it was paid; records kept before cards were taken have none and are PayPal ones. */
  method?: 'paypal' | 'card';
  /** The tournament service that took the money; none on the older records, which are QFS ones. */
  service?: 'qfs' | 'qgs';
  /** "captured": the money was taken (`paymentId` set); "unconfirmed": the capture or the charge got no answer. */
  status: 'captured' | 'unconfirmed';
  paymentId: string | null;
  /** What the capture took, in cents, when it said (shown on the signed-in page). */
  paidCents?: number | null;
  couponId: number | string | null;
  largonaGolona: boolean;
  /** Device time of the last change, in ms. */
  savedAt: number;
}

function isKeptPayment(value: unknown): value is KeptPayment {
  const record = value as KeptPayment | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.guid === 'string' &&
    typeof record.tournamentId === 'string' &&
    typeof record.orderId === 'string' &&
    (record.status === 'captured' || record.status === 'unconfirmed')
  );
}

/** Older records name neither method nor service: they are QFS PayPal payments. */
function withDefaults(record: KeptPayment): KeptPayment {
  return { ...record, method: record.method ?? 'paypal', service: record.service ?? 'qfs' };
}

async function readAll(): Promise<KeptPayment[]> {
  const raw = await Storage.getItem(KEPT_PAYMENTS_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed)) return parsed.filter(isKeptPayment).map(withDefaults);
  } catch {}
  // An unreadable record is left where it is for support to look at, and never overwritten silently.
  log.error('The kept payments could not be read');
  throw new Error('The kept payments could not be read');
}

async function writeAll(list: KeptPayment[]): Promise<void> {
  await Storage.setItem(KEPT_PAYMENTS_KEY, JSON.stringify(list));
}

// Changes are applied one after another, so two quick updates never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export const KeptPayments = {
  /** The kept payments of a user for a tournament of a service (QFS unless named), oldest first. */
  async forTournament(
    guid: string,
    tournamentId: string | number,
    service: 'qfs' | 'qgs' = 'qfs',
  ): Promise<KeptPayment[]> {
    const all = await readAll();
    return all.filter(
      (p) => p.guid === guid && p.tournamentId === String(tournamentId) && p.service === service,
    );
  },

  /** Keeps (or updates, by order id) a payment. */
  keep(payment: Omit<KeptPayment, 'savedAt'>): Promise<void> {
    return serial(async () => {
      const all = await readAll();
      const record: KeptPayment = {
        ...payment,
        tournamentId: String(payment.tournamentId),
        savedAt: Date.now(),
      };
      const rest = all.filter((p) => p.orderId !== payment.orderId);
      await writeAll([...rest, record]);
      // The first payment kept on the device: the browser is asked not to clear its storage.
      void askToKeepStorage({ title: t('storage_at_risk_title'), message: t('storage_at_risk') });
    });
  },

  /** Forgets a payment once its entry went through (or its capture was refused). */
  forget(orderId: string): Promise<void> {
    return serial(async () => {
      const all = await readAll();
      await writeAll(all.filter((p) => p.orderId !== orderId));
    });
  },
};
