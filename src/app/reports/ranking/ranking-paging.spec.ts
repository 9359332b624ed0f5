/*
 * Checks when paging ends, when a scroll asks for another page, and how sales and overview replies
 * become rows. The reply tables separate a failed load, which gives null, from an answer that
 * merely has no rows.
 */
import { describe, expect, it } from 'vitest';
import { isEndReached, readOverviewRows, readSalesPage, scrollAsksMore } from './ranking-paging';

// With 15 rows a page, page 1 covers a total of 15 exactly, while 16 leaves one row for page 2.
describe('paging', () => {
  it.each([
    [1, 15, true],
    [1, 16, false],
    [1, 30, false],
    [2, 30, true],
    [1, 0, true],
  ])('page %i of total %i is the end: %s', (page, total, end) =>
    expect(isEndReached(page, total)).toBe(end),
  );

  // Both limits are inclusive: 50 px and a gap of 10,000 - 8,500 = 1,500 ms pass, while 51 px or
  // 1,499 ms do not.
  it.each([
    ['near the bottom after the gap', 50, 10_000, 8_500, true],
    ['near the bottom within the gap', 10, 10_000, 8_501, false],
    ['too far from the bottom', 51, 10_000, 0, false],
    ['the first event after a reset at a real clock', 0, Date.now(), 0, true],
  ])('%s', (_, bottom, now, previous, asks) =>
    expect(scrollAsksMore(bottom, now, previous)).toBe(asks),
  );
});

describe('reading replies', () => {
  // Each reply is read as page 2. Without a total, the null row is dropped first and the total
  // becomes (2 - 1) * 15 + 1 = 16, which page 2 reaches.
  it.each<[string, unknown, ReturnType<typeof readSalesPage>]>([
    [
      'a page',
      { result: true, data: { total: 30, list: [{ name: 'a' }] } },
      { total: 30, list: [{ name: 'a' }] },
    ],
    ['no data: an empty page with total 0', { result: true }, { total: 0, list: [] }],
    ['the empty answer', {}, { total: 0, list: [] }],
    [
      'no total: this page is the last',
      { result: true, data: { list: [{ name: 'a' }, null] } },
      { total: 16, list: [{ name: 'a' }] },
    ],
    ['an HTTP error is a failed load', { status: 500, headers: {}, body: {} }, null],
    ['no answer is a failed load', undefined, null],
  ])('sales: %s', (_, reply, page) => expect(readSalesPage(reply as never, 2)).toEqual(page));

  it.each<[string, unknown, ReturnType<typeof readOverviewRows>]>([
    ['rows', { result: true, data: [{ name: '合计' }] }, [{ name: '合计' }]],
    ['no data', { result: true, data: null }, []],
    ['an HTTP error', { status: 502, headers: {}, body: null }, null],
  ])('overview: %s', (_, reply, rows) => expect(readOverviewRows(reply as never)).toEqual(rows));
});
