import { AppProviders } from './App';
import { getAppStore } from './appStore';
import { AppRootView } from './root/AppRootView';

export default function App() {
  return (
    <AppProviders appStore={getAppStore()}>
      <AppRootView />
    </AppProviders>
  );
}
