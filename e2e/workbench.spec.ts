/*
 * Follows the workbench on the subscription tab and its editor: which tiles and cards a user sees,
 * what they open, and how edits are saved or dropped. Two demo users with different menus and
 * saved lists are used. The last tile, "更多", opens the editor, whose "完成" sends the list to the
 * devserver, and the workbench shows the result on return. The editor keeps the order the user
 * made, while the workbench shows the tiles in menu order, so the two lists can differ after a
 * save.
 */
import { expect, test } from '@playwright/test';
import { DEMO, clearLog, readAnalytics, readLog, resetServer, shot } from './support/devserver';
import { expectToast } from './support/login-page';
import { closePopup, enterTabs, expectClick } from './support/tabs-shell';
import {
  benchTiles,
  editorBench,
  editorLink,
  editorSlideTiles,
  expectBench,
  expectEditorBench,
} from './support/workbench';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the full user’s workbench shows the saved tiles in menu order and the three cards in order', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab2/page1');
  await closePopup(page);
  // Saved as 桥接演示, 客户列表, 竞品分析, 维修工单.
  await expectBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
  // Only direct children of the content are matched, and they come in document order, so the tag
  // names below give the order of the cards.
  const cards = page.locator(
    'app-overview ion-content > :is(app-rotation, app-customer-management-kpi, app-market-share)',
  );
  await expect(cards).toHaveCount(3);
  expect(await cards.evaluateAll((all) => all.map((n) => n.tagName.toLowerCase()))).toEqual([
    'app-rotation',
    'app-customer-management-kpi',
    'app-market-share',
  ]);
  await expect(page.locator('app-market-share .row:not(.head)')).toHaveCount(9);
  await expect(page.locator('app-market-share .card-subtitle')).toHaveText(/^\d+月份额数据$/);
  // The analytics call may arrive after the cards are drawn, hence the poll. The code is looked
  // for in the serialised arguments, wherever it sits in them.
  await expect
    .poll(async () =>
      (await readAnalytics(request)).some((c) =>
        JSON.stringify(c.args).includes('browse_subscrib'),
      ),
    )
    .toBe(true);
  await shot(page, 'workbench-full');
  await page.locator('app-market-share').scrollIntoViewIfNeeded();
  await shot(page, 'workbench-full-market-share');
});

test('the second user sees the market-share table alone, and no tile outside the menu', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.workbenchFirst, '/tabs/tab2/page1');
  // Saved as 区域公告, 客户列表, 维修工单; 维修工单 is not in this menu.
  await expectBench(page, ['客户列表', '区域公告']);
  await expect(page.locator('app-market-share')).toBeVisible();
  // Comes after the market-share table is visible, as a count of zero would pass at once on an
  // unloaded page.
  await expect(page.locator('app-rotation, app-customer-management-kpi')).toHaveCount(0);
  await shot(page, 'workbench-second-user');
});

test('a tile opens its H5 address; "试驾预约" toasts; the cards open their pages', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab2/page1');
  await closePopup(page);
  await expectBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
  // The wait for the new window starts before the tap; begun afterwards it could miss the event.
  // The same pairing is used for the other windows below.
  const [tilePage] = await Promise.all([
    page.waitForEvent('popup'),
    benchTiles(page).first().tap(),
  ]);
  await expect(tilePage.locator('#app-title')).toHaveText('客户列表');
  await shot(tilePage, 'workbench-tile-opened');
  await tilePage.close();

  const [yearReport] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('app-rotation .swiper-slide').tap(),
  ]);
  await expect(yearReport).toHaveURL(/\/h5\/yearReport\/$/);
  await yearReport.close();
  const [funnel] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('app-customer-management-kpi .funnel').tap(),
  ]);
  await expect(funnel).toHaveURL(/\/h5\/target-management-test\/index\.html#\/marketingFunnel$/);
  await funnel.close();
  const [complain] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('app-customer-management-kpi .complain').tap(),
  ]);
  await expect(complain.locator('#app-title')).toHaveText('用户投诉');
  await complain.close();

  // Put 试驾预约, which has no path yet, on the workbench through the editor.
  await benchTiles(page).last().tap();
  await expectClick(request, 'clcik_subscrib_workbench_more');
  await editorLink(page, '编辑').tap();
  await editorSlideTiles(page).filter({ hasText: '试驾预约' }).tap();
  await editorLink(page, '完成').tap();
  await expectToast(page, '编辑完成');
  await page.locator('page-edit-workbench ion-back-button').tap();
  // Closing the message did not mark it read, so it opens again on return and would cover the tile
  // tapped next.
  await closePopup(page);
  // 试驾预约 was added at the end of the editor's list but stands second here, because the workbench
  // sorts by menu.
  await expectBench(page, ['客户列表', '试驾预约', '维修工单', '竞品分析', '桥接演示']);
  await benchTiles(page).filter({ hasText: '试驾预约' }).tap();
  await expectToast(page, '功能开发中，敬请期待！');
  await shot(page, 'workbench-not-ready-toast');
});

