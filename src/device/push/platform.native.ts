// The device's push messaging (the web build resolves platform.ts).
export { nativePushPlatform as defaultPushPlatform } from './native';
