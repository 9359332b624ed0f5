import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { CameraPort } from '../native/camera.port';
import { answerWithin } from './answer-within';
import { HttpTransport, TransportError } from './http-transport';
import { RequestService } from './request.service';
import { UPLOAD_PATH, uploadForm, uploadedFileUrl } from './upload-form';

/** A photo upload may take a while on a slow line; only a stalled one is given up. */
export const UPLOAD_TIMEOUT_MS = 60000;

const UPLOAD_FAILED = '上传图片失败';

/** How an upload ended. */
export type UploadOutcome =
  /** The file server stored the picture at `fileUrl`. */
  | { kind: 'stored'; fileUrl: string }
  /** The transfer finished, but the reply named no address. */
  | { kind: 'noAddress'; status: number }
  /** The picture could not be read, or the transfer failed (no connection, HTTP error status). */
  | { kind: 'failed'; error: unknown };

/** Sends pictures to the file server, signed with the upload headers. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(HttpTransport);
  private readonly request = inject(RequestService);
  private readonly camera = inject(CameraPort);
  private readonly common = inject(CommonService);

  /**
   * Uploads the picture at a local file address under the loading mask "上传图片中...", and says
   * "上传图片失败" when no address comes back. Resolves with the stored address, or nothing.
   */
  async uploadPicture(address: string): Promise<string | undefined> {
    this.common.commonLoadingShow('上传图片中...');
    const outcome = await this.upload(address);
    this.common.commonLoadingHide();
    if (outcome.kind === 'stored') return outcome.fileUrl;
    void this.common.commonToast(UPLOAD_FAILED, 1500, 'middle', 'toast-tips');
    return undefined;
  }

  /**
   * Sends the picture at a local file address in one multipart POST to `target` (the file
   * server's upload by default). Never rejects; `onProgress` hears the bytes sent so far.
   */
  async upload(
    address: string,
    target = environment.fileUrl + UPLOAD_PATH,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<UploadOutcome> {
    let form: FormData;
    try {
      form = uploadForm(await this.camera.readPicture(address));
    } catch (error) {
      // An unreadable file or one that is no picture cannot be sent.
      return { kind: 'failed', error };
    }
    const headers = this.request.handleUploadHeaders();
    // The browser writes the multipart type itself, with the boundary the body needs.
    delete headers['Content-Type'];
    try {
      const { status, body } = await answerWithin(
        this.http.request<string | null>({
          method: 'POST',
          url: target,
          body: form,
          headers,
          responseType: 'text',
          onUploadProgress: onProgress,
        }),
        UPLOAD_TIMEOUT_MS,
      );
      const fileUrl = uploadedFileUrl(status, body);
      return fileUrl ? { kind: 'stored', fileUrl } : { kind: 'noAddress', status };
    } catch (error) {
      // An HTTP error status reported by the transfer counts as a failed transfer, like no connection.
      return {
        kind: 'failed',
        error: error instanceof TransportError ? transferError(error) : error,
      };
    }
  }
}

/** The parts of a failed transfer worth showing; the response object itself does not serialise. */
function transferError(error: TransportError): { status: number; message: string } {
  return { status: error.status, message: error.message };
}
