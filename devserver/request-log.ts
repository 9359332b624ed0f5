import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  at: number;
}

/** The servers whose requests the log keeps. */
const LOGGED_PREFIXES = ['/api/', '/auth/', '/sso/', '/files/'];

/** Keeps the newest requests only, so a long session cannot grow without bound. */
const LIMIT = 5000;

export function urlPath(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function isLogged(path: string): boolean {
  return LOGGED_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(request: FastifyRequest, at: number): void {
    this.entries.push({
      method: request.method,
      path: urlPath(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      headers: { ...request.headers },
      at,
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** Entries whose path starts with the prefix, oldest first. */
  list(prefix = ''): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path.startsWith(prefix));
  }

  clear(): void {
    this.entries = [];
  }
}
