import { Injectable } from '@angular/core';

/** Options of the map vendor's location service, one set per platform. */
export interface LocationOptions {
  androidOption: Record<string, string | number | boolean>;
  iosOption: Record<string, string | number | boolean>;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** Position fixes from the phone's location service. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserLocation() })
export abstract class LocationPort {
  /** Resolves with one fix; rejects when none can be had. */
  abstract getCurrentPosition(options: LocationOptions): Promise<PositionFix>;
  /** Starts continuous fixes, each handed to `onFix`; answers the id that `clearWatch` stops. */
  abstract watchPosition(options: LocationOptions, onFix: (fix: PositionFix) => void): Promise<string>;
  /** Stops the continuous fixes of a watch; an unknown id does nothing. */
  abstract clearWatch(id: string): Promise<void>;
}

/**
 * Off a phone the browser's geolocation gives the fix. The vendor options have no meaning
 * there and are not passed on.
 */
export class BrowserLocation implements LocationPort {
  getCurrentPosition(options: LocationOptions): Promise<PositionFix> {
    void options;
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(error),
      );
    });
  }

  async watchPosition(options: LocationOptions, onFix: (fix: PositionFix) => void): Promise<string> {
    void options;
    if (!('geolocation' in navigator)) throw new Error('geolocation unavailable');
    const id = navigator.geolocation.watchPosition(
      (position) => onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      // A failed fix between good ones is skipped; the watch goes on.
      () => undefined,
    );
    return String(id);
  }

  async clearWatch(id: string): Promise<void> {
    if ('geolocation' in navigator) navigator.geolocation.clearWatch(Number(id));
  }
}
