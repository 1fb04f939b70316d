import { Linking } from 'react-native';

import { debugLog, errorText } from '../../foundation/debugLog';

/** The platform's link opener: the app registered for an address, or the browser. */
export type LinkPlatform = {
  openURL(url: string): Promise<unknown>;
};

let platform: LinkPlatform = Linking;

/** Replaces the platform's opener (tests); null puts the platform's own back. */
export function setLinkPlatformForTests(next: LinkPlatform | null): void {
  platform = next ?? Linking;
}

/**
 * Opens an address in the app registered for it. The opener itself reports
 * an address that nothing can open (no question beforehand, which phones
 * answer only for addresses the app declared): then nothing happens and the
 * failure goes to the debug log only.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await platform.openURL(url);
  } catch (error) {
    debugLog('About', `no app opens ${url}: ${errorText(error)}`);
  }
}
