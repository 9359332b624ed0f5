import { Injectable, inject } from '@angular/core';
import { LocationOptions, LocationPort } from './native/location.port';

/** The fixed options of the map vendor's one-fix request. */
export const LOCATION_OPTIONS: LocationOptions = {
  androidOption: {
    locationMode: 1,
    gpsFirst: false,
    HttpTimeOut: 30000,
    interval: 2000,
    needAddress: true,
    onceLocation: false,
    onceLocationLatest: false,
    locationProtocol: 2,
    sensorEnable: false,
    wifiScan: true,
    locationCacheEnable: true,
  },
  iosOption: {
    desiredAccuracy: 4,
    pausesLocationUpdatesAutomatically: 'YES',
    allowsBackgroundLocationUpdates: 'NO',
    locationTimeout: 10,
    reGeocodeTimeout: 5,
    locatingWithReGeocode: 'YES',
  },
};

/** The phone's current position, asked once per call. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly port = inject(LocationPort);

  /** Calls back with latitude and longitude; a failed fix calls nothing. */
  getPosition(callback?: (latitude: number, longitude: number) => void): void {
    this.port.getCurrentPosition(LOCATION_OPTIONS).then(
      (fix) => callback?.(fix.latitude, fix.longitude),
      () => undefined,
    );
  }
}
