import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformPort } from './platform.port';

/** The app's own folders, each as an address ending in "/". */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFilePaths() })
export abstract class FilePathsPort {
  /** The external data folder, or null when the phone has none. */
  abstract externalDataDirectory(): Promise<string | null>;
  abstract dataDirectory(): Promise<string>;
  /** The folder for the user's documents (iOS shows it in the Files app). */
  abstract documentsDirectory(): Promise<string>;
  /** The folder the system may empty when space runs short. */
  abstract cacheDirectory(): Promise<string>;
}

export class CapacitorFilePaths implements FilePathsPort {
  private readonly platform = inject(PlatformPort);

  async externalDataDirectory(): Promise<string | null> {
    if (!this.platform.isAndroid()) return null;
    try {
      return withSlash((await Filesystem.getUri({ directory: Directory.External, path: '' })).uri);
    } catch {
      // No mounted external storage: callers fall back to the data folder.
      return null;
    }
  }

  async dataDirectory(): Promise<string> {
    if (!this.platform.isPhone()) return '/';
    return withSlash((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri);
  }

  documentsDirectory(): Promise<string> {
    return this.folder(Directory.Documents);
  }

  cacheDirectory(): Promise<string> {
    return this.folder(Directory.Cache);
  }

  /** Off a phone there are no app folders; the root stands in, as for the data folder. */
  private async folder(directory: Directory): Promise<string> {
    if (!this.platform.isPhone()) return '/';
    return withSlash((await Filesystem.getUri({ directory, path: '' })).uri);
  }
}

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}
