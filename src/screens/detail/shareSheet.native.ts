import { Platform, Share, type ShareContent as NativeShareContent } from 'react-native';

import type { ShareOutcome } from './otherAppAddresses';

export type ShareContent = { message: string; url: string; title: string };

/**
 * The phone's share sheet. The link goes in once: as the address on iOS
 * (apps that get a message and an address show both), as the message on
 * Android (its share intent has no address field). Android's chooser answers
 * as soon as it opens, before anything is shared, so that answer is only
 * "offered"; iOS reports what the user did.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const shared: NativeShareContent =
    Platform.OS === 'ios'
      ? { url: content.url, title: content.title }
      : { message: content.message, title: content.title };
  const result = await Share.share(shared, { dialogTitle: content.title, subject: content.title });
  if (result.action !== Share.sharedAction) return { action: 'dismissed' };
  if (Platform.OS === 'android') return { action: 'offered' };
  return { action: 'shared', activityType: result.activityType ?? null };
}
