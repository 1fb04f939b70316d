/*
 * Opens React Native's share sheet and turns its answer into a ShareOutcome: shared, with the
 * activity or null, or else dismissed. A rejection from Share passes through to the caller.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './detailRules';

export type ShareContent = { message: string; url: string; title: string };

/** The phone's share sheet. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { message: content.message, url: content.url, title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
  if (result.action === Share.sharedAction)
    return { action: 'shared', activityType: result.activityType ?? null };
  return { action: 'dismissed' };
}
