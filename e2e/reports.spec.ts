/*
 * Covers the sales report and the track page that its rows open. Helpers open the report, pick a
 * kind or confirm a filter and then wait for the loading mask to go, so tests can read the table
 * and the request log right afterwards. Most tests compare three things: the drawn cells, the body
 * of the latest report call and the address of the track page. The last tests make calls fail, to
 * check that a reload keeps the old rows and that a failed first call leaves no table.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, injectFault, readAnalytics, readLog, resetServer, seedSession, shot } from './support/devserver';

/**
 * In the order the buttons stand on the page, since confirmFilter turns a name into a position. A
 * name not listed gives -1, which nth takes as the last button.
 */
const BUTTONS = ['区域', '品牌', '车型', '专用车', '直营'];
/**
 * Also in page order: the opening test compares the tabs with this list, and screenshots are
 * numbered by it.
 */
const KINDS = ['区域', '省份', '城市', '投资体系', '管理体系', '区域经理', '各车型开票'];

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Nothing on these pages may throw, whatever the server answers.
  page.on('pageerror', (error) => {
    throw error;
  });
});

const table = (page: Page) => page.locator('app-report-table');
// A row is drawn in two panes: the fixed leading cells, where its name stands, and the metrics.
const dataRows = (page: Page) => table(page).locator('.lead-pane .row.data');
const totalRow = (page: Page) => table(page).locator('.lead-pane .row.total');
const mask = (page: Page) => page.locator('#loadingMask');
const header = (page: Page) => page.locator('ion-title');
/**
 * Both texts are needed to single out a column, as 月累 stands over the count as well as the
 * completion rate.
 */
const sortHeader = (page: Page, title: string, title1: string) =>
  table(page).locator('.row.head .cell').filter({ hasText: title }).filter({ hasText: title1 });

/**
 * Rows first, then the mask: once both checks pass, the first load is over and the next tap is not
 * blocked. Tests that need a fault during the first load cannot use this helper.
 */
