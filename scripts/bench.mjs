// Start-up cost of the app: initial and lazy JavaScript sizes of the production build, and the
// login page's first contentful paint and total blocking time in Chromium at 4x CPU slowdown.
// The initial figure is the gzip of the static-import closure of index.html (each file at level
// 9), as the side-by-side comparison with a bare Ionic app computes it.
/* global window, performance, PerformanceObserver -- used inside page.evaluate */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureBrowser } from './browser.mjs';
import { initialJs } from './initial-js.mjs';

const RUNS = 3;
const PORT = 8177;

const { path: chromiumPath } = await ensureBrowser();
if (!chromiumPath) process.exit(1);

const sizes = buildAndMeasure('production', 'dist/quillon');
console.log('\nProduction build');
console.log(`  initial JS (static-import closure of index.html, ${sizes.initialFiles} files): ${kib(sizes.initialRaw)} raw, ${kib(sizes.initialGzip)} gzip`);
for (const chunk of sizes.lazy) console.log(`  lazy ${chunk.name.padEnd(28)} ${kib(chunk.gzip)} gzip`);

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
  // The CLI's table names each lazy chunk; the initial files come from index.html itself.
  const [, lazyTable = ''] = log.split('Lazy chunk files');
  const names = new Map([...lazyTable.matchAll(/^(\S+\.js)\s+\|\s+(\S+)/gm)].map((m) => [m[1], m[2] === '-' ? m[1] : m[2]]));
  const initial = initialJs(dir);
  const initialNames = new Set(initial.files.map((file) => path.basename(file)));
  const lazy = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !initialNames.has(file))
    .map((file) => ({ name: names.get(file) ?? file, gzip: gzipSync(readFileSync(`${dir}/${file}`), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { initialRaw: initial.raw, initialGzip: initial.gzip, initialFiles: initial.files.length, lazy };
}

async function timeLoginPage() {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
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
