/** A notification as the app sees it. */
export type PushNotification = { title: string | null; body: string | null; data: unknown };

export type Subscription = { remove(): void };

/**
 * What the app needs of the platform's push messaging. Each platform file
 * implements it; tests hand in a scripted one.
 */
export interface PushPlatform {
  /** Whether the app may show notifications now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves when allowed, rejects with an Error when refused or impossible. */
  requestPermission(): Promise<void>;
  /**
   * Registers the device with the push service. The token itself is never
   * handed out: it is not shown, stored, logged or sent anywhere.
   */
  registerDevice(): Promise<void>;
  /** Calls `handler` with each notification that arrives while the app is in front. */
  subscribeForeground(handler: (notification: PushNotification) => void): Subscription;
}
