/*
 * Tests the frame around the sales pages: date line, segment bar, swipes, watermark and notice
 * bar. Each test signs in through openSalesTab, which ends on the first page with the whole
 * segment bar present, and then checks the URL, the marked segment and the recorded clicks
 * together. Several tests also prove that something does not happen; those wait a moment before
 * the check, since an immediate one would pass before a late change could show. The notice tests
 * follow one text through the bar and the browser's storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, readAnalytics, resetServer, shot } from './support/devserver';
import { storedItems } from './support/login-page';
import {
  browserToday,
  clickCodes,
  closePopup,
  enterTabs,
  expectClick,
  noticeBar,
  salesHeader,
  segment,
  segments,
  swipe,
  tabButton,
} from './support/tabs-shell';

/**
 * In bar order. The texts are compared as a list, so order matters, and the length serves as the
 * sign that the bar is complete.
 */
const PAGE_LABELS = ['总览', '销量', '库存', '分车'];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs the full user in, closes the unread pop-up and waits for the first page of the sales tab. */
async function openSalesTab(page: Page, request: Page['request']): Promise<void> {
  await enterTabs(page, request, DEMO.full);
  await closePopup(page);
  // Both waits matter: the URL settles on the first page, and the full segment count means a
  // following tap has its target.
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await expect(segments(page)).toHaveCount(PAGE_LABELS.length);
}

async function expectSelected(page: Page, label: string): Promise<void> {
  // A one-item list matches exactly one element, so this fails both when no segment is marked and
  // when two are.
  await expect(segments(page).and(page.locator('.selected'))).toHaveText([label]);
}

test("the sales header shows today's date with the day and month progress", async ({
  page,
  request,
}) => {
  // Today's values are read in the browser before the app opens and again afterwards. The progress
  // may tick over in between, so the line on screen may match either reading.
  const before = await (async () => {
    await page.goto('/__blank');
    return browserToday(page);
  })();
  await openSalesTab(page, request);
  const after = await browserToday(page);

  const dateLine = salesHeader(page).locator('.date-line');
  await expect(dateLine).toBeVisible();
  // The template's line breaks and indents are collapsed to single spaces so the text can be
  // compared with a one-line string.
  const shown = (await dateLine.textContent())!.replace(/\s+/g, ' ').trim();
  const expected = [before, after].map(
    ({ date, day, month }) => `${date} 今日进度 ${day}% 月进度 ${month}%`,
  );
  expect(expected).toContain(shown);
  // Checks the shape apart from the values: the month may have one digit but the day has two, as
  // in 3-05.
  expect(shown).toMatch(/^\d{1,2}-\d{2} 今日进度 \d{1,3}% 月进度 \d{1,3}%$/);
  await shot(page, 'sales-header');
});

test('the segment bar shows the permitted pages; a tap opens the page and records its click', async ({
  page,
  request,
}) => {
  await openSalesTab(page, request);
  await expect(segments(page)).toHaveText(PAGE_LABELS);
  await expectSelected(page, '总览');
  // The first tab's entry chose the first segment.
  await expectClick(request, 'click_marketing_overview');

  await segment(page, '销量').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);
  await expectSelected(page, '销量');
  await expectClick(request, 'click_marketing_salesVolume');
  // Takes the latest call with this code, then compares the whole payload, names and position
  // included, not just the code that expectClick looks at.
  const click = (await readAnalytics(request)).findLast(
    (call) =>
      call.kind === 'track' &&
      (call.args[1] as { event_code?: string }).event_code === 'click_marketing_salesVolume',
  );
  expect(click!.args).toEqual([
    'web_element_click',
    {
      class_code: 'web_element_click',
      class_name: 'Web 元素点击',
      event_code: 'click_marketing_salesVolume',
      event_name: '点击营销_销量栏',
      event_page: '营销页',
      event_position: '销量栏',
    },
  ]);
  await shot(page, 'sales-segment-sale-volume');

  await segment(page, '分车').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page4$/);
  await expectSelected(page, '分车');
  await expectClick(request, 'click_marketing_dispatch');

  // The segment already shown records its click again.
  await segment(page, '分车').tap();
  // The 2 is the total so far: one click from the tap that opened the page and one from tapping it
  // again.
  await expectClick(request, 'click_marketing_dispatch', 2);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page4$/);

  await segment(page, '库存').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page3$/);
  await expectClick(request, 'click_marketing_inventory');
});

