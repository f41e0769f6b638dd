/**
 * The one logger. Everything that would go to the console goes through here, and every
 * argument is scrubbed first: tokens, passwords, Authorization headers, sign-in answers and
 * card data (card fields, digit runs as long as a card number) never reach a sink.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const SECRET_KEYS =
  /^(authorization|access_token|accessToken|refresh_token|token|jwt|password|repassword|pass|passwd|old_password|new_password|secret|client_secret|api_key|apikey|credentials|qfs_token|qgs_token|id_token|identityToken|authorizationCode|key|appid)$/i;
/** Card data: the card record itself and each of its fields, under any of the names the app or a service gives them. */
const CARD_KEYS =
  /^(card|card_number|cardNumber|cvc|cvv|ccv|cvc_ccv|expiry|exp_month|exp_year|expMonth|expYear|card\[[a-z_]+\])$/i;
/**
 * A run of 13 to 19 digits, whole or in groups split by a blank or a dash: a card number, most
 * likely. The character before it is matched and kept (no lookbehind: Safari before 16.4 cannot
 * parse one, and this module is in the first download).
 */
const CARD_NUMBER = /(^|[^\d-])\d(?:[ -]?\d){12,18}(?![\d-])/g;
const CARD_PAIRS =
  /((?:cvc|cvv|cvc_ccv|card(?:\[|%5B)(?:number|cvc|exp_month|exp_year)(?:\]|%5D))["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
const SECRET_PAIRS =
  /((?:password|token|access_token|authorization|\bkey|\bappid)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

export function redactText(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(SECRET_PAIRS, `$1${REDACTED}`)
    .replace(CARD_PAIRS, `$1${REDACTED}`)
    .replace(CARD_NUMBER, `$1${REDACTED}`);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) || CARD_KEYS.test(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

const consoleSink: LogSink = (level, args) => {
  const method = level === 'debug' ? 'log' : level;
  console[method](...args);
};

let sink: LogSink = consoleSink;

/** Tests capture what would be written; passing nothing restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

function write(level: LogLevel, args: unknown[]): void {
  sink(
    level,
    args.map((arg) => redact(arg)),
  );
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
