import { AnglerProfileScreen } from './AnglerProfileHomeScreen';

/** The profile tab on its own route: nothing opens it, and without inputs it shows nothing. */
export default function AnglerProfileScreenRoute() {
  return <AnglerProfileScreen />;
}
