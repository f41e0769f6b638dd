// Kept for the journeys that import the hooks from here; new ones import './hooks'.
export { currentRoute, navigateTo, type TestHooks as Hooks } from './hooks';
