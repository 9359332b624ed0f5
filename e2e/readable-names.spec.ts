/*
 * Measures the name cells of the sales track and the report tables in the browser to make sure no
 * text overflows its box. Both tests wait for rows and for the loading mask before relying on what
 * is drawn, since the measurement is taken once and does not retry.
 */
import { expect, test, type Locator } from '@playwright/test';
import { DEMO, resetServer, seedSession, shot } from './support/devserver';
import { waitForMask } from './support/sales-pages';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The names shown whole: none is cut, so that no two rows read alike. */
async function expectWhole(names: Locator): Promise<void> {
  await expect(names.first()).toBeVisible({ timeout: 15_000 });
  // An element is cut when its content is larger than its box; one pixel is allowed because these
  // sizes are rounded to whole numbers. The texts are returned so that a failure names the rows.
  const cut = await names.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
}

test('the sales track’s car types read whole beside their expand controls, on two lines where needed', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  await page.goto(`/actual-sales-track?title=${encodeURIComponent('全国')}&obj=${encodeURIComponent('{"queryType":"invoice_car_type"}')}`);
  const labels = page.locator('app-report-table .lead-pane .row.data .label');
  await expectWhole(labels);
  await waitForMask(page);
  const names = await labels.allTextContents();
  // Guards the test's own data: several names must share this beginning, or cutting them could not
  // make two alike.
  expect(names.filter((n) => n.startsWith('Halvane ')).length).toBeGreaterThan(1);
  // Two lines at most, inside the row.
  for (const label of await labels.all()) expect((await label.boundingBox())!.height).toBeLessThanOrEqual(31);
  await shot(page, 'track-names');
});

test('the report tables’ narrow name columns show every name whole', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  for (const kind of ['投资体系', '管理体系', '区域经理']) {
    await page.locator('app-report-forms .kind', { hasText: kind }).click();
    await waitForMask(page);
    await expectWhole(page.locator('app-report-table .lead-pane .row.data .name .link'));
    await shot(page, `report-names-${kind}`);
  }
});
