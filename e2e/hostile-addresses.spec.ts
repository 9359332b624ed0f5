/*
 * Feeds script addresses into the places where the app opens an address it was given: pop-up
 * messages, report notices, workbench tiles and the developer address box. Each test starts
 * watchOpens before the first load, drives the page through the whole HOSTILE list and then
 * requires that no script ran, no address was passed to window.open and no window appeared. The
 * user must also see a toast for each refusal. Two checks with ordinary addresses show that
 * opening pages still works.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, injectFault, readLog, resetServer, seedSession, shot } from './support/devserver';
import { expectToastVisible, recordToasts, toastsShown } from './support/request-calls';
import { closePopup, enterTabs, popupLayer } from './support/tabs-shell';
import { benchTiles, expectBench } from './support/workbench';

/** What a hostile address runs when it does run: a mark on the app's window. */
const RUN = '(window.opener||window).__ran=1';

/** Spellings of script addresses a server may send; each names "http" somewhere. */
const HOSTILE = [
  `javascript:${RUN}//http`,
  `JaVaScRiPt:${RUN}//http`,
  `   javascript:${RUN}//http`,
  `\tjava\tscript:${RUN}//http`,
  `java\nscript:${RUN}//http`,
  `\u0001javascript:${RUN}//http`,
  `data:text/html,<script>${RUN}</script>http`,
  'vbscript:msgbox("http")',
  'file:///etc/passwd?http',
];

/** Records every address the app hands `window.open`, and every window it gets. */
async function watchOpens(page: Page): Promise<{ popups: string[] }> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is in
  // place from the start and the record begins empty after each load.
  await page.addInitScript(() => {
    const win = window as unknown as { __opened: string[] };
    win.__opened = [];
    // The native function must be called with window as its receiver, hence the bind.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      // Noted before the call, so an address is recorded even if the browser then opens no window.
      win.__opened.push(String(url));
      return open(url, ...rest);
    };
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  // The listener keeps adding to this same array, so the caller sees windows that open later.
  // Unlike the record in the page, it survives a reload.
  return { popups };
}

/** Nothing ran and nothing opened: no mark, no address handed to the browser, no window. */
async function expectNothingRan(page: Page, watched: { popups: string[] }): Promise<void> {
  const { ran, opened } = await page.evaluate(() => {
    const win = window as unknown as { __ran?: number; __opened: string[] };
    return { ran: win.__ran, opened: win.__opened };
  });
  expect(ran).toBeUndefined();
  expect(opened).toEqual([]);
  expect(watched.popups).toEqual([]);
}

/** Waits until "地址无效" has been shown `times` times in all. */
async function expectRefusals(page: Page, times: number): Promise<void> {
  // Counts over the whole visit, so callers pass a running total. The toasts must be recorded from
  // the start with recordToasts.
  await expect
    .poll(async () => (await toastsShown(page)).filter((text) => text === '地址无效').length)
    .toBe(times);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a pop-up message aimed at a script address opens nothing and says "地址无效"', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const watched = await watchOpens(page);
  await seedSession(page, request, DEMO.full);
  for (const jumpinfo of HOSTILE) {
    await injectFault(request, {
      path: '/api/message/queryPopupMessageByUnread',
      body: {
        result: true,
        data: { msgtitle: '系统升级', msgcontent: '请查看', jumpinfo, msgid: 'x1' },
      },
    });
    await page.goto('/tabs');
    await popupLayer(page).getByRole('button', { name: '去查看' }).tap();
    await expectToastVisible(page, '地址无效');
    await expect(popupLayer(page)).toHaveCount(0);
    if (jumpinfo === HOSTILE[0]) await shot(page, 'hostile-popup-refused');
    // Each address before the next load, which clears what the page recorded.
    await expectNothingRan(page, watched);
  }
  // One entry for each address: a message is marked as read even though its link was refused.
  expect(await readLog(request, '/api/message/readMessage')).toHaveLength(HOSTILE.length);
});

