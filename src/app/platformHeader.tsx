import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Header parts that differ in the browser (`platformHeader.web.tsx`). On
 * phones the navigator's own back control keeps the platform's touch area,
 * and an empty title is simply not drawn.
 */
export const DEFAULT_BACK: NativeStackNavigationOptions = {};
export const NO_TITLE: NativeStackNavigationOptions = {};
export const LANDMARK_HEADER: NativeStackNavigationOptions = {};
