import type { ApiResponse } from './session';

/** The session fields a successful refresh replaces; `loginTimestamp` stays, so the window counts from login. */
export interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: string;
  refreshExpiresIn?: string;
}

/** Whether `loginTimestamp` + 1000 × `refreshExpiresIn` lies after now; both must be stored. */
export function refreshWindowOpen(
  loginTimestamp: string | null,
  refreshExpiresIn: string | null,
  now: number,
): boolean {
  if (!loginTimestamp || !refreshExpiresIn) return false;
  const end = Number(loginTimestamp) + 1000 * Number(refreshExpiresIn);
  return Number.isFinite(end) && end > now;
}

/** The new tokens of a refresh reply, or undefined when the refresh was refused or carries no access token. */
export function refreshedTokens(reply: ApiResponse): RefreshedTokens | undefined {
  if (!reply.result) return undefined;
  const data: unknown = reply.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  if (!isPresent(fields['access_token'])) return undefined;
  return {
    accessToken: String(fields['access_token']),
    refreshToken: optionalText(fields['refresh_token']),
    expiresIn: optionalText(fields['expires_in']),
    refreshExpiresIn: optionalText(fields['refresh_expires_in']),
  };
}

/** Writes the refreshed tokens; a field the reply left out keeps its stored value. */
export function storeTokens(tokens: RefreshedTokens, storage: Storage = localStorage): void {
  for (const [key, value] of Object.entries(tokens)) {
    if (value !== undefined) storage.setItem(key, value);
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function optionalText(value: unknown): string | undefined {
  return isPresent(value) ? String(value) : undefined;
}
