/*
 * Stands in for the cropper in tests: a crop call parks its promise's callbacks in a queue, and
 * `finish` or `fail` later settles the oldest one. Settling throws when the queue is empty, so the
 * crop must be requested first.
 */
import { ImageCropperPort } from './image-cropper.port';

interface PendingCrop {
  address: string;
  resolve: (address: string) => void;
  reject: (error: unknown) => void;
}

/** Keeps every crop open until the test finishes or fails it, oldest first. */
export class FakeImageCropper implements ImageCropperPort {
  readonly requests: PendingCrop[] = [];

  crop(address: string): Promise<string> {
    return new Promise((resolve, reject) => this.requests.push({ address, resolve, reject }));
  }

  finish(address = 'blob:cropped-1'): void {
    this.next().resolve(address);
  }

  fail(): void {
    this.next().reject(new Error('cropping cancelled'));
  }

  private next(): PendingCrop {
    const pending = this.requests.shift();
    if (!pending) throw new Error('no crop is waiting');
    return pending;
  }
}
