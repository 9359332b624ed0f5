import { Injectable } from '@angular/core';

export interface PhotoLibraryAuthorization {
  read: boolean;
  write: boolean;
}

/** The phone's photo library. Each step rejects on refusal or failure. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPhotoLibrary() })
export abstract class PhotoLibraryPort {
  abstract requestAuthorization(access: PhotoLibraryAuthorization): Promise<void>;
  /** Lists the library; saving waits for this to answer. */
  abstract getLibrary(): Promise<unknown[]>;
  /** Saves an image given as a data URL into the named album. */
  abstract saveImage(dataUrl: string, album: string): Promise<void>;
}

/** Off a phone there is no library: access is granted and a save downloads the PNG. */
export class BrowserPhotoLibrary implements PhotoLibraryPort {
  async requestAuthorization(access: PhotoLibraryAuthorization): Promise<void> {
    void access;
  }

  async getLibrary(): Promise<unknown[]> {
    return [];
  }

  async saveImage(dataUrl: string, album: string): Promise<void> {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = `${album || 'image'}-${Date.now()}.png`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