test('the marked segment follows the back button', async ({ page, request }) => {
  await openSalesTab(page, request);
  await segment(page, '销量').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);
  await segment(page, '库存').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page3$/);
  // The count before going back is the baseline; the marked segment must move without adding to
  // it.
  const clicks = (await clickCodes(request)).length;

  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);
  await expectSelected(page, '销量');
  // Following a navigation made elsewhere records nothing.
  await page.waitForTimeout(300);
  expect(await clickCodes(request)).toHaveLength(clicks);
});

test('after a tab change the sales tab returns to its first page', async ({ page, request }) => {
  await openSalesTab(page, request);
  await segment(page, '库存').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page3$/);

  await tabButton(page, '我的').tap();
  await expect(page).toHaveURL(/\/tabs\/tab4\/page1$/);
  // The stock page was open when the tab was left, yet the return lands on page1, not page3.
  await tabButton(page, '营销').tap();
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await expectSelected(page, '总览');
  // The first overview click came from the entry after sign-in, the second from this return to the
  // tab.
  await expectClick(request, 'click_marketing_overview', 2);
});

test('a horizontal swipe on the page area moves to the neighbouring permitted page', async ({
  page,
  request,
}) => {
  await openSalesTab(page, request);

  await swipe(page, 'left');
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);
  await expectSelected(page, '销量');
  await expectClick(request, 'click_marketing_salesVolume');
  await shot(page, 'sales-swiped-left');

  // Swipes within 500 ms of the last one acted on are ignored, so 600 ms must pass before the next
  // one can count.
  await page.waitForTimeout(600);
  await swipe(page, 'right');
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
  await expectSelected(page, '总览');

  // On the first page a swipe to the right goes nowhere.
  await page.waitForTimeout(600);
  await swipe(page, 'right');
  // The URL is already page1, so the check would pass at once; the pause gives a wrong navigation
  // time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page1$/);
});

test('swipes within 500 ms of the last one acted on move nothing', async ({ page, request }) => {
  await openSalesTab(page, request);

  // The app's clock stands still between the two swipes, however long a busy page takes to take
  // the second one's touches; timers keep running.
  const now = Date.now();
  await page.clock.setFixedTime(now);
  await swipe(page, 'left');
  // With the clock fixed, no time has passed since the first swipe, so this one falls inside the
  // 500 ms window and must be ignored.
  await swipe(page, 'left');
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);
  // If the second swipe had counted, the page would move on to page3 during this pause and the
  // repeated check would fail.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page2$/);

  // The sale volume page's loading mask takes the touches while its figures load.
  await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 10_000 });
  // Moves the fixed clock to 600 ms after the first swipe, past the 500 ms limit, so the next
  // swipe acts and leads from page2 to page3.
  await page.clock.setFixedTime(now + 600);
  await swipe(page, 'left');
  await expect(page).toHaveURL(/\/tabs\/tab1\/page3$/);
  await expectSelected(page, '库存');
});

