/*
 * Walks through the message pages in a browser: the types with their unread badges, the paged list
 * behind a type, report cards, and the list's behaviour after a failed page or without a type.
 * Screen checks are paired with the server's request log, which shows what was asked, in which
 * order and how often. Tests clear that log just before the action they measure, so that the calls
 * of entering the app do not count. Further pages load only by scrolling Ionic's content element,
 * which the tests do by calling its own method inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, clearLog, injectFault, readLog, resetServer, shot } from './support/devserver';
import { expectToast } from './support/login-page';
import { STARTING_UNREAD, closePopup, enterTabs, tabButton } from './support/tabs-shell';

/**
 * Serves twice: as the badge of this type before reading, and as the amount by which the tab's
 * total must fall afterwards.
 */
const BUSINESS_UNREAD = 4;

/** The scrolling method of Ionic's content element. */
interface IonContent {
  /**
   * A duration of 0 jumps to the end without animation.
   */
  scrollToBottom(durationMs: number): Promise<void>;
}

/**
 * Matches the name anywhere in the row's text. The result is a locator, looked up anew at each
 * use, so it stays valid after leaving the page and returning.
 */
function typeRow(page: Page, name: string) {
  return page.locator('app-overview .type-row').filter({ hasText: name });
}

function cards(page: Page) {
  return page.locator('app-message-list .message-block');
}

