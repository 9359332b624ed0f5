import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { currentAbortSignal } from './abort-scope';
import { answerWithin } from './answer-within';
import { ApiReply, errorReply, messageOf, parseEnvelope, recordOf, textOf } from './api-reply';
import { CommonService } from '../common.service';
import { MESSAGE_LAYER_ID } from '../messages/message-layer';
import { DevicePort } from '../native/device.port';
import { PlatformPort } from '../native/platform.port';
import { HttpTransport, TransportError } from './http-transport';
import { createNonce, signedHeaders, uploadHeaders } from './request-signing';
import type { ApiResponse } from '../session';
import {
  expiredAction,
  refreshWindowOpen,
  refreshedTokens,
  storeTokens,
  tokenStanding,
  type TokenStanding,
} from './token-refresh';
import { UpdateService } from '../update/update.service';
import { nextTask, presentParams, storedDeviceValue, type ApiCall, type ParkedCall, type QueryParams } from './request-call';

export type { ApiReply, HttpErrorReply } from './api-reply';

/** Time-out of every call to the API and file servers. */
export const REQUEST_TIMEOUT_MS = 15000;
/** Delay after a failure before every loading mask is dropped. */
export const MASK_DROP_DELAY_MS = 2000;

/** A reply text longer than this is parsed, and handed on, each in a task of its own. */
const LARGE_REPLY_CHARS = 1_000_000;

const NETWORK_ERROR = '网络错误，请稍后再试';
const SERVER_ERROR = '服务器开小差';
const LOGIN_AGAIN = '请重新登录';

