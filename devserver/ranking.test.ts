/*
 * Checks the ranking calls end to end on a server with a fresh login per test. Replies come in two
 * shapes: the overview list, whose first element is the total row, and the sales lists, which are
 * paged and carry their own total count. The tests tie the two together by matching figures for
 * the same filter, and repeat the adding-up check on a second server that has the big dealer
 * dimension switched on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BIG_MEMBERS } from './ranking';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';

let app: DevServer;
let token: string;

/**
 * The defaults are evaluated at each call, so they pick up the server and token that beforeEach
 * has just set. The big-ranking test passes its own pair instead.
 */
async function data(path: string, body?: object, server = app, auth = token) {
  return (await callApi(server, path, auth, body ? { body } : {})).data;
}

const sum = (rows: Array<Record<string, number>>, field: string) =>
  rows.reduce((s, r) => s + r[field], 0);

beforeEach(async () => {
  app = buildServer();
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

describe('ranking calls', () => {
  it('offers the regions and both dimension lists, each starting with "区域" under one key', async () => {
    expect((await data('search/areaNames')).map((r: { areaCode: string }) => r.areaCode)).toEqual([
      'A01',
      'A02',
      'A03',
      'A04',
    ]);
    const overview = await data('search/rank/filter');
    const sales = await data('search/rank/saleFilter');
    // This entry must be equal in both lists, so a client can keep "region" selected when it moves
    // between them.
    expect(overview[0]).toEqual({ key: 'region', value: '区域' });
    expect(sales[0]).toEqual(overview[0]);
  });

  it.each([
    ['region by month', { queryType: 'region' }],
    [
      'provinces of one region by year',
      { queryType: 'province', areaCode: 'A02', dateType: 'year' },
    ],
    [
      'systems for one brand and division by day',
      { queryType: 'manage_system', brand: 'Halvane', classify: 'Halvane事业部', dateType: 'day' },
    ],
    [
      'stores for one car type',
      { queryType: 'dealer', brand: 'Ostrel', market: '新能源', carType: 'Ostrel E1' },
    ],
  ])('the overview of %s adds up to "合计"', async (_, body) => {
    // The total is the first element; the rest are the members whose figures must reach it.
    const [total, ...rows] = await data('search/rankingList', body);
    expect(total.name).toBe('合计');
    for (const field of ['invoiceCount', 'inventoryCount', 'seperateCount'])
      expect(sum(rows, field)).toBe(total[field]);
    const ranks = rows
      .map((r: { invoiceRank: number }) => r.invoiceRank)
      .sort((a: number, b: number) => a - b);
    // Sorted ranks must read 1, 2, 3 and so on without gaps or repeats, so members with equal
    // counts still get different ranks.
    expect(ranks).toEqual(rows.map((_: unknown, i: number) => i + 1));
  });

  it('narrows by every field: a region, a division that excludes the brand', async () => {
    const [country] = await data('search/rankingList', { queryType: 'region' });
    const [east] = await data('search/rankingList', { queryType: 'region', areaCode: 'A01' });
    expect(east.invoiceCount).toBeLessThan(country.invoiceCount);
    // Filters that exclude each other give a total of zero instead of an error or an ignored
    // field.
    const [none] = await data('search/rankingList', {
      queryType: 'region',
      classify: 'Halvane事业部',
      brand: 'Ostrel',
    });
    expect(none.invoiceCount).toBe(0);
  });

  it('pages the sales ranking and sorts it by orderField, ascending for an empty rankRule', async () => {
    const body = { queryType: 'dealer', pageSize: 15, orderField: 'invoiceCount' };
    const first = await data('search/invoiceRankingList', { ...body, pageNo: 1, rankRule: 'DESC' });
    const third = await data('search/invoiceRankingList', { ...body, pageNo: 3, rankRule: 'DESC' });
    // With 40 dealers and 15 per page, pages 1 and 2 are full and page 3 holds the last 10.
    expect(first.total).toBe(40);
    expect(first.list).toHaveLength(15);
    expect(third.list).toHaveLength(10);
    const counts = first.list.map((r: { invoiceCount: number }) => r.invoiceCount);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const ascending = await data('search/invoiceRankingList', { ...body, pageNo: 1, rankRule: '' });
    // Comparing the two ends of the page is enough to show the direction, and equal counts are
    // allowed.
    expect(ascending.list[0].invoiceCount).toBeLessThanOrEqual(ascending.list[14].invoiceCount);
    const sales = await data('search/saleRankingList', {
      queryType: 'region',
      pageNo: 1,
      pageSize: 15,
    });
    // A sale row carries saleCount where the invoice ranking has invoiceCount, and has no rank
    // fields.
    expect(Object.keys(sales.list[0]).sort()).toEqual(['name', 'rate', 'saleCount', 'target']);
  });

  it('matches the overview’s invoicing for the same filter', async () => {
    const [, ...rows] = await data('search/rankingList', {
      queryType: 'region',
      dateType: 'month',
    });
    const sales = await data('search/invoiceRankingList', {
      queryType: 'region',
      dateType: 'month',
      pageNo: 1,
      pageSize: 15,
    });
    // Matches by name because the sales list is sorted by count while the overview keeps the order
    // of its dimension.
    const byName = new Map(
      rows.map((r: { name: string; invoiceCount: number }) => [r.name, r.invoiceCount]),
    );
    for (const row of sales.list) expect(row.invoiceCount).toBe(byName.get(row.name));
  });

  it('gives the dealer dimension 2,000 members under the big-ranking flag, still adding up', async () => {
    // This second server needs a login of its own and is closed in the finally block, since
    // afterEach closes only the shared one.
    const big = buildServer({ bigRanking: true });
    try {
      const auth = (await loginData(big)).accessToken;
      const [total, ...rows] = await data('search/rankingList', { queryType: 'dealer' }, big, auth);
      expect(rows).toHaveLength(BIG_MEMBERS);
      expect(sum(rows, 'invoiceCount')).toBe(total.invoiceCount);
      expect(
        (await data('search/saleRankingList', { queryType: 'dealer', pageNo: 1 }, big, auth)).total,
      ).toBe(BIG_MEMBERS);
    } finally {
      await big.close();
    }
  });
});
