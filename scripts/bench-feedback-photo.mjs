// A 5 MB photo through the feedback page: whether the loading mask stands before the photo is
// read, and the longest main-thread task from the pick until its thumbnail shows, at 4x CPU slowdown.
/* global window, document, performance, PerformanceObserver, OffscreenCanvas, btoa, localStorage -- used inside page.evaluate */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

// The devserver's password-login client and a demo user (see devserver/settings.ts, data/users.ts).
const CLIENT = { id: 'quillon-app', secret: 'dev-secret-password' };
const USER = { username: 'zhangwei', password: 'Quillon2026' };
const TARGET_BYTES = 5 * 1024 * 1024;

/** Runs the measurement against a devserver at `origin`; answers the figures. */
export async function benchFeedbackPhoto(origin) {
  const folder = mkdtempSync(join(tmpdir(), 'quillon-bench-'));
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${origin}/__blank`);
    const photo = await bigJpeg(page);
    const photoFile = join(folder, 'big.jpg');
    writeFileSync(photoFile, photo);
    await seedSession(page, origin);
    await page.addInitScript(() => {
      const w = window;
      w.__longTasks = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
      // The photo is read when its address is first fetched; note whether the mask stood then.
      w.__maskAtRead = [];
      const fetchOriginal = w.fetch.bind(w);
      w.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input.url;
        if (url.startsWith('blob:')) w.__maskAtRead.push(!!document.getElementById('loadingMask'));
        return fetchOriginal(input, init);
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/feedback`);
    await page.locator('page-feedback .add').waitFor();
    await page.waitForTimeout(1000);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('page-feedback .add').click();
    const pickedAt = await page.evaluate(() => performance.now());
    // Handed over as a file on disk: a buffer would be rebuilt by script inside the page, a long
    // task of the test tool and not of the app.
    await (await chooser).setFiles(photoFile);
    await page.locator('page-feedback .thumb .photo').waitFor({ timeout: 60_000 });
    const shownAt = await page.evaluate(() => performance.now());
    const { maskAtRead, longest } = await page.evaluate((from) => ({
      maskAtRead: window.__maskAtRead,
      longest: Math.max(0, ...window.__longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration)),
    }), pickedAt);
    return { photoBytes: photo.length, maskBeforeRead: maskAtRead.length > 0 && maskAtRead[0], longestTaskMs: longest, pickToThumbMs: shownAt - pickedAt };
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A noisy JPEG of at least 5 MB, drawn by the browser. */
async function bigJpeg(page) {
  const base64 = await page.evaluate(async (target) => {
    let width = 3000;
    for (;;) {
      const height = Math.round((width * 3) / 4);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const pixels = context.createImageData(width, height);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        pixels.data[i] = seed & 255;
        pixels.data[i + 1] = (seed >> 8) & 255;
        pixels.data[i + 2] = (i / 4) % width & 255;
        pixels.data[i + 3] = 255;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      if (blob.size >= target) {
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      }
      width = Math.round(width * Math.sqrt(target / blob.size) * 1.05);
    }
  }, TARGET_BYTES);
  return Buffer.from(base64, 'base64');
}

/** Signs the demo user in by password and stores the session as the login page would. */
/** The system Chromium as the benches run it. */
export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** A phone-sized touch context, 390x844. */
export function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

export async function seedSession(page, origin) {
  const reply = await (
    await fetch(`${origin}/auth/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', platformNo: 'android', version: '2.3.0' },
      body: JSON.stringify({ grant_type: 'password', client_id: CLIENT.id, client_secret: CLIENT.secret, ...USER }),
    })
  ).json();
  if (!reply.result) throw new Error(`bench login refused: ${reply.errorMessage}`);
  const d = reply.data;
  const entries = {
    accessToken: d.accessToken,
    refreshToken: d.refreshToken,
    expiresIn: String(d.expiresIn),
    refreshExpiresIn: String(d.refreshExpiresIn),
    loginTimestamp: String(Math.floor(Date.now() / 1000) * 1000),
    clientId: d.client_id,
    userInfo: JSON.stringify({ username: d.username, name: d.name, phone: d.phone, icon: d.icon }),
    ztMenuList: JSON.stringify(d.ztMenuList),
    ztPositionInfoList: JSON.stringify(d.ztPositionInfoList),
    ztUserDataPermission: JSON.stringify(d.ztUserDataPermission),
    agreeOpenDeviceAccess: '1',
    checkAgreement: '1',
  };
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}
