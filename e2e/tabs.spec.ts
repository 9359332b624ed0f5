/*
 * Drives the tab bar, the unread pop-up and the landing page that a user's menu leads to, checking
 * both what the browser shows and what the devserver logged. Each test enters with a demo login
 * through `enterTabs`. For the full user the pop-up then covers the whole screen, so tests that go
 * on to the tab bar either close it with `closePopup` or follow its button. Closing leaves the
 * message unread, while "去查看" marks it read on the server, and the expected badge number follows
 * from that.
 */
import { expect, test } from '@playwright/test';
import { DEMO, readLog, resetServer, shot } from './support/devserver';
import { SESSION_KEYS, expectToast, storedItems } from './support/login-page';
import {
  POPUP,
  STARTING_UNREAD,
  clickCodes,
  closePopup,
  enterTabs,
  expectClick,
  popupLayer,
  tabButton,
} from './support/tabs-shell';

// One test marks a message read and several count logged requests or clicks from zero, so state
// left by an earlier test would shift the badge number and the log lengths.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('after login the tab bar shows the menu tabs in rank order with their pictures, the first one on', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await closePopup(page);

  const buttons = page.locator('ion-tab-bar ion-tab-button');
  await expect(buttons).toHaveCount(4);
  await expect(buttons.locator('ion-label')).toHaveText(['营销', '订阅', '消息', '我的']);
  // `tab` is a property of the custom element, so it is read inside the page. `evaluateAll` takes
  // one snapshot without retrying, which is why the count and label checks, which do wait, come
  // first.
  expect(
    await buttons.evaluateAll((all) => all.map((b) => (b as HTMLElement & { tab?: string }).tab)),
  ).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);

  const pictures = buttons.locator('img.tab-icon');
  await expect(pictures.nth(0)).toHaveAttribute('src', /tab1-on@2x\.png$/);
  await expect(pictures.nth(1)).toHaveAttribute('src', /tab2-off@2x\.png$/);
  await expect(pictures.nth(2)).toHaveAttribute('src', /tab3-off@2x\.png$/);
  await expect(pictures.nth(3)).toHaveAttribute('src', /tab4-off@2x\.png$/);
  // The pictures are really there, not broken links.
  for (const picture of await pictures.all()) {
    // `complete` is also true for a picture that failed to load; only a `naturalWidth` above zero
    // shows that it has pixels.
    expect(
      await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
  }
  await expect(page.locator('ion-tab-bar')).toBeInViewport();
  await shot(page, 'tabs-first-tab');
});

test('choosing another tab turns its picture on and the previous one off', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full);
  await closePopup(page);

  await tabButton(page, '我的').tap();
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
  await expect(tabButton(page, '我的').locator('img')).toHaveAttribute('src', /tab4-on@2x\.png$/);
  await expect(tabButton(page, '营销').locator('img')).toHaveAttribute('src', /tab1-off@2x\.png$/);
  await expect(tabButton(page, '我的')).toHaveClass(/tab-selected/);
  await shot(page, 'tabs-mine-selected');

  await tabButton(page, '营销').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await expect(tabButton(page, '营销').locator('img')).toHaveAttribute('src', /tab1-on@2x\.png$/);
  await expect(tabButton(page, '我的').locator('img')).toHaveAttribute('src', /tab4-off@2x\.png$/);
  // Choosing the sales or personal tab records nothing of its own; the sales header's segments do.
  expect(
    (await clickCodes(request)).filter((code) => !code.startsWith('click_marketing_')),
  ).toEqual([]);

  await tabButton(page, '订阅').tap();
  await expect(page).toHaveURL(/\/tabs\/tab2\/page1$/);
  // The code is compared as an exact string, spelling included, and the poll ends when exactly one
  // such click has arrived.
  await expectClick(request, 'clcik_subscrib');
  await tabButton(page, '消息').tap();
  await expect(page).toHaveURL(/\/tabs\/tab3\/page1$/);
  // The messages tab reports `click_mine`; the tab labelled 我的 was tapped earlier and added no
  // code of its own.
  await expectClick(request, 'click_mine');
  await expect(tabButton(page, '订阅').locator('img')).toHaveAttribute('src', /tab2-off@2x\.png$/);
  await expect(tabButton(page, '消息').locator('img')).toHaveAttribute('src', /tab3-on@2x\.png$/);
  await expect(tabButton(page, '我的').locator('img')).toHaveAttribute('src', /tab4-off@2x\.png$/);
});

test('the messages tab carries a red dot with the unread number', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full);
  await closePopup(page);

  const dot = tabButton(page, '消息').locator('ion-badge');
  await expect(dot).toHaveText(String(STARTING_UNREAD));
  await expect(dot).toBeVisible();
  // Accepts an opaque red: the red channel from 150 up, green and blue of at most two digits. For
  // example rgb(235, 68, 90) matches, while rgb(255, 196, 9) fails on its three-digit green.
  expect(await dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
    /^rgb\((2[0-5]\d|1[5-9]\d), \d{1,2}, \d{1,2}\)$/,
  );
  // No other tab has one.
  await expect(page.locator('ion-tab-bar ion-badge')).toHaveCount(1);
  await shot(page, 'tabs-unread-dot');
});

