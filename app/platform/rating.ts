import { storeLinks } from '@/shell/util/storePage';
import { Linking } from './links';
import { createPort } from './port';

/** The app-store rating: where the device has a store, its page of the app. */
export interface AppRating {
  /** Whether the device has a store to rate in (a phone); a desktop has none. */
  isAvailable(): boolean;
  /** Opens the rating; true once the store's page is open, false when it could not be. */
  rate(): Promise<boolean>;
}

/** Through the store's page of the app (`storeLinks`), opened with the links port. */
function storeRating(): AppRating {
  return {
    isAvailable: () => storeLinks() !== null,
    async rate() {
      const links = storeLinks();
      if (!links) return false;
      try {
        await Linking.openURL(links.web);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A rating for tests: available as given, and answering what the test says. */
export function ratingDouble(available = true) {
  const state = { available, answer: true, asked: 0 };
  return {
    isAvailable: () => state.available,
    async rate() {
      state.asked += 1;
      return state.answer;
    },
    state,
  };
}

export const RatingPort = createPort<AppRating>('rating', storeRating);
export const Rating = RatingPort.api;
