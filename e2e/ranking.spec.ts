/*
 * Exercises the ranking page's two segments, the overview and the sales ranking, against the dev
 * server. Tests open the overview first and, where needed, switch to sales; they then work
 * filters, column headers or scrolling and compare the drawn rows with the request bodies in the
 * server's log. The overview's order is checked on the rows themselves, whereas the sales list is
 * sorted and paged by the server, so there the order field, rank rule and page number in the body
 * are what count. The log is cleared just before the step under test wherever earlier calls would
 * blur the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, clearLog, injectFault, resetServer, seedSession, shot } from './support/devserver';
import {
  bodiesOf,
  chooseFilter,
  expectLastBody,
  filterButton,
  headCells,
  overviewRows,
  salesRows,
} from './support/ranking';

/**
 * Returns once the total row is drawn, so a caller may clear the log or tap a filter without
 * racing the first load. The type of `request` is borrowed from seedSession's second parameter.
 */
async function openRanking(page: Page, request: Parameters<typeof seedSession>[1]): Promise<void> {
  await seedSession(page, request, DEMO.workbenchFirst);
  await page.goto('/ranking');
  await expect(overviewRows(page).first()).toContainText('合计');
}

async function toSales(page: Page): Promise<void> {
  await page.locator('app-ranking-header .segment', { hasText: '实销排行' }).tap();
  await expect(salesRows(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the overview ranks the regions with "合计" first and the server’s ranks, narrowed by each filter', async ({
  page,
  request,
}) => {
  await openRanking(page, request);
  // The total plus four regions. The regions carry a rank in brackets, such as [1], and the total
  // has none.
  await expect(overviewRows(page)).toHaveCount(5);
  await expect(overviewRows(page).nth(1)).toContainText(/\[\d\]/);
  await expect(overviewRows(page).first()).not.toContainText('[');
  await shot(page, 'ranking-overview');

  await clearLog(request);
  await chooseFilter(page, '全国', ['华东大区']);
  await expectLastBody(request, 'search/rankingList', {
    areaCode: 'A01',
    queryType: 'region',
    dateType: 'month',
  });
  await shot(page, 'ranking-filter-region');
  // The three names are one path through the panel, and end up as brand, market and carType in a
  // single body.
  await chooseFilter(page, '车型', ['Halvane', 'SUV', 'Halvane X5']);
  await expectLastBody(request, 'search/rankingList', {
    brand: 'Halvane',
    market: 'SUV',
    carType: 'Halvane X5',
  });
  await shot(page, 'ranking-filter-car-model');
  await chooseFilter(page, '区域', ['省份']);
  await expect(headCells(page).first()).toHaveText('省份');
  // The region chosen earlier is still sent, so the four rows expected next are the total and
  // three provinces of that region.
  await expectLastBody(request, 'search/rankingList', { queryType: 'province', areaCode: 'A01' });
  await expect(overviewRows(page)).toHaveCount(4);
  await shot(page, 'ranking-filter-dimension');
  await chooseFilter(page, '日期', ['年']);
  await expectLastBody(request, 'search/rankingList', { dateType: 'year' });
  await shot(page, 'ranking-filter-date');
  await chooseFilter(page, '分类', ['Halvane事业部']);
  await expectLastBody(request, 'search/rankingList', { classify: 'Halvane事业部' });
  await shot(page, 'ranking-filter-division');
});

test('confirming 区域 and 日期 untouched sends the "区域" key and "month"', async ({
  page,
  request,
}) => {
  await openRanking(page, request);
  await clearLog(request);
  // An empty list confirms the panel without tapping an item.
  await chooseFilter(page, '区域', []);
  await expectLastBody(request, 'search/rankingList', { queryType: 'region', dateType: 'month' });
  await chooseFilter(page, '日期', []);
  // The second body equals the first, so looking at the last body alone would pass before the
  // second call was sent. Waiting for a count of 2 rules that out.
  await expect.poll(async () => (await bodiesOf(request, 'search/rankingList')).length).toBe(2);
  expect((await bodiesOf(request, 'search/rankingList'))[1]).toMatchObject({
    queryType: 'region',
    dateType: 'month',
  });
});

