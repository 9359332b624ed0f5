import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { PlatformPort } from './platform.port';
import { scalePicture } from './picture-scaling';

/** Where a picture comes from; without one the camera opens. */
export type PictureSource = 'camera' | 'photos';

/** What the pages ask of a picture; the result is always a local file address. */
export interface PictureOptions {
  source?: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The largest width, in pixels, of the picture handed back. */
  targetWidth: number;
  /** Whether the picture is turned upright as the phone held it. */
  correctOrientation?: boolean;
  /** Only "jpeg" is asked for; absent leaves the encoding to the picker. */
  encoding?: 'jpeg';
}

/** The phone's camera and photo album. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCamera() })
export abstract class CameraPort {
  /**
   * Takes one picture and resolves with it as a data URL ("data:image/jpeg;base64,...").
   * Rejects when the user cancels or no picture can be taken.
   */
  abstract getPhoto(): Promise<string>;

  /**
   * Takes or picks one picture and resolves with its local file address. Rejects when the user
   * cancels or no picture can be had.
   */
  abstract getPicture(options: PictureOptions): Promise<string>;

  /**
   * The bytes of a picture at a local file address (one `getPicture` answered, or a cropped one),
   * as they are to be sent. Rejects when the file cannot be read or is no picture.
   */
  abstract readPicture(address: string): Promise<Blob>;
}

/**
 * Capacitor's Camera plugin. Off a phone its web build would need the PWA camera element, so
 * `webUseInput` makes it use a hidden file input instead; the chosen file is not read until it is
 * needed, and is then scaled down off the main thread as the phone's plugin would have done.
 */
export class CapacitorCamera implements CameraPort {
  private readonly platform = inject(PlatformPort);
  /** Options of the pictures picked off a phone, by the address handed out for each. */
  private readonly pending = new Map<string, PictureOptions>();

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

  async getPicture(options: PictureOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      source: options.source === 'photos' ? CameraSource.Photos : CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: options.quality,
      width: options.targetWidth,
      correctOrientation: options.correctOrientation,
      webUseInput: true,
    });
    const address = this.platform.isPhone() ? (photo.path ?? photo.webPath) : photo.webPath;
    if (!address) throw new Error('no picture address');
    if (!this.platform.isPhone()) this.pending.set(address, options);
    return address;
  }

  async readPicture(address: string): Promise<Blob> {
    const url = this.platform.isPhone() ? Capacitor.convertFileSrc(address) : address;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`picture unreadable: ${response.status}`);
    const bytes = await response.blob();
    const options = this.pending.get(address);
    if (!options) return bytes;
    return scalePicture(bytes, options.targetWidth, options.quality);
  }
}
