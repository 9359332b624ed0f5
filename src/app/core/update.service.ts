import { Injectable } from '@angular/core';

/** Skeleton: the version update layers and the Android download. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  showUpdate(version: string, releaseNotes: string, downloadUrl: string): void {
    void [version, releaseNotes, downloadUrl];
  }
  downloadProgress(downloadUrl?: string): void {
    void downloadUrl;
  }
  async downloadAndroid(downloadUrl: string): Promise<void> {
    void downloadUrl;
  }
}
