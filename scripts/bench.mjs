// Start-up cost of the app: initial and lazy JavaScript sizes of the production build, the
// login page's first and largest contentful paint and total blocking time in Chromium at 4x CPU
// slowdown, the time from the login tap to the sales overview with every card drawn, a sale volume
// confirm until its blocks and trend are redrawn, a feedback photo's longest task, the longest task
// while the 300-message list is scrolled to its end, and how a 3,000-row city report sorts and
// scrolls; the longest task of each page that draws a server-sized list, answered with 5,000 and
// 50,000 rows; the newest query while an older one is held by the server. The initial figure is the gzip of the static-import closure of index.html (each file
// at level 9), and the largest contentful paint the last candidate the browser reports, as the
// side-by-side comparison with a bare Ionic app computes them. A first start shows the privacy
// notice over the login page, which is how the page is timed.
/* global window, document, localStorage, performance, requestAnimationFrame, MouseEvent, MutationObserver, PerformanceObserver -- used inside page.evaluate */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchFeedbackPhoto, launchBench } from './bench-feedback-photo.mjs';
import { benchHugeReplies } from './bench-huge-replies.mjs';
import { benchLatestQuery } from './bench-latest-query.mjs';
import { benchMessageList } from './bench-messages.mjs';
import { benchSaleVolumeConfirm } from './bench-sale-volume.mjs';
import { ensureBrowser } from './browser.mjs';
import { initialJs } from './initial-js.mjs';
import { preloadStartUp } from './preload-start-up.mjs';

const RUNS = 3;
// BENCH_PORT gives a run its own devserver on a machine other runs share.
const PORT = Number(process.env.BENCH_PORT ?? 8177);

const { path: chromiumPath } = await ensureBrowser();
if (!chromiumPath) process.exit(1);
// Every bench launches the browser found here.
process.env.CHROMIUM_PATH = chromiumPath;

const sizes = buildAndMeasure('production', 'dist/quillon');
console.log('\nProduction build');
console.log(`  initial JS (static-import closure of index.html, ${sizes.initialFiles} files): ${kib(sizes.initialRaw)} raw, ${kib(sizes.initialGzip)} gzip`);
for (const chunk of sizes.lazy) console.log(`  lazy ${chunk.name.padEnd(28)} ${kib(chunk.gzip)} gzip`);
console.log(`  ECharts in the initial files: ${sizes.echartsInitial ? 'YES' : 'no'}`);

// The page is timed on the devserver build: the same code, with the devserver's addresses.
buildAndMeasure('local', 'dist/local');
// Another server on the port would answer in place of this one, with another build.
if (await answers(`http://127.0.0.1:${PORT}/__health`)) {
  console.error(`Port ${PORT} is taken by another server; choose another with BENCH_PORT.`);
  process.exit(1);
}
// A group of its own: npx starts the server as a child, which must end with it.
const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(PORT)], { stdio: 'ignore', detached: true });
try {
  await waitForServer(`http://127.0.0.1:${PORT}/login`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeLoginPage());
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`\nLogin page, 4x CPU throttling, median of ${RUNS}`);
  console.log(`  first contentful paint:   ${median('fcp').toFixed(0)} ms`);
  console.log(`  largest contentful paint: ${median('lcp').toFixed(0)} ms (the privacy notice on screen)`);
  console.log(`  total blocking time:      ${median('tbt').toFixed(0)} ms`);
  await reportLoginToOverview();

  const photo = await benchFeedbackPhoto(`http://127.0.0.1:${PORT}`);
  console.log(`\nFeedback photo of ${kib(photo.photoBytes)} (budget: mask before the read, no task over 100 ms)`);
  console.log(`  mask before the photo is read: ${photo.maskBeforeRead ? 'yes' : 'NO'}`);
  console.log(`  longest task:                  ${photo.longestTaskMs.toFixed(0)} ms`);
  console.log(`  pick to thumbnail:             ${photo.pickToThumbMs.toFixed(0)} ms`);

  const list = await benchMessageList(PORT, 4);
  console.log('\nMessage list scrolled to its end, 4x CPU throttling');
  console.log(`  cards: ${list.cards}, longest task: ${list.longest.toFixed(0)} ms, tasks over 50 ms: ${list.over50}`);
  await benchSaleVolumeConfirm(`http://127.0.0.1:${PORT}`);
  await benchHugeReplies(`http://127.0.0.1:${PORT}`);
  await benchLatestQuery(`http://127.0.0.1:${PORT}`);
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // The server has ended already.
  }
}

await benchReportTable();
// The ranking's lists with 2,000 members, on the same local build.
const ranking = spawnSync('npx', ['tsx', 'scripts/bench-ranking.ts'], { stdio: 'inherit' });
if (ranking.status !== 0) process.exit(ranking.status ?? 1);

