/*
 * Exercises the account calls through a real server instance: version check, workbench, avatar and
 * feedback. Each test starts with a fresh server and a token for the default account, so whatever
 * one test saves is gone for the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = buildServer();
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

describe('account calls', () => {
  it('answers the version check with the newer release', async () => {
    expect((await callApi(app, 'api/checkUpdate', token)).data).toMatchObject({
      appVersion: '2.4.0',
      appDownloadUrl: '/files/download/quillon-2.4.0.apk',
    });
  });

  it('offers the version a test sets, until the reset', async () => {
    const set = await app.inject({ method: 'POST', url: '/__version', payload: { appVersion: '2.3.0' } });
    expect(set.statusCode).toBe(200);
    // Only `appVersion` was set, so the download address must still be the default one.
    expect((await callApi(app, 'api/checkUpdate', token)).data).toMatchObject({ appVersion: '2.3.0', appDownloadUrl: '/files/download/quillon-2.4.0.apk' });
    expect((await app.inject({ method: 'POST', url: '/__version', payload: { appVersion: 2 } })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__reset' });
    // Logs in again after the reset, so the check does not depend on the earlier token outliving
    // it.
    const fresh = (await loginData(app)).accessToken;
    expect((await callApi(app, 'api/checkUpdate', fresh)).data.appVersion).toBe('2.4.0');
  });

  it('keeps the saved workbench per user', async () => {
    const saved = [{ menuName: '区域公告', class: 'delete' }, { menuName: '客户列表' }];
    // The default tiles, read before anything is saved, show that the later answer really comes
    // from the save.
    expect((await callApi(app, 'user/queryJobIcon', token)).data.map((r: { menuName: string }) => r.menuName)).toEqual([
      '桥接演示',
      '客户列表',
      '竞品分析',
      '维修工单',
    ]);
    expect((await callApi(app, 'user/saveJobIcon', token, { body: saved })).result).toBe(true);
    expect((await callApi(app, 'user/queryJobIcon', token)).data).toEqual(saved);
    expect((await callApi(app, 'user/saveJobIcon', token, { body: { menuName: 'x' } })).result).toBe(false);
    // The second account has three tiles, which matches neither the four defaults nor the two just
    // saved, so a workbench shared between users would fail here.
    const other = (await loginData(app, 'lina')).accessToken;
    expect((await callApi(app, 'user/queryJobIcon', other)).data).toHaveLength(3);
  });

  it('saves the avatar from the url header, and the next login carries it', async () => {
    const url = '/files/pellam_app/upload-1.jpg';
    // The address travels in a `url` header, not in the body. The call further down leaves the
    // header out and must be refused.
    expect((await callApi(app, 'user/saveIcon', token, { headers: { url } })).result).toBe(true);
    expect((await loginData(app)).icon).toBe(url);
    expect((await callApi(app, 'user/saveIcon', token)).result).toBe(false);
  });

  it('takes a feedback record', async () => {
    expect((await callApi(app, 'user/saveSuggest', token, { body: { content: '很好用', imgs: [] } })).result).toBe(true);
    // No call reads feedback back here, so the test looks into the server's state directly.
    expect(app.devState.accounts.byUsername('zhangwei')!.suggestions).toEqual([{ content: '很好用', imgs: [] }]);
  });
});
