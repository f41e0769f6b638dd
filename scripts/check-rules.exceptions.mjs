// The files that may still break a rule of scripts/check-rules.mjs, each with its reason.
// Take a file off when it keeps the rule; the check warns about entries that no longer apply.
export const EXCEPTIONS = {
  'navigation-shape': {},
  'screen-abort': {},
  'raw-answer': {},
  'liveness-flag': {
    'app/shell/preloader/PreloaderScreen.tsx':
      'the start screen restores the stored sign-in and preloads the next screen before any query client exists (it loads with the first screen that asks for data)',
  },
};
