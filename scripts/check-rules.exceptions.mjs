// The files that may still break a rule of scripts/check-rules.mjs, each with its reason.
// Take a file off when it keeps the rule; the check warns about entries that no longer apply.
export const EXCEPTIONS = {
  'navigation-shape': {
    'app/tournaments/fishing/entry/EntryViews.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/RegistrationAgreements.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/SignedInParts.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/useTournamentPage.ts':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/widgets/InfoCardLayout.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/widgets/TournamentCodesCard.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/widgets/TournamentHeaderMenu.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/entry/widgets/TournamentInfoCard.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/results/ResultCards.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/screens/TournamentScreen.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/fishing/screens/useTournamentHome.ts':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/entry/HuntingTournamentCodesCard.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/entry/HuntingTournamentHeaderMenu.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/entry/HuntingTournamentInfoCard.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/results/HuntingResultCards.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/results/HuntingResultsPodium.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/results/HuntingResultsView.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/screens/TournamentHuntingResultScreen.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/screens/VirtualHuntingTournamentScreen.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/hunting/screens/tabs/PagedHuntingTab.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
  },
  'screen-abort': {},
  'raw-answer': {
    'app/tournaments/fishing/entry/SignedInParts.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/entry/documents.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/entry/paymentFlow.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/entry/useTournamentPage.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/results/anglerAvatar.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/results/resultRule.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/screens/IdCardsScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/fishing/screens/SignedInTournament.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
  },
  'liveness-flag': {
    'app/tournaments/fishing/entry/widgets/InfoCardLayout.tsx':
      'keeps its own liveness flag; moves to useServiceQuery',
    'app/tournaments/fishing/results/ResultsPodium.tsx':
      'keeps its own liveness flag; moves to useServiceQuery',
    'app/tournaments/fishing/results/anglerAvatar.ts':
      'keeps its own liveness flag; moves to useServiceQuery',
  },
};
