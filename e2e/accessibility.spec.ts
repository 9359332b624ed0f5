/*
 * Runs an accessibility check on the app's main pages, and on some of their open panels and lists.
 * Each test resets the devserver, opens a page as a demo user or a new one, and waits for an
 * element that shows the content has arrived. Then `check` takes a picture and runs axe with the
 * fixed colour exceptions. The waits matter because axe judges only what is rendered at that
 * moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, type AxeExclusion } from './support/axe';
import { DEMO, resetServer, seedSession, shot } from './support/devserver';
import { openApp, openLoginAsNewUser, privacyNotice } from './support/login-page';
import { openOverview, regionButton } from './support/overview';
import { filterButton, openSalesPage, waitForMask } from './support/sales-pages';
import { closePopup, enterTabs } from './support/tabs-shell';

/** Colours the design fixes that fall short of the contrast axe asks for, left out on exactly those elements. */
const FIXED_COLOURS: AxeExclusion[] = [
  // The report's kind chips: the chosen one "#4372ff", the others "#7a8299".
  { rule: 'color-contrast', selector: 'app-report-forms .kind' },
  // The track's child rows, grey "#7a8299" as a whole.
  { rule: 'color-contrast', selector: 'app-report-table .row.child' },
  // The report's chosen division chip, in the same blue.
  { rule: 'color-contrast', selector: 'app-report-forms .chip.selected' },
  // Market share changes: rises in red "#ff2929", falls in teal "#21cccc".
  { rule: 'color-contrast', selector: 'app-market-share .change' },
  // The screenshot table's ages, drawn in the colour each row names ("red").
  { rule: 'color-contrast', selector: 'app-screen-shot .pin-age' },
];

/**
 * The picture comes first, so it has been taken even when the check after it fails. The same
 * exceptions go to every page; their selectors name the host component, so they take effect only
 * where that component is shown.
 */
async function check(page: Page, name: string): Promise<void> {
  await shot(page, `a11y-${name}`);
  await expectAccessible(page, FIXED_COLOURS);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the consent notice and the login page', async ({ page }) => {
  await openApp(page);
  await expect(privacyNotice(page)).toBeVisible();
  await check(page, 'consent');
  // Leaves the app before the new-user login opens, so that step does not start on a page still
  // showing the consent notice.
  await page.goto('/__blank');
  await openLoginAsNewUser(page);
  await check(page, 'login');
});

test('the four sales pages, and each with a filter panel open', async ({ page, request }) => {
  await openOverview(page, request);
  await check(page, 'overview-page');
  await regionButton(page).click();
  // Waits for a column inside the panel, not just for the click, so the second check sees the
  // filter filled in.
  await expect(page.locator('app-overview app-mutiple-selected .column').first()).toBeVisible();
  await check(page, 'overview');
  for (const [path, host, name] of [
    ['/tabs/tab1/page2', 'app-sale-volume', 'sale-volume'],
    ['/tabs/tab1/page3', 'app-stock', 'stock'],
    ['/tabs/tab1/page4', 'app-sub-car', 'allocation'],
  ]) {
    const root = await openSalesPage(page, request, path, host);
    // Once the page has slid fully into place.
    await expect.poll(async () => Math.round((await root.locator('ion-content').boundingBox())?.x ?? -1)).toBe(0);
    // Each page is checked twice, first as it opens and then with the region filter open. The
    // suffix keeps the two pictures apart, as in `a11y-stock-page` and `a11y-stock`.
    await check(page, `${name}-page`);
    await filterButton(root, '区域').click();
    await expect(root.locator('app-mutiple-selected .column').first()).toBeVisible();
    await check(page, name);
  }
});

