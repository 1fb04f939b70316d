// The device's location services (the web build resolves platform.ts).
export { nativeLocationPlatform as defaultLocationPlatform } from './native';
