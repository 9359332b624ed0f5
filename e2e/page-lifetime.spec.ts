/*
 * Checks what happens when the user leaves a page and returns: which calls are sent again, whether
 * the page and its choices survive, and whether the loading mask goes with the page it belongs to.
 * Two tables describe ways back to the overview and pages to leave while loading, as labelled
 * functions, and loops turn each row into a test. Where repeat calls are counted, the log is
 * cleared once the opening calls are in. Some tests then pause for a second, so that a surplus
 * call has time to show up.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO, clearAnalytics, clearLog, injectFault, readAnalytics, readLog, resetServer, seedSession } from './support/devserver';
import { brandRows, openOverview, overview, ringTiles } from './support/overview';
import { tapSegment, waitForMask } from './support/sales-pages';
import { closePopup, enterTabs, segment, tabButton } from './support/tabs-shell';

/**
 * One call per overview card. Counts come back in the order of the paths given, so [1, 0, 1] would
 * mean that the comparison card did not reload.
 */
const CARD_CALLS = ['/api/search/searchInvoiceTarget', '/api/search/invoiceCompare', '/api/search/invoiceBrandStatistics'];
const LIST_CALLS = ['/api/search/userAreaSystemDealer', '/api/search/allBrandMarketCarType', '/api/search/classify'];
const mask = (page: Page) => page.locator('#loadingMask');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** How many calls of each path the devserver has received since the log was cleared. */
async function callCounts(request: APIRequestContext, paths: string[]): Promise<number[]> {
  const log = await readLog(request, '/api/');
  // A path without calls yields 0 rather than being left out, so the result has the same length as
  // the paths.
  return paths.map((path) => log.filter((entry) => entry.path === path).length);
}

async function overviewPageViews(request: APIRequestContext): Promise<number> {
  // Looks for the event name anywhere in the serialised arguments, so a call counts once even if
  // the name occurs in it twice.
  return (await readAnalytics(request)).filter((call) => JSON.stringify(call.args).includes('browse_marketing_overview')).length;
}

/** Opens a page outside the tabs from the overview and comes back by the browser's back. */
function outAndBack(open: (page: Page) => Promise<void>, url: RegExp) {
  // Returns a function instead of acting at once, because the table below is built before any page
  // exists.
  return async (page: Page) => {
    await open(page);
    // The address must have changed before going back; an earlier goBack could leave the overview
    // itself.
    await expect(page).toHaveURL(url);
    await page.goBack();
    // Coming back into the tabs offers the unread pop-up message again.
    await closePopup(page);
  };
}

/**
 * Each row pairs the words for the test title with the steps that leave the overview and return to
 * it. The first stays within the tabs; the other three go through outAndBack.
 */
const RETURNS: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'its tab, after the messages tab',
    async (page) => {
      await tabButton(page, '消息').tap();
      await expect(page).toHaveURL(/\/tabs\/tab3\/page1$/);
      await tabButton(page, '营销').tap();
    },
  ],
  ['the way back from the report forms', outAndBack((page) => overview(page).locator('.links .link', { hasText: '报表' }).tap(), /\/report-forms$/)],
  ['the way back from the ranking', outAndBack((page) => overview(page).locator('.links .link', { hasText: '排行榜' }).tap(), /\/ranking$/)],
  [
    'the way back from the car models of a brand',
    outAndBack((page) => brandRows(page).first().locator('.arrow').tap(), /\/models-invoicing-detail\?/),
  ],
];

for (const [way, comeBack] of RETURNS) {
  test(`coming back to the overview by ${way} reloads its three cards once and counts one page view`, async ({ page, request }) => {
    await openOverview(page, request);
    // The first page view has to be recorded before the clearing below. If it arrived later, it
    // would be counted as part of the return.
    await expect.poll(() => overviewPageViews(request)).toBe(1);
    await clearLog(request);
    await clearAnalytics(request);

    await comeBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
    // A poll stops at the first match, so a second reload shortly after would go unseen. The same
    // counts are therefore read again after the pause.
    await expect.poll(() => callCounts(request, CARD_CALLS)).toEqual([1, 1, 1]);
    await expect.poll(() => overviewPageViews(request)).toBe(1);
    await expect(ringTiles(page).locator('.ring-count')).toHaveCount(3);
    // Nothing more follows once the page has settled.
    await page.waitForTimeout(1000);
    expect(await callCounts(request, CARD_CALLS)).toEqual([1, 1, 1]);
    expect(await overviewPageViews(request)).toBe(1);
  });
}

