import type { FastifyReply } from 'fastify';

/**
 * The longest text the main service takes in each field users write, in UTF-16 units (what a
 * browser text field's `maxLength` counts). The app's own inputs stay inside these.
 */
export const TEXT_LIMITS = {
  /** 100 KiB: a long trip report still fits, a pasted file does not. */
  post: 102_400,
  comment: 5_000,
  message: 5_000,
  name: 100,
  location: 200,
  groupName: 100,
  groupDescription: 2_000,
  albumName: 100,
  report: 2_000,
  videoTitle: 200,
  videoDescription: 5_000,
  /** Short choice texts of the profile: gender, activity, language, country, birth date, store. */
  choice: 64,
  email: 254,
  password: 1_024,
} as const;

export interface TextRule {
  max: number;
  /** How the field is named in the refusal ("The first name …"). */
  label: string;
  /** The service's "none" is null for this field. */
  nullable?: boolean;
}

export interface TextProblem {
  status: 413 | 422;
  msg: string;
}

/**
 * The first field of the body that breaks its rule: present but not a text (null only where the
 * rule allows it) is 422, longer than its limit 413. An absent field is left to the route.
 */
export function textProblem(
  body: Record<string, unknown>,
  rules: Record<string, TextRule>,
): TextProblem | null {
  for (const [field, rule] of Object.entries(rules)) {
    if (!(field in body) || body[field] === undefined) continue;
    const value = body[field];
    if (value === null && rule.nullable) continue;
    if (typeof value !== 'string') return { status: 422, msg: `The ${rule.label} must be a text` };
    if (value.length > rule.max) {
      return {
        status: 413,
        msg: `The ${rule.label} is longer than ${rule.max.toLocaleString('en-US')} characters`,
      };
    }
  }
  return null;
}

/** Answers a text problem as `{ msg }`, the main service's usual refusal. */
export function refuseText(reply: FastifyReply, problem: TextProblem) {
  return reply.code(problem.status).send({ msg: problem.msg });
}

/**
 * A page number asked for in the address: absent is the first page; anything but digits is
 * refused (null). Pages past the end are the route's to answer.
 */
export function pageNumberOf(value: unknown): number | null {
  if (value === undefined || value === '') return 1;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** Answers a page that is not a number. */
export function refusePage(reply: FastifyReply) {
  return reply.code(400).send({ msg: 'The page must be a whole number' });
}