test('the unread pop-up message opens on entry with its title, content and "去查看"', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full);

  const layer = popupLayer(page);
  await expect(layer).toBeVisible();
  await expect(layer.locator('.message-card-title')).toHaveText(POPUP.title);
  // Written out as plain text because `toHaveText` compares text without markup; the bold part is
  // checked separately below.
  await expect(layer.locator('.message-card-content')).toHaveText(
    'Quillon 将于 3月20日 22:00 升级，届时暂停服务约 30 分钟。',
  );
  // The content's rich text survives sanitising.
  await expect(layer.locator('.message-card-content b')).toHaveText('3月20日 22:00');
  await expect(layer.getByRole('button', { name: '去查看' })).toBeVisible();
  await expect(layer.getByRole('img', { name: '关闭' })).toBeVisible();
  // It is the first element of the page body and covers the whole screen above everything else.
  expect(await page.evaluate(() => document.body.firstElementChild?.id)).toBe('messageBG');
  // The size must equal the viewport the tests run with, so another device size means new numbers
  // here and in the point probed below.
  const box = await layer.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  // A bounding box ignores stacking, so this asks which element is on top at a point 24 px above
  // the bottom edge, in the middle of the width.
  expect(
    await page.evaluate(() => document.elementFromPoint(195, 820)?.closest('#messageBG') !== null),
  ).toBe(true);
  await shot(page, 'tabs-popup-message');
});

test('a tap on the backdrop leaves the pop-up open; its close picture closes it without reading it', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full);
  await expect(popupLayer(page)).toBeVisible();

  await page.touchscreen.tap(195, 30);
  await expect(popupLayer(page)).toBeVisible();

  await closePopup(page);
  await shot(page, 'tabs-popup-closed');
  expect(await readLog(request, '/api/message/readMessage')).toEqual([]);
  await expect(tabButton(page, '消息').locator('ion-badge')).toHaveText(String(STARTING_UNREAD));

  // Still unread, so the next entry offers it again.
  await page.reload();
  await expect(popupLayer(page)).toBeVisible();
});

test('"去查看" marks the message read, lowers the count and closes the pop-up, which then stays away', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full);

  await popupLayer(page).getByRole('button', { name: '去查看' }).tap();
  await expect(popupLayer(page)).toHaveCount(0);
  const reads = await readLog(request, '/api/message/readMessage');
  expect(reads).toHaveLength(1);
  expect(reads[0].query).toEqual({ msgId: POPUP.msgid });
  // The app opens the target, the message's own list, over the tab bar, titled and filled.
  await expect(page).toHaveURL((url) => url.pathname === '/message-list' && url.searchParams.get('type') === '2');
  await expect(page.locator('app-message-list ion-title')).toHaveText('系统消息');
  await expect(page.locator('app-message-list .message-block').first()).toBeVisible();
  await shot(page, 'tabs-popup-read');

  await page.goto('/tabs');
  await expect(tabButton(page, '消息').locator('ion-badge')).toHaveText(
    String(STARTING_UNREAD - 1),
  );
  // Checked after the badge, since a count of zero would pass at once on a page that has not
  // loaded yet.
  await expect(popupLayer(page)).toHaveCount(0);
});

test('"去查看" opens the message target when it is an app route', async ({ page, request }) => {
  // The same pop-up, aimed at a page the app has.
  await page.route('**/api/message/queryPopupMessageByUnread', async (route) => {
    // The real reply is fetched and only `jumpinfo` is replaced, so the message id stays valid for
    // the read request checked below. The route has to be in place before `enterTabs`, because the
    // pop-up is asked for on entry.
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({
      response: reply,
      json: { ...body, data: { ...body.data, jumpinfo: '/tabs/tab4/page1' } },
    });
  });
  await enterTabs(page, request, DEMO.full);

  await popupLayer(page).getByRole('button', { name: '去查看' }).tap();
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
  await expect(popupLayer(page)).toHaveCount(0);
  expect((await readLog(request, '/api/message/readMessage'))[0].query).toEqual({
    msgId: POPUP.msgid,
  });
  await shot(page, 'tabs-popup-target-opened');
});

test('a user whose stored menu begins with the subscription tab is sent to its first page instead of tab1', async ({
  page,
  request,
}) => {
  // tab1 is asked for by its full address, so the redirect is tested and not just the default
  // landing page.
  await enterTabs(page, request, DEMO.workbenchFirst, '/tabs/tab1/page1');
  await expect(page).toHaveURL(/\/tabs\/tab2\/page1$/);
  // The tab bar still orders by rank: 营销 (rank 1) first although it is stored second.
  await expect(page.locator('ion-tab-bar ion-tab-button ion-label')).toHaveText([
    '营销',
    '订阅',
    '消息',
    '我的',
  ]);
  await expect(tabButton(page, '订阅')).toHaveClass(/tab-selected/);
  await shot(page, 'tabs-workbench-first');

  // Every time tab1 is asked for.
  await page.goto('/tabs');
  await expect(page).toHaveURL(/\/tabs\/tab2\/page1$/);
  await tabButton(page, '营销').tap();
  await expect(page).toHaveURL(/\/tabs\/tab2\/page1$/);
});

test('a user without a menu is told "未获取权限菜单" and ends on the login page with the session gone', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.noMenu, '/tabs/tab1/page1');

  await expectToast(page, '未获取权限菜单');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  // Storage is read once, without retrying, so this comes after the login page has been reached.
  const stored = await storedItems(page);
  for (const key of SESSION_KEYS) expect(stored[key], key).toBeUndefined();
  // The toast stands at the top of the screen.
  const toastBox = await page.locator('ion-toast .toast-wrapper').boundingBox();
  // 844 is the screen height, so the toast's top edge must lie above about 281 px.
  expect(toastBox!.y).toBeLessThan(844 / 3);
  await shot(page, 'tabs-no-menu');

  // Without a session the tabs stay shut.
  await page.goto('/tabs');
  await expect(page).toHaveURL(/\/login$/);
});
