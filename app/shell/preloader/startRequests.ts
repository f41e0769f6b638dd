import { Image } from 'react-native';
import { StoredLogin } from '@/services/storedLogin';
import { preloadScreen } from '@/shell/navigation/lazyScreen';
import { Images } from '@/shell/theme';
import { nextTask } from '@/shell/util/nextTask';
import { fetchPreloadAdverts, type PreloadAdvert } from './preloadAdverts';

/** What the start screen asks for as it opens: its adverts, and the code of the screen it leads to. */
export interface StartRequests {
  adverts: Promise<PreloadAdvert[]>;
}

let early: StartRequests | null = null;

function startRequests(): StartRequests {
  // The screen led on to is fetched while the adverts are asked for, not after.
  StoredLogin.isLoggedIn().then(
    (loggedIn) => {
      if (loggedIn) void preloadScreen('MenuAppScreen');
      else {
        void preloadScreen('Login');
        Image.prefetch(Images.login_logo.uri).catch(() => {});
      }
    },
    () => {},
  );
  return { adverts: fetchPreloadAdverts() };
}

/**
 * Starts the start screen's requests ahead of its first drawing (the start-up calls it once the
 * screen's code is in), so the answers arrive while React draws the screen instead of after.
 */
export function beginStartRequests(): void {
  early ??= startRequests();
}

/**
 * The start screen's requests: those begun ahead of it on this start, or new ones for a start
 * screen that opens again later.
 */
export function takeStartRequests(): StartRequests {
  const taken = early;
  early = null;
  if (taken) return taken;
  // Asked for from the drawing's effects, which run in one task: the requests wait a turn.
  const later = nextTask().then(startRequests);
  return { adverts: later.then((requests) => requests.adverts) };
}
