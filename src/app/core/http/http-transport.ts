import { Injectable, PendingTasks, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  TransportError,
  readAnswer,
  urlWithParams,
  parseHeaders,
  type TransportRequest,
  type TransportResponse,
} from './http-wire';

export {
  TransportError,
  type TransportMethod,
  type TransportParams,
  type TransportRequest,
  type TransportResponse,
} from './http-wire';

const ACCEPT = 'application/json, text/plain, */*';

/** Sends calls with XMLHttpRequest; each subscription is one call, and unsubscribing aborts it. */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  private readonly pendingTasks = inject(PendingTasks);

  /** The call as a cold stream: one answer then completion, or a `TransportError`. */
  request<T>(req: TransportRequest): Observable<TransportResponse<T>> {
    return new Observable<TransportResponse<T>>((subscriber) => {
      // Counted as pending work, as HttpClient did: its end schedules a change detection pass.
      const settled = this.pendingTasks.add();
      const url = urlWithParams(req.url, req.params);
      const { payload, contentType } = wireBody(req.body);
      const xhr = new XMLHttpRequest();
      xhr.open(req.method, url);
      const headers = req.headers ?? {};
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (!hasHeader(headers, 'Accept')) xhr.setRequestHeader('Accept', ACCEPT);
      if (contentType && !hasHeader(headers, 'Content-Type'))
        xhr.setRequestHeader('Content-Type', contentType);
      xhr.responseType = 'text';

      const onLoad = () => {
        const answer = readAnswer<T>(req, xhr.responseURL || url, {
          status: xhr.status,
          statusText: xhr.statusText || 'OK',
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          text: xhr.responseText,
        });
        if (answer instanceof TransportError) subscriber.error(answer);
        else {
          subscriber.next(answer);
          subscriber.complete();
        }
      };
      const onFailure = () =>
        subscriber.error(
          new TransportError(url, xhr.status || 0, xhr.statusText || 'Unknown Error', {}, null),
        );
      const onProgress = (event: ProgressEvent) =>
        req.onUploadProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
      // An upload listener makes the browser preflight a cross-origin call: only uploads that ask get one.
      const watchUpload = !!req.onUploadProgress && payload !== null;
      const failures = ['error', 'timeout', 'abort'] as const;
      xhr.addEventListener('load', onLoad);
      failures.forEach((type) => xhr.addEventListener(type, onFailure));
      if (watchUpload) xhr.upload.addEventListener('progress', onProgress);
      xhr.send(payload);

      return () => {
        xhr.removeEventListener('load', onLoad);
        failures.forEach((type) => xhr.removeEventListener(type, onFailure));
        if (watchUpload) xhr.upload.removeEventListener('progress', onProgress);
        // Unsubscribing before the answer (a time-out, say) drops the call on the wire too.
        if (xhr.readyState !== XMLHttpRequest.DONE) xhr.abort();
        settled();
      };
    });
  }
}

/** Whether the header is set, whatever the case of its name. */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** The body as sent, and the type to declare unless the caller set one. */
function wireBody(body: unknown): { payload: XMLHttpRequestBodyInit | null; contentType?: string } {
  if (body === undefined || body === null) return { payload: null };
  // The browser types these itself; a form needs the multipart boundary only it knows.
  if ([FormData, Blob, URLSearchParams, ArrayBuffer].some((type) => body instanceof type))
    return { payload: body as XMLHttpRequestBodyInit };
  if (typeof body === 'string') return { payload: body, contentType: 'text/plain' };
  return { payload: JSON.stringify(body), contentType: 'application/json' };
}
