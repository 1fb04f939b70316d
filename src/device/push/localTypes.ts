import type { Subscription } from './types';

/** Local notifications of the app, shown by the device itself (no push service involved). */
export interface LocalNotices {
  /** Whether the app may show notifications now (never asks). */
  hasPermission(): Promise<boolean>;
  /** Shows one notification now; `address` is the app's link a tap opens. */
  show(body: string, address: string): Promise<void>;
  /** Calls `open` with the address of each notification of the app's the user taps. */
  subscribeTaps(open: (address: string) => void): Subscription;
}