async function openReport(page: Page, request: Page['request']): Promise<void> {
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  await expect(dataRows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(mask(page)).toHaveCount(0, { timeout: 5_000 });
}

/** The cells of the drawn data rows, leading and metric panes joined, by their place in the row. */
function rowCells(page: Page): Promise<Array<Array<{ text: string; red: boolean }>>> {
  return table(page).evaluate((host) => {
    const metric = Array.from(host.querySelectorAll('.metric-pane .row.data'));
    // The panes hold the same rows in the same order, so index i joins them. Two leading cells,
    // number and name, come first, so metric n lands at place n + 2: the month rate is metric 4
    // and place 6.
    return Array.from(host.querySelectorAll('.lead-pane .row.data')).map((row, i) =>
      [...Array.from(row.children), ...Array.from(metric[i].children)].map((cell) => ({
        text: (cell as HTMLElement).innerText.trim(),
        red: cell.classList.contains('red'),
      })),
    );
  });
}

async function columnTexts(page: Page, place: number): Promise<string[]> {
  return (await rowCells(page)).map((row) => row[place].text);
}

/** The bodies of the report calls sent so far, newest last. */
async function reportBodies(page: Page, path = '/api/search/invoice/'): Promise<Array<Record<string, unknown>>> {
  // The default path takes in the calls below it, whichever endpoint a kind uses; tests about one
  // endpoint pass its full path.
  return (await readLog(page.request, path)).map((entry) => entry.body as Record<string, unknown>);
}

async function chooseKind(page: Page, name: string): Promise<void> {
  // The pattern is anchored at both ends, because 区域 is also the beginning of 区域经理.
  await page.locator('.kind', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).tap();
  await expect(mask(page)).toHaveCount(0);
}

/** Opens a filter button, taps the named items and confirms. */
async function confirmFilter(page: Page, button: string, items: string[]): Promise<void> {
  // Buttons are found by place: a confirmed one shows its choice as its label.
  await page.locator('app-page-selected .filter-btn').nth(BUTTONS.indexOf(button)).tap();
  // Anchored at the start only, so an item may have more text after its name. With an empty list
  // the panel is confirmed as it stands.
  for (const item of items) await page.locator('app-page-selected .panel .item').filter({ hasText: new RegExp(`^\\s*${item}`) }).tap();
  await page.locator('app-page-selected .confirm').tap();
  await expect(page.locator('app-page-selected .panel')).toHaveCount(0);
  await expect(mask(page)).toHaveCount(0);
}

test('the report opens by region, total first, by month count descending, and sends its page view', async ({ page, request }) => {
  await openReport(page, request);
  await expect(page.locator('.kind')).toHaveText(KINDS);
  await expect(page.locator('.chip')).toHaveText(['全部', 'Halvane事业部', '新Ostrel事业部']);
  await expect(totalRow(page)).toContainText('全国');
  const counts = (await columnTexts(page, 5)).map(Number);
  // The total row is in neither pane's data rows, so it does not disturb the order and the
  // numbering starts at 1 with the first region.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  expect(await columnTexts(page, 0)).toEqual(['1', '2', '3', '4']);
  await expect(sortHeader(page, '月累', '开票数')).toHaveAttribute('data-sort', 'descend');
  // The arguments are searched as text, so the event name may stand anywhere in them. Exactly one
  // view must have been sent.
  const views = (await readAnalytics(request)).filter((call) => JSON.stringify(call.args).includes('browse_marketing_sales_report'));
  expect(views).toHaveLength(1);
  await shot(page, 'report-region');
});

test('every kind shows its table after each filter, and each request carries the filters', async ({ page, request }) => {
  // Seven filter steps times seven kinds make 49 table loads, too many for the usual limit.
  test.setTimeout(120_000);
  await openReport(page, request);
  // A label, the action, and the request fields that action adds. The filters are not undone
  // between steps.
  const steps: Array<[string, () => Promise<void>, Record<string, unknown>]> = [
    ['none', async () => undefined, {}],
    ['region', () => confirmFilter(page, '区域', ['华东大区', '华南大区']), { areaCode: ['A01', 'A03'] }],
    ['division', () => page.locator('.chip', { hasText: 'Halvane事业部' }).tap(), { classify: 'Halvane事业部' }],
    ['brand', () => confirmFilter(page, '品牌', ['Halvane']), { brand: ['Halvane'] }],
    ['car type', () => confirmFilter(page, '车型', ['Halvane X5', 'Halvane S3']), { carType: ['Halvane X5', 'Halvane S3'] }],
    ['vip', () => confirmFilter(page, '专用车', ['否']), { isVip: '0' }],
    ['direct', () => confirmFilter(page, '直营', ['是']), { isDirect: '1' }],
  ];
  let expected: Record<string, unknown> = {};
  for (const [name, apply, fields] of steps) {
    await apply();
    await expect(mask(page)).toHaveCount(0);
    // Fields pile up: after the division step both areaCode and classify are expected, and by the
    // last step all six filters together.
    expected = { ...expected, ...fields };
    for (const kind of KINDS) {
      await chooseKind(page, kind);
      await expect(totalRow(page)).toBeVisible();
      const last = (await reportBodies(page)).at(-1)!;
      // A partial match, since the body also holds fields that change with the kind.
      expect(last).toMatchObject(expected);
      if (kind === '各车型开票') await expect(totalRow(page)).toContainText('合计');
      else await expect(dataRows(page).first()).toBeVisible();
      // Pictures are kept for the first and last steps only, without filters and with the full
      // set.
      if (name === 'none' || name === 'direct') await shot(page, `report-${name}-${KINDS.indexOf(kind)}`);
    }
  }
  // Several choices are joined with a slash in the button's label.
  await expect(page.locator('app-page-selected .filter-btn.choosen')).toHaveText(['华东大区/华南大区', 'Halvane', 'Halvane X5/Halvane S3', '否', '是']);
});

test('confirming the brands again drops the car-type filter and reloads once without it', async ({ page, request }) => {
  await openReport(page, request);
  await confirmFilter(page, '品牌', ['Halvane']);
  await confirmFilter(page, '车型', ['Halvane X5']);
  const before = (await reportBodies(page)).length;
  // Nothing is tapped, so the brand stays chosen; confirming alone is what clears the car type.
  await confirmFilter(page, '品牌', []);
  const after = await reportBodies(page);
  expect(after).toHaveLength(before + 1);
  // An exact match, so a leftover carType, even an empty one, would fail.
  expect(after.at(-1)).toEqual({ queryType: 'region_code', brand: ['Halvane'] });
  await expect(page.locator('app-page-selected .filter-btn')).toHaveText(['区域', 'Halvane', '车型', '专用车', '直营']);
});

test('a column header sorts ascending, then descending, then ascending again, the total kept first', async ({ page, request }) => {
  await openReport(page, request);
  await chooseKind(page, '城市');
  const rate = sortHeader(page, '月累', '完成率');
  // parseFloat stops at the percent sign, so "84.2%" becomes 84.2.
  const rates = async () => (await columnTexts(page, 6)).map((text) => parseFloat(text));
  const sorted = (values: number[], sign: number) => [...values].sort((a, b) => sign * (a - b));
  for (const [order, sign] of [['ascend', 1], ['descend', -1], ['ascend', 1]] as const) {
    await rate.tap();
    await expect(rate).toHaveAttribute('data-sort', order);
    // The pattern stands for any non-empty value: the column sorted by default must lose its mark.
    await expect(sortHeader(page, '月累', '开票数')).not.toHaveAttribute('data-sort', /./);
    const values = await rates();
    expect(values).toEqual(sorted(values, sign));
    await expect(totalRow(page)).toContainText('全国');
    // The numbers are given anew after sorting and do not move with their rows.
    expect((await columnTexts(page, 0)).slice(0, 3)).toEqual(['1', '2', '3']);
  }
  // Rates below the total's are red, the others not.
  // 月累完成率 is the fifth metric of the total row.
  const total = parseFloat((await table(page).locator('.metric-pane .row.total .cell').nth(4).innerText()).trim());
  // The comparison is strict, so a rate equal to the total's is not red.
  for (const row of await rowCells(page)) expect(row[6].red).toBe(parseFloat(row[6].text) < total);
  await shot(page, 'report-city-sorted');
  // The same kind tapped again keeps the sort; another kind starts from its own order.
  await chooseKind(page, '城市');
  await expect(rate).toHaveAttribute('data-sort', 'ascend');
  await chooseKind(page, '省份');
  await expect(sortHeader(page, '月累', '开票数')).toHaveAttribute('data-sort', 'descend');
});

test('a region row opens its sales track by car type with the report filters and its code', async ({ page, request }) => {
  await openReport(page, request);
  await confirmFilter(page, '专用车', ['是']);
  // Read before the tap, because the track's title and request are compared with it after the
  // report has been left.
  const name = (await dataRows(page).first().locator('.link').innerText()).trim();
  await dataRows(page).first().locator('.link').tap();
  await expect(page).toHaveURL(/\/actual-sales-track\?/);
  // Ionic keeps the report page in the document beneath the track, so the last title is the one on
  // top.
  await expect(header(page).last()).toHaveText(`${name}各车型实销跟踪`);
  const track = page.locator('app-actual-sales-track');
  await expect(track.locator('.lead-pane .row.total')).toContainText('合计');
  const body = (await reportBodies(page, '/api/search/invoice/carTypeReport')).at(-1)!;
  // The row's name is sent as region_boss even for a region, with the region's own code beside it.
  expect(body).toMatchObject({ queryType: 'region_code', isVip: '1', region_boss: name });
  expect(body['region_code']).toMatch(/^A0\d$/);
  // Within one region every car type has a single child, so none carries the expand control.
  await expect(track.locator('.lead-pane .row.data').first()).toBeVisible();
  await expect(track.locator('.expand')).toHaveCount(0);
  await shot(page, 'track-region');
});

test('a manager row opens the track on the manager endpoint without a code', async ({ page, request }) => {
  await openReport(page, request);
  await chooseKind(page, '区域经理');
  const link = dataRows(page).first().locator('.link');
  const manager = (await link.innerText()).trim();
  await link.tap();
  await expect(page).toHaveURL(/\/actual-sales-track\?/);
  expect(new URL(page.url()).searchParams.get('code')).toBeNull();
  const body = (await reportBodies(page, '/api/search/invoice/regionBossCarReport')).at(-1)!;
  // An exact match, so neither a code nor an unused filter may slip into the body.
  expect(body).toEqual({ queryType: 'region_boss', region_boss: manager });
  const track = page.locator('app-actual-sales-track');
  await expect(track.locator('.lead-pane .row.data').first()).toBeVisible();
  await shot(page, 'track-manager');
  // Looked up inside the track page, since the page beneath it stays in the document. Going back
  // must find the kind still selected.
  await page.locator('app-actual-sales-track ion-back-button').tap();
  await expect(page).toHaveURL(/\/report-forms$/);
  await expect(page.locator('.kind.selected')).toHaveText('区域经理');
});

test('the whole-country track opens and closes a car type with its regions', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  // The request is passed as JSON in the address, so its braces and quotes have to be encoded.
  await page.goto(`/actual-sales-track?title=${encodeURIComponent('全国')}&obj=${encodeURIComponent('{"queryType":"invoice_car_type"}')}`);
  const track = page.locator('app-actual-sales-track');
  const x5 = track.locator('.lead-pane .row.data', { hasText: 'Halvane X5' }).first();
  const children = track.locator('.lead-pane .row.child');
  await expect(x5).toBeVisible({ timeout: 15_000 });
  await expect(children).toHaveCount(0);
  await x5.tap();
  await expect(children).toHaveText([/华东大区/, /华北大区/, /华南大区/, /西部大区/]);
  await shot(page, 'track-expanded');
  // Tapping a child row closes the group, just as tapping its parent opened it.
  await children.first().tap();
  await expect(children).toHaveCount(0);
});

