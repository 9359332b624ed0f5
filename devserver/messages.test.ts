/*
 * Checks the message calls of the API server: unread counts per type, the pop-up, paging and the
 * long mixed list. Each test builds its own server and logs in again, so read marks set by one
 * test don't reach the next. The helpers unwrap the reply and default to that login's token;
 * passing another token shows what a second user sees.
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

const types = async (t = token) => (await callApi(app, 'message/listMessageType', t)).data.resultData;
/**
 * Reduces each row to name and count, so a comparison covers order and numbers but not the message
 * text.
 */
const unread = async (t = token) => (await types(t)).map((row: { msgtypename: string; unread: number }) => [row.msgtypename, row.unread]);
const popup = async (t = token) => (await callApi(app, 'message/queryPopupMessageByUnread', t)).data;
const list = async (query: Record<string, string>) => (await callApi(app, 'message/listMessageInfo', token, { query })).data;

describe('message types', () => {
  it('lists the types with unread counts summing to 7 and their latest message', async () => {
    // 2 + 1 + 0 + 4 = 7. A type with nothing unread is still listed, with 0.
    expect(await unread()).toEqual([
      ['系统消息', 2],
      ['运营小助手', 1],
      ['日报', 0],
      ['业务通知', 4],
    ]);
    expect((await types())[0]).toMatchObject({ msgtype: '2', date: '2026-03-18 09:30:00', content: expect.stringContaining('升级') });
  });

  it('marks a whole type read', async () => {
    await callApi(app, 'message/readMessage', token, { query: { msgType: '2' } });
    expect(await unread()).toEqual([
      ['系统消息', 0],
      ['运营小助手', 1],
      ['日报', 0],
      ['业务通知', 4],
    ]);
  });

  it('marks one message read by id', async () => {
    await callApi(app, 'message/readMessage', token, { query: { msgId: '1003' } });
    // Index 1 is the second type in the list; its only unread message was 1003, so the count drops
    // from 1 to 0.
    expect((await unread())[1]).toEqual(['运营小助手', 0]);
  });

  it('keeps read marks per user', async () => {
    await callApi(app, 'message/readMessage', token, { query: { msgType: '1' } });
    const other = (await loginData(app, 'lina')).accessToken;
    // The first user has read this type, yet the second still has 1 unread.
    expect((await unread(other))[1]).toEqual(['运营小助手', 1]);
  });

  it('refuses a read without msgType or msgId', async () => {
    // Without either parameter the call is refused, not taken as "read everything".
    expect(await callApi(app, 'message/readMessage', token)).toMatchObject({ result: false, errorCode: '10006' });
  });
});

describe('pop-up message', () => {
  it('offers the unread pop-up to the full user until it is read', async () => {
    expect(await popup()).toEqual({
      msgtitle: '系统升级通知',
      msgcontent: expect.stringContaining('<b>'),
      // Its own list, with the title and type that list needs.
      jumpinfo: '/message-list?title=%E7%B3%BB%E7%BB%9F%E6%B6%88%E6%81%AF&type=2',
      msgid: '2023',
    });
    await callApi(app, 'message/readMessage', token, { query: { msgId: '2023' } });
    // With nothing to offer, the answer is an empty object, not null.
    expect(await popup()).toEqual({});
    // The pop-up also counts as an ordinary system message, so reading it lowers that type from 2
    // to 1.
    expect((await unread())[0]).toEqual(['系统消息', 1]);
  });

  it('offers none to other users', async () => {
    expect(await popup((await loginData(app, 'lina')).accessToken)).toEqual({});
  });
});

