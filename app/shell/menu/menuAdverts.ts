import type { RootState } from '@/shell/store/state';

/** One of the main menu's adverts: its picture and the address a tap opens (may be empty). */
export interface MainAdvert {
  imgPath: string;
  url: string;
}

/** Where the menu reads its adverts in the store: whether their search still runs, and the rows. */
export interface MenuAdvertsSource {
  loading(state: RootState): boolean;
  adverts(state: RootState): readonly MainAdvert[];
}

const NO_ADVERTS: readonly MainAdvert[] = Object.freeze([]);
const none: MenuAdvertsSource = { loading: () => false, adverts: () => NO_ADVERTS };
let source: MenuAdvertsSource = none;

/** The assembly (app/main) names the slice that holds the menu's adverts; gives back the one it replaces. */
export function assembleMenuAdverts(next: MenuAdvertsSource | null): MenuAdvertsSource {
  const replaced = source;
  source = next ?? none;
  return replaced;
}

export const selectMenuAdvertsLoading = (state: RootState): boolean => source.loading(state);
export const selectMenuAdverts = (state: RootState): readonly MainAdvert[] => source.adverts(state);