/** Scrolls the list to its end until it holds `count` cards. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // Scrolling goes through ion-content because Ionic scrolls an inner element; scrolling the
  // window would not move the list.
  const content = page.locator('app-message-list ion-content');
  await expect
    .poll(
      async () => {
        // Each pass scrolls first and counts afterwards, since reaching the end is what makes the
        // list ask for another page. The cast is needed because Playwright types the element as a
        // plain DOM element, without Ionic's method.
        await content.evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
        // The count has to equal the target exactly. A list that grows past it, for example
        // through a page added twice, never matches and fails at the timeout.
        return cards(page).count();
      },
      { timeout: 60_000, intervals: [150] },
    )
    .toBe(count);
}

// Reading messages changes the unread counts on the server, so every test starts from the same
// state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the types show their unread counts; reading a type lists it 20 a page to its end, and the count is gone on the way back', async ({
  page,
  request,
}) => {
  // Scrolling to the end alone may take up to 60 seconds, more than Playwright's default limit of
  // 30 seconds for a whole test.
  test.setTimeout(120_000);
  await enterTabs(page, request, DEMO.full, '/tabs/tab3/page1');
  await closePopup(page);

  await expect(page.locator('app-message-header')).toContainText('我的消息');
  await expect(page.locator('app-overview .type-row')).toHaveCount(4);
  await expect(typeRow(page, '系统消息').locator('.type-badge')).toHaveText('2');
  await expect(typeRow(page, '运营小助手').locator('.type-badge')).toHaveText('1');
  // A type with nothing unread must have no badge at all, not one that reads 0.
  await expect(typeRow(page, '日报').locator('.type-badge')).toHaveCount(0);
  await expect(typeRow(page, '业务通知').locator('.type-badge')).toHaveText(
    String(BUSINESS_UNREAD),
  );
  await expect(typeRow(page, '系统消息').locator('.type-date')).toHaveText('2026-03-18');
  await expect(typeRow(page, '运营小助手').locator('img')).toHaveAttribute('src', /message2\.png$/);
  await expect(tabButton(page, '消息').locator('ion-badge')).toHaveText(String(STARTING_UNREAD));
  await shot(page, 'messages-types');

  // From here the log holds only what the tap causes, so its first two entries can be checked by
  // position.
  await clearLog(request);
  await typeRow(page, '业务通知').tap();
  await expect(page).toHaveURL(
    (url) => url.pathname === '/message-list' && url.searchParams.get('type') === '5',
  );
  await expect(page.locator('app-pages-header')).toContainText('业务通知');
  await expect(cards(page)).toHaveCount(20);
  const calls = (await readLog(request, '/api/message/')).map((call) => [call.path, call.query]);
  // The type is marked as read before its first page is asked for. Only the first two calls are
  // compared, so later ones do not disturb the check.
  expect(calls.slice(0, 2)).toEqual([
    ['/api/message/readMessage', { msgType: '5' }],
    ['/api/message/listMessageInfo', { msgType: '5', page: '1', size: '20' }],
  ]);

  const report = cards(page)
    .filter({ has: page.locator('.report-card') })
    .first();
  await expect(report.locator('.card-title')).toHaveText('区域开票日报');
  await expect(report).toContainText('报告时间：');
  await expect(report).toContainText('报告名称：区域开票日报 第300期');
  await expect(report).toContainText('温馨提示：数据截至昨日 24 时');
  // Ionic keeps the page underneath in the document and hides it, so its class is checked and not
  // its absence.
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  await shot(page, 'messages-list');

  await scrollUntil(page, 300);
  const pages = (await readLog(request, '/api/message/listMessageInfo')).map((call) =>
    Number(call.query['page']),
  );
  // 300 cards at 20 a page make 15 requests. Comparing the whole sequence 1 to 15 shows that no
  // page was skipped, repeated or asked for out of order.
  expect(pages).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  // At the end the scroll is off: more scrolling asks nothing.
  const scroll = page.locator('app-message-list ion-infinite-scroll');
  // The list may learn that it has ended only after one more scroll, so the test goes on scrolling
  // until the component reports itself disabled.
  await expect
    .poll(async () => {
      await page
        .locator('app-message-list ion-content')
        .evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
      return scroll.evaluate((el) => (el as unknown as { disabled: boolean }).disabled);
    })
    .toBe(true);
  expect(await readLog(request, '/api/message/listMessageInfo')).toHaveLength(15);
  await shot(page, 'messages-list-end');

  // Server markup is shown without running its scripts or handlers.
  await expect(page.getByText('系统维护通知').first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as { __sampleScriptRan?: boolean }).__sampleScriptRan),
  ).toBeUndefined();
  // Besides nothing having run, the list's markup must contain neither a script element nor an
  // onerror attribute.
  expect(await page.locator('app-message-list script, app-message-list [onerror]').count()).toBe(0);

  await page.locator('app-pages-header ion-back-button').tap();
  await expect(page).toHaveURL(/\/tabs\/tab3\/page1$/);
  // Back on the tab bar, its unread pop-up message, still unread, is offered again.
  await closePopup(page);
  // The badge is gone from the row, and the total on the tab falls by the same 4, so both places
  // must follow the reading.
  await expect(typeRow(page, '业务通知').locator('.type-badge')).toHaveCount(0);
  await expect(tabButton(page, '消息').locator('ion-badge')).toHaveText(
    String(STARTING_UNREAD - BUSINESS_UNREAD),
  );
  await shot(page, 'messages-types-read');
});

test('"查看详情" opens the report page; a notice with broken or no report data still shows its card', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/message-list?title=业务通知&type=5');
  await expect(cards(page)).toHaveCount(20);

  // Rows 3 and 6 (0-based 2 and 5) are a notice without extra and one with broken extra.
  for (const index of [2, 5]) {
    const card = cards(page).nth(index).locator('.report-card');
    await expect(card).toBeVisible();
    // The card stays visible with an empty title, which shows that missing or broken data does not
    // stop the list from drawing.
    await expect(card.locator('.card-title')).toHaveText('');
  }
  // A non-report carrying extra shows as a plain card.
  await expect(cards(page).nth(8).locator('.plain-card')).toContainText('活动数据提醒');

  // The wait starts before the tap and is awaited only after it; started later, it could miss a
  // window that opens at once.
  const reportPage = page.waitForEvent('popup');
  await cards(page).first().getByText('查看详情').tap();
  const opened = await reportPage;
  // Compares path and query only, so the test does not depend on the server's host or port.
  expect(new URL(opened.url()).pathname + new URL(opened.url()).search).toBe(
    '/h5/report-demo.html?issue=300',
  );
  await opened.close();
});

test('opened for system messages, the list reads "系统消息" and asks for type 2', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/message-list?title=系统消息&type=2');
  await expect(page.locator('app-pages-header')).toContainText('系统消息');
  await expect(cards(page)).toHaveCount(20);
  const asked = await readLog(request, '/api/message/listMessageInfo');
  // Looks at the latest list request. With an empty log the optional access gives undefined, and
  // the comparison fails cleanly instead of throwing.
  expect(asked.at(-1)?.query).toEqual({ msgType: '2', page: '1', size: '20' });
});

test('the system-message page shows its placeholder', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full, '/systemMessage');
  await expect(page.getByText('消息通知')).toBeVisible();
  await expect(page.getByText('功能开发中，请期待~')).toBeVisible();
});

test('a further page that fails is asked for again on the next scroll, without a row twice', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/message-list?title=业务通知&type=5');
  await expect(cards(page)).toHaveCount(20);
  // Set only after the first 20 cards are shown, so the failure hits page 2 and not page 1.
  await injectFault(request, { path: '/api/message/listMessageInfo', status: 500 });
  await clearLog(request);
  await page
    .locator('app-message-list ion-content')
    .evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
  await expectToast(page, '服务器开小差');

  // Scrolling on asks for the failed page again, and then goes on.
  const content = page.locator('app-message-list ion-content');
  await expect
    .poll(async () => {
      // Scrolling is repeated because the retry starts from a scroll, not by itself. 40 cards mean
      // that page 2 has arrived after all.
      await content.evaluate((el) => (el as unknown as IonContent).scrollToBottom(0));
      return cards(page).count();
    })
    .toBeGreaterThanOrEqual(40);
  const pages = (await readLog(request, '/api/message/listMessageInfo')).map(
    (call) => call.query['page'],
  );
  // The failed request and its repeat both ask for page 2, and page 3 may already follow. The
  // expected list is cut to the logged length, so two calls are compared with 2, 2 and three or
  // more with 2, 2, 3.
  expect(pages.slice(0, 3)).toEqual(['2', '2', '3'].slice(0, Math.min(3, pages.length)));
  const titles = await cards(page).locator('.card-title').allTextContents();
  const plain = titles.filter((title) => title.startsWith('业务通知'));
  // A set drops repeated titles, so equal sizes mean that no such card appears twice.
  expect(new Set(plain).size).toBe(plain.length);
});

test('a list opened without a type says "暂无数据" and asks for nothing', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full, '/message-list');
  await expect(page.locator('app-message-list app-nodata')).toHaveText('暂无数据');
  // The log is read only after the placeholder is shown and the mask is gone, when the page has
  // finished opening.
  await expect(page.locator('#loadingMask')).toHaveCount(0);
  expect(await readLog(request, '/api/message/listMessageInfo')).toEqual([]);
  await shot(page, 'message-list-no-type');
});
