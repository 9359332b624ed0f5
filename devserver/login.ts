/*
 * Answers the token request for password, SMS and one-key logins. The client id picks the login
 * way, which returns either an account or a ready refusal; an account then gets tokens, menu and
 * user data in one reply. Checks run in a fixed order of headers, grant type, client, credentials
 * and outdated version, and the first failure decides the answer.
 */
import type { FastifyInstance } from 'fastify';
import { userInfoOf, type Account, type UserInfoFields } from './accounts';
import type { MenuNode } from './data/menus';
import { LATEST_VERSION } from './data/users';
import { ok, refuse, type Envelope } from './envelope';
import { API_CLIENT_ID, LOGIN_CLIENTS, ONE_KEY_TOKEN_PREFIX } from './settings';
import type { DevState } from './state';
import type { TokenGrant } from './tokens';

type Body = Record<string, unknown>;

/** A login way finds the account or answers why not. */
type Way = (body: Body, state: DevState) => Account | Envelope;

const WRONG_PASSWORD = refuse('10010', '账号或密码错误');
const WRONG_CODE = refuse('10010', '验证码错误');
const WRONG_ONE_KEY = refuse('10010', '一键登录校验失败');

const byPassword: Way = (body, state) => {
  const account = typeof body['username'] === 'string' ? state.accounts.byUsername(body['username']) : undefined;
  // An unknown account and a wrong password give the same refusal. A missing password fails the
  // strict comparison too.
  return account && body['password'] === account.password ? account : WRONG_PASSWORD;
};

const bySms: Way = (body, state) => {
  const phone = body['username'];
  const ticket = state.sms.check(body['smsUUID'], phone, body['smsCode']);
  // The phone comes from the checked ticket, not from the request body.
  const account = ticket ? state.accounts.byPhone(ticket.phone) : undefined;
  if (!account) return WRONG_CODE;
  // Spent only once an account is found, so a mistyped code can be retried with the same ticket.
  state.sms.consume(body['smsUUID'] as string);
  return account;
};

const byOneKey: Way = (body, state) => {
  const token = body['token'];
  if (typeof token !== 'string' || !token.startsWith(ONE_KEY_TOKEN_PREFIX)) return WRONG_ONE_KEY;
  // `demo-flash-13800000001` leaves `13800000001` for the lookup.
  return state.accounts.byPhone(token.slice(ONE_KEY_TOKEN_PREFIX.length)) ?? WRONG_ONE_KEY;
};

const WAYS: { client: { id: string; secret: string }; way: Way }[] = [
  { client: LOGIN_CLIENTS.password, way: byPassword },
  { client: LOGIN_CLIENTS.sms, way: bySms },
  { client: LOGIN_CLIENTS.oneKey, way: byOneKey },
];

/** `data` of a successful token reply. */
export type TokenReplyData = TokenGrant &
  UserInfoFields & {
    client_id: string;
    ztMenuList: MenuNode[] | null;
    ztPositionInfoList: { positionName: string }[];
    ztUserDataPermission: { dataScope: string };
  };

/**
 * Menu, positions and permission are cloned so that changing a reply can't alter the stored
 * account. A null menu stays null. `userInfoOf` is spread last, so its fields win if a name occurs
 * twice.
 */
function tokenReply(account: Account, state: DevState): Envelope {
  const data: TokenReplyData = {
    ...state.tokens.issue(account.username, API_CLIENT_ID),
    client_id: API_CLIENT_ID,
    ztMenuList: structuredClone(account.menu),
    ztPositionInfoList: structuredClone(account.positions),
    ztUserDataPermission: structuredClone(account.dataPermission),
    ...userInfoOf(account),
  };
  return ok(data);
}

/** The token request of the sign-on server, for all three login ways. */
export function login(body: unknown, headers: Record<string, unknown>, state: DevState): Envelope {
  // Node lowercases header names, hence `platformno` for platformNo.
  if (typeof headers['platformno'] !== 'string' || typeof headers['version'] !== 'string') {
    return refuse('10004', '请求头缺少 platformNo 或 version');
  }
  // A body that isn't a plain object counts as empty and is refused by the grant type check
  // instead of throwing.
  const b: Body = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  if (b['grant_type'] !== 'password') return refuse('10011', '不支持的授权方式');
  const match = WAYS.find(({ client }) => client.id === b['client_id']);
  if (!match || match.client.secret !== b['client_secret']) return refuse('10012', '客户端校验失败');
  const found = match.way(b, state);
  // An `Envelope` has no `username` at its top level, so this tells a refusal from an account.
  if (!('username' in found)) return found;
  // Comes after the credentials, so an SMS code is already spent when the update is demanded.
  if (found.outdated) return refuse('10020', '当前版本过低，请更新', { isForce: '1', ...LATEST_VERSION });
  return tokenReply(found, state);
}

export async function loginServer(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  app.post('/auth/user/login', async (request) => login(request.body, request.headers, state));
}
