import { Linking } from 'react-native';

import { debugLog } from '../../foundation/debugLog';

/** The platform's link opener: the app registered for an address, or the browser. */
export type LinkPlatform = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

let platform: LinkPlatform = Linking;

/** Replaces the platform's opener (tests); null puts the platform's own back. */
export function setLinkPlatformForTests(next: LinkPlatform | null): void {
  platform = next ?? Linking;
}

/**
 * Opens an address in the app registered for it. When nothing can open it,
 * nothing happens: the failure goes to the debug log only.
 */
export async function openLink(url: string): Promise<void> {
  try {
    if (!(await platform.canOpenURL(url))) {
      debugLog('About', `no app opens ${url}`);
      return;
    }
    await platform.openURL(url);
  } catch (error) {
    debugLog('About', error);
  }
}
