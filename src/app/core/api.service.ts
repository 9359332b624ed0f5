import { Injectable } from '@angular/core';
import type { ApiResponse } from './session';

/**
 * Skeleton of the server call catalogue. Each operation resolves with what the request layer
 * gives the caller: the envelope, an empty record, an HTTP error response or nothing.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  async listMessageType(): Promise<ApiResponse | Record<string, never> | undefined> {
    return undefined;
  }
  async readMessage(params: { msgType?: string; msgId?: string }): Promise<ApiResponse | Record<string, never> | undefined> {
    void params;
    return undefined;
  }
  async queryPopupMessageByUnread(): Promise<ApiResponse | Record<string, never> | undefined> {
    return undefined;
  }
}
