import { createContext } from 'react';

/**
 * True inside a KeyboardLift while the keyboard is up: the area then ends at
 * the keyboard's top, which covers the home indicator and the navigation bar,
 * so a list inside it keeps no room for them.
 */
export const KeyboardLiftedContext = createContext(false);
