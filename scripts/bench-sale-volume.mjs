// The sale volume page at 4x CPU slowdown: from a filter confirm to its blocks redrawn, and the
// longest main-thread task until the trend chart has redrawn.
/* global window, document, performance, PerformanceObserver, MutationObserver -- used inside page.evaluate */
import { launchBench, signedInPage } from './bench-feedback-photo.mjs';

const RUNS = 3;

/**
 * The sale volume page at 4x CPU slowdown: the time from tapping "确定" on a region filter to the
 * day block showing the new figure, and the longest task until the trend chart has redrawn.
 */
export async function benchSaleVolumeConfirm(origin) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeSaleVolumeConfirm(origin, i % 2 === 0 ? '华东大区' : '华南大区'));
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`\nSale volume confirm, 4x CPU throttling, median of ${RUNS} (aims: 300 ms, 50 ms)`);
  console.log(`  confirm to blocks redrawn:        ${median('redrawn').toFixed(0)} ms`);
  console.log(`  confirm to trend redrawn:         ${median('trend').toFixed(0)} ms`);
  console.log(`  longest task until trend redrawn: ${median('longest').toFixed(0)} ms`);
}

/** Signs the demo user in and opens the tabs, the unread pop-up closed and the first masks gone. */
export async function openTabs(browser, base) {
  const { context, page } = await signedInPage(browser, base);
  await page.goto(`${base}/tabs`);
  const close = page.locator('#messageBG').getByRole('img', { name: '关闭' });
  await close.click({ timeout: 15_000 }).catch(() => undefined);
  await page.locator('#loadingMask').waitFor({ state: 'detached', timeout: 20_000 });
  return { context, page };
}

async function timeSaleVolumeConfirm(base, region) {
  const browser = await launchBench();
  try {
    const { context, page } = await openTabs(browser, base);
    await page.locator('app-sales app-header .segment-item', { hasText: '销量' }).click();
    const root = page.locator('app-sale-volume');
    await root.locator('.division-chip').first().waitFor({ timeout: 20_000 });
    await page.locator('#loadingMask').waitFor({ state: 'detached', timeout: 20_000 });
    // The first drawing only needs to have settled before the timed confirm.
    await root.locator('app-trend-chart .chart[data-drawn="true"]').waitFor({ timeout: 5_000 }).catch(() => page.waitForTimeout(2_000));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await root.locator('app-mutiple-selected .filter-btn', { hasText: '区域' }).click();
    await root.locator('app-mutiple-selected .column').first().locator('.item', { hasText: region }).click();
    await page.evaluate(() => {
      const w = window;
      w.__marks = {};
      w.__tasks = [];
      new PerformanceObserver((list) => w.__tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask' });
      const host = document.querySelector('app-sale-volume');
      const value = host.querySelector('.block[data-block="日"] .figure.main .value');
      const before = value.textContent;
      host.querySelector('app-mutiple-selected .confirm').addEventListener('click', () => (w.__marks.confirm = performance.now()), { capture: true });
      new MutationObserver(() => {
        if (value.textContent !== before) w.__marks.redrawn ??= performance.now();
      }).observe(value, { characterData: true, childList: true, subtree: true });
      const chart = host.querySelector('app-trend-chart .chart');
      new MutationObserver(() => {
        if (w.__marks.confirm && chart.getAttribute('data-drawn') === 'false') w.__marks.cleared = true;
        if (w.__marks.cleared && chart.getAttribute('data-drawn') === 'true') w.__marks.trend ??= performance.now();
      }).observe(chart, { attributes: true });
    });
    await root.locator('app-mutiple-selected .confirm').click();
    await page.waitForFunction(() => window.__marks.redrawn && window.__marks.trend, null, { timeout: 30_000 });
    await page.waitForTimeout(200);
    return await page.evaluate(() => {
      const { confirm, redrawn, trend } = window.__marks;
      const during = window.__tasks.filter((t) => t.start + t.duration >= confirm && t.start <= trend);
      return { redrawn: redrawn - confirm, trend: trend - confirm, longest: Math.max(0, ...during.map((t) => t.duration)) };
    });
  } finally {
    await browser.close();
  }
}
