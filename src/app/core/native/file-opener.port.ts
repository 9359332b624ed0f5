import { Injectable } from '@angular/core';

/** Hands a file to the phone's app for its type, such as the package installer. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileOpener() })
export abstract class FileOpenerPort {
  abstract open(path: string, mimeType: string): Promise<void>;
}

/** A browser cannot hand a downloaded file to an installer. */
export class BrowserFileOpener implements FileOpenerPort {
  async open(path: string, mimeType: string): Promise<void> {
    throw new Error(`no opener for ${mimeType}: ${path}`);
  }
}
