/** Android and iOS run the app's transform and opacity animations on the native driver. */
export const USE_NATIVE_DRIVER = true;
