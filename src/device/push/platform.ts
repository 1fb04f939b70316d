// The browser's notifications (the native build resolves platform.native.ts).
export { webPushPlatform as defaultPushPlatform } from './web';