test('report notices whose "查看详情" leads to a script address open nothing', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const watched = await watchOpens(page);
  // Builds one notice for each address. The field extra is JSON inside a string, as the report
  // details travel in a text field.
  const resultData = HOSTILE.map((url, i) => ({
    msgid: `r${i}`,
    msgtype: '3',
    msgtitle: `日报 ${i + 1}`,
    msgcontent: '仅供内部参考',
    sendtime: '2026-03-18 08:00:00',
    readflag: '1',
    url,
    extra: JSON.stringify({
      reportName: '区域开票日报',
      reportNote: '<p>昨日开票</p>',
      reportDate: '2026-03-17',
    }),
  }));
  await injectFault(request, {
    path: '/api/message/listMessageInfo',
    body: {
      result: true,
      data: { resultData, pageData: { page: 1, size: 20, total: 9, totalPage: 1 } },
    },
  });
  await recordToasts(page);
  await enterTabs(page, request, DEMO.full, '/message-list?title=日报&type=3');
  const links = page.locator('app-message-list .report-link');
  await expect(links).toHaveCount(HOSTILE.length);
  for (let i = 0; i < HOSTILE.length; i++) {
    await links.nth(i).tap();
    // After the tap on link 0 the total must be 1, after link 1 it must be 2, so each tap is seen
    // to be refused before the next.
    await expectRefusals(page, i + 1);
  }
  await shot(page, 'hostile-report-refused');
  // The loop loads no new page, so the record still covers all the taps and one check will do.
  await expectNothingRan(page, watched);
});

test('a workbench tile whose menu path is a script address counts as one without a path', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const watched = await watchOpens(page);
  await seedSession(page, request, DEMO.full);
  for (const path of HOSTILE) {
    await page.evaluate((hostile) => {
      const visit = (node: unknown): void => {
        // Ends the walk at plain values; null needs its own test because its typeof is 'object'
        // too.
        if (typeof node !== 'object' || node === null) return;
        const record = node as Record<string, unknown>;
        // The entry is found by its name at any depth, not by its path, so it is found again after
        // an earlier round has changed the path.
        if (record['menuName'] === '客户列表') record['path'] = hostile;
        Object.values(record).forEach(visit);
      };
      const menu: unknown = JSON.parse(localStorage.getItem('ztMenuList')!);
      visit(menu);
      // Written back before the navigation below, so that the page loads with the changed menu.
      localStorage.setItem('ztMenuList', JSON.stringify(menu));
    }, path);
    await page.goto('/tabs/tab2/page1');
    await closePopup(page);
    await expectBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
    // The expected order puts 客户列表 first, so this taps the tile whose path was replaced.
    await benchTiles(page).first().tap();
    await expectToastVisible(page, '功能开发中，敬请期待！');
    await expectNothingRan(page, watched);
  }
});

test('the developer address box opens no script address, and still opens a web page', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const watched = await watchOpens(page);
  await recordToasts(page);
  await enterTabs(page, request, DEMO.workbenchFirst, '/tabs/tab4/page1');
  const box = page.getByPlaceholder('粘贴要跳转的url');
  const open = page.getByRole('button', { name: '打开webview' });
  for (const [i, url] of HOSTILE.entries()) {
    // Set as pasted, control characters included; a URL field drops the line breaks and outer blanks.
    await box.evaluate((input, value) => {
      (input as HTMLInputElement).value = value;
      // Setting value from a script fires no event; without this one the app would not learn of
      // the new text.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, url);
    await open.tap();
    await expectRefusals(page, i + 1);
  }
  await shot(page, 'hostile-dev-box-refused');
  await expectNothingRan(page, watched);

  // An ordinary address comes last, because the window it opens would break the check that nothing
  // was opened. It shows that the box does not refuse everything.
  await box.fill('/h5/bridge-demo.html');
  // The wait for the window starts together with the tap, so a window that opens at once is not
  // missed.
  const [opened] = await Promise.all([page.waitForEvent('popup'), open.tap()]);
  await expect(opened).toHaveURL(/\/h5\/bridge-demo\.html$/);
});

test('the carousel, whose address is the app’s own setting, still opens its report page', async ({
  page,
  request,
}) => {
  await watchOpens(page);
  await enterTabs(page, request, DEMO.full, '/tabs/tab2/page1');
  await closePopup(page);
  const [yearReport] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('app-rotation .swiper-slide').tap(),
  ]);
  await expect(yearReport).toHaveURL(/\/h5\/yearReport\/$/);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // One entry means that the tap opened the report once, through window.open.
  expect(opened).toHaveLength(1);
});
