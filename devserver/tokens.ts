import { randomBytes } from 'node:crypto';

/** What the token reply and a refresh hand out. */
export interface TokenGrant {
  accessToken: string;
  refreshToken: string;
  /** Seconds. */
  expiresIn: number;
  /** Seconds, always counted from the login. */
  refreshExpiresIn: number;
}

export interface AccessRecord {
  username: string;
  clientId: string;
  refreshToken: string;
  expiresAt: number;
  /** Set by the test hook, or once a refresh has replaced the token. */
  forcedExpired: boolean;
}

interface RefreshRecord {
  username: string;
  clientId: string;
  /** The refresh window counts from here, as the app counts it from `loginTimestamp`. */
  loginAt: number;
}

export type TokenLookup = { state: 'valid' | 'expired'; record: AccessRecord } | { state: 'unknown' };

export interface TokenOptions {
  /** Access token life in seconds. */
  tokenTtl: number;
  /** Refresh window in seconds from the login. */
  refreshTtl: number;
  now: () => number;
}

function token(kind: string): string {
  return `${kind}-${randomBytes(16).toString('hex')}`;
}

/** Issued access and refresh tokens. */
export class TokenStore {
  private readonly access = new Map<string, AccessRecord>();
  private readonly refreshes = new Map<string, RefreshRecord>();

  constructor(private readonly options: TokenOptions) {}

  /** A new pair for a login. */
  issue(username: string, clientId: string): TokenGrant {
    return this.grant({ username, clientId, loginAt: this.options.now() });
  }

  lookup(accessToken: string): TokenLookup {
    const record = this.access.get(accessToken);
    if (!record) return { state: 'unknown' };
    const expired = record.forcedExpired || this.options.now() >= record.expiresAt;
    return { state: expired ? 'expired' : 'valid', record };
  }

  /**
   * Replaces the pair when the refresh token belongs to the caller and its window is open.
   * The old access token stays known as expired, so a call still in flight with it asks for a refresh.
   */
  refresh(access: AccessRecord, refreshToken: string): TokenGrant | null {
    const record = this.refreshes.get(refreshToken);
    if (!record || record.username !== access.username) return null;
    if (this.options.now() >= record.loginAt + this.options.refreshTtl * 1000) return null;
    this.refreshes.delete(refreshToken);
    for (const old of this.access.values()) {
      if (old.refreshToken === refreshToken) old.forcedExpired = true;
    }
    return this.grant(record);
  }

  /** Forgets an access token and its refresh token (logout). */
  revoke(accessToken: string): void {
    const record = this.access.get(accessToken);
    if (!record) return;
    this.access.delete(accessToken);
    this.refreshes.delete(record.refreshToken);
  }

  /** Marks every issued access token expired; refresh tokens stay valid. Answers how many. */
  expireAll(): number {
    for (const record of this.access.values()) record.forcedExpired = true;
    return this.access.size;
  }

  reset(): void {
    this.access.clear();
    this.refreshes.clear();
  }

  private grant(refresh: RefreshRecord): TokenGrant {
    const accessToken = token('at');
    const refreshToken = token('rt');
    this.refreshes.set(refreshToken, { ...refresh });
    this.access.set(accessToken, {
      username: refresh.username,
      clientId: refresh.clientId,
      refreshToken,
      expiresAt: this.options.now() + this.options.tokenTtl * 1000,
      forcedExpired: false,
    });
    return {
      accessToken,
      refreshToken,
      expiresIn: this.options.tokenTtl,
      refreshExpiresIn: this.options.refreshTtl,
    };
  }
}
