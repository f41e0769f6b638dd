import { installSocialTestDriver } from './socialTestDriver';
import { installTestHooks } from './testHooks';

// The one door of the journeys into the app, loaded before the app starts and only by the build
// made for journeys and benchmarks (`vite build --mode e2e`): the test hooks, and the social
// sign-in test driver. Each does its work only on a page a journey opened.
installTestHooks();
installSocialTestDriver();
