/*
 * Checks the HTML start page and what happens before the first screen: the analytics
 * configuration, the loading of the analytics SDK, and the route chosen on a cold start. Some
 * tests read the settings from the running page, others from the HTML sources, and both compare
 * them with the environment files. The SDK tests hold its script back by a route handler, make
 * calls meanwhile, and then either let the script through or fail it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { environment as dev } from '../src/environments/environment';
import { environment as prod } from '../src/environments/environment.prod';
import { DEMO, clearAnalytics, readAnalytics, resetServer, seedSession } from './support/devserver';

const COLLECTOR_PATH = '/outer/logif/api/log/jsBuryingPoint';

/**
 * Builds the expected collector address from an environment's gateway and token, so the dev and
 * production pages are held to the same pattern.
 */
function collectorUrl(gateway: string, token: string): string {
  return `${gateway}${COLLECTOR_PATH}?project=quillon_backend&token=${token}`;
}

test('the start page configures analytics before the SDK and the app load', async ({ page }) => {
  await page.goto('/login');
  const para = await page.evaluate(() => (window as unknown as { sensors: { para: unknown } }).sensors.para);
  expect(para).toEqual({
    name: 'sensors',
    server_url: collectorUrl(dev.analyticsGateway, dev.analyticsToken),
    web_url: '/',
    heatmap: { clickmap: 'not_collect', scroll_notice_map: 'not_collect' },
    show_log: false,
    is_single_page: false,
    is_track_single_page: false,
    use_app_track: false,
  });
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('#screenshotStage')).toBeAttached();
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  expect(viewport).toContain('user-scalable=no');
  expect(viewport).toContain('viewport-fit=cover');
  await expect(page.locator('meta[name=format-detection]')).toHaveAttribute('content', 'telephone=no');
});

test('running the configuration script again leaves the first configuration in place', async ({ page }) => {
  await page.goto('/login');
  // Takes the body of the first script tag without attributes, which is the inline configuration;
  // tags with an id or src do not match the pattern.
  const script = readFileSync('src/index.html', 'utf8').match(/<script>([\s\S]*?)<\/script>/)![1];
  const serverUrl = await page.evaluate((code) => {
    // The second run carries a different web_url, so a script that overwrote the configuration
    // would show '/other'. The replacement needs this exact spelling in index.html.
    new Function(code.replace("web_url: '/'", "web_url: '/other'"))();
    const sensors = (window as unknown as { sensors: { para: { server_url: string; web_url: string } } }).sensors;
    return [sensors.para.server_url, sensors.para.web_url];
  }, script);
  expect(serverUrl).toEqual([collectorUrl(dev.analyticsGateway, dev.analyticsToken), '/']);
});

test('each start page carries the analytics settings of its build', () => {
  // Pairs each HTML file with the environment it is built with. The file name passed to expect
  // shows up in a failure message.
  for (const [file, settings] of [
    ['src/index.html', dev],
    ['src/index.prod.html', prod],
  ] as const) {
    const page = readFileSync(file, 'utf8');
    expect(page, file).toContain(`server_url: '${collectorUrl(settings.analyticsGateway, settings.analyticsToken)}'`);
    expect(page, file).toContain(`<script id="sensorsSdk" async src="${settings.analyticsSdkUrl}"></script>`);
    // The token must have the UUID form in lower-case hex, in groups of 8, 4, 4, 4 and 12.
    expect(settings.analyticsToken).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  }
});

/**
 * The page's window as these tests see it: sensors as methods called by name, and a flag that the
 * login callback sets.
 */
interface QueueWindow {
  sensors: Record<string, (...args: unknown[]) => void>;
  loggedIn?: boolean;
}

/** Makes the calls a screen makes at start, while the SDK may still be loading. */
async function callEarly(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as QueueWindow;
    // The order of these four calls matters, because the test below expects them to reach the
    // collector in the same order.
    win.sensors['login']('张伟', () => (win.loggedIn = true));
    win.sensors['registerPage']({ name: '张伟' });
    win.sensors['track']('early_click', { n: 1 });
    win.sensors['quick']('autoTrack', { n: 2 });
  });
}

test.describe('the analytics SDK loads without holding up the app', () => {
  test.beforeEach(async ({ request }) => clearAnalytics(request));

  test('while it is still loading the login page shows, and calls made meanwhile reach it in order', async ({ page, request }) => {
    let release!: () => void;
    // The Promise executor runs at once, so release is assigned before anything can call it, which
    // is what the "!" on its declaration promises.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/sdk/sensorsdata.min.js', async (route) => {
      await released;
      await route.continue();
    });
    // An async script still delays the load event, so waiting for "load" here would hang on the
    // script being held back.
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('app-login .title')).toHaveText('验证码登录');

    await callEarly(page);
    // While the script is held, the login callback has not run and nothing has been sent; the
    // calls are only queued.
    expect(await page.evaluate(() => (window as unknown as QueueWindow).loggedIn)).toBeUndefined();
    expect(await readAnalytics(request)).toEqual([]);

    release();
    await expect.poll(() => page.evaluate(() => (window as unknown as QueueWindow).loggedIn)).toBe(true);
    // Compares kind and arguments alone, and as a list, so both a lost call and a swapped order
    // would fail.
    await expect
      .poll(async () => (await readAnalytics(request)).map(({ kind, args }) => ({ kind, args })))
      .toEqual([
        { kind: 'login', args: ['张伟'] },
        { kind: 'registerPage', args: [{ name: '张伟' }] },
        { kind: 'track', args: ['early_click', { n: 1 }] },
        { kind: 'quick', args: ['autoTrack', { n: 2 }] },
      ]);
  });

  test('when it cannot be had, waiting calls are dropped, a login still completes and the app runs on', async ({ page, request }) => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/sdk/sensorsdata.min.js', async (route) => {
      await released;
      await route.abort('internetdisconnected');
    });
    const errors: string[] = [];
    // Registered before navigation so that uncaught errors from the first scripts are caught as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/login', { waitUntil: 'domcontentloaded' });
    await callEarly(page);
    release();

    // The callback must run even without the SDK, or code waiting for the login to finish would
    // wait forever.
    await expect.poll(() => page.evaluate(() => (window as unknown as QueueWindow).loggedIn)).toBe(true);
    // After the failure the queueing methods are gone from sensors, so later calls have nowhere to
    // pile up.
    expect(await page.evaluate(() => typeof (window as unknown as QueueWindow).sensors['track'])).toBe('undefined');
    await expect(page.locator('app-login .title')).toHaveText('验证码登录');
    expect(await readAnalytics(request)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('a cold start goes straight to its first screen', () => {
  // Each row gives the start path, whether a session is stored, the screen expected and its URL.
  // The last row opens an inner page without a session and must end at the login.
  for (const [start, session, screen, url] of [
    ['/', true, 'app-tabs', /\/tabs\/tab1\/page1$/],
    ['/', false, 'app-login', /\/login$/],
    ['/tabs/tab1/page1', false, 'app-login', /\/login$/],
  ] as const) {
    test(`${start} ${session ? 'with' : 'without'} a stored session shows ${screen}`, async ({ page, request }) => {
      await resetServer(request);
      if (session) await seedSession(page, request, DEMO.full);
      await page.goto(start);
      await expect(page).toHaveURL(url);
      await expect(page.locator(screen)).toBeVisible();
    });
  }
});
