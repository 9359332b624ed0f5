import type { FastifyInstance, FastifyReply } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import type { Account } from './accounts';
import { ok, refuse, type Envelope } from './envelope';
import { checkSignedHeaders } from './signing';
import type { DevState } from './state';
import type { AccessRecord } from './tokens';

/** What an API handler is given: the signed-in account and the request. */
export interface ApiContext {
  account: Account;
  accessToken: string;
  session: AccessRecord;
  body: unknown;
  /** Query parameters, the first value of each. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  state: DevState;
}

export type ApiHandler = (context: ApiContext) => Envelope | Promise<Envelope>;

/** Handlers by path below /api/, such as "message/listMessageType". */
export type ApiRoutes = Record<string, ApiHandler>;

export const BAD_SIGNATURE = refuse('10003', '签名校验失败');
export const UNKNOWN_TOKEN = refuse('4000002', '登录已失效，请重新登录');
export const EXPIRED_TOKEN = refuse('4000005', '令牌已过期');
export const REFRESH_REFUSED = refuse('4000006', '刷新令牌已失效');

const REFRESH_PATH = 'user/refreshToken';

function firstValues(query: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') result[key] = first;
  }
  return result;
}

/** Says why a request was refused, for whoever reads the traffic; the app ignores it. */
function because(reply: FastifyReply, reason: string): FastifyReply {
  return reply.header('x-devserver-reason', reason);
}

function refreshTokens(session: AccessRecord, body: unknown, state: DevState): Envelope {
  const refreshToken = (body as { refresh_token?: unknown } | null)?.refresh_token;
  const grant = typeof refreshToken === 'string' ? state.tokens.refresh(session, refreshToken) : null;
  if (!grant) return REFRESH_REFUSED;
  return ok({
    access_token: grant.accessToken,
    refresh_token: grant.refreshToken,
    expires_in: grant.expiresIn,
    refresh_expires_in: grant.refreshExpiresIn,
  });
}

/** The API server under /api/: signed POSTs, token checks, then the handler of the path. */
export async function apiServer(
  app: FastifyInstance,
  { state, routes }: { state: DevState; routes: ApiRoutes },
): Promise<void> {
  app.post<{ Params: { '*': string } }>('/api/*', async (request, reply) => {
    const path = request.params['*'];
    const signed = checkSignedHeaders(request.headers);
    if (!signed.ok) {
      because(reply, signed.reason);
      return BAD_SIGNATURE;
    }
    const found = state.tokens.lookup(signed.accessToken);
    if (found.state === 'unknown') {
      // The refresh answers in its own terms, whatever is wrong with the pair.
      return path === REFRESH_PATH ? REFRESH_REFUSED : UNKNOWN_TOKEN;
    }
    if (found.record.clientId !== signed.clientId) {
      because(reply, 'client_id is not the one the token was issued to');
      return BAD_SIGNATURE;
    }
    // The refresh is signed with the expired token, which is accepted there alone.
    if (path === REFRESH_PATH) return refreshTokens(found.record, request.body, state);
    if (found.state === 'expired') return EXPIRED_TOKEN;

    const account = state.accounts.byUsername(found.record.username);
    const handler = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!account) return UNKNOWN_TOKEN;
    if (!handler) {
      reply.code(404);
      return refuse('404', `接口不存在：${path}`);
    }
    return handler({
      account,
      accessToken: signed.accessToken,
      session: found.record,
      body: request.body ?? null,
      query: firstValues(request.query),
      headers: request.headers,
      state,
    });
  });
}
