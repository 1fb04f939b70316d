import { errorText } from '../../foundation/debugLog';
import type { ShareOutcome } from './otherAppAddresses';

export type ShareContent = { message: string; url: string; title: string };

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/**
 * Sharing in the browser: the system share dialog where the browser has one,
 * otherwise the link is copied to the clipboard. Only a completed share
 * counts as shared; a copy says so, and so does a browser that can do neither.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  let shareError = '';
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, url: content.url });
      return { action: 'shared', activityType: null };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
      // A refused dialog (no permission, not allowed here): copying may still work.
      shareError = `share dialog failed: ${errorText(error)}; `;
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(content.url);
      return { action: 'copied' };
    } catch {
      // Fall through to the selection copy (clipboard permission refused).
    }
  }
  if (copyWithSelection(content.url)) return { action: 'copied' };
  return {
    action: 'failed',
    reason: `${shareError}this browser can neither share nor copy the link`,
  };
}
