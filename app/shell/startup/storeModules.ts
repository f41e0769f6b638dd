import { getAppStore } from '@/shell/appStore';

/**
 * The app's state tree: its slices, the handler table and the persistence set-up. A step of the
 * start-up (app/index.tsx) of its own, evaluated after the libraries and before the app's views
 * (`startApp`), so that neither task grows long on a phone. The store itself is made later, in
 * a task of its own (`startApp`).
 */
export const storeModules = [getAppStore];
