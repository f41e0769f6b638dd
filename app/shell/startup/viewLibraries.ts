import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';

/**
 * The views of react-native-web: the second step of the start-up (app/index.tsx), evaluated in a
 * task of its own after React and before the navigation and store libraries.
 */
export const viewLibraries = [AppRegistry, Image, StyleSheet, Text, View];
