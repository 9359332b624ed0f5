/*
 * Checks the report and car-model statistics calls on a server with a fixed clock and a new login
 * per test. Most checks compare rows with one another: units, managers, car types and brands must
 * add up to the total row that comes first, and different groupings must agree under the same
 * filter. The last group links the statistics to the region report, so the two ways of summing
 * cannot drift apart unnoticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';

let app: DevServer;
let token: string;

beforeEach(async () => {
  // Months count from 0, so this is 18 March 2026, 04:00 UTC, which is noon at UTC+8. Both zones
  // are on the same date, well away from a day boundary.
  app = buildServer({ now: () => Date.UTC(2026, 2, 18, 4) });
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

// Replies are read loosely here; their shapes are what the tests check.
type Row = any;
const call = async (path: string, body?: unknown): Promise<Row[]> => (await callApi(app, path, token, { body })).data;
const sumOf = (rows: Row[], field: string) => rows.reduce((sum, row) => sum + row[field], 0);
/**
 * These fields can be added up across rows. Rates are left out, since the rate of a total is not
 * the sum of its parts.
 */
const COUNTS = ['sale_month_target', 'invoice_day_count', 'invoice_yestoday_count', 'invoice_month_count', 'invoice_year_count'];

describe('report endpoints', () => {
  it.each(['region_code', 'province_code', 'city_code', 'invest_system', 'manage_system_code'])(
    'the %s rows add up to the total row first in the answer',
    async (queryType) => {
      const [total, ...rows] = await call('search/invoice/report', { queryType });
      expect(total.name).toBe('全国');
      // With a single row the sums below would match the total without proving any split.
      expect(rows.length).toBeGreaterThan(1);
      for (const field of COUNTS) expect(sumOf(rows, field)).toBe(total[field]);
      // Unit rows are told apart by code, while manager rows carry region_boss instead.
      expect(rows.every((row) => row.code && !row.region_boss)).toBe(true);
    },
  );

  it('narrows by region list, division, brands and the flags, and agrees across kinds', async () => {
    const body = { classify: 'Halvane事业部', areaCode: ['A01', 'A03'], isVip: '0' };
    const [byRegion, ...regions] = await call('search/invoice/report', { queryType: 'region_code', ...body });
    const [byCity] = await call('search/invoice/report', { queryType: 'city_code', ...body });
    // The same filter goes through three groupings, so their totals must be equal however the rows
    // are split.
    const [byCarType, ...carRows] = await call('search/invoice/carTypeReport', { queryType: 'invoice_car_type', ...body });
    expect(regions.map((r) => r.code)).toEqual(['A01', 'A03']);
    expect(byCity.invoice_month_count).toBe(byRegion.invoice_month_count);
    expect(byCarType.invoice_month_count).toBe(byRegion.invoice_month_count);
    // Only brand rows have a brand field in this reply; market and car-type rows are dropped by
    // the filter.
    expect(carRows.filter((r) => r.brand).map((r) => r.brand)).toEqual(['Halvane']);
  });

  it('answers manager rows without codes, and one manager\'s car types on the manager endpoint', async () => {
    const [total, ...managers] = await call('search/invoice/regionBossReport', { queryType: 'region_boss' });
    // The order matters, because index 2 is used below for the manager whose own report is
    // fetched.
    expect(managers.map((m) => m.region_boss)).toEqual(['陈立', '王强', '李娜', '赵敏']);
    expect(managers.every((m) => m.code === undefined)).toBe(true);
    expect(sumOf(managers, 'invoice_month_count')).toBe(total.invoice_month_count);
    // The first row is now the total for that manager's regions and has to match the row in the
    // list of all managers.
    const [mine] = await call('search/invoice/regionBossCarReport', { queryType: 'region_boss', region_boss: '李娜' });
    expect(mine.invoice_month_count).toBe(managers[2].invoice_month_count);
  });

  it('lists car types under markets under brands, each car type with a child per region', async () => {
    const rows = await call('search/invoice/carTypeReport', { queryType: 'invoice_car_type', region_code: 'A02' });
    const x5 = rows.find((r) => r.carType === 'Halvane X5')!;
    // Children exist just for regions that have stores left after the filter, so one region code
    // leaves one child.
    expect(x5.children.map((c: Row) => c.statistics_market_naming)).toEqual(['华北大区']);
    const all = await call('search/invoice/carTypeReport', { queryType: 'invoice_car_type' });
    const types = all.filter((r) => r.carType);
    // Sums the car-type rows alone. Brand and market rows repeat the same counts at higher levels
    // and would make the sum three times too large.
    expect(sumOf(types, 'invoice_month_count')).toBe(all[0].invoice_month_count);
    // Without a filter the car type has a child for all four regions.
    expect(all.find((r) => r.carType === 'Halvane X5')!.children).toHaveLength(4);
  });

  it('gives the kinds, the division tree and the region list', async () => {
    expect((await call('search/invoice/filter')).map((k) => k.key)[0]).toBe('region_code');
    const tree = await call('search/allClassifyBrandCarType');
    expect(tree.map((d) => d.classify)).toEqual(['全部', 'Halvane事业部', '新Ostrel事业部']);
    // Index 1 is the first real division, after the entry that stands for all of them.
    expect(tree[1].children[0].children.map((t: Row) => t.carType)).toContain('Halvane X5');
    expect((await call('search/allBrandProviceCity'))[0]).toEqual({ region_name: '华东大区', region_code: 'A01' });
  });
});

describe('car-model statistics', () => {
  it.each(['0', '1', '2'])('period %s: brands add up to the total, markets to their brand', async (dateRang) => {
    const rows = await call('search/invoiceCarTypeStatistics', { dateRang, areaCode: 'A01' });
    // The total row has empty texts in all three name fields. Brand rows fill the first and market
    // rows the first two, which is how the filters below pick a level.
    const total = rows.find((r) => !r.brand && !r.market && !r.carType)!;
    const brands = rows.filter((r) => r.brand && !r.market);
    expect(sumOf(brands, 'invoiceCount')).toBe(total.invoiceCount);
    expect(sumOf(brands, 'saleTarget')).toBe(total.saleTarget);
    const halvaneMarkets = rows.filter((r) => r.brand === 'Halvane' && r.market && !r.carType);
    // Relies on Halvane being the first brand row.
    expect(sumOf(halvaneMarkets, 'invoiceCount')).toBe(brands[0].invoiceCount);
    // The rate arrives as text with four decimals, so it is compared to three places and not for
    // equality.
    expect(Number(total.rate)).toBeCloseTo(total.invoiceCount / total.saleTarget, 3);
  });

  it('agrees with the region report for the month, and narrows to one brand', async () => {
    const [month] = await call('search/invoiceCarTypeStatistics', { dateRang: '1', areaCode: 'A02' });
    const [, ...regions] = await call('search/invoice/report', { queryType: 'region_code' });
    // The two replies come from different summing code, so this equality guards that they use the
    // same days and stores for the month.
    expect(month.invoiceCount).toBe(regions.find((r) => r.code === 'A02')!.invoice_month_count);
    const ostrel = await call('search/invoiceCarTypeStatistics', { dateRang: '1', brand: 'Ostrel' });
    // The total row has an empty brand and is removed first, leaving the brands that the filter
    // let through.
    expect(new Set(ostrel.filter((r) => r.brand).map((r) => r.brand))).toEqual(new Set(['Ostrel']));
  });
});
