// The web build (the native build resolves platform.native.ts) has no push
// service to register with and shows no notifications, so it runs no push
// steps at all: asking for a permission that serves nothing, and reporting a
// refusal on every return to the home screen, would only be in the way.
import type { PushPlatform } from './types';

export const defaultPushPlatform = (): PushPlatform | null => null;
