// The browser's location services (the native build resolves platform.native.ts).
export { webLocationPlatform as defaultLocationPlatform } from './web';
