/*
 * Lets a test check which pictures were opened, in order; `show` resolves without opening a modal.
 */
import { PhotoViewerPort } from './photo-viewer.port';

/** Records every picture shown. */
export class FakePhotoViewer implements PhotoViewerPort {
  readonly shown: Array<{ url: string; title: string }> = [];

  async show(url: string, title: string): Promise<void> {
    this.shown.push({ url, title });
  }
}
