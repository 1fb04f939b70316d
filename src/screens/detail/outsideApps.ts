import { Linking } from 'react-native';

import type { ShareOutcome } from './otherAppAddresses';
import { openShareSheet, type ShareContent } from './shareSheet';

export type { ShareContent };

/**
 * What the detail page asks of other apps: the share sheet, and opening the
 * dialler or the maps app after asking whether the address can be opened.
 * Tests install a scripted implementation.
 */
export type OutsideApps = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  share(content: ShareContent): Promise<ShareOutcome>;
};

const platformApps: OutsideApps = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  share: openShareSheet,
};

let current: OutsideApps = platformApps;

export function outsideApps(): OutsideApps {
  return current;
}

/** Replaces the platform's apps (tests); `null` puts the platform's back. */
export function setOutsideAppsForTests(apps: OutsideApps | null): void {
  current = apps ?? platformApps;
}
