/*
 * Checks that the total rows answered by the search calls equal the sum of the rows beneath them,
 * level by level. Each test builds its own server and logs in, and `data` posts a signed call and
 * unwraps the envelope. `expectSum` then takes the additive fields of a total from `summed` and
 * compares them with the rows below. Two further groups check that two calls agree on one sales
 * figure and that the report's total row is named after its filter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';
import { REGIONS } from './data/world';

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = buildServer();
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

type Row = Record<string, unknown>;
/**
 * Reads `app` and `token` at the time of the call, so it works only once `beforeEach` has filled
 * them.
 */
const data = async (path: string, body: unknown = {}) => (await callApi(app, path, token, { body })).data;

/** The fields that add up: counts, targets and amounts; rates, ranks and days do not. */
const summed = (row: Row) =>
  Object.keys(row).filter((key) => typeof row[key] === 'number' && !/rate|rank|_day$|^code$/i.test(key));

/** The total's every summed field equals the sum of that field over the rows. */
function expectSum(total: Row, rows: Row[], where: string): void {
  // Without this guard an empty list would sum to 0, and a total made of zeros would pass with
  // nothing under it.
  expect(rows.length, `${where}: rows under the total`).toBeGreaterThan(0);
  const fields = summed(total);
  // A total with no additive field would skip the loop below and pass without comparing anything.
  expect(fields.length, `${where}: figures of the total`).toBeGreaterThan(0);
  // A field that a row lacks counts as 0, so rows with 3, none and 4 must give a total of 7. The
  // comparison is exact, with no tolerance for rounding.
  for (const field of fields)
    expect(
      rows.reduce((sum, row) => sum + ((row[field] as number) ?? 0), 0),
      `${where}: ${field}`,
    ).toBe(total[field]);
}

const FILTERS: Array<[string, Row]> = [
  ['the country', {}],
  ['a region', { area_code: REGIONS[0].areaCode }],
  ['a division', { classify: 'Halvane事业部' }],
];