test('the report, track, car-model and ranking pages', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  // The first data row shows that the report has been answered; the mask is waited out afterwards
  // so that it does not cover the page during the check.
  await expect(page.locator('app-report-table .lead-pane .row.data').first()).toBeVisible({ timeout: 15_000 });
  await waitForMask(page);
  await check(page, 'report-forms');

  // `obj` carries JSON, so its braces and quotes have to be encoded to pass through the query
  // string.
  await page.goto(`/actual-sales-track?title=${encodeURIComponent('全国')}&obj=${encodeURIComponent('{"queryType":"invoice_car_type"}')}`);
  await expect(page.locator('app-report-table .lead-pane .row.data').first()).toBeVisible({ timeout: 15_000 });
  await waitForMask(page);
  // Child rows are checked only once a row is expanded. This is also the state that the
  // `.row.child` colour exception is meant for.
  await page.locator('app-report-table .expand').first().click();
  await expect(page.locator('app-report-table .lead-pane .row.data.child').first()).toBeVisible();
  await check(page, 'track');

  await page.goto('/models-invoicing-detail?timeDimension=2&brand=Halvane');
  // The chart draws on a canvas, so there is no row or text inside it to wait for; the canvas
  // itself is the sign.
  await expect(page.locator('#models_invoicing_detail_chart canvas')).toBeVisible({ timeout: 15_000 });
  await waitForMask(page);
  await check(page, 'car-model');

  await page.goto('/ranking');
  await expect(page.locator('app-ranking').getByText('合计').first()).toBeVisible({ timeout: 15_000 });
  await waitForMask(page);
  await check(page, 'ranking');
  // `tap` needs a browser context with touch enabled and throws without it, so this test depends
  // on the project's device settings.
  await page.locator('app-ranking-header .segment', { hasText: '实销排行' }).tap();
  await expect(page.locator('app-ranking .sales app-row-window .row').first()).toBeVisible();
  await check(page, 'ranking-sales');
});

test('the workbench and its editor', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab2/page1');
  // The popup is closed before the check, so that axe and the picture get the workbench and not a
  // layer on top of it.
  await closePopup(page);
  await expect(page.locator('app-overview app-workbench .tile').first()).toBeVisible();
  await check(page, 'workbench');
  await page.goto('/edit-workbench');
  await expect(page.locator('page-edit-workbench .bench .tiles > .tile').first()).toBeVisible();
  await check(page, 'editor');
});

test('the message types and a message list', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.full, '/tabs/tab3/page1');
  await closePopup(page);
  await expect(page.locator('app-overview .type-row').first()).toBeVisible();
  await check(page, 'messages');
  // The list page takes its heading and message type from the query string, so it can be opened
  // directly without tapping a row first.
  await page.goto(`/message-list?title=${encodeURIComponent('业务通知')}&type=5`);
  await expect(page.locator('app-message-list .message-block').first()).toBeVisible();
  await check(page, 'message-list');
});

test('the personal centre and its pages', async ({ page, request }) => {
  await enterTabs(page, request, DEMO.workbenchFirst, '/tabs/tab4/page1');
  // Waiting for the account's name, not just for the profile block, makes sure the user's data has
  // been filled in.
  await expect(page.locator('app-overview .profile')).toContainText(DEMO.workbenchFirst.name);
  await check(page, 'mine');
  // Each entry gives the address, the host element to wait for and the picture's name. The
  // personal page is handed its values in the query string, so it has something to show when
  // opened directly.
  for (const [path, host, name] of [
    ['/personal-info?avatar=&name=%E5%BC%A0%E4%BC%9F&position=%E5%8C%BA%E5%9F%9F%E7%BB%8F%E7%90%86&phone=13800000001', 'page-personal-info', 'personal-info'],
    ['/feedback', 'page-feedback', 'feedback'],
    ['/changePassword', 'page-change-againpassword', 'change-password'],
    ['/about-us', 'page-about-us', 'about-us'],
    ['/info-safe-state', 'page-info-safe-state', 'info-safe-state'],
    ['/demo', 'app-demo', 'demo'],
    ['/screen-shot', 'app-screen-shot', 'screen-shot'],
  ]) {
    // Every `goto` loads the app anew, so the session set up at the start of the test has to
    // survive a reload.
    await page.goto(path);
    await expect(page.locator(host)).toBeVisible();
    await waitForMask(page);
    await check(page, name);
  }
});
