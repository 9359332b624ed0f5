/*
 * Exercises the marketing overview: ring tiles, comparison rates and brand rows, the region filter
 * that narrows them, the brand card's time segments and the links to other pages. Shown values are
 * compared with those the support helpers give for a filter and a dateRang, and the requests with
 * the devserver's log. Tests that count brand calls clear the log once the page is open, so the
 * opening queries stay out of the count. Faults and delays are likewise injected after opening, to
 * meet the next action rather than the first load.
 */
import { expect, test } from '@playwright/test';
import { REGIONS } from '../devserver/data/world';
import { clearLog, injectFault, readAnalytics, readLog, resetServer, shot } from './support/devserver';
import {
  brandRows,
  chooseRegion,
  confirmRegion,
  expectedBrandLines,
  expectedRingCounts,
  openOverview,
  overview,
  ringTiles,
  shownBrandLines,
} from './support/overview';

/**
 * The three are picked by position and nested, so their codes form one consistent filter.
 * Reordering the world data changes which places the tests use.
 */
const EAST = REGIONS[0];
const JIANGSU = EAST.provinces[1];
const NANJING = JIANGSU.cities[0];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the overview shows the whole country: targets, rings, comparisons and brands', async ({ page, request }) => {
  await openOverview(page, request);

  // An empty filter stands for the whole country, matching the empty body expected of the target
  // query below.
  await expect(ringTiles(page).locator('.ring-count')).toHaveText(expectedRingCounts({}));
  await expect(ringTiles(page).locator('.period')).toHaveText(['本日', '本月', '本年']);
  await expect(ringTiles(page).nth(2).locator('.target')).toHaveText(' 年目标  - ');
  await expect(ringTiles(page).locator('.ring-chart canvas')).toHaveCount(3);
  await expect(overview(page).locator('app-qoq .label')).toHaveText(['月累同比', '月累环比', '年累同比']);
  // The sign is optional but one decimal is required: -3.2% and 12.0% match, 12% does not.
  await expect(overview(page).locator('app-qoq .rate')).toHaveText([/^-?\d+\.\d%$/, /^-?\d+\.\d%$/, /^-?\d+\.\d%$/]);
  await expect.poll(() => shownBrandLines(page)).toEqual(expectedBrandLines({}, '1'));
  await expect(overview(page).locator('.links')).toHaveText(/报表\s*排行榜\s*统计/);

  const log = await readLog(request, '/api/search/');
  // When a path was called more than once, the later entry overwrites the earlier, so the bodies
  // checked are those of the last call per path.
  const bodies = Object.fromEntries(log.map((entry) => [entry.path, entry.body]));
  expect(bodies['/api/search/searchInvoiceTarget']).toEqual({});
  expect(bodies['/api/search/invoiceBrandStatistics']).toEqual({ dateRang: '1' });
  expect((await readAnalytics(request)).some((call) => JSON.stringify(call.args).includes('browse_marketing_overview'))).toBe(true);
  await shot(page, 'overview-country');
});

