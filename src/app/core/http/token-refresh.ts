import type { ApiResponse } from '../session';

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

/**
 * How the token a call was signed with stands: the stored one (`current`), one that refreshes of
 * this session have since replaced (`replaced`), or one of a session that is no longer stored (`ended`).
 */
export type TokenStanding = 'current' | 'replaced' | 'ended';

/** Follows the tokens each refresh put in place of the signed one, until the stored token or a dead end. */
export function tokenStanding(
  signedWith: string,
  stored: string | null,
  successors: ReadonlyMap<string, string>,
): TokenStanding {
  const current = stored ?? '';
  if (signedWith === current) return 'current';
  const seen = new Set<string>();
  let token: string | undefined = signedWith;
  // A server handing out an earlier token again must not make this loop.
  while (token !== undefined && !seen.has(token)) {
    if (token === current) return 'replaced';
    seen.add(token);
    token = successors.get(token);
  }
  return 'ended';
}

/**
 * What an "expired" answer leads to:
 * - `ignore`: the call's session has ended; nothing is shown and nothing more is ended;
 * - `resend`: the token was replaced since the call was signed; it goes again with the stored one;
 * - `park`: it waits for the refresh in progress;
 * - `refresh`: it starts the refresh and waits for it;
 * - `end`: the call already went again with a refreshed token and the server still says expired;
 *   a second refresh would only repeat that, so the session ends.
 */
export type ExpiredAction = 'ignore' | 'resend' | 'park' | 'refresh' | 'end';

export function expiredAction(
  standing: TokenStanding,
  resent: boolean,
  refreshRunning: boolean,
): ExpiredAction {
  if (standing === 'ended') return 'ignore';
  if (refreshRunning) return 'park';
  if (standing === 'replaced') return 'resend';
  return resent ? 'end' : 'refresh';
}
