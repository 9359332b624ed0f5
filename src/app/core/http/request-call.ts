import type { TransportParams } from './http-transport';

/** Query parameters of a call; null and undefined values are left out of the address. */
export type QueryParams = Record<
  string,
  string | number | boolean | ReadonlyArray<string | number | boolean> | null | undefined
>;

/** A call as first made, kept so that it can be sent again after a token refresh. */
export interface ApiCall {
  path: string;
  body: object | null;
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Whether the call has already been sent again with a token newer than its first one. */
  resent: boolean;
  /** Aborts the call when a newer load supersedes the one that sent it. */
  signal?: AbortSignal;
}

/** A call waiting for the refresh: sent again with the new token, or let go with nothing. */
export interface ParkedCall {
  retry(): void;
  drop(): void;
}

/** Resolves in a task of its own, after what is queued now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** The parameters with a value; null and undefined ones are left out of the address. */
export function presentParams(params: QueryParams | undefined): TransportParams {
  const present: TransportParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}

/** The stored device value under `key`, else what `read` tells, stored for good once it is known. */
export async function storedDeviceValue(
  key: 'deviceModel' | 'deviceUUID',
  read: () => Promise<string>,
): Promise<string> {
  const stored = localStorage.getItem(key);
  if (stored) return stored;
  try {
    const value = await read();
    if (value) localStorage.setItem(key, value);
    return value ?? '';
  } catch {
    // A phone that cannot tell this value still has its calls sent; the next call asks again.
    return '';
  }
}