test('the sale volume page lives on across segment switches: the chip stays and the lists are not asked again', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full);
  await closePopup(page);
  await tapSegment(page, '销量');
  const volume = page.locator('app-sale-volume');
  await expect(volume.locator('.division-chip').first()).toBeVisible({ timeout: 10_000 });
  await waitForMask(page);
  // Marks the live element. A page built anew would have an element without this attribute, so
  // finding it after the switches proves that the same one was kept.
  await volume.evaluate((el) => el.setAttribute('data-visit', 'first'));
  const chip = volume.locator('.division-chip', { hasText: 'Halvane事业部' });
  await chip.tap();
  await expect(chip).toHaveClass(/selected/);
  await waitForMask(page);

  // By now the lists and the chip's own load are done, so what the log holds afterwards comes from
  // the two segment switches.
  await clearLog(request);
  await tapSegment(page, '总览');
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await tapSegment(page, '销量');
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);
  await waitForMask(page);

  await expect(volume).toHaveAttribute('data-visit', 'first');
  await expect(volume.locator('.division-chip.selected')).toHaveText('Halvane事业部');
  const log = await readLog(request, '/api/search/');
  expect(log.filter((entry) => LIST_CALLS.includes(entry.path))).toEqual([]);
  // The entry reloads the figures with the chip in force.
  await expect
    .poll(async () => (await readLog(request, '/api/search/dayInvoiceTargetRate')).map((entry) => entry.body))
    .toEqual([{ classify: 'Halvane事业部' }]);
  // The return must not leave a second copy of the page beside the kept one.
  await expect(page.locator('app-sale-volume')).toHaveCount(1);
});

test('a deep link to the stock page lands on the overview without loading the stock page first', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab1/page3');
  await closePopup(page);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await expect(segment(page, '总览')).toHaveClass(/selected/);
  await expect(ringTiles(page).locator('.ring-count')).toHaveCount(3);
  // A check that something is absent would pass at once. The pause gives an unwanted load of the
  // stock page time to reach the log.
  await page.waitForTimeout(1000);
  const paths = (await readLog(request, '/api/search/')).map((entry) => entry.path);
  expect(paths.filter((path) => [...LIST_CALLS, '/api/search/outInventory', '/api/search/totalInventory'].includes(path))).toEqual([]);
  // Even a hidden stock page would be counted here, so the page must not have been created at all.
  await expect(page.locator('app-stock')).toHaveCount(0);
});

test('the first visit of the messages tab posts the type list once besides the tab bar’s own count', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full);
  await closePopup(page);
  // The tab bar posts this same path when the app opens. Waiting for that call before clearing
  // keeps it out of the count for the visit.
  await expect.poll(async () => (await readLog(request, '/api/message/listMessageType')).length).toBe(1);
  await clearLog(request);

  await tabButton(page, '消息').tap();
  // The tag app-overview is also found on the marketing tab, so it is the rows inside that show
  // the messages page is there.
  await expect(page.locator('app-overview .type-row, app-overview ion-item').first()).toBeVisible();
  await waitForMask(page);
  await page.waitForTimeout(1000);
  expect(await readLog(request, '/api/message/listMessageType')).toHaveLength(1);
});

for (const status of [500, 404]) {
  test(`the car models of a brand whose entry load fails with HTTP ${status} still offer "整体", selected`, async ({ page, request }) => {
    await seedSession(page, request, DEMO.full);
    // Injected before the page opens, so it hits the first of the two loads. The tabs then offer
    // 整体 alone, and the Halvane named in the address has no tab to select.
    await injectFault(request, { path: '/api/search/invoiceCarTypeStatistics', status });
    await page.goto('/models-invoicing-detail?timeDimension=1&brand=Halvane');
    await expect(page.locator('.brand')).toHaveText(['整体']);
    await expect(page.locator('.brand.selected')).toHaveText('整体');
    await waitForMask(page);
    // With "整体" selected the figures are asked for the whole, without a brand.
    await expect
      .poll(async () => (await readLog(request, '/api/search/invoiceCarTypeStatistics')).map((entry) => entry.body))
      .toEqual([{ dateRang: '1' }, { dateRang: '1' }]);
  });
}

/**
 * Wrapped so that the table below can name it as a leaving step, in the same form as a tap on a
 * segment or tab.
 */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
}

/** Slow answers for the calls of a page, so that its mask stands while the user leaves it. */
async function slowDown(request: APIRequestContext, paths: string[]): Promise<void> {
  // The paths come without the /api/ prefix, unlike CARD_CALLS and LIST_CALLS. Ten seconds is far
  // beyond the 3000 ms allowed for the mask to vanish, so an arriving answer cannot be what
  // removes it.
  for (const path of paths) await injectFault(request, { path: `/api/${path}`, delayMs: 10_000 });
}

