// The ranking's list costs with 2,000 members: the overview sort, appending a sales page, and long
// tasks while scrolling either list, in Chromium at 390x844 against a devserver whose store
// dimension has 2,000 members. Run by `npm run bench` after the local build.
import { chromium, request as http, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { DEMO, seedSession } from '../e2e/support/devserver';

const PORT = Number(process.env['BENCH_RANKING_PORT'] ?? 8404);
const BASE = `http://127.0.0.1:${PORT}`;
/** The scroll loads are at least this far apart; the bench waits it out between pages. */
const SCROLL_GAP_MS = 1500;
const CPU_RATE = Number(process.env['BENCH_CPU_RATE'] ?? 4);

declare global {
  interface Window {
    __longTasks: number[];
  }
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`devserver did not start at ${url}`);
}

async function choose(page: Page, label: string, item: string): Promise<void> {
  await page.locator('app-ranking .filter-btn').filter({ hasText: label }).click();
  await page.locator('app-ranking .panel .item', { hasText: item }).first().click();
  await page.locator('app-ranking .panel .confirm').click();
}

/** Runs `act` in the page and answers the time until the frame after it, and the long tasks meanwhile. */
async function timed(page: Page, act: string): Promise<{ ms: number; longest: number }> {
  return page.evaluate(async (code) => {
    window.__longTasks = [];
    const start = performance.now();
    new Function(code)();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const ms = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { ms, longest: Math.max(0, ...window.__longTasks) };
  }, act);
}

/** Scrolls the list from top to bottom in steps and answers the longest task meanwhile. */
async function scrollThrough(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (sel) => {
    const list = document.querySelector(sel) as HTMLElement;
    window.__longTasks = [];
    for (let top = 0; top <= list.scrollHeight; top += 300) {
      list.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    return Math.max(0, ...window.__longTasks);
  }, selector);
}

async function main(): Promise<void> {
  // A devserver already on the port would be measured instead of ours, without the 2,000 members.
  if (
    await fetch(`${BASE}/__health`).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`port ${PORT} is taken; set BENCH_RANKING_PORT`);
  const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(PORT)], {
    stdio: 'ignore',
    env: { ...process.env, QUILLON_BIG_RANKING: '1' },
    // Its own process group, so the server under npx stops with it.
    detached: true,
  });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    await waitForServer(`${BASE}/__health`);
    const api = await http.newContext({ baseURL: BASE });
    const context = await browser.newContext({
      baseURL: BASE,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    // A mid-range phone: the same CPU slowdown as the login page's figures.
    await (
      await context.newCDPSession(page)
    ).send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) =>
        window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
      ).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    await seedSession(page, api, DEMO.workbenchFirst);
    await page.goto('/ranking');
    await page.locator('app-ranking .overview .row', { hasText: '合计' }).waitFor();
    await choose(page, '区域', '门店');
    await page.locator('app-ranking .overview .head .cell', { hasText: '门店' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('app-ranking .overview app-row-window .row').length > 5,
    );

    const sort = await timed(
      page,
      `document.querySelectorAll('app-ranking .overview .head .sortable')[1].click()`,
    );
    const overviewScroll = await scrollThrough(page, 'app-ranking .overview app-row-window');

    await page.locator('app-ranking-header .segment', { hasText: '实销排行' }).click();
    await choose(page, '区域', '门店');
    const rows = page.locator('app-ranking .sales app-row-window .row');
    await rows.first().waitFor();
    const appends: Array<{ ms: number; longest: number }> = [];
    const PAGES = 12;
    for (let n = 2; n <= PAGES; n++) {
      await page.waitForTimeout(SCROLL_GAP_MS);
      // In the page: from the reply's last byte to the frame after the list has grown.
      const ms = await page.evaluate(async (count) => {
        const list = document.querySelector('app-ranking .sales app-row-window') as HTMLElement;
        window.__longTasks = [];
        const replied = new Promise<number>((resolve) => {
          const observer = new PerformanceObserver((entries) => {
            const entry = entries
              .getEntries()
              .find((e) => e.name.includes('/search/invoiceRankingList'));
            if (entry) {
              observer.disconnect();
              resolve((entry as PerformanceResourceTiming).responseEnd);
            }
          });
          observer.observe({ type: 'resource' });
        });
        list.scrollTop = list.scrollHeight;
        const end = await replied;
        while (list.scrollHeight < count * 48)
          await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return performance.now() - end;
      }, n * 15);
      appends.push({ ms, longest: await page.evaluate(() => Math.max(0, ...window.__longTasks)) });
    }
    const salesScroll = await scrollThrough(page, 'app-ranking .sales app-row-window');

    console.log(
      `\nRanking, 2,000 members (store dimension), Chromium 390x844, ${CPU_RATE}x CPU throttling`,
    );
    console.log(
      `  overview sort to next frame:        ${sort.ms.toFixed(1)} ms (longest task ${sort.longest.toFixed(0)} ms)`,
    );
    console.log(`  overview scroll, longest task:      ${overviewScroll.toFixed(0)} ms`);
    const worst = appends.reduce((a, b) => (b.longest > a.longest ? b : a));
    console.log(
      `  sales page appended (${appends.length} pages), longest task: ${worst.longest.toFixed(0)} ms; reply to the next frame with the rows at most ${Math.max(...appends.map((a) => a.ms)).toFixed(0)} ms`,
    );
    console.log(`  sales scroll (${PAGES * 15} rows), longest task: ${salesScroll.toFixed(0)} ms`);
    console.log('  (a long task is one over 50 ms; 0 means none)');
    await api.dispose();
  } finally {
    await browser.close();
    process.kill(-server.pid!, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