function buildAndMeasure(configuration, dir) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration, '--verbose'], { encoding: 'utf8' });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    process.exit(1);
  }
  preloadStartUp(dir);
  // eslint-disable-next-line no-control-regex -- strips the CLI's colour codes
  const log = build.stdout.replace(/\x1b\[[0-9;]*m/g, '');
  // The CLI's table names each lazy chunk; the initial files come from index.html itself.
  const [, lazyTable = ''] = log.split('Lazy chunk files');
  const names = new Map([...lazyTable.matchAll(/^(\S+\.js)\s+\|\s+(\S+)/gm)].map((m) => [m[1], m[2] === '-' ? m[1] : m[2]]));
  const initial = initialJs(dir);
  const initialNames = new Set(initial.files.map((file) => path.basename(file)));
  const lazy = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !initialNames.has(file))
    .map((file) => ({ name: names.get(file) ?? file, gzip: gzipSync(readFileSync(`${dir}/${file}`), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
  // ZRender, ECharts' renderer, names itself in its code.
  const echartsInitial = initial.files.some((file) => readFileSync(file).includes('zrender'));
  return { initialRaw: initial.raw, initialGzip: initial.gzip, initialFiles: initial.files.length, lazy, echartsInitial };
}

async function timeLoginPage() {
  const browser = await launchBench();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      w.__lcp = NaN;
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => list.getEntries().forEach((e) => (w.__lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(`http://127.0.0.1:${PORT}/login`, { waitUntil: 'load' });
    await page.waitForTimeout(3000);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const tbt = window.__longTasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      return { fcp, lcp: window.__lcp, tbt };
    });
  } finally {
    await browser.close();
  }
}

// The sales overview: from the tap on "登录" until every card of the overview is drawn.

/** Times the way from the login tap to the drawn overview and prints the median. */
async function reportLoginToOverview() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeLoginToOverview());
  runs.sort((a, b) => a - b);
  console.log(`\nLogin tap to the overview with every card drawn, 4x CPU throttling, median of ${RUNS}`);
  console.log(`  ${runs[Math.floor(RUNS / 2)].toFixed(0)} ms (aim: at most 1500 ms; runs ${runs.map((r) => r.toFixed(0)).join(', ')})`);
}

async function timeLoginToOverview() {
  const browser = await launchBench();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // A returning user: the privacy notice was accepted and the agreement ticked on an earlier start.
    await page.goto(`http://127.0.0.1:${PORT}/__blank`);
    await page.evaluate(() => {
      localStorage.setItem('agreeOpenDeviceAccess', '1');
      localStorage.setItem('checkAgreement', '1');
    });
    await page.goto(`http://127.0.0.1:${PORT}/login`, { waitUntil: 'load' });
    await page.getByText('账号登录', { exact: true }).tap();
    await page.getByPlaceholder('请输入账号').fill('zhangwei');
    await page.getByPlaceholder('请输入密码').fill('Quillon2026');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '登录');
      button.addEventListener('pointerdown', () => (window.__loginTap = performance.now()), { once: true });
    });
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const drawnAt = await page.waitForFunction(
      () => {
        const overview = document.querySelector('app-overview');
        if (!overview) return false;
        // A ring is drawn once its canvas holds the track at the top of the ring.
        const rings = [...overview.querySelectorAll('app-statistics-ring .ring-chart canvas')];
        const ringsDrawn =
          rings.length === 3 &&
          rings.every((canvas) => canvas.getContext('2d').getImageData(canvas.width / 2, 4, 1, 1).data[3] > 0);
        const compares = overview.querySelectorAll('app-qoq .rate').length === 3;
        const brands = overview.querySelectorAll('app-different-brand .brand-row').length > 0;
        return ringsDrawn && compares && brands && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await drawnAt.jsonValue()) - (await page.evaluate(() => window.__loginTap));
  } finally {
    await browser.close();
  }
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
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

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