test('the overview sorts by each column, "合计" staying first', async ({ page, request }) => {
  await openRanking(page, request);
  // Reads the second column without the total row and strips the rank: "120[2]" becomes 120.
  const invoicing = async () =>
    (await overviewRows(page).locator('.cell:nth-child(2)').allTextContents())
      .slice(1)
      .map((t) => Number(t.replace(/\[\d+\]/, '')));
  const first = await invoicing();
  // The list arrives in descending order, which is why the first tap on this same column turns it
  // ascending. The spread copies the array, since sort changes it in place.
  expect(first).toEqual([...first].sort((a, b) => b - a));
  await headCells(page).nth(1).tap();
  // The arrow is awaited before the cells are read, because reading the texts does not retry.
  await expect(headCells(page).nth(1).locator('img')).toHaveAttribute('src', /up-tri\.png$/);
  const ascending = await invoicing();
  expect(ascending).toEqual([...first].sort((a, b) => a - b));
  await expect(overviewRows(page).first()).toContainText('合计');
  await shot(page, 'ranking-sort-ascending');
  await headCells(page).nth(2).tap();
  await expect(headCells(page).nth(2).locator('img')).toHaveAttribute('src', /down-tri\.png$/);
  // The slash in the pattern matters: without it "up-tri.png" and "down-tri.png" would match the
  // neutral arrow too.
  await expect(headCells(page).nth(1).locator('img')).toHaveAttribute('src', /\/tri\.png$/);
  await shot(page, 'ranking-sort-stock');
});

test('the sales ranking pages on scroll to the end line, sorts on the server and switches kind', async ({
  page,
  request,
}) => {
  await openRanking(page, request);
  await chooseFilter(page, '区域', []);
  await clearLog(request);
  await toSales(page);
  await chooseFilter(page, '区域', ['门店']);
  await expect(salesRows(page).first().locator('img.badge')).toHaveAttribute('src', /No1\.png$/);
  await shot(page, 'ranking-sales-page1');

  // 40 stores: pages of 15, the third the last.
  const viewport = page.locator('app-ranking .sales app-row-window');
  for (const pageNo of [2, 3]) {
    // Scrolling is repeated until the page number shows up in the log, as one scroll may come
    // before the list is ready for it.
    await expect(async () => {
      // Up a little and back to the bottom, as a finger does; a list already at its bottom sends no scroll.
      await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 120));
      await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(
        (await bodiesOf(request, 'search/invoiceRankingList')).map((b) => b['pageNo']),
      ).toContain(pageNo);
    }).toPass({ timeout: 10_000 });
    // The rows of the new page are drawn once they come into view.
    await expect(async () => {
      await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The last row must show its rank: 30 after page 2, and min(45, 40) = 40 after page 3. The
      // short timeout hands control back to the outer retry, which scrolls again.
      await expect(salesRows(page).last()).toContainText(String(Math.min(pageNo * 15, 40)), {
        timeout: 500,
      });
    }).toPass({ timeout: 10_000 });
    if (pageNo === 2) await shot(page, 'ranking-sales-page2');
  }
  await expect(page.locator('app-ranking .list-end')).toHaveText('——没有更多内容了——');
  await expect(page.locator('app-ranking .to-top')).toBeVisible();
  // Room is left below the last row: the to-top button covers none of its figures.
  const toTop = (await page.locator('app-ranking .to-top').boundingBox())!;
  const lastRow = (await salesRows(page).last().boundingBox())!;
  // Both boxes are measured from the top of the viewport, so the row's bottom edge must not lie
  // below the button's top edge.
  expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(toTop.y);
  await shot(page, 'ranking-sales-end');
  const logged = await bodiesOf(request, 'search/invoiceRankingList');
  // The first entry comes from opening the segment and the second from the store filter. Pages 2
  // and 3 appear once each although the loop scrolled repeatedly, and no page 4 is asked for.
  expect(logged.map((b) => [b['pageNo'], b['orderField'], b['rankRule']])).toEqual([
    [1, 'invoiceCount', 'DESC'],
    [1, 'invoiceCount', 'DESC'],
    [2, 'invoiceCount', 'DESC'],
    [3, 'invoiceCount', 'DESC'],
  ]);

  await clearLog(request);
  // This column already sorts descending, so the tap flips it to ascending, which is sent as an
  // empty rankRule. A column not yet active starts with DESC, as the next tap shows, and each
  // change goes back to page 1.
  await headCells(page).nth(3).tap();
  await expectLastBody(request, 'search/invoiceRankingList', {
    pageNo: 1,
    orderField: 'invoiceCount',
    rankRule: '',
  });
  await headCells(page).nth(2).tap();
  await expectLastBody(request, 'search/invoiceRankingList', {
    pageNo: 1,
    orderField: 'target',
    rankRule: 'DESC',
  });
  await headCells(page).nth(2).tap();
  await expectLastBody(request, 'search/invoiceRankingList', {
    pageNo: 1,
    orderField: 'target',
    rankRule: '',
  });
  await expect(headCells(page).nth(2).locator('img')).toHaveAttribute('src', /up-tri\.png$/);
  await shot(page, 'ranking-sales-sorted');

  await page.locator('app-ranking .kind', { hasText: '销量排行' }).tap();
  // Switching kind changes the endpoint and drops the sort by target for the new kind's own
  // default, while the store dimension is kept.
  await expectLastBody(request, 'search/saleRankingList', {
    pageNo: 1,
    orderField: 'saleCount',
    rankRule: 'DESC',
    queryType: 'dealer',
  });
  await expect(headCells(page).nth(3)).toContainText('销量');
  await shot(page, 'ranking-sales-kind');
});

