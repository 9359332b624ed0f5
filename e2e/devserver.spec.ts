/*
 * Tests the test server's own groundwork, on which the other specs can build: the analytics
 * collector and the seeded login. One test sends an event from the page and reads it back from the
 * server, the other compares local storage with the data that seedSession returned.
 */
import { expect, test } from '@playwright/test';
import { DEMO, readAnalytics, resetServer, seedSession, shot } from './support/devserver';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the start page loads the analytics SDK, whose calls reach the collector', async ({ page, request }) => {
  await page.goto('/');
  // The SDK may load after the page does; until then the optional chaining yields 'undefined' and
  // the poll goes on.
  await expect.poll(() => page.evaluate(() => typeof (window as { sensors?: { track?: unknown } }).sensors?.track)).toBe('function');
  await shot(page, 'devserver-start');

  await page.evaluate(() =>
    (window as unknown as { sensors: { track(e: string, p: object): void } }).sensors.track('smoke_event', { from: 'e2e' }),
  );
  // Other events may be collected too, so the list is filtered first. Comparing the whole list
  // also catches an event delivered twice.
  await expect
    .poll(async () => (await readAnalytics(request)).filter((call) => call.kind === 'track' && call.args[0] === 'smoke_event'))
    .toEqual([{ kind: 'track', args: ['smoke_event', { from: 'e2e' }], at: expect.any(Number) }]);
});

test('a seeded session leaves the login’s local storage on the origin', async ({ page, request }) => {
  const data = await seedSession(page, request, DEMO.full);
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  expect(stored).toMatchObject({
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    expiresIn: '60',
    clientId: 'quillon-app',
    agreeOpenDeviceAccess: '1',
    checkAgreement: '1',
  });
  // The time is in milliseconds but cut to whole seconds, hence the three zeros.
  expect(stored['loginTimestamp']).toMatch(/000$/);
  // Arrays compare in order, so this fixes the order of the fields as well as their names.
  expect(Object.keys(JSON.parse(stored['userInfo']))).toEqual([
    'username',
    'name',
    'phone',
    'tel',
    'icon',
    'dealerCode',
    'dealerName',
    'isJustNowRegister',
    'unionId',
  ]);
  expect(JSON.parse(stored['ztMenuList'])[0].path).toBe('tab1');
});