// The city report of 3,000 rows: how long a header tap takes to sort and redraw the table, and
// the longest task while sorting and while the table scrolls. The devserver repeats its cities to
// that many rows on request. The limits hold without CPU throttling and at 4x slowdown, as on a
// phone; the throttled figures vary with the machine's load.
async function benchReportTable() {
  const rows = 3000;
  const port = PORT + 1;
  if (await answers(`http://127.0.0.1:${port}/__health`)) {
    console.error(`Port ${port} is taken by another server; choose another with BENCH_PORT.`);
    process.exit(1);
  }
  // A group of its own, as above: ending npx alone would leave the server running.
  const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(port)], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, QUILLON_BENCH_CITY_ROWS: String(rows) },
  });
  const base = `http://127.0.0.1:${port}`;
  const browser = await launchBench();
  try {
    await waitForServer(`${base}/__health`);
    const storage = await demoSession(base);
    for (const rate of [1, 4]) {
      const result = await timeReportTable(browser, base, storage, rows, rate);
      const stats = (times) => {
        const sorted = [...times].sort((a, b) => a - b);
        return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms`;
      };
      const limits = ' (limit 50)';
      console.log(`\nCity report of ${rows} rows, ${rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`}`);
      console.log(`  sort, tap to updated table: ${stats(result.work)}${limits}`);
      console.log(`  sort, tap to painted frame: ${stats(result.painted)}`);
      console.log(`  longest task while sorting: ${result.sortTask.toFixed(0)} ms${limits}`);
      console.log(`  longest task while scrolling: ${result.scrollTask.toFixed(0)} ms${limits}`);
      if (Math.max(...result.work) > 50 || result.sortTask > 50 || result.scrollTask > 50) {
        console.error('  report table: over the limit');
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      // The server has ended already.
    }
  }
}

async function timeReportTable(browser, base, storage, rows, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    await page.goto(`${base}/__blank`);
    await page.evaluate((items) => Object.entries(items).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
    await page.goto(`${base}/report-forms`);
    await page.locator('app-report-table .row.data').first().waitFor({ timeout: 30_000 });
    await page.locator('.kind', { hasText: '城市' }).click();
    await page.waitForFunction(
      (n) => {
        const scroller = document.querySelector('app-report-table .scroller');
        return scroller && scroller.scrollHeight > n * 30 && !document.getElementById('loadingMask');
      },
      rows,
      { timeout: 30_000 },
    );
    // A sort is timed from the tap to the end of the DOM update it causes; the painted frame
    // follows at the display's next refresh.
    const sorting = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const table = document.querySelector('app-report-table .table');
      const cells = [...document.querySelectorAll('app-report-table .row.head .cell.sortable')];
      const work = [];
      const painted = [];
      window.__longTasks = [];
      for (let i = 0; i < 12; i++) {
        let updated = 0;
        const done = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            updated = performance.now();
            observer.disconnect();
            resolve();
          });
          observer.observe(table, { subtree: true, childList: true, characterData: true, attributes: true });
        });
        const start = performance.now();
        cells[i % cells.length].dispatchEvent(new MouseEvent('click', { bubbles: true }));
        await done;
        await frame();
        work.push(updated - start);
        painted.push(performance.now() - start);
      }
      return { work, painted, longest: Math.max(0, ...window.__longTasks) };
    });
    const scrollTask = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const scroller = document.querySelector('app-report-table .scroller');
      window.__longTasks = [];
      // A fast fling, about 7,000 px a second, down and back up, then a jump to the end.
      for (let step = 0; step < 240; step++) {
        scroller.scrollTop += step < 120 ? 120 : -120;
        await frame();
      }
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return Math.max(0, ...window.__longTasks);
    });
    return { work: sorting.work, painted: sorting.painted, sortTask: sorting.longest, scrollTask };
  } finally {
    await context.close();
  }
}

// A demo user's session as a login leaves it, from the devserver's own token endpoint.
async function demoSession(base) {
  const read = spawnSync(
    'npx',
    [
      'tsx',
      '--eval',
      "import { LOGIN_CLIENTS } from './devserver/settings.ts'; import { DEMO_PASSWORD } from './devserver/data/users.ts'; console.log(JSON.stringify({ ...LOGIN_CLIENTS.password, password: DEMO_PASSWORD }));",
    ],
    { encoding: 'utf8' },
  );
  const { id, secret, password } = JSON.parse(read.stdout.trim().split('\n').at(-1));
  const reply = await (
    await fetch(`${base}/auth/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', platformNo: 'android', version: '2.3.0' },
      body: JSON.stringify({ grant_type: 'password', client_id: id, client_secret: secret, username: 'zhangwei', password }),
    })
  ).json();
  const d = reply.data;
  return {
    accessToken: d.accessToken,
    refreshToken: d.refreshToken,
    expiresIn: String(d.expiresIn),
    refreshExpiresIn: String(d.refreshExpiresIn),
    loginTimestamp: String(Math.floor(Date.now() / 1000) * 1000),
    clientId: d.client_id,
    userInfo: JSON.stringify({ username: d.username, name: d.name, phone: d.phone }),
    ztMenuList: JSON.stringify(d.ztMenuList),
    ztPositionInfoList: JSON.stringify(d.ztPositionInfoList),
    ztUserDataPermission: JSON.stringify(d.ztUserDataPermission),
    agreeOpenDeviceAccess: '1',
    checkAgreement: '1',
  };
}
