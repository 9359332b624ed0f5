// Start-up cost of the app: initial and lazy JavaScript sizes of the production build, the
// login page's first contentful paint and total blocking time in Chromium at 4x CPU slowdown, and
// the time from the login tap to the sales overview with every card drawn; then a sale volume
// confirm until its blocks and trend are redrawn.
/* global window, document, localStorage, performance, PerformanceObserver -- used inside page.evaluate */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchFeedbackPhoto } from './bench-feedback-photo.mjs';
import { benchSaleVolumeConfirm } from './bench-sale-volume.mjs';

const RUNS = 3;
// BENCH_PORT keeps runs on a shared machine apart.
const PORT = Number(process.env.BENCH_PORT ?? 8177);

const sizes = buildAndMeasure('production', 'dist/quillon');
console.log('\nProduction build');
console.log(`  initial JS: ${kb(sizes.initialRaw)} raw, ${kb(sizes.initialGzip)} gzip`);
for (const chunk of sizes.lazy) console.log(`  lazy ${chunk.name.padEnd(28)} ${kb(chunk.gzip)} gzip`);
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
  console.log(`  first contentful paint: ${median('fcp').toFixed(0)} ms`);
  console.log(`  total blocking time:    ${median('tbt').toFixed(0)} ms`);
  await reportLoginToOverview();

  const photo = await benchFeedbackPhoto(`http://127.0.0.1:${PORT}`);
  console.log(`\nFeedback photo of ${kb(photo.photoBytes)} (budget: mask before the read, no task over 100 ms)`);
  console.log(`  mask before the photo is read: ${photo.maskBeforeRead ? 'yes' : 'NO'}`);
  console.log(`  longest task:                  ${photo.longestTaskMs.toFixed(0)} ms`);
  console.log(`  pick to thumbnail:             ${photo.pickToThumbMs.toFixed(0)} ms`);

  await benchSaleVolumeConfirm(`http://127.0.0.1:${PORT}`);
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // The server has ended already.
  }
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
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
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

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
