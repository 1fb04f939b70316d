/** A position in decimal degrees, exactly as the platform delivered it. */
export type Position = { latitude: number; longitude: number };

/** Options of a one-shot position request (the browser's names). */
export type PositionOptions = {
  enableHighAccuracy?: boolean;
  /** Longest wait for a position, in milliseconds. */
  timeout?: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge?: number;
};

/** The update intervals of the location request whose settings the enable-location prompt tests. */
export type EnableLocationRequest = { interval: number; fastInterval: number };

/** The texts of Android's permission dialog. */
export type PermissionRationale = { title: string; message: string };

export type IosAuthorization =
  'notDetermined' | 'restricted' | 'denied' | 'authorizedAlways' | 'authorizedWhenInUse';

/**
 * What the app needs of the device's location services. Each platform file
 * implements it; tests hand in a scripted one.
 */
export interface LocationPlatform {
  /** Whether the device's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** One position; rejects with an Error whose message says why none could be had. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /**
   * Starts finding the position ahead of the screen that will ask for it, where that
   * shows no prompt (the permission is already given), so that the screen's own request
   * is answered from a fresh fix at once. Reports nothing; absent where it gains nothing.
   */
  warmUp?(options: PositionOptions): void;
  /** Present on Android only. */
  android?: {
    /** The prompt to switch location on: settles when it is (or was) on, rejects when declined. */
    promptEnableLocation(request: EnableLocationRequest): Promise<unknown>;
    /**
     * The location permission dialog (precise and approximate asked together);
     * resolves with 'granted' when either is granted, otherwise with another answer.
     */
    requestLocationPermission(rationale: PermissionRationale): Promise<string>;
  };
  /** Present on iOS only. */
  ios?: {
    /** Calls `onChange` on every change of the authorization status; returns the remover. */
    watchAuthorization(onChange: (status: IosAuthorization) => void): () => void;
    /** Asks for when-in-use authorization; the answer arrives through the watcher. */
    requestWhenInUseAuthorization(): void;
    /** Shows the system's settings for the app. */
    openLocationSettings(): void;
  };
}

/** The near-me answer of the area picker. */
export type NearMeResult =
  { ok: true; latitude: number; longitude: number } | { ok: false; message: string };
