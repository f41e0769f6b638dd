// The files that may still break a rule of scripts/check-rules.mjs, each with its reason.
// Take a file off when it keeps the rule; the check warns about entries that no longer apply.
export const EXCEPTIONS = {
  'navigation-shape': {},
  'screen-abort': {},
  'raw-answer': {},
  'liveness-flag': {
    'app/catches/livewell/screens/SubmitPartialCatchScreen.tsx':
      'the livewell form asks the location permission and position, then sends the catch; the send runs to its end after the form is left and only its state updates are skipped (the catch forms are not yet on useServiceMutation)',
    'app/catches/screens/CameraScreen.tsx':
      'the camera hands a taken picture or video back to its form after saving it on the device; no service load, the ref only stops the spinner and close after the camera is gone',
    'app/catches/screens/useCatchEdit.tsx':
      'the catch update is a send that must reach the service even when the form is left; the ref only skips the success or failure text (not yet on useServiceMutation)',
    'app/catches/screens/useCatchSubmission.tsx':
      'the catch submission runs position and evidence steps by ticket, with timers between them; a catch in progress is never dropped, so the steps are not aborted with the screen',
    'app/social/pictures/UploadPhotoScreen.tsx':
      'queued photo uploads run to their end after the screen is left; the ref only stops their progress reaching a screen that is gone',
    'app/social/pictures/wizard/LocationStep.tsx':
      "the wizard's location step asks the device position (platform geolocation), not a service",
    'app/tournaments/core/entry/useTournamentPage.ts':
      'the entry page pays: its payment flow, kept payments and their re-checks must finish or be kept whatever the screen does, and are not moved onto the query layer',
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
