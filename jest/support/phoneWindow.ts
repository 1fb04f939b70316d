/**
 * A phone-sized window (390 × 844 points, the size most phones of today are near)
 * for tests that weigh point sizes against `rem` sizes: Jest's own window is 750
 * points wide. Import it before anything of the app, which reads the window once.
 */
import { Dimensions } from 'react-native';

export const PHONE_WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

Dimensions.set({ window: PHONE_WINDOW, screen: PHONE_WINDOW });
