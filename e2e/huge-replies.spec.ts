/*
 * Gives the app replies far larger than usual and checks that it shows a bounded part of them and
 * stays usable. Each test plants the oversized reply before the session is seeded and the page
 * opened, so the first load already meets it. Long lists are cut to 50 entries with a line telling
 * how many are left out, and long texts are cut by length. Beyond the counts, the tests operate
 * the page, by choosing an entry or scrolling to the end.
 */
import { expect, test } from '@playwright/test';
import { DEMO, injectFault, resetServer, seedSession, shot, envelope, rowsOf } from './support/devserver';
import { closePopup } from './support/tabs-shell';


test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Passes an uncaught error in the page on to the test run, so a page that breaks on a large
  // reply fails even if its visible part looks right.
  page.on('pageerror', (error) => {
    throw error;
  });
});

test('a market share of 5,000 rows shows the first 50 and says how many more there are', async ({ page, request }) => {
  await injectFault(request, {
    path: '/api/search/searchMarketTrend',
    body: envelope(rowsOf(5_000, (i) => ({ month: 5, brand_classify: `车型${i}`, rate: 0.1, lastRate: 0.01, sameRate: -0.02 }))),
    count: 3,
  });
  await seedSession(page, request, DEMO.full);
  await page.goto('/tabs/tab2/page1');
  await closePopup(page);
  const card = page.locator('app-market-share');
  await expect(card.locator('.row:not(.head)')).toHaveCount(50);
  // 5,000 rows less the 50 shown leaves 4,950.
  await expect(card.locator('.more')).toHaveText('另有 4950 条未显示');
  await card.locator('.more').scrollIntoViewIfNeeded();
  await shot(page, 'huge-market-share');
});

test('a region list of 5,000 in the report filter opens with 50 to choose from, and choosing one still works', async ({
  page,
  request,
}) => {
  await injectFault(request, {
    path: '/api/search/allBrandProviceCity',
    body: envelope(rowsOf(5_000, (i) => ({ region_name: `区域${i}`, region_code: `A${i}` }))),
  });
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  // Waits for the report's first row before opening the filter; building the page may take longer
  // than the default wait.
  await expect(page.locator('app-report-table .lead-pane .row.data').first()).toBeVisible({ timeout: 15_000 });
  await page.locator('app-page-selected .filter-btn', { hasText: '区域' }).tap();
  const panel = page.locator('app-page-selected .panel');
  await expect(panel.locator('.item')).toHaveCount(50);
  await expect(panel.locator('.more')).toHaveText('另有 4950 条未显示');
  await shot(page, 'huge-report-regions');
  // The anchors demand the whole text, so 区域70 or 区域700 cannot match in its place.
  await panel.locator('.item', { hasText: /^区域7$/ }).tap();
  await panel.locator('.confirm').tap();
  await expect(page.locator('app-page-selected .filter-btn', { hasText: '区域7' })).toBeVisible();
});

test('messages of 200,000 characters show cut to 2,000 and the list still scrolls', async ({ page, request }) => {
  await injectFault(request, {
    path: '/api/message/listMessageInfo',
    body: envelope({
      resultData: rowsOf(20, (i) => ({ msgid: String(i), msgtype: '2', msgtitle: `消息${i}`, msgcontent: '长'.repeat(200_000), sendtime: '2026-03-18 09:30:00' })),
      pageData: { totalPage: 1 },
    }),
  });
  await seedSession(page, request, DEMO.full);
  await page.goto(`/message-list?title=${encodeURIComponent('系统消息')}&type=2`);
  const contents = page.locator('app-message-card .plain-content');
  await expect(contents).toHaveCount(20);
  // Each length is 2,001: the 2,000 characters kept and one more. The expected list repeats that
  // number for the 20 cards, so one uncut message is enough to fail.
  expect(await contents.evaluateAll((all) => all.map((el) => el.textContent?.length))).toEqual(rowsOf(20, () => 2001));
  // Cards off screen are laid out only once near, so the end is reached in a few scrolls.
  await expect
    .poll(async () => {
      // The scroll is part of the polled function, so it is repeated on each try. As nearby cards
      // are laid out the content can grow, and the end moves further down. A duration of 0 jumps
      // without animation.
      await page
        .locator('app-message-list ion-content')
        .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      // True once the top edge of the last card is above the lower edge of the window.
      return contents.last().evaluate((el) => el.getBoundingClientRect().top < window.innerHeight);
    })
    .toBe(true);
});
