import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

/**
 * The libraries under every screen, on top of React. The start-up evaluates them in a task of
 * their own, between React and the app's own modules (app/index.tsx), so that no task holds a
 * phone's main thread long.
 * Only what the first screen needs anyway belongs here: this module adds nothing to download.
 */
export const libraries = [
  NavigationContainer,
  createNativeStackNavigator,
  AppRegistry,
  Image,
  StyleSheet,
  Text,
  View,
  Provider,
  createStore,
  persistStore,
  createSagaMiddleware,
];
