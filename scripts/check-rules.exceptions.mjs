// The files that may still break a rule of scripts/check-rules.mjs, each with its reason.
// Take a file off when it keeps the rule; the check warns about entries that no longer apply.
export const EXCEPTIONS = {
  'navigation-shape': {},
  'screen-abort': {},
  'raw-answer': {},
  'liveness-flag': {
    'app/shell/preloader/PreloaderScreen.tsx':
      'the start screen restores the stored sign-in and preloads the next screen before any query client exists (it loads with the first screen that asks for data)',
    'app/tournaments/core/lists/useTournamentHome.ts':
      "a tournament link waits its delay timers and looks up the user's registration to route the link; a navigation step, not a screen's load",
    'app/tournaments/fishing/screens/MyTournamentScreen.tsx':
      'the filter panel opens after the location permission answer, which can come after the screen is left',
    'app/tournaments/fishing/screens/useNotices.ts':
      'marking a notice viewed is a send that runs to its end; the ref only skips the local mark after leaving',
    'app/tournaments/fishing/screens/useTournamentList.ts':
      "the fishing lists' own paging reducer (adverts, then the page, auto-continue past hidden rows) is not yet on useServicePages",
  },
};