test('the editor adds, removes and reorders by long press, and "完成" saves the new order', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab2/page1');
  await closePopup(page);
  await expectBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
  await benchTiles(page).last().tap();
  await expect(page).toHaveURL(/\/edit-workbench\?/);
  await expectEditorBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
  await shot(page, 'editor-opened');

  await editorLink(page, '编辑').tap();
  await expect(editorLink(page, '长按拖动可调整顺序')).toBeVisible();
  await editorSlideTiles(page).filter({ hasText: '线索跟进' }).tap();
  await expectEditorBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示', '线索跟进']);
  await shot(page, 'editor-added');
  await editorBench(page).filter({ hasText: '维修工单' }).tap();
  await expectEditorBench(page, ['客户列表', '竞品分析', '桥接演示', '线索跟进']);
  await expect(page.locator('page-edit-workbench .tab.active')).toHaveText('售后管理');
  await shot(page, 'editor-removed');

  // Hold the last tile for over 300 ms, then drag it to the front.
  const from = (await editorBench(page).last().boundingBox())!;
  const to = (await editorBench(page).first().boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // 450 ms leaves a margin over the 300 ms hold that turns a press into a drag.
  await page.waitForTimeout(450);
  // Ten small moves carry the pointer from the last tile's centre by the distance between the two
  // tiles. With `from.x` 300, `to.x` 20 and a width of 80 it starts at x 340, moves 28 px left per
  // step and ends at 60.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(
      from.x + from.width / 2 + ((to.x - from.x) * i) / 10,
      from.y + from.height / 2 + ((to.y - from.y) * i) / 10,
    );
  }
  await expect(page.locator('.onChoosen')).toHaveCSS('opacity', '0.25');
  await shot(page, 'editor-dragging');
  await page.mouse.up();
  // "完成" at once, while the tile is still sliding into place, saves the new order too.
  await clearLog(request);
  await editorLink(page, '完成').tap();
  await expectToast(page, '编辑完成');
  // The log was cleared just before "完成", so entry 0 is this save; the toast awaited above shows
  // the app has finished it.
  const save = (await readLog(request, '/api/user/saveJobIcon'))[0];
  expect((save.body as { menuName: string }[]).map((t) => t.menuName)).toEqual([
    '线索跟进',
    '客户列表',
    '竞品分析',
    '桥接演示',
  ]);
  expect((save.body as { menuName: string; class?: string }[])[0].class).toBe('delete');
  // The "编辑" link coming back and the marks going away show that the save also ended the editing
  // mode.
  await expect(editorLink(page, '编辑')).toBeVisible();
  await expect(page.locator('page-edit-workbench .mark')).toHaveCount(0);

  await page.locator('page-edit-workbench ion-back-button').tap();
  await expectBench(page, ['客户列表', '线索跟进', '竞品分析', '桥接演示']);
  await shot(page, 'workbench-after-save');
});

test('"取消" throws the changes away; an empty save leaves "更多" alone', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.workbenchFirst, '/tabs/tab2/page1');
  await expectBench(page, ['客户列表', '区域公告']);
  await benchTiles(page).last().tap();
  await editorLink(page, '编辑').tap();
  await editorBench(page).first().tap();
  await expectEditorBench(page, ['区域公告']);
  await editorLink(page, '取消').tap();
  await expectEditorBench(page, ['客户列表', '区域公告']);
  await expect(page.locator('page-edit-workbench .tab.active')).toHaveText('客户管理');
  await shot(page, 'editor-cancelled');

  await editorLink(page, '编辑').tap();
  // The locator is resolved anew at each tap: once 客户列表 is gone, 区域公告 is the first tile and the
  // second tap removes it.
  await editorBench(page).first().tap();
  await editorBench(page).first().tap();
  await expectEditorBench(page, []);
  await editorLink(page, '完成').tap();
  await expectToast(page, '编辑完成');
  await page.locator('page-edit-workbench ion-back-button').tap();
  // `expectBench` adds "更多" itself, so an empty list means that this tile is the only one left.
  await expectBench(page, []);
  await shot(page, 'workbench-empty-save');
});

test('the editor opened bare or with a malformed list loads the saved list itself', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab2/page1');
  await closePopup(page);
  await page.goto('/edit-workbench');
  await expectEditorBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
  await expect(editorLink(page, '编辑')).toBeVisible();
  await shot(page, 'editor-bare');
  // `benchList` decodes to an opening bracket and brace followed by `broken`, which is not valid
  // JSON, so the editor has to fall back to the saved list.
  await page.goto('/edit-workbench?benchList=%5B%7Bbroken&enoughLength=true');
  await expectEditorBench(page, ['客户列表', '维修工单', '竞品分析', '桥接演示']);
  await shot(page, 'editor-malformed-list');
});
