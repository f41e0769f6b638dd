// The files that may still break a rule of scripts/check-rules.mjs, each with its reason.
// Take a file off when it keeps the rule; the check warns about entries that no longer apply.
export const EXCEPTIONS = {
  'navigation-shape': {
    'app/catches/components/useBackExitPrompt.ts':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/catches/components/useLeaveConfirm.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/catches/lists/ScreenUnavailable.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/catches/screens/useCatchEdit.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/catches/screens/useCatchSubmission.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/directory/components/SupplierRow.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/feed/comments/CommentItem.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/feed/components/card/cardNavigation.ts':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/outdoors/solunar/components/Locations.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/shell/preloader/PreloaderScreen.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/shell/widgets/DrawerMenuButton.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/social/groups/GroupScreen.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/social/pictures/VideoAlbumTile.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/social/profile/ProfileHeader.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/extras/angler/AnglerProfileHomeScreen.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/extras/angler/AnglerTabs.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/extras/angler/ProfileBlocks.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/extras/payment/useCardPayment.ts':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/extras/share/ShareCatchView.tsx':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
    'app/tournaments/extras/share/useShareScreen.ts':
      'declares its own navigation shape; to be typed by Pick<ScreenNavigation, …>',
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
  'screen-abort': {
    'app/shell/widgets/PlaceAutocompleteModal.tsx':
      'makes its own abort controller; moves to useServiceQuery',
    'app/feed/actions/HashTagPostScreen.tsx': 'makes its own abort controller; moves to useServiceQuery',
    'app/feed/comments/useCommentWriter.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/feed/composer/GifModal.tsx': 'makes its own abort controller; moves to useServiceQuery',
    'app/feed/composer/useFriendSearch.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/feed/composer/useVideoUpload.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/feed/detail/useDetailPost.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/feed/giphy/useGifSearch.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/outdoors/places/useLocationChooser.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/outdoors/solunar/screens/useSolunarStart.ts':
      'makes its own abort controller; moves to useServiceQuery',
    'app/social/profile/useProfile.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/social/search/useSearch.ts': 'makes its own abort controller; moves to useServiceQuery',
    'app/tournaments/extras/angler/useAnglerProfile.ts':
      'makes its own abort controller; moves to useServiceQuery',
    'app/tournaments/extras/payment/useCardPayment.ts':
      'makes its own abort controller; moves to useServiceQuery',
    'app/tournaments/extras/serial/SerialAnglerAvatar.tsx':
      'makes its own abort controller; moves to useServiceQuery',
    'app/tournaments/extras/serial/useSerialLoad.ts':
      'makes its own abort controller; moves to useServiceQuery',
    'app/tournaments/extras/share/AnglerAvatar.tsx':
      'makes its own abort controller; moves to useServiceQuery',
  },
  'raw-answer': {
    'app/accounts/components/RegistrationForm.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/accounts/screens/EditProfileScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/accounts/screens/ForgotPasswordContainer.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/accounts/screens/RegisterScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/accounts/screens/ResetPasswordScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/catches/lists/CatchCard.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/catches/lists/useCatchPages.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/catches/media/sources.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/catches/screens/OtherCatches.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/catches/screens/useCatchEdit.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/feed/comments/pickCommentPhoto.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/feed/composer/SupplierTagModal.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/feed/composer/catchShare.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/feed/composer/useFriendSearch.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/feed/composer/videoPostRules.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/feed/giphy/GiphyClient.ts': 'the GIPHY client itself: it reads the raw answer to make its result',
    'app/feed/polls/PollsService.ts': 'the polls client itself: it reads the raw answer to make its result',
    'app/outdoors/solunar/savedLocations.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/shell/preloader/preloadAdverts.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/shell/preloader/versionCheck.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/shell/root/RootController.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/shell/widgets/showImagePicker.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/social/pictures/AlbumScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/social/pictures/NewAlbumScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/social/pictures/VideoAlbumScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/social/pictures/trophies.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/social/pictures/wizard/AnimalsAutocomplete.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/extras/angler/AnglerProfileEditScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/extras/angler/useAnglerProfile.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/extras/family/TournamentFriendsFamilyScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/extras/family/familySave.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/extras/serial/SerialTournamentDetailsScreen.tsx':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
    'app/tournaments/extras/serial/serialRecords.ts':
      'loads or sends through the raw client; moves to useServiceQuery/useServiceMutation over a client that answers a kind',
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
    'app/accounts/screens/EditProfileScreen.tsx': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/accounts/screens/LoginScreen.tsx': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/catches/components/useFileUrl.ts': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/catches/lists/storedFiles.ts': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/catches/livewell/screens/SubmitPartialCatchScreen.tsx':
      'keeps its own liveness flag; moves to useServiceQuery',
    'app/catches/screens/CameraScreen.tsx': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/catches/screens/MyCatches.tsx': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/feed/rate/RateAppPrompt.tsx': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/shell/root/AppRootView.tsx': 'keeps its own liveness flag; moves to useServiceQuery',
    'app/social/pictures/wizard/UploadTrophyWizzard.tsx':
      'keeps its own liveness flag; moves to useServiceQuery',
    'app/tournaments/fishing/entry/widgets/InfoCardLayout.tsx':
      'keeps its own liveness flag; moves to useServiceQuery',
    'app/tournaments/fishing/results/ResultsPodium.tsx':
      'keeps its own liveness flag; moves to useServiceQuery',
    'app/tournaments/fishing/results/anglerAvatar.ts':
      'keeps its own liveness flag; moves to useServiceQuery',
  },
};
