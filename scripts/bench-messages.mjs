// The message list under load: scrolls the 300-message business list to its end in Chromium and
// reports the longest main-thread task. Runs against a devserver already serving dist/local.
/* global window, localStorage, PerformanceObserver -- used inside page.evaluate */
import { launchBench } from './bench-feedback-photo.mjs';

const USER = { username: 'zhangwei', password: 'Quillon2026' };
const CLIENT = { id: 'quillon-app', secret: 'dev-secret-password' };

/** Scrolls the whole list at the given CPU slowdown; answers the long tasks seen while scrolling. */
export async function benchMessageList(port, cpuSlowdown = 4) {
  const origin = `http://127.0.0.1:${port}`;
  const session = await signIn(origin);
  const browser = await launchBench();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${origin}/__blank`);
    await page.evaluate(
      (items) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)),
      session,
    );
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      new PerformanceObserver((list) =>
        w.__longTasks.push(...list.getEntries().map((e) => e.duration)),
      ).observe({ type: 'longtask' });
    });
    await page.goto(`${origin}/message-list?title=${encodeURIComponent('业务通知')}&type=5`, {
      waitUntil: 'load',
    });
    await page.locator('app-message-list .message-block').nth(19).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Only the scrolling counts, not the start of the app.
    await page.evaluate(() => (window.__longTasks.length = 0));
    const started = Date.now();
    for (let cards = 20; cards < 300 && Date.now() - started < 120_000;) {
      await page.locator('app-message-list ion-content').evaluate((el) => el.scrollToBottom(300));
      await page.waitForTimeout(300);
      cards = await page.locator('app-message-list .message-block').count();
    }
    const cards = await page.locator('app-message-list .message-block').count();
    const tasks = await page.evaluate(() => window.__longTasks);
    return { cards, longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > 50).length };
  } finally {
    await browser.close();
  }
}

/** A password login through the devserver, as the local storage the app keeps after it. */
async function signIn(origin) {
  const reply = await fetch(`${origin}/auth/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', platformNo: 'android', version: '2.3.0' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: CLIENT.id,
      client_secret: CLIENT.secret,
      ...USER,
    }),
  }).then((response) => response.json());
  if (!reply.result) throw new Error(`bench login refused: ${reply.errorMessage}`);
  const d = reply.data;
  const { username, name, phone, tel, icon, dealerCode, dealerName, isJustNowRegister, unionId } =
    d;
  return {
    accessToken: d.accessToken,
    refreshToken: d.refreshToken,
    expiresIn: String(d.expiresIn),
    refreshExpiresIn: String(d.refreshExpiresIn),
    loginTimestamp: String(Math.floor(Date.now() / 1000) * 1000),
    clientId: d.client_id,
    userInfo: JSON.stringify({
      username,
      name,
      phone,
      tel,
      icon,
      dealerCode,
      dealerName,
      isJustNowRegister,
      unionId,
    }),
    ztMenuList: JSON.stringify(d.ztMenuList),
    ztPositionInfoList: JSON.stringify(d.ztPositionInfoList),
    ztUserDataPermission: JSON.stringify(d.ztUserDataPermission),
    agreeOpenDeviceAccess: '1',
    checkAgreement: '1',
  };
}

// Run alone: node scripts/bench-messages.mjs <port of a running devserver>
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 8305);
  for (const slowdown of [1, 4]) {
    const result = await benchMessageList(port, slowdown);
    console.log(
      `message list, ${slowdown}x CPU: ${result.cards} cards, longest task ${result.longest.toFixed(0)} ms, ${result.over50} over 50 ms`,
    );
  }
}
