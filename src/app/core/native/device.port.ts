import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { PlatformPort } from './platform.port';

/** Model, id and platform name of the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDevice() })
export abstract class DevicePort {
  abstract getModel(): Promise<string>;
  abstract getUuid(): Promise<string>;
  /** "Android" or "iOS" on a phone; null where no device information exists. */
  abstract getPlatformName(): Promise<'Android' | 'iOS' | null>;
}

/** Capacitor's Device plugin; its web build reads the browser and keeps a generated id. */
export class CapacitorDevice implements DevicePort {
  private readonly platform = inject(PlatformPort);

  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async getUuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getPlatformName(): Promise<'Android' | 'iOS' | null> {
    if (this.platform.isAndroid()) return 'Android';
    if (this.platform.isIos()) return 'iOS';
    return null;
  }
}
