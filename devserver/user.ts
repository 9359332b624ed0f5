/*
 * Handles the signed-in user's account calls, each taking the call's context and answering an `ok`
 * or `refuse` envelope. Changes are written straight to the account object or the token store in
 * that context, so later calls see them.
 */
import type { ApiContext, ApiRoutes } from './api';
import { ok, refuse } from './envelope';

function logOut({ accessToken, state }: ApiContext) {
  state.tokens.revoke(accessToken);
  return ok(null);
}

function checkUpdate({ state }: ApiContext) {
  return ok({ ...state.version.current(), isForce: '0' });
}

function queryJobIcon({ account }: ApiContext) {
  return ok(structuredClone(account.savedWorkbench));
}

function saveJobIcon({ account, body }: ApiContext) {
  if (!Array.isArray(body)) return refuse('10006', '工作台数据格式错误');
  // Cloned on the way in, as it is on the way out, so the stored list shares no objects with a
  // request or a reply.
  account.savedWorkbench = structuredClone(body);
  return ok(null);
}

function saveIcon({ account, headers }: ApiContext) {
  const url = headers['url'];
  // A header can also be missing or a list, hence the type check before `trim`.
  if (typeof url !== 'string' || url.trim() === '') return refuse('10006', '缺少头像地址');
  account.icon = url;
  return ok(null);
}

function saveSuggest({ account, body }: ApiContext) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse('10006', '反馈内容格式错误');
  account.suggestions.push(structuredClone(body));
  return ok(null);
}

/** Account calls of the API server besides the token refresh. */
export const userRoutes: ApiRoutes = {
  'user/logOut': logOut,
  'api/checkUpdate': checkUpdate,
  'user/queryJobIcon': queryJobIcon,
  'user/saveJobIcon': saveJobIcon,
  'user/saveIcon': saveIcon,
  'user/saveSuggest': saveSuggest,
};
