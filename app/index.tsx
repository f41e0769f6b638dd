// First: every module after it measures the app's column, not a wide window.
import '@/platform/window';
import { AppRegistry } from 'react-native';
import { AppNameRecord } from '@/shell/config/AppName';
import { loadIconFonts } from '@/shell/icons';
import App from '@/shell/Root';
import { registerServiceWorker } from '@/shell/serviceWorker';
import { loadTextFonts } from '@/shell/theme/fontFaces';

// Texts and the icon sets draw with our own fonts from the first frame.
loadTextFonts();
loadIconFonts();

AppRegistry.registerComponent(AppNameRecord.name, () => App);
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
registerServiceWorker();
