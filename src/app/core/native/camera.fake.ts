import { CameraPort } from './camera.port';

interface PendingPhoto {
  resolve: (dataUrl: string) => void;
  reject: (error: unknown) => void;
}

/** Keeps every picture request open until the test takes or cancels it, oldest first. */
export class FakeCamera implements CameraPort {
  readonly requests: PendingPhoto[] = [];

  getPhoto(): Promise<string> {
    return new Promise((resolve, reject) => this.requests.push({ resolve, reject }));
  }

  take(dataUrl = 'data:image/jpeg;base64,/9j/AAAA'): void {
    this.next().resolve(dataUrl);
  }

  cancel(): void {
    this.next().reject(new Error('User cancelled photos app'));
  }

  private next(): PendingPhoto {
    const pending = this.requests.shift();
    if (!pending) throw new Error('no picture request is waiting');
    return pending;
  }
}
