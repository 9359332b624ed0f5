import { CameraPort, PictureOptions } from './camera.port';

interface PendingPhoto {
  resolve: (dataUrl: string) => void;
  reject: (error: unknown) => void;
}

interface PendingPicture {
  options: PictureOptions;
  resolve: (address: string) => void;
  reject: (error: unknown) => void;
}

/** Keeps every picture request open until the test takes or cancels it, oldest first. */
export class FakeCamera implements CameraPort {
  readonly requests: PendingPhoto[] = [];
  readonly pictureRequests: PendingPicture[] = [];
  /** The bytes `readPicture` answers, by address; an address not here fails to read. */
  readonly files = new Map<string, Blob>();

  getPhoto(): Promise<string> {
    return new Promise((resolve, reject) => this.requests.push({ resolve, reject }));
  }

  getPicture(options: PictureOptions): Promise<string> {
    return new Promise((resolve, reject) => this.pictureRequests.push({ options, resolve, reject }));
  }

  async readPicture(address: string): Promise<Blob> {
    const bytes = this.files.get(address);
    if (!bytes) throw new Error(`no picture at ${address}`);
    return bytes;
  }

  take(dataUrl = 'data:image/jpeg;base64,/9j/AAAA'): void {
    this.next().resolve(dataUrl);
  }

  cancel(): void {
    this.next().reject(new Error('User cancelled photos app'));
  }

  /** Answers the oldest picture request with a file at `address`, readable unless told otherwise. */
  pick(address = 'file:///cache/picture-1.jpg', readable = true): void {
    if (readable) this.files.set(address, new Blob(['jpeg'], { type: 'image/jpeg' }));
    this.nextPicture().resolve(address);
  }

  cancelPicture(): void {
    this.nextPicture().reject(new Error('User cancelled photos app'));
  }

  private next(): PendingPhoto {
    const pending = this.requests.shift();
    if (!pending) throw new Error('no picture request is waiting');
    return pending;
  }

  private nextPicture(): PendingPicture {
    const pending = this.pictureRequests.shift();
    if (!pending) throw new Error('no picture request is waiting');
    return pending;
  }
}
