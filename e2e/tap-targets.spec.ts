/*
 * Measures the laid-out pages to check that small controls can be hit with a finger and that a
 * toast and long text keep clear of their neighbours. The tests seed a session and open the page
 * they need by its address. Those about controls pass each one to `expectHitArea`, which probes
 * points around its centre; the others compare bounding boxes or text widths.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, injectFault, resetServer, seedSession, shot } from './support/devserver';
import { expectNoMask, jpegBytes, pickPicture } from './support/pictures';
import { expectToastVisible } from './support/request-calls';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A finger 44 px wide lands on the control: a tap 22 px either side of the centre of what is
 * drawn, across and down, still meets it (the hit area may be larger than the drawing).
 */
async function expectHitArea(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // Runs in the page, where box and probe points share viewport coordinates. It returns strings
  // because DOM elements cannot be handed back to the test.
  const missed = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const probes = [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ];
    // For a centre at (20, 30) the probes are (-1, 30), (41, 30), (20, 9) and (20, 51); the first
    // is off screen and dropped. A hit on a descendant counts, but one on a parent or a neighbour
    // is a miss. Inside a shadow root `document.elementFromPoint` reports the host, so a
    // component's inner button counts as the component.
    return probes
      // At the screen's edge the area ends with the screen.
      .filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight)
      .map(([px, py]) => ({ px, py, hit: document.elementFromPoint(px, py) }))
      .filter(({ hit }) => !hit || !(el === hit || el.contains(hit)))
      .map(({ px, py, hit }) => `${Math.round(px)},${Math.round(py)}: ${hit?.tagName ?? 'nothing'}.${hit?.className ?? ''}`);
  });
  expect(missed, 'points of the 44 px area that miss the control').toEqual([]);
}

async function openFeedback(page: Page, request: Page['request']): Promise<void> {
  await seedSession(page, request, DEMO.full);
  await page.goto('/feedback');
  await expect(page.locator('ion-title')).toHaveText('建议反馈');
}

test('the header’s back arrow and feedback’s delete mark take a 44 px finger', async ({ page, request }) => {
  await openFeedback(page, request);
  await expectHitArea(page.locator('page-feedback ion-back-button'));
  await pickPicture(page, () => page.locator('page-feedback .add').click(), {
    name: 'one.jpg',
    bytes: await jpegBytes(page, 800, 600),
  });
  // A mask still lying over the page would be the topmost element at the probe points and make
  // them miss.
  await expectNoMask(page);
  await expectHitArea(page.locator('page-feedback .thumb .delete'));
  await shot(page, 'tap-feedback');
});

test('a top toast stands below the page header, clear of its back arrow', async ({ page, request }) => {
  await openFeedback(page, request);
  await injectFault(request, { path: '/api/user/saveSuggest', errorCode: 'E1', errorMessage: '服务繁忙，请稍后再试' });
  await page.locator('page-feedback .feedback').fill('首页加载太慢了');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToastVisible(page, '服务繁忙，请稍后再试');
  const header = (await page.locator('page-feedback ion-header').boundingBox())!;
  // The position is polled because the toast may still be moving. A missing toast counts as 0,
  // which lies above the header's lower edge, so the poll goes on.
  await expect
    .poll(async () => (await page.locator('ion-toast .toast-wrapper').boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual(header.y + header.height);
  await shot(page, 'toast-below-header');
});

test('the password fields’ clear and eye buttons take a 44 px finger', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  await page.goto('/changePassword');
  const form = page.locator('page-change-againpassword');
  await form.locator('#change-account').fill('zhangwei');
  await form.locator('#change-old').fill('Quillon2026');
  await expectHitArea(form.locator('.clear').first());
  await expectHitArea(form.locator('.eye').first());
  await shot(page, 'tap-change-password');
});

test('the editor’s "编辑", the screenshot table’s expand and the ranking’s back arrow take a 44 px finger', async ({
  page,
  request,
}) => {
  await seedSession(page, request, DEMO.full);
  await page.goto('/edit-workbench');
  await expectHitArea(page.locator('page-edit-workbench').getByRole('button', { name: '编辑' }));
  await page.goto('/screen-shot');
  await expectHitArea(page.locator('tr[data-key="1"] .expand'));
  await page.goto('/ranking');
  await expectHitArea(page.locator('app-ranking-header').getByRole('button', { name: '返回' }));
});

test('a long position ends in an ellipsis on the personal centre and on personal info, clear of the arrow', async ({
  page,
  request,
}) => {
  await seedSession(page, request, DEMO.workbenchFirst);
  const long = '华东大区区域销售经理兼渠道发展部高级经理';
  // Both entries get the long name, so it shows whichever one the page picks. The write must
  // precede the `goto`, which loads the page again from storage.
  await page.evaluate((name) => {
    localStorage.setItem('ztPositionInfoList', JSON.stringify([{ positionName: name }, { positionName: name }]));
  }, long);
  await page.goto('/tabs/tab4/page1');
  const badge = page.locator('app-overview .profile .position');
  await expect(badge).toContainText(long);
  const badgeBox = (await badge.boundingBox())!;
  const arrowBox = (await page.locator('app-overview .profile-arrow').boundingBox())!;
  expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(arrowBox.x);
  await expect(badge.locator('span')).toHaveCSS('text-overflow', 'ellipsis');
  // The style alone does not prove a cut: `scrollWidth` exceeds `clientWidth` only when the text
  // really is wider than its box.
  expect(await badge.locator('span').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(page, 'mine-long-position');

  // This page is given its values in the query, so the position is passed here and encoded for the
  // address.
  await page.goto(`/personal-info?avatar=&name=%E5%BC%A0%E4%BC%9F&position=${encodeURIComponent(long)}&phone=13800000001`);
  const value = page.locator('page-personal-info [data-row="position"]');
  await expect(value).toHaveText(long);
  // The ellipsis applies only where the text overflows its own block.
  await expect(value).toHaveCSS('display', 'block');
  expect(await value.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(page, 'personal-info-long-position');
});
