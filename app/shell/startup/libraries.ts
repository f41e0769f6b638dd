import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

/**
 * The navigation and store libraries under every screen, on top of React and its views. The
 * start-up evaluates them in a task of their own, before the app's own modules (app/index.tsx),
 * so that no task holds a phone's main thread long.
 * Only what the first screen needs anyway belongs here: this module adds nothing to download.
 */
export const libraries = [
  NavigationContainer,
  createNativeStackNavigator,
  Provider,
  createStore,
  persistStore,
  createSagaMiddleware,
];
