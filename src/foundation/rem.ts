import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** One `rem` is the window width divided by 380, fixed once at start-up. */
export const rem = window.width / 380;

export const windowWidth = window.width;
export const windowHeight = window.height;

/** A percentage of the window's width. */
export const wp = (percent: number): number => (windowWidth * percent) / 100;
/** A percentage of the window's height. */
export const hp = (percent: number): number => (windowHeight * percent) / 100;
