// The imports that may still break a floor of scripts/check-imports.mjs, each with its reason:
// `floor` and `twins` name the importing file, `circle` names one import (`from -> to`) of a circle.
// Take an entry off when it no longer applies; the check warns about such entries.
export const EXCEPTIONS = {
  floor: {
    'app/shell/icons/icons.test.tsx':
      "the glyph test covers an area's badge glyph; to move beside that glyph",
    'app/shell/menu/logout.test.ts':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/menu/logout.ts':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/menu/MenuAppScreen.test.tsx':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/menu/MenuAppScreen.tsx':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/preloader/PreloadAdvertCarousel.tsx':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/preloader/preloadAdverts.ts':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/preloader/PreloaderScreen.test.tsx':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/preloader/restoreStoredLogin.ts':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/root/AppRootView.tsx':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/root/RootController.ts':
      "reads an area's store or client directly; to take it through a port the area registers",
    'app/shell/startup/startup.test.ts': "the start-up runs areas' work itself; to be assembled in app/main",
    'app/shell/startup/startup.ts': "the start-up runs areas' work itself; to be assembled in app/main",
    'app/shell/store/settings.ts':
      'answers the sign-out action of accounts; to take the action type from the shell',
  },
  twins: {
    'app/tournaments/hunting/routes.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/fishing/entry/useTournamentPage.test.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/api/records.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/catches/components/HuntingCatchCards.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/catches/components/HuntingMeasureForm.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/catches/screens/EditHuntingCatchScreen.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/catches/screens/huntingLists.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/components/HuntingTournamentListCard.test.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/components/HuntingTournamentListCard.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/huntingCardText.test.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/huntingCardText.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/huntingCodes.test.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/huntingCodes.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/HuntingTournamentCodesCard.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/HuntingTournamentHeaderMenu.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/HuntingTournamentInfoCard.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/entry/qgsEntryService.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/results/HuntingResultCards.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/results/huntingResults.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/results/HuntingResultsPodium.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/results/HuntingResultsView.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/results/podium.test.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/results/useHuntingResults.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/FinishedHuntingTournament.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/SignedInHuntingTournament.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/StandingsHuntingScreen.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/tabs/cardRoutes.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/tabs/PagedHuntingTab.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/tabs/useHuntingAdverts.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/TournamentHuntingResultScreen.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/VirtualHuntingTournamentScreen.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/screens/VirtualHuntingTournamentsHomeScreen.tsx':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/codes.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/general.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/huntCatches.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/listHandlers.test.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/listHandlers.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/myHuntingTournaments.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/selectors.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
    'app/tournaments/hunting/store/slices.test.ts':
      'takes the tournament core from fishing; moving to app/tournaments/core',
  },
  circle: {
    'app/social/profile/ProfileCover.tsx -> app/social/profile/ProfileHeader.tsx':
      'the cover takes its props type from the header that draws it; being untangled by the social work',
  },
};
