/*
 * Checks what the charts really paint by reading back the canvas drawing steps that a recorder,
 * set up in beforeEach ahead of any navigation, has collected. Each test brings its chart to a
 * known state, waits until loading is over and takes the steps of the last frame. The place of a
 * step in that list stands for paint order, so a later step lies over an earlier one. The tests
 * then judge steps by their kind, text, radius and place.
 */
import { expect, test } from '@playwright/test';
import { clearDrawSteps, drawSteps, lastFrame, recordCanvasDrawing } from './support/canvas-drawing';
import { DEMO, resetServer, seedSession } from './support/devserver';
import { openSalesPage, waitForMask, waitForTrend } from './support/sales-pages';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await recordCanvasDrawing(page);
});

test('the car-model chart writes every count after the rate line, so its markers never cover one', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  const replies: Array<{ data: Array<{ invoiceCount: unknown }> }> = [];
  page.on('response', async (response) => {
    // The listener stands before the navigation so that no early reply is missed, and a reply
    // counts only once its body has been parsed.
    if (response.url().endsWith('/api/search/invoiceCarTypeStatistics')) replies.push(await response.json());
  });
  await page.goto('/models-invoicing-detail?timeDimension=2&brand=Halvane');
  // Exactly two replies are expected for this address; the counts below come from the second.
  await expect.poll(() => replies.length, { timeout: 15_000 }).toBe(2);
  await waitForMask(page);
  await expect(page.locator('#models_invoicing_detail_chart canvas')).toBeVisible();
  const counts = replies[1].data.map((row) => String(row.invoiceCount));
  expect(counts.length).toBeGreaterThan(3);

  // The replies may be in before the chart has painted, so wait for some text before reading the
  // frame.
  await expect
    .poll(async () => (await drawSteps(page, 'models_invoicing_detail_chart')).filter((s) => s.kind === 'text').length)
    .toBeGreaterThan(0);
  const steps = await lastFrame(page, 'models_invoicing_detail_chart');
  const texts = steps.filter((s) => s.kind === 'text').map((s) => s.text);
  for (const count of counts) expect(texts).toContain(count);
  // The line's markers are arcs; each count is written after the last of them.
  const lastMarker = steps.map((s) => s.kind).lastIndexOf('arc');
  // lastIndexOf gives -1 when no arc was drawn, and then any index would pass the comparison
  // below.
  expect(lastMarker).toBeGreaterThan(-1);
  const countSteps = steps.map((s, i) => ({ s, i })).filter(({ s }) => s.kind === 'text' && counts.includes(s.text!));
  // Checking the earliest count is enough: with markers at 4 and 9 and counts at 12, 15 and 18, 12
  // > 9 proves it for all of them.
  expect(Math.min(...countSteps.map(({ i }) => i))).toBeGreaterThan(lastMarker);
});

test('a year whose "今年" has one month so far shows that month as a dot', async ({ page, request }) => {
  // As in January, whatever the date the suite runs on: only the first month has a figure.
  await page.route('**/api/search/yearInvoiceTrend', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Array<Record<string, unknown>> };
    // The first row keeps its figure and the others become null. A line needs two points, so a
    // single month can be seen only if it gets a mark of its own.
    body.data = body.data.map((row, i) => ({ ...row, current_count: i === 0 ? row['current_count'] : null }));
    await route.fulfill({ response: reply, json: body });
  });
  const root = await openSalesPage(page, request, '/tabs/tab1/page2', 'app-sale-volume');
  const trend = root.locator('app-trend-chart');
  await waitForTrend(root);
  // Drops the steps of the view shown so far, so that the frame read below belongs to the year
  // view.
  await clearDrawSteps(page);
  await trend.getByRole('tab', { name: '年' }).click();
  await waitForMask(page);
  await waitForTrend(root);
  // The legend's marks are rounded bars of radius 1.5 at most; a dot is 6 px across.
  const dots = (await lastFrame(page, 'app-trend-chart')).filter((s) => s.kind === 'arc' && s.radius! >= 2.5);
  expect(dots.length).toBeGreaterThan(0);
});
