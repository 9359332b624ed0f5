/** What a signed-in user sees and does around the tab bar and the sales shell. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { MESSAGES, MESSAGE_TYPES } from '../../devserver/data/messages';
import { readAnalytics, seedSession, type DemoLogin } from './devserver';

/** The unread messages a user starts with, as the devserver counts them before anything is read. */
export const STARTING_UNREAD = MESSAGES.filter(
  (message) => message.unread && MESSAGE_TYPES.some((type) => type.msgtype === message.msgtype),
).length;

/** The devserver's unread pop-up message for the full user. */
export const POPUP = (() => {
  const message = MESSAGES.find((m) => m.popupTarget !== undefined)!;
  return {
    title: message.msgtitle,
    content: message.msgcontent,
    msgid: message.msgid,
  };
})();

/** Signs the user in and opens the tabs at `path` (the first tab by default). */
export async function enterTabs(
  page: Page,
  request: APIRequestContext,
  user: DemoLogin,
  path = '/tabs',
): Promise<void> {
  await seedSession(page, request, user);
  await page.goto(path);
}

/** A button of the tab bar, found by its label. */
export function tabButton(page: Page, label: string) {
  return page
    .locator('ion-tab-bar ion-tab-button')
    .filter({ has: page.locator('ion-label', { hasText: label }) });
}

export function popupLayer(page: Page) {
  return page.locator('#messageBG');
}

/** Waits for the unread pop-up message on entry and closes it by its close picture. */
export async function closePopup(page: Page): Promise<void> {
  await expect(popupLayer(page)).toBeVisible();
  await popupLayer(page).getByRole('img', { name: '关闭' }).tap();
  await expect(popupLayer(page)).toHaveCount(0);
}

/** The sales shell's header and its segment bar. */
export function salesHeader(page: Page) {
  return page.locator('app-sales app-header');
}

export function segments(page: Page) {
  return salesHeader(page).locator('.segment-item');
}

export function segment(page: Page, label: string) {
  return segments(page).filter({ hasText: label });
}

export function noticeBar(page: Page) {
  return salesHeader(page).locator('.notice-bar');
}

/** The `event_code` of every "web_element_click" the collector received, oldest first. */
export async function clickCodes(request: APIRequestContext): Promise<string[]> {
  return (await readAnalytics(request))
    .filter((call) => call.kind === 'track' && call.args[0] === 'web_element_click')
    .map((call) => (call.args[1] as { event_code: string }).event_code);
}

/** The click event the collector received last with this code, waited for. */
export async function expectClick(
  request: APIRequestContext,
  code: string,
  times = 1,
): Promise<void> {
  await expect
    .poll(async () => (await clickCodes(request)).filter((c) => c === code).length, {
      message: `clicks ${code}`,
    })
    .toBe(times);
}

/**
 * A one-finger horizontal swipe across the middle of the page area, sent as real touch events:
 * `page.touchscreen` only taps. Steps 16 ms apart make it as fast as a flick.
 */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const area = await page.locator('app-sales app-swipe-router').boundingBox();
  if (!area) throw new Error('the page area is not shown');
  const y = area.y + area.height / 2;
  const [fromX, toX] =
    direction === 'left'
      ? [area.x + area.width * 0.8, area.x + area.width * 0.2]
      : [area.x + area.width * 0.2, area.x + area.width * 0.8];
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Today as the header writes it ("M-DD") and its progress figures, by the browser's clock. */
export function browserToday(page: Page): Promise<{ date: string; day: string; month: string }> {
  return page.evaluate(() => {
    const now = new Date();
    const month = now.getMonth() + 1;
    const daysInMonth = new Date(now.getFullYear(), month, 0).getDate();
    const percent = (part: number, whole: number) => String(Math.round((part * 100) / whole));
    return {
      date: `${month}-${String(now.getDate()).padStart(2, '0')}`,
      day: percent(now.getHours(), 24),
      month: percent(now.getDate(), daysInMonth),
    };
  });
}
