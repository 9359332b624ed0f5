import { FileOpenerPort } from './file-opener.port';

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  failWith?: Error;

  async open(path: string, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ path, mimeType });
  }
}
