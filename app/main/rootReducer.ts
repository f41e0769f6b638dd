/*
 * Combines the areas' slices into one state tree and hands the result to the shell, as a value
 * through `assembleReducer` and as a type by widening `RootState`. The shell's code can so read
 * typed state without importing the areas.
 */
import { combineReducers } from 'redux';
import { reducer as session } from '@/accounts/store/session';
import { reducer as livewell } from '@/catches/livewell/store/livewell';
import { reducer as adverts } from '@/directory/adverts/store/adverts';
import { reducer as notifications } from '@/feed/notifications/store/notifications';
import { reducer as polls } from '@/feed/polls/store/polls';
import { feedSlice, friendsFeedSlice, myAreaFeedSlice } from '@/feed/store/feedSlice';
import { reducer as posts } from '@/feed/store/posts';
import { reducer as app } from '@/shell/store/app';
import { assembleReducer } from '@/shell/store/createAppStore';
import { reducer as settings } from '@/shell/store/settings';
import { reducer as codes } from '@/tournaments/fishing/store/codes';
import { reducer as general } from '@/tournaments/fishing/store/general';
import { reducer as myTournaments } from '@/tournaments/fishing/store/myTournaments';
import { reducer as tournamentsNotices } from '@/tournaments/fishing/store/tournamentsNotices';
import { reducer as huntingCodes } from '@/tournaments/hunting/store/codes';
import { reducer as huntingGeneral } from '@/tournaments/hunting/store/general';
import { reducer as myHuntingTournaments } from '@/tournaments/hunting/store/myHuntingTournaments';

// The state tree, in its fixed order. Slices join here as they are built.
export const virtualTournaments = combineReducers({
  general,
  myTournaments,
  codes,
  livewell,
});

/**
 * Repeats the keys `general` and `codes` of the fishing tree, so only the outer key tells the two
 * apart. Both trees receive each action; their slices must differ by action type.
 */
export const virtualHuntingTournaments = combineReducers({
  general: huntingGeneral,
  myHuntingTournaments,
  codes: huntingCodes,
});

/**
 * The keys are the names selectors read (`state.adverts.loading`) and, for the saved slices, the
 * names in storage: renaming one also cuts it off from what devices have saved.
 */
export const reducers = {
  settings,
  session,
  app,
  posts,
  feed: feedSlice.reducer,
  friendsFeed: friendsFeedSlice.reducer,
  myAreaFeed: myAreaFeedSlice.reducer,
  virtualTournaments,
  virtualHuntingTournaments,
  tournamentsNotices,
  adverts,
  notifications,
  polls,
};

export const rootReducer = combineReducers(reducers);

/** The state tree as assembled here: what `RootState` (app/shell/store/state.ts) is. */
type AssembledState = ReturnType<typeof rootReducer>;

/**
 * Merged into the shell's interface at compile time only; it adds nothing at run time.
 */
declare module '@/shell/store/state' {
  interface RootState extends AssembledState {}
}

// Runs when this module is imported for its effect. An import of types alone is erased and would
// hand nothing over.
assembleReducer(rootReducer);
