/*
 * Exercises the sale volume endpoints on a server built afresh for each test, with a token from a
 * new login. Requests go through one helper that posts a filter and hands back the reply's data.
 * The cases mostly compare figures with one another, such as parts with their total, so the sample
 * data can change as long as it stays consistent. The remaining cases pin field names, tree depth
 * and row counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';
import { REGIONS } from './data/world';

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = buildServer();
  // The login needs a running app, so the server is built first. The token belongs to that
  // server's own state and is replaced together with it.
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

/**
 * Reads `app` and `token` when called, not when defined, so it works only inside a test, after the
 * setup has run. The default `{}` asks for unfiltered figures.
 */
const data = async (path: string, body: unknown = {}) => (await callApi(app, path, token, { body })).data;

describe('sale volume figures', () => {
  it("adds the regions' figures up to the country's", async () => {
    for (const path of ['search/dayInvoiceTargetRate', 'search/monthOrderTargetRate']) {
      const whole = await data(path);
      // The count's name depends on the endpoint: the first path contains "Invoice" and is read
      // through `invoice_count`, the second through `order_count`.
      const field = path.includes('Invoice') ? 'invoice_count' : 'order_count';
      let sum = 0;
      for (const region of REGIONS) sum += (await data(path, { area_code: region.areaCode }))[field];
      // The comparison is exact, so figures rounded separately per region would fail here as soon
      // as the rounding errors did not cancel out.
      expect(sum).toBe(whole[field]);
      expect(whole.target).toBeGreaterThan(0);
    }
  });

  it('narrows by division and car model names', async () => {
    const whole = (await data('search/yearTotalInvoice')).total;
    const halvane = (await data('search/yearTotalInvoice', { classify: 'Halvane事业部' })).total;
    const ostrel = (await data('search/yearTotalInvoice', { brand: 'Ostrel' })).total;
    expect(halvane + ostrel).toBe(whole);
    // Filters combine as an intersection. No car belongs to both the Halvane division and the
    // Ostrel brand, so the total is 0 rather than the sum of both.
    expect((await data('search/yearTotalInvoice', { classify: 'Halvane事业部', brand: 'Ostrel' })).total).toBe(0);
  });

  it('sends a total row first, then markets whose car types add up to them', async () => {
    const rows = await data('search/monthInvoiceDetail', { area_code: 'A01' });
    // The missing `market` field is what tells the total row from the market rows after it.
    expect(rows[0]).not.toHaveProperty('market');
    const markets = rows.slice(1);
    const sum = markets.reduce((s: number, row: { invoice_month_count: number }) => s + row.invoice_month_count, 0);
    expect(sum).toBe(rows[0].invoice_month_count);
    for (const market of markets) {
      // Checks the second level: car types add up to their market, just as the markets add up to
      // the total row.
      const children = market.children.reduce((s: number, c: { invoice_month_count: number }) => s + c.invoice_month_count, 0);
      expect(children).toBe(market.invoice_month_count);
    }
    expect((await data('search/dayOrderDetail'))[0]).toHaveProperty('order_yestoday_count');
  });
});

describe('option trees and trends', () => {
  it('lists the dealer tree down to the stores and the car-model tree down to the car types', async () => {
    const tree = await data('search/userAreaSystemDealer');
    // Six levels of nesting, following the first child each time. The store at the bottom must
    // have exactly these two fields, so an extra `children` would fail.
    const store = tree[0].children[0].children[0].children[0].children[0].children[0];
    expect(store).toEqual({ dealer_code: expect.any(String), company_simplename: expect.any(String) });
    const brands = await data('search/allBrandMarketCarType');
    expect(brands.map((b: { brand: string }) => b.brand)).toEqual(['Halvane', 'Ostrel']);
    expect(brands[0].children[0].children[0]).toEqual({ carType: 'Halvane X5' });
    expect((await data('search/classify')).map((r: { classify: string }) => r.classify)).toContain('Halvane事业部');
  });

  // Each row gives the path, the least number of rows and whether `last_year_count` is present.
  // Only the stock trend among these three carries last year's figure.
  it.each([
    ['search/weekInvoiceTrend', 7, false],
    ['search/monthOutInventoryTrend', 28, true],
    ['search/yearSeperateTrend', 12, false],
  ])('%s answers its rows', async (path, atLeast, lastYear) => {
    const rows = await data(path);
    expect(rows.length).toBeGreaterThanOrEqual(atLeast);
    expect(rows[0]).toHaveProperty('rang_item');
    expect(rows[0].current_count).toEqual(expect.any(Number));
    expect('last_year_count' in rows[0]).toBe(lastYear);
  });

  it('keeps the stock and allocation figures consistent with their details', async () => {
    const out = (await data('search/outInventory', { area_code: 'A02' })).outinventory_count;
    const detail = (await data('search/outInventoryDetail', { area_code: 'A02' }))[0];
    // The detail's first row is the total, and its three stock states must together make up the
    // whole `outinventory_count`.
    expect(detail.onTheWayNum + detail.inLibraryNum + detail.undistributedNum).toBe(out);
    const total = (await data('search/totalInventory')).inventory_count;
    expect(total).toBe((await data('search/outInventory')).outinventory_count + (await data('search/inInventory')).ininventory_count);
    expect((await data('search/seperate')).month_count).toBe((await data('search/seperateDetail'))[0].month_count);
    const country = (await data('search/money')).money;
    let regions = 0;
    for (const region of REGIONS) regions += (await data('search/money', { area_code: region.areaCode })).money;
    expect(regions).toBe(country);
  });

  it('treats a body that is not a record as no filter', async () => {
    // An array is still valid JSON, so it reaches the handler, which must answer as it does for
    // `{}` instead of failing.
    expect(await data('search/yearTotalOrder', ['x'])).toEqual(await data('search/yearTotalOrder'));
  });
});