test('"年" hides 目标 and 完成率; a filter with no members shows the empty state and the end line', async ({
  page,
  request,
}) => {
  await openRanking(page, request);
  await toSales(page);
  await expect(headCells(page)).toHaveText(['排名', '名称', '目标', '开票量', '完成率']);
  await chooseFilter(page, '日期', ['年']);
  // A list of texts also fixes the number of headings, so the two columns must be gone and not
  // merely blank.
  await expect(headCells(page)).toHaveText(['排名', '名称', '开票量']);
  await expect(salesRows(page).first().locator('.cell')).toHaveCount(3);
  await shot(page, 'ranking-sales-year');

  await injectFault(request, { path: '/api/search/invoiceRankingList', errorCode: '19910000' });
  // Leaving for the other kind and coming back forces a new call to the endpoint that has the
  // fault. This error code is shown as an empty list, unlike the status 500 in the next test.
  await page.locator('app-ranking .kind', { hasText: '销量排行' }).tap();
  await page.locator('app-ranking .kind', { hasText: '开票排行' }).tap();
  await expect(page.locator('app-ranking .sales app-nodata')).toBeVisible();
  await expect(page.locator('app-ranking .list-end')).toHaveText('——没有更多内容了——');
  await shot(page, 'ranking-sales-total-0');
});

test('a failed page 1 shows neither rows nor the empty state; tapping the segment again loads it', async ({
  page,
  request,
}) => {
  await openRanking(page, request);
  await injectFault(request, { path: '/api/search/invoiceRankingList', status: 500 });
  await page.locator('app-ranking-header .segment', { hasText: '实销排行' }).tap();
  await expect(page.locator('ion-toast').filter({ hasText: '服务器开小差' })).toBeVisible();
  // Checked after the toast, when the failure has been handled: a failed load must not pass for a
  // list without rows.
  await expect(page.locator('app-ranking .sales app-nodata, app-ranking .list-end')).toHaveCount(0);
  await expect(page.locator('app-ranking .sales .kinds')).toBeVisible();
  // The fault is spent on the first call, so the same tap now gets rows.
  await page.locator('app-ranking-header .segment', { hasText: '实销排行' }).tap();
  await expect(salesRows(page).first()).toBeVisible();
  await expect(filterButton(page, '全国')).toBeVisible();
});