test('confirming a region, then a province, then a city narrows every card', async ({ page, request }) => {
  await openOverview(page, request);

  const steps = [
    { names: [EAST.areaName], filter: { areaCode: EAST.areaCode }, shot: 'overview-region' },
    {
      names: [EAST.areaName, JIANGSU.provinceName],
      filter: { areaCode: EAST.areaCode, provinceCode: JIANGSU.provinceCode },
      shot: 'overview-province',
    },
    {
      names: [EAST.areaName, JIANGSU.provinceName, NANJING.cityName],
      filter: { areaCode: EAST.areaCode, provinceCode: JIANGSU.provinceCode, cityCode: NANJING.cityCode },
      shot: 'overview-city',
    },
  ];
  // This selection is left unconfirmed: it serves to check the city column and take the picture.
  // Tapping the mask closes the panel before the loop starts confirming.
  await chooseRegion(page, EAST.areaName, JIANGSU.provinceName);
  await expect(overview(page).locator('app-mutiple-selected .column').nth(2).locator('.item')).toHaveText(
    JIANGSU.cities.map((city) => city.cityName),
  );
  await shot(page, 'overview-region-panel');
  await overview(page).locator('app-mutiple-selected .mask').tap();

  for (const step of steps) {
    // Without clearing, the find below would return the invoiceCompare call of an earlier step,
    // since it takes the first match.
    await clearLog(request);
    await confirmRegion(page, ...step.names);
    await expect(overview(page).locator('app-mutiple-selected .chip-text')).toHaveText(step.names.join('/'));
    await expect(ringTiles(page).locator('.ring-count')).toHaveText(expectedRingCounts(step.filter));
    await expect.poll(() => shownBrandLines(page)).toEqual(expectedBrandLines(step.filter, '1'));
    const log = await readLog(request, '/api/search/');
    expect(log.find((entry) => entry.path === '/api/search/invoiceCompare')?.body).toEqual(step.filter);
    await shot(page, step.shot);
  }
  const analytics = JSON.stringify(await readAnalytics(request));
  // One event per round of the loop. The analytics are not cleared in between, so the total also
  // shows that closing the panel by its mask counted as no confirmation. With no match at all,
  // match gives null and the check fails.
  expect(analytics.match(/click_marketing_overview_filter_confirmation/g)).toHaveLength(3);
});

test('the brand card reloads with dateRang for 日, 月 and 年 in the confirmed region', async ({ page, request }) => {
  await openOverview(page, request);
  // With a region in force, the bodies below must carry areaCode next to dateRang; a segment tap
  // that lost the region would fail.
  await confirmRegion(page, EAST.areaName);
  const segment = (label: string) => overview(page).locator('app-different-brand .segment-button', { hasText: label });

  // The card starts on the month, so 年 comes first and 月 last, which makes each tap a change.
  for (const [label, rang] of [['年', '2'], ['日', '0'], ['月', '1']] as const) {
    await clearLog(request);
    await segment(label).tap();
    await expect(segment(label)).toHaveClass(/checked/);
    await expect.poll(() => shownBrandLines(page)).toEqual(expectedBrandLines({ areaCode: EAST.areaCode }, rang));
    const calls = await readLog(request, '/api/search/invoiceBrandStatistics');
    // Comparing the whole list also proves that one tap sends exactly one brand query.
    expect(calls.map((call) => call.body)).toEqual([{ areaCode: EAST.areaCode, dateRang: rang }]);
    await expect(page.locator('#loadingMask')).toHaveCount(0);
    if (rang === '2') await shot(page, 'overview-brand-year');
  }
});

test('a brand arrow opens the car models of that brand for the chosen time', async ({ page, request }) => {
  const warnings: string[] = [];
  // Listening starts before the page opens, because the check at the end accepts a console message
  // that names the target as well as the address itself.
  page.on('console', (message) => warnings.push(message.text()));
  await openOverview(page, request);
  await clearLog(request);
  await overview(page).locator('app-different-brand .segment-button', { hasText: '年' }).tap();
  await expect.poll(() => shownBrandLines(page)).toEqual(expectedBrandLines({}, '2'));
  // Without a region the brand call sends the time alone.
  expect((await readLog(request, '/api/search/invoiceBrandStatistics')).map((call) => call.body)).toEqual([{ dateRang: '2' }]);
  await shot(page, 'overview-before-detail');

  // The second row is expected to be Ostrel, and the 年 chosen above travels along as
  // timeDimension=2.
  await brandRows(page).nth(1).locator('.arrow').tap();
  const target = '/models-invoicing-detail?timeDimension=2&brand=Ostrel';
  // Until the car-model page is among the routes the navigation is refused and said on the console.
  await expect
    .poll(() => page.url().endsWith(target) || warnings.some((text) => text.includes(target)))
    .toBe(true);
  await shot(page, 'overview-brand-detail');
});

