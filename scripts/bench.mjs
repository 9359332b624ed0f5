// Start-up cost of the app: initial and lazy JavaScript sizes of the production build, and the
// login page's first contentful paint and total blocking time in Chromium at 4x CPU slowdown.
// Then the sale volume page: from a filter confirm to its blocks redrawn, and the longest task
// while the trend chart redraws, at the same slowdown.
/* global window, document, localStorage, performance, PerformanceObserver, MutationObserver -- used inside page.evaluate */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = 3;
const PORT = 8177;

const sizes = buildAndMeasure('production', 'dist/quillon');
console.log('\nProduction build');
console.log(`  initial JS: ${kb(sizes.initialRaw)} raw, ${kb(sizes.initialGzip)} gzip`);
for (const chunk of sizes.lazy) console.log(`  lazy ${chunk.name.padEnd(28)} ${kb(chunk.gzip)} gzip`);
console.log(`  ECharts in the initial files: ${sizes.echartsInitial ? 'YES' : 'no'}`);

// The page is timed on the devserver build: the same code, with the devserver's addresses.
buildAndMeasure('local', 'dist/local');
const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(PORT)], { stdio: 'ignore' });
try {
  await waitForServer(`http://127.0.0.1:${PORT}/login`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeLoginPage());
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`\nLogin page, 4x CPU throttling, median of ${RUNS}`);
  console.log(`  first contentful paint: ${median('fcp').toFixed(0)} ms`);
  console.log(`  total blocking time:    ${median('tbt').toFixed(0)} ms`);
  await benchSaleVolumeConfirm();
} finally {
  server.kill();
}

function buildAndMeasure(configuration, dir) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration, '--verbose'], { encoding: 'utf8' });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    process.exit(1);
  }
  // eslint-disable-next-line no-control-regex -- strips the CLI's colour codes
  const log = build.stdout.replace(/\x1b\[[0-9;]*m/g, '');
  // The CLI's table lists the initial files first, then the lazy ones, each with its chunk name.
  const [initialTable, lazyTable = ''] = log.split('Lazy chunk files');
  const rows = (table) => [...table.matchAll(/^(\S+\.js)\s+\|\s+(\S+)/gm)];
  const initial = new Set(rows(initialTable).map((m) => m[1]));
  const names = new Map(rows(lazyTable).map((m) => [m[1], m[2] === '-' ? m[1] : m[2]]));
  let initialRaw = 0;
  let initialGzip = 0;
  let echartsInitial = false;
  const lazy = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(`${dir}/${file}`);
    const gzip = gzipSync(bytes, { level: 9 }).length;
    if (initial.has(file)) {
      initialRaw += bytes.length;
      initialGzip += gzip;
      // ZRender, ECharts' renderer, names itself in its code.
      echartsInitial ||= bytes.includes('zrender');
    } else {
      lazy.push({ name: names.get(file) ?? file, gzip });
    }
  }
  lazy.sort((a, b) => b.gzip - a.gzip);
  return { initialRaw, initialGzip, lazy, echartsInitial };
}

async function timeLoginPage() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`http://127.0.0.1:${PORT}/login`, { waitUntil: 'load' });
    await page.waitForTimeout(3000);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const tbt = window.__longTasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      return { fcp, tbt };
    });
  } finally {
    await browser.close();
  }
}

/**
 * The sale volume page at 4x CPU slowdown: the time from tapping "确定" on a region filter to the
 * day block showing the new figure, and the longest task until the trend chart has redrawn.
 */
async function benchSaleVolumeConfirm() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeSaleVolumeConfirm(i % 2 === 0 ? '华东大区' : '华南大区'));
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`\nSale volume confirm, 4x CPU throttling, median of ${RUNS} (aims: 300 ms, 50 ms)`);
  console.log(`  confirm to blocks redrawn:        ${median('redrawn').toFixed(0)} ms`);
  console.log(`  confirm to trend redrawn:         ${median('trend').toFixed(0)} ms`);
  console.log(`  longest task until trend redrawn: ${median('longest').toFixed(0)} ms`);
}

async function timeSaleVolumeConfirm(region) {
  const base = `http://127.0.0.1:${PORT}`;
  // The devserver's demo account, as the e2e tests sign in.
  const reply = await fetch(`${base}/auth/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', platformNo: 'android', version: '2.3.0' },
    body: JSON.stringify({ grant_type: 'password', client_id: 'quillon-app', client_secret: 'dev-secret-password', username: 'zhangwei', password: 'Quillon2026' }),
  }).then((r) => r.json());
  const d = reply.data;
  const storage = {
    accessToken: d.accessToken,
    refreshToken: d.refreshToken,
    expiresIn: String(d.expiresIn),
    refreshExpiresIn: String(d.refreshExpiresIn),
    loginTimestamp: String(Math.floor(Date.now() / 1000) * 1000),
    clientId: d.client_id,
    userInfo: JSON.stringify({ username: d.username, name: d.name, phone: d.phone, unionId: d.unionId }),
    ztMenuList: JSON.stringify(d.ztMenuList),
    ztPositionInfoList: JSON.stringify(d.ztPositionInfoList),
    ztUserDataPermission: JSON.stringify(d.ztUserDataPermission),
    agreeOpenDeviceAccess: '1',
    checkAgreement: '1',
  };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${base}/__blank`);
    await page.evaluate((items) => Object.entries(items).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
    await page.goto(`${base}/tabs/tab1/page2`);
    const close = page.locator('#messageBG').getByRole('img', { name: '关闭' });
    await close.click({ timeout: 15_000 }).catch(() => undefined);
    const root = page.locator('app-sale-volume');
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

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`devserver did not start at ${url}`);
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
