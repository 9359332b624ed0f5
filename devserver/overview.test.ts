/*
 * Checks the sales overview calls through a real server instance, built anew with a login for each
 * test. The figures are compared with each other instead of with stored numbers: cities against
 * their province, provinces against their region, regions against the country, and brand rows
 * against the targets of the same period. This holds the separate calls to one shared set of data.
 * Bodies with unusable fields are then checked against the plain country answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REGIONS } from './data/world';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';

// A fixed clock, so the month and year periods are the same on every run.
const NOW = Date.parse('2026-03-18T10:00:00+08:00');

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = buildServer({ now: () => NOW });
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

/**
 * Unwraps the reply's data, so a test sees the payload without its envelope.
 */
const call = async (path: string, body?: unknown) => (await callApi(app, `search/${path}`, token, { body })).data;

interface TargetRecord {
  target: number;
  rate: string;
  invoiceCount: number;
}
type Targets = Record<'day' | 'month' | 'year', TargetRecord>;
interface BrandRow {
  brand: string;
  invoiceCount: number;
  rate: number;
}

describe('overview endpoints', () => {
  it('answers the area tree of the world, areas over provinces over cities', async () => {
    const tree = await call('searchAreaDetail');
    expect(tree.map((area: { areaName: string }) => area.areaName)).toEqual(REGIONS.map((r) => r.areaName));
    // Pins the exact keys at each level; a city is a leaf and has no children field.
    expect(tree[0].children[1]).toEqual({
      provinceName: '江苏省',
      provinceCode: 'P102',
      children: [
        { cityName: '南京市', cityCode: 'P102C1' },
        { cityName: '苏州市', cityCode: 'P102C2' },
        { cityName: '无锡市', cityCode: 'P102C3' },
      ],
    });
  });

  it('gives targets whose regions add up to the country, with the rate as a percent text', async () => {
    const country: Targets = await call('searchInvoiceTarget', {});
    const regions: Targets[] = await Promise.all(REGIONS.map((r) => call('searchInvoiceTarget', { areaCode: r.areaCode })));
    for (const period of ['day', 'month', 'year'] as const) {
      // Counts and targets are compared with toBe, so regional figures must be whole parts of the
      // country's, with no rounding of their own.
      expect(regions.reduce((n, r) => n + r[period].invoiceCount, 0)).toBe(country[period].invoiceCount);
      expect(regions.reduce((n, r) => n + r[period].target, 0)).toBe(country[period].target);
      const { invoiceCount, target, rate } = country[period];
      // The fraction is rounded to four decimals before it becomes a percentage: 1234 of 5000
      // gives 0.2468 and then "24.68%". Floating-point noise from the multiplication is cut by
      // toFixed.
      expect(rate).toBe(`${((Math.round((invoiceCount / target) * 10000) / 10000) * 100).toFixed(2)}%`);
    }
    expect(country.day.invoiceCount).toBeGreaterThan(0);
    // Today lies within the month and the month within the year, so the counts can only grow from
    // one period to the next.
    expect(country.day.invoiceCount).toBeLessThanOrEqual(country.month.invoiceCount);
    expect(country.month.invoiceCount).toBeLessThanOrEqual(country.year.invoiceCount);
  });

  it('narrows to a province and a city whose figures add up to their parents', async () => {
    const area = REGIONS[0];
    // Index 1 is used again below, where provinces[1] must be the reply for this same province;
    // Promise.all keeps the order of the requests.
    const province = area.provinces[1];
    const region: Targets = await call('searchInvoiceTarget', { areaCode: area.areaCode });
    const provinces: Targets[] = await Promise.all(
      area.provinces.map((p) => call('searchInvoiceTarget', { areaCode: area.areaCode, provinceCode: p.provinceCode })),
    );
    expect(provinces.reduce((n, p) => n + p.month.invoiceCount, 0)).toBe(region.month.invoiceCount);
    const cities: Targets[] = await Promise.all(
      province.cities.map((c) =>
        call('searchInvoiceTarget', { areaCode: area.areaCode, provinceCode: province.provinceCode, cityCode: c.cityCode }),
      ),
    );
    expect(cities.reduce((n, c) => n + c.year.invoiceCount, 0)).toBe(provinces[1].year.invoiceCount);
  });

  it('gives brand rows for the period of dateRang that add up to the targets of the same period', async () => {
    const targets: Targets = await call('searchInvoiceTarget', { areaCode: 'A02' });
    // Pairs each dateRang code with the field of the target reply that covers the same days.
    for (const [rang, period] of [['0', 'day'], ['1', 'month'], ['2', 'year']] as const) {
      const rows: BrandRow[] = await call('invoiceBrandStatistics', { areaCode: 'A02', dateRang: rang });
      // The order is part of the check, not just the set of brands.
      expect(rows.map((row) => row.brand)).toEqual(['Halvane', 'Ostrel']);
      expect(rows.reduce((n, row) => n + row.invoiceCount, 0)).toBe(targets[period].invoiceCount);
      for (const row of rows) expect(row.rate).toBeGreaterThanOrEqual(0);
    }
  });

  it('answers one row of three comparison fractions', async () => {
    const rows = await call('invoiceCompare', { cityCode: 'P102C1' });
    expect(rows).toHaveLength(1);
    for (const field of ['sameMonthCompare', 'smallMonthCompare', 'yearCompare']) {
      expect(typeof rows[0][field]).toBe('number');
      // A loose bound that tells fractions from percentages: a change of 12% passes as 0.12 and
      // would fail as 12.
      expect(Math.abs(rows[0][field])).toBeLessThan(5);
    }
  });

  it.each([
    ['no body', undefined],
    ['codes that are not texts', { areaCode: 7, provinceCode: null, dateRang: 'week' }],
    ['empty codes', { areaCode: '', cityCode: '' }],
  ])('counts %s as the whole country for the month', async (_, body) => {
    // Numbers, null and empty texts must act as if the field were absent. The unknown dateRang
    // "week" matters for the brand rows alone, which must then equal those for "1", the month.
    expect(await call('searchInvoiceTarget', body)).toEqual(await call('searchInvoiceTarget', {}));
    expect(await call('invoiceBrandStatistics', body)).toEqual(await call('invoiceBrandStatistics', { dateRang: '1' }));
  });
});