test('a failed reply keeps what the cards showed and leaves no mask', async ({ page, request }) => {
  const errors: string[] = [];
  // Page errors are collected rather than thrown, so the three faults run to their end before the
  // list is checked for being empty.
  page.on('pageerror', (error) => errors.push(error.message));
  await openOverview(page, request);
  const counts = expectedRingCounts({});
  await expect(ringTiles(page).locator('.ring-count')).toHaveText(counts);
  const brands = await shownBrandLines(page);

  // Each card's call gets a different failure: an HTTP 500, a dropped connection and a reply with
  // an error code. Confirming a region then triggers all three.
  await injectFault(request, { path: '/api/search/searchInvoiceTarget', status: 500 });
  await injectFault(request, { path: '/api/search/invoiceBrandStatistics', drop: true });
  await injectFault(request, { path: '/api/search/invoiceCompare', errorCode: '10001', errorMessage: '查询失败' });
  await confirmRegion(page, EAST.areaName);
  await expect(page.getByText('服务器开小差')).toBeVisible();
  // These are still the whole-country counts, although EAST has been confirmed: a failed reply
  // must not blank or replace them.
  await expect(ringTiles(page).locator('.ring-count')).toHaveText(counts);
  expect(await shownBrandLines(page)).toEqual(brands);
  await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a 年 tapped while the confirmed region is still loading wins over the older month query', async ({ page, request }) => {
  await openOverview(page, request);
  // Set after opening, so the delay meets the month query that the region confirmation sends. That
  // reply takes at least 1500 ms, which leaves time to tap 年 before it arrives.
  await injectFault(request, { path: '/api/search/invoiceBrandStatistics', delayMs: 1500 });
  await clearLog(request);
  await confirmRegion(page, EAST.areaName);
  await overview(page).locator('app-different-brand .segment-button', { hasText: '年' }).tap();

  const year = expectedBrandLines({ areaCode: EAST.areaCode }, '2');
  await expect.poll(() => shownBrandLines(page), { timeout: 10_000 }).toEqual(year);
  const calls = await readLog(request, '/api/search/invoiceBrandStatistics');
  // Shows that both queries really went out, month first. Otherwise the year rows would prove
  // nothing about an older reply arriving late.
  expect(calls.map((call) => call.body)).toEqual([
    { areaCode: EAST.areaCode, dateRang: '1' },
    { areaCode: EAST.areaCode, dateRang: '2' },
  ]);
  // The month reply has come and gone by now; the year rows stay.
  expect(await shownBrandLines(page)).toEqual(year);
  await expect(page.locator('#loadingMask')).toHaveCount(0);
});

test('统计 opens the H5 statistics page; 报表 and 排行榜 record their clicks and head for their pages', async ({
  page,
  request,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  await openOverview(page, request);

  // Waiting for the new page begins together with the tap; begun after it, the wait could miss a
  // page that had already opened.
  const [statistics] = await Promise.all([
    page.context().waitForEvent('page'),
    overview(page).locator('.links .link', { hasText: '统计' }).tap(),
  ]);
  await statistics.waitForLoadState();
  expect(new URL(statistics.url()).pathname).toMatch(/^\/h5\/sales-statistics\/?$/);
  await expect(statistics.getByRole('heading', { name: '销售统计' })).toBeVisible();
  await statistics.close();

  for (const [label, target, code] of [
    ['报表', '/report-forms', 'click_marketing_overview_report_form'],
    ['排行榜', '/ranking', 'click_marketing_overview_ranking_List'],
  ]) {
    await overview(page).locator('.links .link', { hasText: label }).tap();
    await expect
      .poll(() => page.url().endsWith(target) || warnings.some((text) => text.includes(target)))
      .toBe(true);
    await expect.poll(async () => JSON.stringify(await readAnalytics(request)).includes(code)).toBe(true);
    // Goes back only if the navigation took place. Otherwise the overview is still in front, and
    // going back would leave it before the next link is tried.
    if (page.url().endsWith(target)) await page.goBack();
  }
});