describe('message list', () => {
  it('pages the system messages 20 at a time, newest first', async () => {
    const first = await list({ msgType: '2', page: '1', size: '20' });
    // 23 messages at 20 a page make two pages, the second with the 3 oldest.
    expect(first.pageData.totalPage).toBe(2);
    expect(first.resultData).toHaveLength(20);
    expect(first.resultData[0]).toMatchObject({ msgid: '2023', msgtype: '2', sendtime: '2026-03-18 09:30:00' });
    const second = await list({ msgType: '2', page: '2', size: '20' });
    expect(second.resultData.map((row: { msgid: string }) => row.msgid)).toEqual(['2003', '2002', '2001']);
    // A page past the end is an empty list, not an error.
    expect((await list({ msgType: '2', page: '3', size: '20' })).resultData).toEqual([]);
  });

  it('sends report notices with their H5 page and report data as JSON text', async () => {
    const reports = (await list({ msgType: '3', page: '1', size: '20' })).resultData;
    expect(reports[0]).toMatchObject({ msgtype: '3', url: '/h5/report-demo.html' });
    // `extra` is a string holding JSON, so it has to be parsed before its fields can be compared.
    expect(JSON.parse(reports[0].extra)).toEqual({
      reportName: '开票日报',
      reportNote: expect.any(String),
      reportDate: '2026-03-17',
    });
    // The oldest has neither, as a report still being made.
    expect(reports.at(-1)).not.toHaveProperty('url');
    expect(reports.at(-1)).not.toHaveProperty('extra');
  });

  // An unknown, a missing and an empty type are all treated alike: nothing matches, and
  // `totalPage` is 0, not 1.
  it.each([[{ msgType: '9' }], [{}], [{ msgType: '' }]])('answers the type query %j with an empty list of no pages', async (query) => {
    expect(await list({ ...query, page: '1', size: '20' })).toMatchObject({ resultData: [], pageData: { totalPage: 0 } });
  });
});

describe('the long business list', () => {
  type Row = { msgid: string; msgtype: string; msgcontent: string; url?: string; extra?: string };
  const all = async (): Promise<Row[]> => {
    const rows: Row[] = [];
    // Pages are fetched one after another, so the rows keep the order of the list.
    for (let page = 1; page <= 15; page++) rows.push(...(await list({ msgType: '5', page: String(page), size: '20' })).resultData);
    return rows;
  };
  // Tells broken JSON from valid JSON without failing the test, since the list contains both on
  // purpose.
  const parses = (extra: string) => {
    try {
      JSON.parse(extra);
      return true;
    } catch {
      return false;
    }
  };

  it('holds 300 distinct messages on 15 pages', async () => {
    expect((await list({ msgType: '5', page: '1', size: '20' })).pageData.totalPage).toBe(15);
    const rows = await all();
    // 15 pages of 20 give 300 rows. The set drops repeated ids, so a row served on two pages would
    // lower the count.
    expect(new Set(rows.map((row) => row.msgid)).size).toBe(300);
    expect((await list({ msgType: '5', page: '16', size: '20' })).resultData).toEqual([]);
  });

  it('mixes every kind of row a list must cope with', async () => {
    const rows = await all();
    // Rows of this list carry their own `msgtype`, so a query for type 5 also returns rows marked
    // 3.
    const reports = rows.filter((row) => row.msgtype === '3');
    // Report rows must come in four forms: complete, without `extra`, with `extra` that doesn't
    // parse, and with valid `extra` but no `url`. `some` asks for at least one of each and leaves
    // their number open.
    expect(reports.some((row) => row.extra && parses(row.extra) && row.url)).toBe(true);
    expect(reports.some((row) => row.extra === undefined)).toBe(true);
    expect(reports.some((row) => row.extra && !parses(row.extra))).toBe(true);
    expect(reports.some((row) => row.extra && parses(row.extra) && row.url === undefined)).toBe(true);
    expect(rows.some((row) => row.msgtype !== '3' && row.extra)).toBe(true);
    // Markup in the content arrives as stored, so the screen showing it has to cope with script
    // tags and event attributes.
    expect(rows.some((row) => row.msgcontent.includes('<script>'))).toBe(true);
    expect(rows.some((row) => row.msgcontent.includes('onerror='))).toBe(true);
  });

  it('reads the whole type with one readMessage', async () => {
    await callApi(app, 'message/readMessage', token, { query: { msgType: '5' } });
    // One call clears all 4 unread messages of the type, without listing any page first.
    expect((await unread())[3]).toEqual(['业务通知', 0]);
  });
});