/**
 * The starting point is kept apart from the step that opens the tested page, because the slow
 * answers are set between the two. The address after leaving need not be the starting one: the
 * allocation row starts on the overview and ends on the messages tab.
 */
interface LeftPage {
  /** Where the page is opened from, once that page has settled. */
  from: (page: Page) => Promise<void>;
  /** The address the user is on again after leaving. */
  back: RegExp;
}

/**
 * Nothing to do here, since each test has already opened the overview.
 */
const FROM_OVERVIEW: LeftPage = { from: async () => undefined, back: /\/tabs\/tab1\/page1$/ };
const FROM_MESSAGES: LeftPage = {
  from: async (page) => {
    await tabButton(page, '消息').tap();
    await expect(page.locator('app-overview .type-row').first()).toBeVisible();
    // The start page must be settled, or its own mask could be taken for that of the page opened
    // next.
    await waitForMask(page);
  },
  back: /\/tabs\/tab3\/page1$/,
};
const FROM_REPORT_FORMS: LeftPage = {
  from: async (page) => {
    await overview(page).locator('.links .link', { hasText: '报表' }).tap();
    await expect(page.locator('app-report-forms .link').first()).toBeVisible({ timeout: 10_000 });
    await waitForMask(page);
  },
  back: /\/report-forms$/,
};

/**
 * A row holds the title words, the paths to slow down, the step that opens the page, the step that
 * leaves it, and optionally a starting point.
 */
const LEFT_PAGES: Array<[string, string[], (page: Page) => Promise<void>, (page: Page) => Promise<void>, LeftPage?]> = [
  [
    'the ranking, by the browser back',
    ['search/rankingList', 'search/rank/filter'],
    (page) => overview(page).locator('.links .link', { hasText: '排行榜' }).tap(),
    browserBack,
  ],
  [
    'the report forms, by the browser back',
    ['search/invoice/filter', 'search/invoice/report'],
    (page) => overview(page).locator('.links .link', { hasText: '报表' }).tap(),
    browserBack,
  ],
  [
    'the car models of a brand, by the browser back',
    ['search/invoiceCarTypeStatistics'],
    (page) => brandRows(page).first().locator('.arrow').tap(),
    browserBack,
  ],
  [
    'the sale volume page, by a segment',
    ['search/userAreaSystemDealer', 'search/dayInvoiceTargetRate'],
    (page) => tapSegment(page, '销量'),
    (page) => tapSegment(page, '总览'),
  ],
  [
    'the stock page, by a segment',
    ['search/userAreaSystemDealer', 'search/outInventory'],
    (page) => tapSegment(page, '库存'),
    (page) => tapSegment(page, '总览'),
  ],
  [
    'the allocation page, by the tab bar',
    ['search/userAreaSystemDealer', 'search/seperate'],
    (page) => tapSegment(page, '分车'),
    (page) => tabButton(page, '消息').tap(),
    { from: async () => undefined, back: /\/tabs\/tab3\/page1$/ },
  ],
  [
    'the messages tab, by the tab bar',
    ['message/listMessageType'],
    (page) => tabButton(page, '消息').tap(),
    (page) => tabButton(page, '营销').tap(),
  ],
  [
    'a message list, by the browser back',
    ['message/listMessageInfo'],
    async (page) => {
      await page.locator('app-overview .type-row').first().tap();
      await expect(page).toHaveURL(/\/message-list\?/);
    },
    browserBack,
    FROM_MESSAGES,
  ],
  [
    'a sales track, by the browser back',
    ['search/invoice/carTypeReport'],
    async (page) => {
      await page.locator('app-report-forms .link').first().tap();
      await expect(page).toHaveURL(/\/actual-sales-track\?/);
    },
    browserBack,
    FROM_REPORT_FORMS,
  ],
];

// Rows with four elements fall back to FROM_OVERVIEW through the default.
for (const [left, paths, open, leave, start = FROM_OVERVIEW] of LEFT_PAGES) {
  test(`leaving ${left} while it loads takes its mask with it`, async ({ page, request }) => {
    await openOverview(page, request);
    await waitForMask(page);
    await start.from(page);
    // Comes after the start page has loaded, so that its calls are answered at normal speed, and
    // before the step that sends the calls to be delayed.
    await slowDown(request, paths);
    await open(page);
    // Without seeing the mask up first, its absence at the end would prove nothing.
    await expect(mask(page)).toHaveCount(1);
    await leave(page);
    await expect(page).toHaveURL(start.back);
    // Well before the slow answers come.
    await expect(mask(page)).toHaveCount(0, { timeout: 3000 });
  });
}
