import { Injectable, inject } from '@angular/core';
import { CameraPort } from './native/camera.port';

/** Takes pictures with the phone's camera. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly port = inject(CameraPort);

  /**
   * Calls back with the picture as a data URL once the user has taken one. A cancel or a failure
   * calls only `onCancel`, so a caller that hid something for the camera can show it again.
   */
  getPicture(callback: (imageData: string) => void, onCancel?: () => void): void {
    this.port.getPhoto().then(callback, () => onCancel?.());
  }
}
