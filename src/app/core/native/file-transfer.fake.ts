import { FileTransferPort, TransferProgress } from './file-transfer.port';

/** A download the test drives: report progress, then finish or fail it. */
export class FakeFileTransfer implements FileTransferPort {
  readonly downloads: Array<{ url: string; path: string }> = [];
  private onProgress?: (p: TransferProgress) => void;
  private settle?: { resolve: () => void; reject: (e: unknown) => void };

  download(url: string, path: string, onProgress: (p: TransferProgress) => void): Promise<void> {
    this.downloads.push({ url, path });
    this.onProgress = onProgress;
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  progress(loaded: number, total: number): void {
    this.onProgress?.({ loaded, total });
  }

  finish(): void {
    this.settle?.resolve();
  }

  fail(error: unknown = new Error('network')): void {
    this.settle?.reject(error);
  }
}
