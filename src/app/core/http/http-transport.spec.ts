/*
 * Checks `HttpTransport` against a scripted `XMLHttpRequest` that replaces the global one. `send`
 * subscribes to a request and returns the `FakeXhr` it created together with a list that collects
 * what comes back; the test then calls `answer` or `fail` on that instance and compares the list.
 * The suites go from what is put on the wire, through the reading of replies, to the effect of
 * subscribing and unsubscribing, and end with upload progress. Fake and transport share the static
 * `made` list, which is emptied before each test.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { CallTimeoutError, answerWithin } from './answer-within';
import {
  HttpTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from './http-transport';

/** Records what an upload target was asked to watch. */
class FakeUpload extends EventTarget {
  readonly watched: string[] = [];

  /**
   * Notes the event type and still registers the listener, so that progress events dispatched
   * later arrive.
   */
  override addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
  ): void {
    this.watched.push(type);
    super.addEventListener(type, listener);
  }
}

/** An XMLHttpRequest the test answers; every instance made is kept in `made`. */
class FakeXhr extends EventTarget {
  /**
   * Matches the standard `XMLHttpRequest.DONE`. As the fake replaces the whole global, constants
   * read from the class have to exist here too.
   */
  static readonly DONE = 4;
  static made: FakeXhr[] = [];

  readonly upload = new FakeUpload();
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  payload: unknown;
  responseType = '';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  aborted = false;
  private responseHeaders = '';

  constructor() {
    super();
    FakeXhr.made.push(this);
  }

