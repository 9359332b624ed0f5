import { Injectable, inject } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { PlatformPort } from './platform.port';

/** Bytes received so far and the total, as the transfer reports them. */
export interface TransferProgress {
  loaded: number;
  total: number;
}

/** Downloads a file to a path with progress events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileTransfer() })
export abstract class FileTransferPort {
  /** Resolves when the file is complete; rejects when the transfer fails. */
  abstract download(url: string, path: string, onProgress: (p: TransferProgress) => void): Promise<void>;
}

export class CapacitorFileTransfer implements FileTransferPort {
  private readonly platform = inject(PlatformPort);

  async download(url: string, path: string, onProgress: (p: TransferProgress) => void): Promise<void> {
    if (!this.platform.isPhone()) return streamDownload(url, onProgress);
    const listener = await FileTransfer.addListener('progress', (status) =>
      onProgress({ loaded: status.bytes, total: status.contentLength }),
    );
    try {
      await FileTransfer.downloadFile({ url, path, progress: true });
    } finally {
      await listener.remove();
    }
  }
}

/** A browser has no file system to write to: the body is read through, reporting each chunk. */
async function streamDownload(url: string, onProgress: (p: TransferProgress) => void): Promise<void> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`download failed: ${response.status}`);
  const total = Number(response.headers.get('Content-Length')) || 0;
  const reader = response.body.getReader();
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
}
