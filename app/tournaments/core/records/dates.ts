import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const UTC_TEXT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant (epoch milliseconds) of a service date-time, read as UTC ("YYYY-MM-DD HH:mm:ss").
 * NaN when the text cannot be read, so every comparison with it is false.
 */
export function parseUtc(text: unknown): number {
  if (typeof text !== 'string' || !UTC_TEXT.test(text.trim())) return Number.NaN;
  const parsed = dayjs.utc(text.trim());
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}