test('a malformed track link still opens the track, as a whole report', async ({ page, request }) => {
  await seedSession(page, request, DEMO.full);
  await page.goto('/actual-sales-track?title=x&code=1&obj=%7Bnot-json');
  await expect(page.locator('app-actual-sales-track .lead-pane .row.total')).toContainText('合计', { timeout: 15_000 });
  await expect(mask(page)).toHaveCount(0);
  // The unreadable obj is dropped, and the code with it; only the title remains, as region_boss.
  expect((await reportBodies(page, '/api/search/invoice/carTypeReport')).at(-1)).toEqual({ region_boss: 'x' });
});

test('a failed or dropped reload keeps the table and lets the mask go', async ({ page, request }) => {
  await openReport(page, request);
  // The names of the region table, which must survive both failed switches below.
  const names = await columnTexts(page, 1);
  await injectFault(request, { path: '/api/search/invoice/report', status: 500 });
  await chooseKind(page, '城市');
  await expect(mask(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await columnTexts(page, 1)).toEqual(names);
  await injectFault(request, { path: '/api/search/invoice/report', drop: true });
  await chooseKind(page, '省份');
  await expect(mask(page)).toHaveCount(0, { timeout: 8_000 });
  expect(await columnTexts(page, 1)).toEqual(names);
  // The track link still carries the request of the rows shown.
  await dataRows(page).first().locator('.link').tap();
  await expect(page).toHaveURL(/\/actual-sales-track\?/);
  // Although 省份 was tapped last, the link must still say region_code, because those are the rows
  // on screen.
  expect(JSON.parse(new URL(page.url()).searchParams.get('obj')!)).toEqual({ queryType: 'region_code' });
});

test('a failed first call leaves the page empty below its header', async ({ page, request }) => {
  // Set before the page opens, since the filter call belongs to its first load.
  await injectFault(request, { path: '/api/search/invoice/filter', errorCode: '50001', errorMessage: '服务繁忙' });
  await seedSession(page, request, DEMO.full);
  await page.goto('/report-forms');
  await expect(header(page)).toHaveText('实销跟踪');
  await expect(mask(page)).toHaveCount(0, { timeout: 8_000 });
  // Follows the wait for the mask, so the missing tabs are the final state and not a load still
  // under way.
  await expect(page.locator('.kind')).toHaveCount(0);
  await expect(table(page)).toHaveCount(0);
});
