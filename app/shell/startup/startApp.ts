import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { AppNameRecord } from '@/shell/config/AppName';
import { loadIconFonts } from '@/shell/icons';
import App from '@/shell/Root';
import { registerServiceWorker } from '@/shell/serviceWorker';
import { loadTextFonts } from '@/shell/theme/fontFaces';

/** Puts the app on the page, under the splash index.html draws. */
export function startApp(rootTag: HTMLElement | null): void {
  // Texts and the icon sets draw with our own fonts from the first frame.
  loadTextFonts();
  loadIconFonts();
  AppRegistry.registerComponent(AppNameRecord.name, () => App);
  // The first drawing is a transition: React gives the main thread back between components, so a
  // phone stays responsive while the app builds its first screen behind the page's splash.
  startTransition(() => {
    AppRegistry.runApplication(AppNameRecord.name, { rootTag });
  });
  registerServiceWorker();
}
