import { Injectable, type Provider } from '@angular/core';
import { Observable, type Subscriber } from 'rxjs';
import { HttpTransport } from './http-transport';
import {
  TransportError,
  readAnswer,
  urlWithParams,
  type TransportMethod,
  type TransportParams,
  type TransportRequest,
  type TransportResponse,
} from './http-wire';

/** Reads a call's headers whatever the case of the name asked for. */
export class SentHeaders {
  constructor(private readonly headers: Record<string, string>) {}

  get(name: string): string | null {
    const key = this.keyOf(name);
    return key === undefined ? null : this.headers[key];
  }

  has(name: string): boolean {
    return this.keyOf(name) !== undefined;
  }

  keys(): string[] {
    return Object.keys(this.headers);
  }

  private keyOf(name: string): string | undefined {
    const wanted = name.toLowerCase();
    return Object.keys(this.headers).find((key) => key.toLowerCase() === wanted);
  }
}

/** Reads a call's query parameters as texts, in the order they were given. */
export class SentParams {
  constructor(private readonly params: TransportParams) {}

  get(name: string): string | null {
    return this.getAll(name)?.[0] ?? null;
  }

  getAll(name: string): string[] | null {
    const value = this.params[name];
    if (value === undefined) return null;
    return (Array.isArray(value) ? value : [value]).map(String);
  }

  keys(): string[] {
    return Object.keys(this.params);
  }
}

/** A call as the fake received it. */
export interface SentRequest {
  readonly method: TransportMethod;
  /** The address without its query. */
  readonly url: string;
  readonly urlWithParams: string;
  /** Typed loosely, so that a test reads the fields it expects without a cast. */
  readonly body: any;
  readonly headers: SentHeaders;
  readonly params: SentParams;
  readonly responseType: 'json' | 'text';
}

export interface FlushOptions {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
}

/** A call in flight that the test answers. */
export class TestRequest {
  private isCancelled = false;

  constructor(
    readonly request: SentRequest,
    private readonly subscriber: Subscriber<TransportResponse<unknown>>,
  ) {}

  /** Whether the caller unsubscribed (a time-out, say) before the answer. */
  get cancelled(): boolean {
    return this.isCancelled;
  }

  /**
   * Answers with a body as the server would send it: a text as is, anything else as JSON; null is
   * an empty body (status 204 unless one is given). The body is read as the real transport reads it.
   */
  flush(body: unknown, options: FlushOptions = {}): void {
    this.assertOpen('flush');
    const text = body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    const status = options.status ?? (body === null ? 204 : 200);
    const headers: Record<string, string> = {};
    // The browser reports header names in lower case.
    for (const [name, value] of Object.entries(options.headers ?? {}))
      headers[name.toLowerCase()] = value;
    const answer = readAnswer(this.request, this.request.urlWithParams, {
      status,
      statusText: options.statusText ?? (status === 204 ? 'No Content' : 'OK'),
      headers,
      text,
    });
    if (answer instanceof TransportError) this.subscriber.error(answer);
    else {
      this.subscriber.next(answer);
      this.subscriber.complete();
    }
  }

  /** Fails the call without an answer, as a dropped connection does (status 0 unless given). */
  error(_event: ProgressEvent | Error, options: Omit<FlushOptions, 'headers'> = {}): void {
    this.assertOpen('fail');
    this.subscriber.error(
      new TransportError(
        this.request.urlWithParams,
        options.status ?? 0,
        options.statusText ?? '',
        {},
        null,
      ),
    );
  }

  /** Marks the call dropped by its caller. */
  cancel(): void {
    this.isCancelled = true;
  }

  private assertOpen(action: string): void {
    if (this.isCancelled) throw new Error(`Cannot ${action} a cancelled request.`);
  }
}

/** What picks calls out: the address with its query, a test on the call, or method and address. */
export type RequestMatch =
  string | ((request: SentRequest) => boolean) | { method?: string; url?: string };

/** Stands in for `HttpTransport`: keeps each call until the test answers it. */
@Injectable()
export class FakeTransport implements Pick<HttpTransport, 'request'> {
  private open: TestRequest[] = [];

  request<T>(req: TransportRequest): Observable<TransportResponse<T>> {
    return new Observable<TransportResponse<unknown>>((subscriber) => {
      const sent = new TestRequest(sentRequest(req), subscriber);
      this.open.push(sent);
      return () => sent.cancel();
    }) as Observable<TransportResponse<T>>;
  }

  /** Takes the matching calls out of the open ones. */
  match(match: RequestMatch): TestRequest[] {
    const found = this.open.filter((sent) => matches(sent.request, match));
    this.open = this.open.filter((sent) => !found.includes(sent));
    return found;
  }

  /** Takes out the one matching call; throws when there is none or more than one. */
  expectOne(match: RequestMatch): TestRequest {
    const found = this.match(match);
    if (found.length === 1) return found[0];
    const received = this.open.map(describeCall).join(', ');
    throw new Error(
      `Expected one matching request for ${describeMatch(match)}, found ${found.length}.` +
        (found.length === 0 && received ? ` Requests received are: ${received}.` : ''),
    );
  }

  /** Throws when a call matches. */
  expectNone(match: RequestMatch): void {
    const found = this.match(match);
    if (found.length > 0)
      throw new Error(`Expected no request for ${describeMatch(match)}, found ${found.length}.`);
  }

  /** Throws when a call was left unanswered and not taken out. */
  verify(): void {
    if (this.open.length > 0)
      throw new Error(
        `Expected no open requests, found ${this.open.length}: ${this.open.map(describeCall).join(', ')}`,
      );
  }
}

/** Puts the fake in place of the transport; inject `FakeTransport` to answer the calls. */
export function provideFakeTransport(): Provider[] {
  return [FakeTransport, { provide: HttpTransport, useExisting: FakeTransport }];
}

function sentRequest(req: TransportRequest): SentRequest {
  return {
    method: req.method,
    url: req.url,
    urlWithParams: urlWithParams(req.url, req.params),
    body: req.body ?? null,
    headers: new SentHeaders({ ...req.headers }),
    params: new SentParams({ ...req.params }),
    responseType: req.responseType ?? 'json',
  };
}

function matches(request: SentRequest, match: RequestMatch): boolean {
  if (typeof match === 'string') return request.urlWithParams === match;
  if (typeof match === 'function') return match(request);
  return (
    (!match.method || request.method === match.method.toUpperCase()) &&
    (!match.url || request.urlWithParams === match.url)
  );
}

function describeCall(sent: TestRequest): string {
  return `${sent.request.method} ${sent.request.urlWithParams}`;
}

function describeMatch(match: RequestMatch): string {
  if (typeof match === 'string') return `URL ${match}`;
  if (typeof match === 'function') return `function ${match.name || '(anonymous)'}`;
  return `method ${match.method ?? '(any)'}, URL ${match.url ?? '(any)'}`;
}