test("the watermark tiles the user's name and phone and lets taps through", async ({
  page,
  request,
}) => {
  await openSalesTab(page, request);

  const watermark = page.locator('app-sales app-watermark');
  await expect(watermark).toBeAttached();
  const cells = watermark.locator('.watermark-cell');
  await expect(cells).toHaveCount(30);
  for (const cell of await cells.all()) {
    // Each cell has three lines: name, a fixed text and phone. allTextContents does not trim, so
    // the spaces around the middle one are part of the check.
    expect(await cell.locator('div').allTextContents()).toEqual([
      DEMO.full.name,
      ' TarvikQuillon ',
      DEMO.full.phone,
    ]);
  }
  // It spreads over the whole page, from the top of the screen down to the tab bar.
  const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
  expect(await watermark.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: tabBar.y });
  await shot(page, 'sales-watermark');

  const target = await segment(page, '库存').boundingBox();
  const x = target!.x + target!.width / 2;
  const y = target!.y + target!.height / 2;
  // The watermark lies over the segment and above it, and yet the finger finds the segment.
  const box = (await watermark.boundingBox())!;
  // Confirms that the tapped point really lies inside the watermark's box; otherwise the hit test
  // below would prove nothing.
  expect(x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height).toBe(true);
  const hit = await page.evaluate(
    ([px, py]) => {
      // elementFromPoint returns the topmost element that accepts pointer events. The watermark
      // has the high z-index and still is not returned, so touches pass through it.
      const el = document.elementFromPoint(px, py);
      const watermarkLayer = Number(
        getComputedStyle(document.querySelector('app-sales app-watermark')!).zIndex,
      );
      return {
        inWatermark: !!el?.closest('app-watermark'),
        inSegment: !!el?.closest('.segment-item'),
        watermarkLayer,
      };
    },
    [x, y],
  );
  expect(hit).toEqual({ inWatermark: false, inSegment: true, watermarkLayer: 100000 });
  // Taps bare coordinates instead of a locator, so the browser itself decides which element
  // receives the touch.
  await page.touchscreen.tap(x, y);
  await expect(page).toHaveURL(/\/tabs\/tab1\/page3$/);
  await expectSelected(page, '库存');
});

test('a broadcast shows the notice bar 1000 ms later and stores it; a tap hides it and removes it', async ({
  page,
  request,
}) => {
  await openSalesTab(page, request);
  await expect(noticeBar(page)).toHaveCount(0);
  const text = '3月20日 22:00 系统升级，届时暂停服务约 30 分钟';

  // The delay is measured inside the page, frame by frame, so the round trips between test and
  // browser do not count towards it.
  const waited = await page.evaluate(async (notice) => {
    const dev = (
      window as unknown as {
        quillonDev: { event: { emit: (name: string, value: unknown) => void } };
      }
    ).quillonDev;
    const start = performance.now();
    dev.event.emit('jPushNotice', notice);
    while (!document.querySelector('app-sales .notice-bar')) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // Gives up after 5 seconds with -1, which then fails the lower bound below instead of
      // hanging the test.
      if (performance.now() - start > 5000) return -1;
    }
    return performance.now() - start;
  }, text);
  expect(waited).toBeGreaterThanOrEqual(1000);
  // The upper bound leaves 600 ms beyond the delay for rendering on a slow machine.
  expect(waited).toBeLessThan(1600);

  await expect(noticeBar(page)).toBeVisible();
  await expect(noticeBar(page)).toContainText(text);
  expect((await storedItems(page))['noticeContent']).toBe(text);
  await shot(page, 'sales-notice-bar');

  await noticeBar(page).tap();
  await expect(noticeBar(page)).toHaveCount(0);
  expect((await storedItems(page))['noticeContent']).toBeUndefined();
  await shot(page, 'sales-notice-bar-hidden');

  // The next broadcast shows the bar again.
  await page.evaluate(() =>
    (
      window as unknown as {
        quillonDev: { event: { emit: (name: string, value: unknown) => void } };
      }
    ).quillonDev.event.emit('jPushNotice', '新的广播'),
  );
  await expect(noticeBar(page)).toContainText('新的广播', { timeout: 3000 });
});

test('a stored notice shows again when the app starts anew, until it is tapped', async ({
  page,
  request,
}) => {
  await enterTabs(page, request, DEMO.full, '/__blank');
  // The notice is written to storage on a blank page before /tabs loads. No broadcast is sent, so
  // the bar must come from the stored text.
  await page.evaluate(() => localStorage.setItem('noticeContent', '本周五区域例会改至下午三点'));
  await page.goto('/tabs');
  await closePopup(page);
  await expect(noticeBar(page)).toContainText('本周五区域例会改至下午三点');
  await shot(page, 'sales-notice-bar-stored');

  await noticeBar(page).tap();
  await expect(noticeBar(page)).toHaveCount(0);
  // A reload starts the app from storage again, which shows that the tap removed the stored notice
  // and not just the bar.
  await page.reload();
  await closePopup(page);
  // Waits for the shell to be drawn first; a count of 0 for the bar would also hold on an empty
  // page.
  await expect(segments(page)).toHaveCount(PAGE_LABELS.length);
  await expect(noticeBar(page)).toHaveCount(0);
});
