import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** The phone's camera. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCamera() })
export abstract class CameraPort {
  /**
   * Takes one picture and resolves with it as a data URL ("data:image/jpeg;base64,...").
   * Rejects when the user cancels or no picture can be taken.
   */
  abstract getPhoto(): Promise<string>;
}

/**
 * Capacitor's Camera plugin. Off a phone its web build would need the PWA camera element, so
 * `webUseInput` makes it use a hidden file input (image/*, capture) read as a data URL instead.
 */
export class CapacitorCamera implements CameraPort {
  async getPhoto(): Promise<string> {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.DataUrl,
      quality: 80,
      webUseInput: true,
    });
    if (!photo.dataUrl) throw new Error('no picture data');
    return photo.dataUrl;
  }
}