  open(method: string, url: string): void {
    // Ready state 1 is the standard "opened" state.
    [this.method, this.url, this.readyState] = [method, url, 1];
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(payload: unknown): void {
    this.payload = payload;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  /**
   * Fires `abort` synchronously, as part of the call. A transport that took this event for a
   * failure would report an error to a caller that has already left, which the unsubscribe test
   * would notice.
   */
  abort(): void {
    this.aborted = true;
    this.readyState = FakeXhr.DONE;
    this.dispatchEvent(new ProgressEvent('abort'));
  }

  answer(status: number, text: string, headers = '', statusText = ''): void {
    // The reply is filled in before the event goes out, because listeners read status, text and
    // headers from the instance while `load` is being dispatched.
    Object.assign(this, { status, statusText, responseText: text, responseHeaders: headers });
    this.readyState = FakeXhr.DONE;
    this.dispatchEvent(new ProgressEvent('load'));
  }

  /**
   * Leaves `status` at 0 and the text empty, so the transport sees a call that never got a reply.
   */
  fail(type: 'error' | 'timeout'): void {
    this.readyState = FakeXhr.DONE;
    this.dispatchEvent(new ProgressEvent(type));
  }
}

/**
 * Either an answer or the compared parts of an error. Completion is not recorded, so the lists
 * hold only these two.
 */
type Outcome =
  | { next: TransportResponse<unknown> }
  | { error: { status: number; body: unknown; headers?: Record<string, string> } };

describe('HttpTransport', () => {
  let transport: HttpTransport;

  beforeEach(() => {
    FakeXhr.made = [];
    // The stub has to be in place before a request is subscribed to, since that is when an
    // instance is made.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    transport = TestBed.inject(HttpTransport);
  });

  afterEach(() => vi.unstubAllGlobals());

  // A function rather than a value, because the newest instance changes with each request sent.
  const lastXhr = () => FakeXhr.made[FakeXhr.made.length - 1];

  /** Subscribes and records the one answer or error that comes back. */
  function send<T>(req: TransportRequest): { xhr: FakeXhr; outcomes: Outcome[] } {
    const outcomes: Outcome[] = [];
    // Subscribing creates the request at once, which is why `lastXhr()` below returns the instance
    // belonging to this call.
    (transport.request<T>(req) as Observable<TransportResponse<unknown>>).subscribe({
      next: (response) => outcomes.push({ next: response }),
      error: (error: TransportError) =>
        outcomes.push({
          error: { status: error.status, body: error.body, headers: error.headers },
        }),
    });
    return { xhr: lastXhr(), outcomes };
  }

  describe('what goes on the wire', () => {
    const accept = { Accept: 'application/json, text/plain, */*' };
    const form = new FormData();
    // Each row holds a title, the request, and the expected address, payload and headers. In the
    // query row, `a b&c+d` becomes `a%20b%26c%2Bd` while `@:$,;=?/` stays readable, `[1, 2]`
    // repeats `ids`, and the empty list adds nothing. That address already has a question mark, so
    // the parameters join with `&`.
    const cases: Array<[string, TransportRequest, [string, unknown, Record<string, string>]]> = [
      [
        'an object body as JSON, typed so',
        { method: 'POST', url: '/api/a', body: { brand: 'Halvane', ids: [1] } },
        [
          '/api/a',
          '{"brand":"Halvane","ids":[1]}',
          { ...accept, 'Content-Type': 'application/json' },
        ],
      ],
      [
        "the caller's own type and Accept, whatever their case",
        {
          method: 'POST',
          url: '/a',
          body: { a: 1 },
          headers: { 'content-type': 'x', accept: 'y' },
        },
        ['/a', '{"a":1}', { 'content-type': 'x', accept: 'y' }],
      ],
      [
        'a text body as plain text',
        { method: 'PUT', url: '/api/t', body: 'a=1' },
        ['/api/t', 'a=1', { ...accept, 'Content-Type': 'text/plain' }],
      ],
      [
        'a form as it is, left for the browser to type',
        { method: 'POST', url: '/files/up', body: form, headers: { appId: 'x' } },
        ['/files/up', form, { appId: 'x', ...accept }],
      ],
      ['no body at all', { method: 'GET', url: '/sso/code/138' }, ['/sso/code/138', null, accept]],
      [
        'the query encoded as HttpClient encoded it, lists repeated, after an existing query',
        {
          method: 'POST',
          url: '/api/list?from=app',
          params: { q: 'a b&c+d', kept: '@:$,;=?/', page: 2, ids: [1, 2], empty: [], on: true },
        },
        [
          '/api/list?from=app&q=a%20b%26c%2Bd&kept=@:$,;=?/&page=2&ids=1&ids=2&on=true',
          null,
          accept,
        ],
      ],
      [
        'no question mark for an empty query',
        { method: 'GET', url: '/x', params: {} },
        ['/x', null, accept],
      ],
    ];

    it.each(cases)('%s', (_, req, [url, payload, headers]) => {
      const { xhr } = send(req);
      // The browser's response type is `text` for every row, which leaves the parsing of JSON to
      // the transport.
      expect([xhr.method, xhr.url, xhr.headers, xhr.responseType]).toEqual([
        req.method,
        url,
        headers,
        'text',
      ]);
      // Compares by identity, so a form must be passed on as the same object and not as a copy.
      expect(xhr.payload).toBe(payload);
    });
  });

  describe('reading the answer', () => {
    const ok = (status: number, body: unknown, headers = {}): Outcome => ({
      next: { status, headers, body },
    });
    const failed = (status: number, body: unknown, headers = {}): Outcome => ({
      error: { status, body, headers },
    });
    // Each row holds a title, the response type asked for, the raw reply and the expected outcome.
    // The response type governs successful replies only: an error body is parsed as JSON where
    // possible even when text was asked for. Status 0 splits on the body, since `{"a":1}` is
    // reported as a 200 while an empty text is a failure.
    const cases: Array<[string, 'json' | 'text', [number, string, string?], Outcome]> = [
      ['JSON parsed', 'json', [200, '{"a":1}'], ok(200, { a: 1 })],
      ['an empty JSON body is null', 'json', [200, ''], ok(200, null)],
      ['204 has no body', 'json', [204, 'ignored'], ok(204, null)],
      ['the XSSI guard is dropped', 'json', [200, ")]}',\n[1]"], ok(200, [1])],
      ['a 2xx that is no JSON fails with its text', 'json', [200, '<html>'], failed(200, '<html>')],
      ['text left as it is', 'text', [200, '{"a":1}'], ok(200, '{"a":1}')],
      ['an empty text stays empty', 'text', [200, ''], ok(200, '')],
      ['a text 204 is null', 'text', [204, ''], ok(204, null)],
      [
        'headers with lower-case names, the first of a repeated one',
        'text',
        [200, 'ok', 'Content-Type: text/plain\r\nX-Trace: t1\r\nx-trace: t2\r\nbroken\r\n'],
        ok(200, 'ok', { 'content-type': 'text/plain', 'x-trace': 't1' }),
      ],
      [
        'an error status with a JSON body',
        'text',
        [500, '{"errorCode":"E1"}', 'X-Trace: t1\r\n'],
        failed(500, { errorCode: 'E1' }, { 'x-trace': 't1' }),
      ],
      ['an error status with a text body', 'json', [404, 'missing'], failed(404, 'missing')],
      ['an error status with no body', 'text', [502, ''], failed(502, null)],
      [
        'status 0 with a body is an answer, as from a local file',
        'json',
        [0, '{"a":1}'],
        ok(200, { a: 1 }),
      ],
      ['status 0 without a body is no answer', 'json', [0, ''], failed(0, null)],
    ];

    it.each(cases)('%s', (_, responseType, [status, text, headers], expected) => {
      const { xhr, outcomes } = send({ method: 'POST', url: '/api/a', responseType });
      xhr.answer(status, text, headers);
      // The list must hold exactly one entry, so an answer followed by an error would fail too.
      expect(outcomes).toEqual([expected]);
    });

    it.each(['error', 'timeout'] as const)(
      'a network %s fails with status 0 and no body',
      (type) => {
        const { xhr, outcomes } = send({ method: 'GET', url: '/api/a' });
        xhr.fail(type);
        expect(outcomes).toEqual([{ error: { status: 0, body: null, headers: {} } }]);
      },
    );

    it('words a failure as HttpClient did, with the address the answer came from', async () => {
      // `firstValueFrom` subscribes immediately, so the request exists by the next line.
      const failed = firstValueFrom(transport.request({ method: 'POST', url: '/files/up' }));
      // Set before the answer, because the message is built when the reply comes in. It differs
      // from the relative address requested, which shows which of the two is used.
      Object.assign(lastXhr(), { responseURL: 'http://localhost/files/up' });
      lastXhr().answer(503, 'busy', '', 'Service Unavailable');
      await expect(failed).rejects.toBeInstanceOf(TransportError);
      await expect(failed).rejects.toThrow(
        'Http failure response for http://localhost/files/up: 503 Service Unavailable',
      );
    });
  });

  describe('subscriptions', () => {
    it('sends one call per subscription and none before', () => {
      const call = transport.request({ method: 'GET', url: '/api/a' });
      // Building the observable must not send anything; each of the two subscriptions below then
      // makes its own request.
      expect(FakeXhr.made).toHaveLength(0);
      call.subscribe();
      call.subscribe();
      expect(FakeXhr.made).toHaveLength(2);
    });

    it('aborts the call when the caller unsubscribes first, without reporting an error', () => {
      const { xhr, outcomes } = send({ method: 'GET', url: '/api/a' });
      const early = transport.request({ method: 'GET', url: '/api/b' }).subscribe({
        // Status -1 is a marker no real reply has, so a wrongly reported error would stand out in
        // the list.
        error: (error: unknown) => outcomes.push({ error: { status: -1, body: error } }),
      });
      early.unsubscribe();
      // The first request stays untouched, the second is aborted, and neither has reported
      // anything.
      expect([xhr.aborted, lastXhr().aborted, outcomes]).toEqual([false, true, []]);
    });

    it('does not abort a call that has been answered', () => {
      const { xhr } = send({ method: 'GET', url: '/api/a' });
      xhr.answer(200, '{}');
      // The fake sets this flag only in `abort()`, so false means that no clean-up after the
      // answer called it.
      expect(xhr.aborted).toBe(false);
    });

    it("lets the caller's time-out drop the call", async () => {
      // The fake clock must be running before `answerWithin` sets its timer, or advancing it would
      // have no effect.
      vi.useFakeTimers();
      const reply = answerWithin(transport.request({ method: 'POST', url: '/api/a' }), 15000);
      vi.advanceTimersByTime(15000);
      await expect(reply).rejects.toBeInstanceOf(CallTimeoutError);
      expect(lastXhr().aborted).toBe(true);
      vi.useRealTimers();
    });

    it('keeps the app unstable while a call is out', async () => {
      const appRef = TestBed.inject(ApplicationRef);
      const stable: boolean[] = [];
      // `isStable` emits the current state on subscription and each change after that, so the last
      // entry is the state at the moment of the check.
      const watch = appRef.isStable.subscribe((value) => stable.push(value));
      const { xhr } = send({ method: 'GET', url: '/api/a' });
      expect(stable.at(-1)).toBe(false);
      xhr.answer(200, '{}');
      // Stability may return only after the answer has been handled, so the test waits for it
      // before reading the last value.
      await appRef.whenStable();
      expect(stable.at(-1)).toBe(true);
      watch.unsubscribe();
    });
  });

  describe('upload progress', () => {
    it('reports the bytes sent, with 0 for an unknown total', () => {
      const heard: Array<[number, number]> = [];
      const { xhr } = send({
        method: 'POST',
        url: '/files/up',
        body: new FormData(),
        onUploadProgress: (loaded, total) => heard.push([loaded, total]),
      });
      xhr.upload.dispatchEvent(
        new ProgressEvent('progress', { loaded: 5, total: 10, lengthComputable: true }),
      );
      // Without `lengthComputable`, which defaults to false, the 99 is no usable total and is
      // reported as 0.
      xhr.upload.dispatchEvent(new ProgressEvent('progress', { loaded: 7, total: 99 }));
      expect(heard).toEqual([
        [5, 10],
        [7, 0],
      ]);
    });

    it('watches the upload only when asked and there is a body', () => {
      // The three requests lack the callback, lack the body, and have both; only the last may
      // register a `progress` listener on the upload.
      const watched = (req: TransportRequest) => send(req).xhr.upload.watched;
      const onUploadProgress = () => undefined;
      expect([
        watched({ method: 'POST', url: '/files/up', body: new FormData() }),
        watched({ method: 'POST', url: '/files/up', onUploadProgress }),
        watched({ method: 'POST', url: '/files/up', body: new FormData(), onUploadProgress }),
      ]).toEqual([[], [], ['progress']]);
    });
  });
});
