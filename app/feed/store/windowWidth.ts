import { Dimensions } from 'react-native';

/**
 * The window width as read when the app starts. Video heights are worked out against it once,
 * when a page arrives, so that rows keep their estimate when the window is resized.
 */
export const START_WINDOW_WIDTH: number = Dimensions.get('window').width;
