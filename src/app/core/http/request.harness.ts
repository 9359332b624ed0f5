import { TestBed } from '@angular/core/testing';
import { FakeTransport, provideFakeTransport } from './http-transport.testing';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import type { ApiReply } from './api-reply';
import { CLEARED_SESSION_KEYS, CommonService } from '../common.service';
import { DevicePort } from '../native/device.port';
import { FakeDevice } from '../native/device.fake';
import { PlatformPort } from '../native/platform.port';
import { FakePlatform } from '../native/platform.fake';
import { RequestService } from './request.service';
import { UpdateService } from '../update/update.service';

export const NOW = new Date('2026-03-05T10:00:00Z').getTime();
export const DAY_MS = 24 * 3600 * 1000;
export const PATH = 'search/classify';

/** Matches a request to the API server's path. */
export const apiCall =
  (path = PATH) =>
  (r: { url: string }) =>
    r.url === environment.baseUrl + path;
export const refreshCall = apiCall('user/refreshToken');

/** Lets the awaited header steps run so the request reaches the testing backend. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

export interface TrackedCall {
  settled: boolean;
  rejected: boolean;
  value?: ApiReply;
  reason?: unknown;
}

/** A call's outcome, read without an unhandled rejection. */
export function track(call: Promise<ApiReply>): TrackedCall {
  const state: TrackedCall = { settled: false, rejected: false };
  call.then(
    (value) => Object.assign(state, { settled: true, value }),
    (reason: unknown) => Object.assign(state, { settled: true, rejected: true, reason }),
  );
  return state;
}

/** Writes a session as login leaves it, a day old; null removes a key. */
export function storeSession(overrides: Record<string, string | null> = {}): void {
  const session: Record<string, string | null> = {
    accessToken: 'token-old',
    clientId: 'quillon-app',
    refreshToken: 'refresh-old',
    expiresIn: '7200',
    refreshExpiresIn: '604800',
    loginTimestamp: String(NOW - DAY_MS),
    ...overrides,
  };
  for (const [key, value] of Object.entries(session)) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  }
}

/** Fake clock at NOW, a fresh page and storage with a stored session. */
export function resetRequestWorld(): void {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  document.body.innerHTML = '';
  storeSession();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** The request layer on the testing HTTP backend, with fakes for feedback, update and the phone. */
export class RequestHarness {
  readonly common = {
    commonToast: vi.fn(async (_text: string) => undefined),
    commonLoadingHide: vi.fn(),
    // As the real one does: a late answer must find the session gone.
    clearSession: vi.fn(() => CLEARED_SESSION_KEYS.forEach((key) => localStorage.removeItem(key))),
  };
  readonly update = { showUpdate: vi.fn() };
  readonly platform: FakePlatform;
  readonly device = new FakeDevice('Pixel 8', 'device-0001');
  readonly http: FakeTransport;
  readonly request: RequestService;

  constructor(os: 'web' | 'android' | 'ios' = 'android') {
    this.platform = new FakePlatform(os);
    TestBed.configureTestingModule({
      providers: [
        provideFakeTransport(),
        { provide: CommonService, useValue: this.common },
        { provide: UpdateService, useValue: this.update },
        { provide: PlatformPort, useValue: this.platform },
        { provide: DevicePort, useValue: this.device },
      ],
    });
    this.http = TestBed.inject(FakeTransport);
    this.request = TestBed.inject(RequestService);
  }
}
