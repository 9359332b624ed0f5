/*
 * Checks the market-share call and the sample H5 pages against a fresh server for each test. The
 * pages are fetched without a token, the market shares with a signed call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CAR_TYPES } from './data/world';
import { buildServer, type DevServer } from './server';
import { callApi, loginData } from './test-client';

let app: DevServer;
let token: string;

beforeEach(async () => {
  app = buildServer();
  token = (await loginData(app)).accessToken;
});
afterEach(() => app.close());

describe('workbench calls', () => {
  it('answers one market-share row per car type of one month, shares as fractions', async () => {
    const rows = (await callApi(app, 'search/searchMarketTrend', token)).data;
    // Compares the order too: rows must follow `CAR_TYPES`, one for each entry.
    expect(rows.map((r: { brand_classify: string }) => r.brand_classify)).toEqual(
      CAR_TYPES.map((t) => t.carType),
    );
    // A set of size 1 means that all rows name the same month, whichever month the test runs in.
    expect(new Set(rows.map((r: { month: number }) => r.month)).size).toBe(1);
    for (const row of rows) {
      expect(row.rate).toBeGreaterThan(0);
      // Shares are fractions, so 12% arrives as 0.12; a value sent as 12 would fail here.
      expect(row.rate).toBeLessThan(1);
      expect(typeof row.lastRate).toBe('number');
      expect(typeof row.sameRate).toBe('number');
    }
  });

  it.each([
    '/h5/yearReport/',
    '/h5/coreEfficiency/',
    '/h5/coreEfficiency-pro/',
    '/h5/target-management/index.html',
    '/h5/target-management-test/index.html',
    '/h5/pellamH5/',
  ])('serves a sample page at %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
  });
});
