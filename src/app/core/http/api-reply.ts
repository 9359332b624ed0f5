import type { TransportError } from './http-transport';
import type { ApiResponse } from '../session';

/** An HTTP error status as the caller receives it; it has no `result` at its top level. */
export interface HttpErrorReply {
  status: number;
  headers: Record<string, string>;
  /** The reply body, parsed when it is JSON, else its text (null when empty). */
  body: unknown;
}

/**
 * What a call resolves with: the envelope, an empty record ("19910000"), an HTTP error response,
 * or nothing. A rejection carries the text that was shown to the user.
 */
export type ApiReply = ApiResponse | Record<string, never> | HttpErrorReply | undefined;

/** Whether the reply is an envelope with a true-like `result`, the only one that carries `data`. */
export function isSuccessReply(reply: ApiReply): reply is ApiResponse {
  return typeof reply === 'object' && reply !== null && 'result' in reply && !!reply.result;
}

/** Reads a reply text as an envelope; anything but a JSON record counts as an envelope without success. */
export function parseEnvelope(text: string | null): ApiResponse {
  const parsed = parseJson(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ApiResponse)
    : {};
}

/** The parsed JSON of a reply text, or the text itself when it is not JSON. */
export function parseJson(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // A reply that is not JSON (a proxy's error page, say) is handed on as its text.
    return text;
  }
}

/** The reply's `errorMessage` when it is a non-empty text, else the fallback. */
export function messageOf(envelope: ApiResponse, fallback: string): string {
  return typeof envelope.errorMessage === 'string' && envelope.errorMessage !== ''
    ? envelope.errorMessage
    : fallback;
}

/** The value when it is an object, else an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The value when it is an object and no array, else undefined. */
export function plainRecordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A text field as shown: a text as it stands, a finite number as its digits; anything else is none. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The value as text, as `readText` reads it; anything else is the empty text. */
export function textOf(value: unknown): string {
  return readText(value) ?? '';
}

/** An HTTP error status as the caller receives it: status, headers and parsed body. */
export function errorReply(error: TransportError): HttpErrorReply {
  // The transport has parsed the body already: JSON when it is, else its text, null when empty.
  return { status: error.status, headers: { ...error.headers }, body: error.body };
}