describe('every total row of the sample world is the sum of its rows', () => {
  // Three periods times two kinds give six paths, from `search/dayInvoiceDetail` to
  // `search/yearOrderDetail`. With the two added below, eight paths each run under the three
  // filters.
  const details = ['day', 'month', 'year'].flatMap((p) => [`search/${p}InvoiceDetail`, `search/${p}OrderDetail`]);
  it.each([...details, 'search/outInventoryDetail', 'search/seperateDetail'])('%s: total, markets, car types', async (path) => {
    for (const [name, body] of FILTERS) {
      // Relies on the total being the first row. The car types are not in this flat list but sit
      // in each market's `children`.
      const [total, ...markets] = (await data(path, body)) as Row[];
      expectSum(total, markets, `${path} for ${name}`);
      for (const market of markets) expectSum(market, market['children'] as Row[], `${path} ${String(market['market'])}`);
    }
  });

  it.each(['region_code', 'province_code', 'city_code', 'invest_system', 'manage_system_code'])(
    'the %s report: the total over its units',
    async (queryType) => {
      // Each grouping is asked for twice, for the whole country and for one region, so a total
      // that ignored the area filter would show up.
      for (const body of [{ queryType }, { queryType, areaCode: [REGIONS[1].areaCode] }]) {
        const [total, ...units] = (await data('search/invoice/report', body)) as Row[];
        expectSum(total, units, `${queryType} ${JSON.stringify(body)}`);
      }
    },
  );

  it('the regional-manager report: the total over its managers', async () => {
    const [total, ...managers] = (await data('search/invoice/regionBossReport', {})) as Row[];
    expectSum(total, managers, 'managers');
  });

  it.each(['search/invoice/carTypeReport', 'search/invoice/regionBossCarReport'])(
    '%s: total over brands, brands over markets, markets over car types, car types over regions',
    async (path) => {
      const [total, ...rows] = (await data(path, {})) as Row[];
      // The levels arrive in one flat list and are told apart by which key a row has, not by its
      // value. A brand row has `brand`, a market row has `market` without `brand`, and the rest
      // are car types.
      const brands = rows.filter((r) => 'brand' in r);
      expectSum(total, brands, 'brands');
      let brand: Row | undefined;
      let market: Row | undefined;
      // Keyed by the row object itself, so markets of the same name under two brands keep separate
      // lists.
      const below = new Map<Row, Row[]>();
      for (const row of rows) {
        // The parent is chosen before `brand` and `market` move on to the current row. For the
        // order B1, M1, C1, C2, M2 this puts M1 and M2 under B1, and C1 and C2 under M1. It works
        // only while children directly follow their parent.
        const parent = 'brand' in row ? total : 'market' in row ? brand : market;
        if ('brand' in row) brand = row;
        else if ('market' in row) market = row;
        // Brand rows are left out here because they were already summed against the total above.
        if (parent !== total) below.set(parent!, [...(below.get(parent!) ?? []), row]);
        if ('carType' in row) expectSum(row, row['children'] as Row[], String(row['carType']));
      }
      for (const [parent, children] of below) expectSum(parent, children, String(parent['brand'] ?? parent['market']));
    },
  );

  it('invoicing by car model: the total over brands, brands over markets, markets over car types', async () => {
    const rows = (await data('search/invoiceCarTypeStatistics', { dateRang: '1' })) as Row[];
    // In this call the levels are told apart by empty values: no brand means the total, a brand
    // without a market means a brand row. Children are then matched by brand and market name, so
    // the order of rows does not matter.
    const [total] = rows.filter((r) => !r['brand']);
    const brands = rows.filter((r) => r['brand'] && !r['market']);
    expectSum(total, brands, 'brands');
    for (const b of brands) {
      const markets = rows.filter((r) => r['brand'] === b['brand'] && r['market'] && !r['carType']);
      expectSum(b, markets, String(b['brand']));
      for (const m of markets)
        expectSum(m, rows.filter((r) => r['brand'] === b['brand'] && r['market'] === m['market'] && r['carType']), String(m['market']));
    }
  });

  it('the ranking overview: "合计" over its members', async () => {
    for (const queryType of ['region', 'province']) {
      const [total, ...rows] = (await data('search/rankingList', { queryType, dateType: 'month' })) as Row[];
      expect(total['name']).toBe('合计');
      expectSum(total, rows, `ranking by ${queryType}`);
    }
  });
});

describe('one measure per word', () => {
  it('销量 of the sale volume page is the sum of the sales ranking', async () => {
    const month = (await data('search/monthOrderTargetRate', {})) as Row;
    // The sum covers just the list of this one request, so the page size has to be large enough to
    // hold every region.
    const ranking = (await data('search/saleRankingList', { queryType: 'region', dateType: 'month', pageNo: 1, pageSize: 100 })) as {
      list: Row[];
    };
    expect(ranking.list.reduce((sum, row) => sum + (row['saleCount'] as number), 0)).toBe(month['order_count']);
  });
});

describe('the report total row', () => {
  // Expected names are taken from `REGIONS` where possible, so they follow the sample data. Two
  // chosen regions are joined with "、" in the order they were asked for.
  it.each<[string, Row, string]>([
    ['the whole country', { queryType: 'region_code' }, '全国'],
    ['one region chosen', { queryType: 'province_code', areaCode: [REGIONS[0].areaCode] }, REGIONS[0].areaName],
    ['two regions chosen', { queryType: 'city_code', areaCode: [REGIONS[0].areaCode, REGIONS[1].areaCode] }, `${REGIONS[0].areaName}、${REGIONS[1].areaName}`],
    ['a region’s track', { queryType: 'invoice_car_type', region_code: REGIONS[2].areaCode }, REGIONS[2].areaName],
    ['a province’s track', { queryType: 'invoice_car_type', province_code: REGIONS[0].provinces[0].provinceCode }, REGIONS[0].provinces[0].provinceName],
  ])('is named after its filter: %s', async (_, body, name) => {
    const path = body['queryType'] === 'invoice_car_type' ? 'search/invoice/carTypeReport' : 'search/invoice/report';
    const [total] = (await data(path, body)) as Row[];
    expect(total['name']).toBe(name);
  });
});
