import { PhotoLibraryAuthorization, PhotoLibraryPort } from './photo-library.port';

/**
 * Records the library calls in order ("authorize:rw", "list", "save:<album>"). Set an error on a
 * step to make it fail; set `holdSaves` to keep saves open until `releaseSave()`.
 */
export class FakePhotoLibrary implements PhotoLibraryPort {
  readonly calls: string[] = [];
  readonly saved: Array<{ dataUrl: string; album: string }> = [];
  refuseWith?: unknown;
  listFailsWith?: unknown;
  saveFailsWith?: unknown;
  holdSaves = false;
  private readonly heldSaves: Array<() => void> = [];

  async requestAuthorization(access: PhotoLibraryAuthorization): Promise<void> {
    this.calls.push(`authorize:${access.read ? 'r' : ''}${access.write ? 'w' : ''}`);
    if (this.refuseWith !== undefined) throw this.refuseWith;
  }

  async getLibrary(): Promise<unknown[]> {
    this.calls.push('list');
    if (this.listFailsWith !== undefined) throw this.listFailsWith;
    return [];
  }

  async saveImage(dataUrl: string, album: string): Promise<void> {
    this.calls.push(`save:${album}`);
    if (this.holdSaves) await new Promise<void>((release) => this.heldSaves.push(release));
    if (this.saveFailsWith !== undefined) throw this.saveFailsWith;
    this.saved.push({ dataUrl, album });
  }

  releaseSave(): void {
    this.heldSaves.shift()?.();
  }
}