/** Signs, sends and answers every call to the API server; failures are handled here, once. */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpTransport);
  private readonly common = inject(CommonService);
  private readonly update = inject(UpdateService);
  private readonly platform = inject(PlatformPort);
  private readonly device = inject(DevicePort);
  private readonly document = inject(DOCUMENT);

  /** Paths of the calls in flight, each at most once. */
  reqList: string[] = [];
  /** Whether a token refresh runs. */
  isRefresh = false;
  /** Calls parked until the refresh ends, in the order their replies arrived. */
  retryRequest: ParkedCall[] = [];
  /** The last timestamp generated for the signed headers. */
  timestampNum = 0;
  /** The last nonce generated for the signed headers. */
  nonce = '';
  /** Each access token this session's refreshes replaced, to the token that replaced it. */
  private readonly successors = new Map<string, string>();
  /** Whether the user was sent to login since the last call sent with a session. */
  private sentToLogin = false;

  /**
   * Posts to `baseUrl` + path. Resolves with the envelope, an empty record, an HTTP error response
   * or nothing; rejects with the text shown for an ordinary error code, or the cancel message of a
   * duplicate call. A call sent while a load that can be aborted starts is aborted with it: its path
   * is free at once, and it resolves with nothing, without a toast.
   */
  async post(
    path: string,
    body: object | null = null,
    params?: QueryParams,
    headers?: Record<string, string>,
  ): Promise<ApiReply> {
    return this.send({ path, body, params, headers, resent: false, signal: currentAbortSignal() });
  }

  /** The signed headers, computed anew: timestamp first, then nonce, then the digest. */
  async handleHeaders(): Promise<Record<string, string>> {
    const os = this.getOS();
    const model = await this.getModel();
    const uuid = await this.getUUID();
    this.timestampNum = Date.now();
    this.nonce = createNonce();
    return signedHeaders({
      accessToken: localStorage.getItem('accessToken') ?? '',
      clientId: localStorage.getItem('clientId') ?? '',
      timestamp: String(this.timestampNum),
      nonce: this.nonce,
      salt: environment.salt,
      version: environment.buildVersion,
      os,
      model,
      uuid,
    });
  }

  /** The header set of the file-server upload. */
  handleUploadHeaders(): Record<string, string> {
    return uploadHeaders(
      environment.client_id_upload,
      environment.client_secret_upload,
      String(Date.now()),
    );
  }

  /** Posts to `fileUrl` + path with the upload headers and nothing else: no checks, no reply handling. */
  upload(path: string, body: FormData | object): Promise<ApiResponse> {
    const headers = this.handleUploadHeaders();
    // With a form body the browser must write Content-Type itself, or the multipart boundary is lost.
    if (body instanceof FormData) delete headers['Content-Type'];
    return answerWithin(
      this.http.request<ApiResponse>({
        method: 'POST',
        url: environment.fileUrl + path,
        body,
        headers,
      }),
      REQUEST_TIMEOUT_MS,
    ).then((response) => response.body);
  }

  /** Sends the refresh request directly, with the signed headers that still carry the expired token. */
  async getRefreshToken(): Promise<ApiResponse> {
    const headers = await this.handleHeaders();
    const body = { refresh_token: localStorage.getItem('refreshToken') };
    const response = await answerWithin(
      this.http.request<string | null>({
        method: 'POST',
        url: `${environment.baseUrl}user/refreshToken`,
        body,
        headers,
        responseType: 'text',
      }),
      REQUEST_TIMEOUT_MS,
    );
    return parseEnvelope(response.body);
  }

  /** Ends the session: the pop-up message layer goes, then the session keys, then to `/login`. */
  clearLogin(): void {
    this.sentToLogin = true;
    this.successors.clear();
    this.messageModelHide();
    this.common.clearSession();
  }

  /** Removes the pop-up message layer when it is shown. */
  messageModelHide(): void {
    this.document.getElementById(MESSAGE_LAYER_ID)?.remove();
  }

  /** The stored `OS`, else "Android" on Android and "ios" elsewhere, stored for good. */
  getOS(): string {
    const stored = localStorage.getItem('OS');
    if (stored) return stored;
    const os = this.platform.isAndroid() ? 'Android' : 'ios';
    localStorage.setItem('OS', os);
    return os;
  }

  /** The stored `deviceModel`, else the phone's model name, stored for good. */
  getModel(): Promise<string> {
    return storedDeviceValue('deviceModel', () => this.device.getModel());
  }

  /** The stored `deviceUUID`, else the phone's unique id, stored for good. */
  getUUID(): Promise<string> {
    return storedDeviceValue('deviceUUID', () => this.device.getUuid());
  }

  /** The request steps: duplicate check, signing, sending, then the reply or failure handling. */
  private async send(call: ApiCall): Promise<ApiReply> {
    const { path, signal } = call;
    if (signal?.aborted) return undefined;
    if (!localStorage.getItem('accessToken')) return this.refuseWithoutSession();
    this.sentToLogin = false;
    if (this.reqList.includes(path)) return this.cancelDuplicate(path);
    this.reqList.push(path);
    // An aborted call gives its path up at once, so that the newer call is not taken for a duplicate;
    // from then on it touches nothing, the path list least of all.
    const release = () => this.allowRequest(path);
    signal?.addEventListener('abort', release, { once: true });
    const aborted = () => signal?.aborted === true;
    let text: string | null;
    let signedWith = '';
    try {
      const signed = await this.handleHeaders();
      if (aborted()) return undefined;
      signedWith = signed['accessToken'];
      const response = await answerWithin(
        this.http.request<string | null>({
          method: 'POST',
          url: environment.baseUrl + path,
          body: call.body,
          headers: { ...call.headers, ...signed },
          params: presentParams(call.params),
          responseType: 'text',
        }),
        REQUEST_TIMEOUT_MS,
        signal,
      );
      if (aborted()) return undefined;
      text = response.body;
    } catch (error) {
      if (aborted()) return undefined;
      signal?.removeEventListener('abort', release);
      // Every failure of the client itself (status, time-out, network) is answered here for all callers.
      return this.handleFailure(path, error, this.sessionEnded(signedWith));
    }
    signal?.removeEventListener('abort', release);
    this.allowRequest(path);
    // Decoding, parsing and the caller's shaping of a reply of megabytes would add up to one
    // long task that freezes the page; each gets a task of its own.
    const large = text !== null && text.length > LARGE_REPLY_CHARS;
    if (large) await nextTask();
    const envelope = parseEnvelope(text);
    if (large) await nextTask();
    return this.handleReply(call, envelope, signedWith);
  }

  /** Pages outside the tabs open without a session (back after logout, a deep link): their calls go nowhere, the user to login once. */
  private refuseWithoutSession(): undefined {
    if (!this.sentToLogin) {
      this.toast(LOGIN_AGAIN);
      this.clearLogin();
    }
    this.dropMasksLater();
    return undefined;
  }

  /** The second call of a path in flight is not sent; the path stays with the first call. */
  private cancelDuplicate(path: string): Promise<never> {
    const message = `${path} 请求被中断`;
    console.log(`重复请求 ${message}`);
    this.dropMasksLater();
    return Promise.reject(message);
  }

  private handleReply(
    call: ApiCall,
    envelope: ApiResponse,
    signedWith: string,
  ): Promise<ApiReply> | ApiReply {
    if (envelope.result) return envelope;
    const code =
      envelope.errorCode === undefined || envelope.errorCode === null
        ? ''
        : String(envelope.errorCode);
    if (code === '4000005') return this.answerExpired(call, signedWith);
    // A late answer of a session that has ended already shows nothing and ends nothing more.
    const ended = this.sessionEnded(signedWith);
    if (code.startsWith('40000')) {
      if (ended) return undefined;
      this.toast(messageOf(envelope, LOGIN_AGAIN));
      this.clearLogin();
      return undefined;
    }
    if (code === '19900003') {
      this.messageModelHide();
      const version = recordOf(envelope.data);
      this.update.showUpdate(
        textOf(version['appVersion']),
        textOf(version['appReleaseNotes']),
        textOf(version['appDownloadUrl']),
      );
      return undefined;
    }
    if (code === '19910000') return {};
    const text = messageOf(envelope, NETWORK_ERROR);
    this.dropMasksLater();
    if (!ended) this.toast(text);
    return Promise.reject(text);
  }

  private handleFailure(path: string, error: unknown, sessionEnded: boolean): ApiReply {
    this.allowRequest(path);
    this.dropMasksLater();
    if (error instanceof TransportError && error.status !== 0) {
      if (!sessionEnded) this.toast(error.status === 500 ? SERVER_ERROR : NETWORK_ERROR);
      return errorReply(error);
    }
    if (!sessionEnded) this.toast(NETWORK_ERROR);
    return undefined;
  }

  /** Whether the call was signed in a session that is no longer stored. */
  private sessionEnded(signedWith: string): boolean {
    return this.standingOf(signedWith) === 'ended';
  }

  private standingOf(signedWith: string): TokenStanding {
    return tokenStanding(signedWith, localStorage.getItem('accessToken'), this.successors);
  }

  /**
   * An "expired" answer: sent again at once when the token has been replaced since, parked behind
   * the refresh in progress, or refreshed; a call that comes back expired after its refresh ends
   * the session, so one server that keeps saying so costs at most one refresh per call.
   */
  private answerExpired(call: ApiCall, signedWith: string): Promise<ApiReply> | undefined {
    const action = expiredAction(this.standingOf(signedWith), call.resent, this.isRefresh);
    if (action === 'ignore') return undefined;
    if (action === 'resend') return this.send({ ...call, resent: true });
    if (action === 'end') {
      this.toast(LOGIN_AGAIN);
      this.clearLogin();
      return undefined;
    }
    return this.refreshAndRetry(call);
  }

  /** Parks the call until the one refresh in progress ends, starting it when none runs. */
  private refreshAndRetry(call: ApiCall): Promise<ApiReply> | undefined {
    const windowOpen = refreshWindowOpen(
      localStorage.getItem('loginTimestamp'),
      localStorage.getItem('refreshExpiresIn'),
      Date.now(),
    );
    if (!windowOpen) {
      this.toast(LOGIN_AGAIN);
      this.clearLogin();
      return undefined;
    }
    return new Promise<ApiReply>((resolve, reject) => {
      this.retryRequest.push({
        retry: () => this.send({ ...call, resent: true }).then(resolve, reject),
        drop: () => resolve(undefined),
      });
      if (!this.isRefresh) {
        this.isRefresh = true;
        void this.refreshToken();
      }
    });
  }

  private async refreshToken(): Promise<void> {
    const replacing = localStorage.getItem('accessToken') ?? '';
    let reply: ApiResponse | undefined;
    try {
      reply = await this.getRefreshToken();
    } catch {
      // No usable answer (status, time-out, network): the session cannot be renewed.
      reply = undefined;
    }
    // The session ended while the refresh ran: its tokens must not come back, nor its calls go again.
    if (this.sessionEnded(replacing)) {
      this.releaseParked((entry) => entry.drop());
      return;
    }
    const tokens = reply && refreshedTokens(reply);
    if (!tokens) {
      this.toast(reply ? messageOf(reply, LOGIN_AGAIN) : LOGIN_AGAIN);
      this.clearLogin();
      this.releaseParked((entry) => entry.drop());
      return;
    }
    storeTokens(tokens);
    if (tokens.accessToken !== replacing) this.successors.set(replacing, tokens.accessToken);
    this.releaseParked((entry) => entry.retry());
  }

  /** Ends the refresh: every parked call is sent again or let go, in the order parked. */
  private releaseParked(release: (entry: ParkedCall) => void): void {
    const parked = this.retryRequest;
    this.retryRequest = [];
    this.isRefresh = false;
    parked.forEach(release);
  }

  private allowRequest(path: string): void {
    this.reqList = this.reqList.filter((pending) => pending !== path);
  }

  private dropMasksLater(): void {
    setTimeout(() => this.common.commonLoadingHide(undefined, true), MASK_DROP_DELAY_MS);
  }

  private toast(text: string): void {
    void this.common.commonToast(text);
  }
}
