// The files that may still break a rule of scripts/check-rules.mjs, each with its reason.
// Take a file off when it keeps the rule; the check warns about entries that no longer apply.
export const EXCEPTIONS = {
  'navigation-shape': {},
  'screen-abort': {},
  'raw-answer': {},
  'liveness-flag': {},
};
