// How a call and its answer look on the wire, written and read as HttpClient did, so that servers
// see the same calls and callers the same answers.

export type TransportMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
type ParamValue = string | number | boolean;
/** Query parameters; a list value repeats its name once per entry. */
export type TransportParams = Record<string, ParamValue | ReadonlyArray<ParamValue>>;

/** One call as the caller states it. */
export interface TransportRequest {
  method: TransportMethod;
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
  params?: TransportParams;
  /** How a 2xx body is read: parsed as JSON (the default) or left as text. */
  responseType?: 'json' | 'text';
  /** Hears the bytes sent so far; the total is 0 while unknown. */
  onUploadProgress?: (loaded: number, total: number) => void;
}

/** A 2xx answer. */
export interface TransportResponse<T> {
  status: number;
  /** Header names are lower-case, as the browser reports them. */
  headers: Record<string, string>;
  body: T;
}

/** An answer as it came off the wire, before it is read. */
export interface RawAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/** A call that failed: an error status, a 2xx body that is no JSON, or no answer at all (status 0). */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    url: string,
    readonly status: number,
    readonly statusText: string,
    readonly headers: Record<string, string>,
    /** The answer's body: parsed when it is JSON, else its text; null when empty or absent. */
    readonly body: unknown,
  ) {
    // Worded as HttpClient worded it, since the upload outcome shows this text.
    super(
      status >= 200 && status < 300
        ? `Http failure during parsing for ${url}`
        : `Http failure response for ${url}: ${status} ${statusText}`,
    );
  }
}

const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * Reads an answer the way HttpClient did: 2xx is success, 204 has no body, a JSON body that does
 * not parse fails. Shared with the test double, so both read a body alike.
 */
export function readAnswer<T>(
  req: Pick<TransportRequest, 'responseType'>,
  url: string,
  answer: RawAnswer,
): TransportResponse<T> | TransportError {
  const { statusText, headers } = answer;
  const text = answer.status === 204 ? '' : answer.text;
  // A local file or a WebView can answer with status 0 and a body; that answer did arrive.
  const status = answer.status === 0 && text !== '' ? 200 : answer.status;
  const asJson = (req.responseType ?? 'json') === 'json';
  const failed = status < 200 || status >= 300;
  // A text answer that succeeded is handed on unparsed: its reader parses it, and a reply of
  // megabytes parsed twice costs the page a long task.
  const parsed = asJson || failed ? parseBody(asJson ? text.replace(XSSI_PREFIX, '') : text) : undefined;
  if (failed) return new TransportError(url, status, statusText, headers, parsed ? parsed.value : text);
  if (!asJson) return { status, headers, body: (answer.status === 204 ? null : text) as T };
  if (parsed) return { status, headers, body: parsed.value as T };
  return new TransportError(url, status, statusText, headers, text);
}

/** The address with its query appended, encoded as HttpClient encoded it. */
export function urlWithParams(url: string, params: TransportParams | undefined): string {
  const query = Object.entries(params ?? {})
    .flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value]).map(
        (entry: ParamValue) => `${encodeParam(name)}=${encodeParam(String(entry))}`,
      ),
    )
    .join('&');
  if (query === '') return url;
  const mark = url.indexOf('?');
  return url + (mark === -1 ? '?' : mark < url.length - 1 ? '&' : '') + query;
}

/** Characters that HttpClient left unescaped in a query; servers have always seen them so. */
const KEPT_IN_QUERY = /%(40|3A|24|2C|3B|3D|3F|2F)/g;

function encodeParam(text: string): string {
  return encodeURIComponent(text).replace(KEPT_IN_QUERY, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** The parsed JSON, null for an empty body, or undefined when the text is no JSON. */
function parseBody(text: string): { value: unknown } | undefined {
  if (text === '') return { value: null };
  try {
    return { value: JSON.parse(text) };
  } catch {
    // Not JSON (a proxy's error page, say): the caller decides what that means.
    return undefined;
  }
}

/** Response headers by lower-case name; a repeated name keeps its first value. */
export function parseHeaders(all: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of all.split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    headers[name] ??= line.slice(colon + 1).trim();
  }
  return headers;
}
