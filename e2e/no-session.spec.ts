/*
 * Checks that a page reached without a session sends no API call and ends on the login page with
 * at most one toast. A list of paths yields one test per page, and a further test ends the session
 * while the ranking is in the history and then goes back. Both finish in the same helper, which
 * reads the log and the recorded toasts, so the log has to be cleared just before the navigation
 * under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, clearLog, readLog, resetServer } from './support/devserver';
import { forgetToasts, recordToasts, toastsShown } from './support/request-calls';
import { closePopup, enterTabs } from './support/tabs-shell';

/** Pages outside the tabs, which open without a session guard. */
const PAGES: Array<[string, string]> = [
  ['the report forms', '/report-forms'],
  ['the ranking', '/ranking'],
  ['the sales track', '/actual-sales-track?title=%E5%AE%9E%E9%94%80&code=1&obj=%7B%7D'],
  ['the car-model page', '/models-invoicing-detail'],
  ['the message list', '/message-list?title=%E4%B8%9A%E5%8A%A1%E9%80%9A%E7%9F%A5&type=5'],
  ['the workbench editor', '/edit-workbench'],
];

/** On the login page, with the masks gone, no call sent and one "请重新登录" at most. */
async function expectSentToLoginOnce(
  page: Page,
  request: Parameters<typeof readLog>[0],
): Promise<void> {
  // The address and the login button are awaited first, so the log and the toasts are read after
  // the redirect has happened.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible();
  await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 10_000 });
  expect(await readLog(request, '/api/')).toEqual([]);
  const toasts = await toastsShown(page);
  // No toast at all passes too; two fail even with the right text, and the next line rejects a
  // single one with other words.
  expect(toasts.length).toBeLessThanOrEqual(1);
  expect(toasts.filter((text) => text !== '请重新登录')).toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await recordToasts(page);
});

for (const [name, path] of PAGES) {
  test(`${name}, opened without a session, sends no call and leads to the login page once`, async ({
    page,
    request,
  }) => {
    // localStorage belongs to an origin, so a page of that origin has to be open before the two
    // flags can be written. They are then in place when the tested path loads.
    await page.goto('/__blank');
    await page.evaluate(() => {
      localStorage.setItem('checkAgreement', '1');
      localStorage.setItem('agreeOpenDeviceAccess', '1');
    });
    await clearLog(request);
    await page.goto(path);
    await expectSentToLoginOnce(page, request);
  });
}

test('the ranking reached by back after the session ended sends no call and leads to the login page once', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/tabs');
  await closePopup(page);
  await page.locator('app-overview').getByText('排行榜').first().tap();
  await expect(page).toHaveURL(/\/ranking/);
  await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 10_000 });
  // What the logout row does at its end, done here while the ranking stands in the history.
  await page.evaluate(() =>
    (
      window as unknown as { quillonDev: { common: { clearSession(): void } } }
    ).quillonDev.common.clearSession(),
  );
  // Clearing the session leads to the login page by itself. Log and toasts are emptied after that,
  // so only what going back causes is judged.
  await expect(page).toHaveURL(/\/login$/);
  await clearLog(request);
  await forgetToasts(page);
  await page.goBack();
  await expectSentToLoginOnce(page, request);
});
