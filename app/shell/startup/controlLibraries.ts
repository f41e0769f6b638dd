import { Animated, Pressable, TextInput } from 'react-native';

/**
 * react-native-web's animations, pressables and text fields, which the navigation's header and
 * the first screens draw with: the third step of the start-up (app/index.tsx), evaluated in a
 * task of its own between the plain views and the navigation and store libraries, so that
 * neither of those tasks grows long on a phone.
 */
export const controlLibraries = [Animated, Pressable, TextInput];
