/*
 * Feeds pages malformed figures and names through injected server replies and checks that none
 * reaches the screen as raw text. A table gives each page its address, its faulty replies, an
 * optional step to reach the figures and the element that proves the replies were drawn; one loop
 * turns every entry into a test. The order in a test matters: faults are set before the session is
 * seeded and the page opened, so the first requests already meet them. The text is searched only
 * once the rows are drawn and the loading mask is gone, because an empty page would pass without
 * proving anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, injectFault, resetServer, seedSession, shot, envelope, rowsOf } from './support/devserver';
import { tapSegment } from './support/sales-pages';
import { closePopup } from './support/tabs-shell';

/** Figures as a broken server might send them: words, nothing, records, lists, flags, floats past any percent. */
const FIGURES: unknown[] = ['NaN', 'Infinity', '-Infinity', null, { n: 1 }, [1, 2], 1e308, -1e308, true, 'undefined', 'null', 'abc'];
/** Names and texts that are no text. */
const NAMES: unknown[] = [null, { name: 'x' }, ['x'], true, 1e308, 12];
/** What a malformed figure must never turn into on screen. */
const LEAKS = /NaN|Infinity|undefined|null|\[object Object\]/;

/**
 * Wraps around the list, so callers may add a column offset to a row index without a range check.
 * With 12 figures, figure(13) reads index 1 and gives 'Infinity'. The index must not be negative,
 * since the remainder would be negative too and the lookup would give undefined.
 */
const figure = (i: number) => FIGURES[i % FIGURES.length];
/**
 * Wraps in the same way over 6 entries: name(7) reads index 1 and gives the record, not a text.
 * The list is shorter than the figures, so a name comes round again with a different figure beside
 * it.
 */
const name = (i: number) => NAMES[i % NAMES.length];

/**
 * Shifts every figure column by one, so a single row mixes different kinds of bad value. Row 0 has
 * 'NaN' as its month target, null as its month count and a record as its month rate. Over 12
 * consecutive rows each figure column goes through the whole list.
 */
const reportRow = (i: number) => ({
  name: name(i),
  code: `C${i}`,
  sale_month_target: figure(i),
  invoice_day_count: figure(i + 1),
  invoice_yestoday_count: figure(i + 2),
  invoice_month_count: figure(i + 3),
  month_rate: figure(i + 4),
  month_rang_rate: figure(i + 5),
  month_year_same_rate: figure(i + 6),
  invoice_year_count: figure(i + 7),
  year_same_rate: figure(i + 8),
});

/**
 * One entry of the table below. The fields describe only what differs between pages; injecting,
 * waiting and checking are the same for all and live in the loop.
 */
interface MalformedPage {
  /**
   * Becomes the start of the test's title, so it has to read as the subject of "shows malformed
   * figures" and stay unique, because Playwright refuses two tests of the same title in a file.
   */
  page: string;
  /** The screenshot's name. */
  slug: string;
  /**
   * Includes any query the page needs to ask for its data, with JSON parameters encoded.
   */
  url: string;
  /** What the user does after the page opens to reach the figures. */
  open?: (page: Page) => Promise<void>;
  /**
   * Maps a path below /api/ to the whole body sent for it. The loop adds the prefix, so a key must
   * not start with a slash.
   */
  replies: Record<string, unknown>;
  /** What shows once the malformed replies are drawn. */
  drawn: string;
  /**
   * Above 1, exactly this many elements must match `drawn`. With 1, it is enough that the first
   * match is visible, which suits tables that draw an uncertain number of rows and the chart's
   * canvas.
   */
  rows: number;
}

/**
 * Two entries may share an address and differ in `open`, as the two for /tabs/tab1/page1 and the
 * two for /ranking do. Each then injects faults only for the requests behind the view it checks. A
 * new page needs only a new entry here.
 */
const PAGES: MalformedPage[] = [
  {
    page: 'the sales overview',
    slug: 'overview',
    url: '/tabs/tab1/page1',
    replies: {
      'search/searchInvoiceTarget': envelope({
        day: { target: 100, rate: 'Infinity%', invoiceCount: { n: 1 } },
        month: { target: 1e308, rate: 1e308, invoiceCount: 'NaN' },
        year: { target: [1], rate: 'null', invoiceCount: 'undefined' },
      }),
      'search/invoiceCompare': envelope([{ sameMonthCompare: 'NaN', smallMonthCompare: 1e308, yearCompare: { n: 1 } }]),
      'search/invoiceBrandStatistics': envelope(
        rowsOf(FIGURES.length, (i) => ({ brand: name(i), invoiceCount: figure(i), rate: figure(i + 1) })),
      ),
    },
    drawn: 'app-different-brand .brand-row',
    rows: FIGURES.length,
  },
  {
    page: 'the sale volume blocks and month table',
    slug: 'sale-volume',
    url: '/tabs/tab1/page1',
    // The pop-up is closed before the segment is tapped, and the month block is clicked last
    // because it belongs to the view that the segment opens.
    open: async (page) => {
      await closePopup(page);
      await tapSegment(page, '销量');
      await page.locator('app-sale-volume .block[data-block="月"]').click();
    },
    replies: {
      'search/dayInvoiceTargetRate': envelope({ invoice_count: 'NaN', target: { n: 1 }, rate: 1e308 }),
      'search/monthInvoiceTargetRate': envelope({ invoice_count: [1], target: 'Infinity', rate: 'null' }),
      'search/yearTotalInvoice': envelope({ total: 'undefined' }),
      'search/monthInvoiceDetail': envelope(
        rowsOf(FIGURES.length, (i) => ({
          car_style: name(i),
          sale_month_target: figure(i),
          invoice_month_count: figure(i + 1),
          month_rate: figure(i + 2),
          month_rang_rate: figure(i + 3),
          month_year_same_rate: figure(i + 4),
        })),
      ),
    },
    drawn: 'app-detail-table tr.detail-row',
    rows: 1,
  },
  {
    page: 'the workbench market share',
    slug: 'workbench',
    url: '/tabs/tab2/page1',
    replies: {
      'search/searchMarketTrend': envelope(
        rowsOf(FIGURES.length, (i) => ({
          month: i === 0 ? 'NaN' : i,
          brand_classify: name(i),
          rate: figure(i),
          lastRate: figure(i + 1),
          sameRate: figure(i + 2),
        })),
      ),
    },
    drawn: 'app-market-share .row:not(.head)',
    rows: FIGURES.length,
  },
  {
    page: 'the message types',
    slug: 'message-types',
    url: '/tabs/tab3/page1',
    replies: {
      'message/listMessageType': envelope({
        resultData: rowsOf(NAMES.length, (i) => ({
          msgtype: i === 1 ? { t: 1 } : String(i + 1),
          msgtypename: name(i),
          unread: figure(i),
          date: name(i + 1),
          content: name(i + 2),
        })),
      }),
    },
    drawn: '.type-row',
    rows: NAMES.length,
  },
  {
    page: 'the message list',
    slug: 'message-list',
    url: '/message-list?title=系统消息&type=2',
    replies: {
      'message/listMessageInfo': envelope({
        resultData: rowsOf(NAMES.length * 2, (i) => ({
          msgid: String(i),
          msgtype: i % 2 === 0 ? '3' : '2',
          msgtitle: name(i),
          msgcontent: name(i + 1),
          sendtime: name(i + 2),
          url: name(i + 3),
          extra: JSON.stringify({ reportName: name(i), reportNote: name(i + 1), reportDate: name(i + 2) }),
        })),
        pageData: { totalPage: 'NaN' },
      }),
    },
    drawn: 'app-message-card',
    rows: NAMES.length * 2,
  },
  {
    page: 'the report forms',
    slug: 'report-forms',
    url: '/report-forms',
    replies: { 'search/invoice/report': envelope(rowsOf(FIGURES.length + 1, reportRow)) },
    drawn: 'app-report-table .metric-pane .body .row',
    rows: FIGURES.length,
  },
  {
    page: 'the sales track',
    slug: 'sales-track',
    url: `/actual-sales-track?title=${encodeURIComponent('全国')}&obj=${encodeURIComponent('{"queryType":"invoice_car_type"}')}`,
    replies: {
      'search/invoice/carTypeReport': envelope(
        rowsOf(FIGURES.length + 1, (i) => ({
          ...reportRow(i),
          ...(i === 0 ? {} : { brand: 'Halvane', market: 'SUV', carType: name(i) }),
        })),
      ),
    },
    drawn: 'app-report-table .metric-pane .body .row',
    rows: FIGURES.length,
  },
  {
    page: 'the ranking',
    slug: 'ranking',
    url: '/ranking',
    replies: {
      'search/rankingList': envelope([
        { name: '合计', invoiceCount: 'NaN', inventoryCount: null, seperateCount: { n: 1 } },
        ...rowsOf(FIGURES.length, (i) => ({
          name: name(i),
          invoiceCount: figure(i),
          inventoryCount: figure(i + 1),
          seperateCount: figure(i + 2),
          invoiceRank: figure(i + 3),
          inventoryRank: figure(i + 4),
          seperateRank: figure(i + 5),
        })),
      ]),
    },
    drawn: '.table.overview app-row-window .row',
    rows: 1,
  },
  {
    page: 'the sales ranking',
    slug: 'sales-ranking',
    url: '/ranking',
    // Returns the tap's promise, so the loop waits for the tap before it starts looking for sales
    // rows.
    open: (page) => page.locator('app-ranking-header .segment', { hasText: '实销排行' }).tap(),
    replies: {
      'search/invoiceRankingList': envelope({
        total: 'NaN',
        list: rowsOf(FIGURES.length, (i) => ({ name: name(i), target: figure(i), invoiceCount: figure(i + 1), rate: figure(i + 2) })),
      }),
    },
    drawn: '.table.sales app-row-window .row',
    rows: 1,
  },
  {
    page: 'the car-model page',
    slug: 'car-models',
    url: '/models-invoicing-detail?timeDimension=1',
    replies: {
      'search/invoiceCarTypeStatistics': envelope([
        { brand: 'Halvane', market: '', carType: '', invoiceCount: 'NaN', saleTarget: null, rate: { n: 1 } },
        { brand: 'Halvane', market: 'SUV', carType: '', invoiceCount: { n: 1 }, saleTarget: 'abc', rate: 'Infinity' },
        { brand: 'Halvane', market: 'SUV', carType: { n: 1 }, invoiceCount: [1], saleTarget: true, rate: 'null' },
        { brand: '', market: '', carType: '', invoiceCount: 'undefined', saleTarget: 'Infinity', rate: 1e308 },
      ]),
    },
    drawn: '#models_invoicing_detail_chart canvas',
    rows: 1,
  },
];

// Each test injects faults of its own, and the reset stops one left over from an earlier test from
// answering this one's requests.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const target of PAGES) {
  test(`${target.page} shows malformed figures as "-" or nothing, never NaN, Infinity, null or [object Object]`, async ({
    page,
    request,
  }) => {
    // Collects exceptions the page fails to catch. A malformed value that breaks the drawing code
    // could leave a clean-looking page, which the text search alone would let through.
    const errors: Error[] = [];
    // Has to be attached before the page is opened, or errors thrown while it loads would be
    // missed.
    page.on('pageerror', (error) => errors.push(error));
    for (const [path, body] of Object.entries(target.replies))
      await injectFault(request, { path: `/api/${path}`, body, count: 5 });
    await seedSession(page, request, DEMO.full);
    await page.goto(target.url);
    // Entries without a step are skipped by the optional call; the await then gets undefined and
    // goes straight on.
    await target.open?.(page);
    // The exact count also catches a page that drops a row because its name or figure is
    // malformed: 12 figures must still give 12 rows in the overview's brand list.
    if (target.rows > 1) await expect(page.locator(target.drawn)).toHaveCount(target.rows, { timeout: 15_000 });
    else await expect(page.locator(target.drawn).first()).toBeVisible({ timeout: 15_000 });
    // Another request may still be running after the rows are drawn, so the mask must be gone
    // before the text is judged.
    await expect(page.locator('#loadingMask')).toHaveCount(0, { timeout: 15_000 });
    // Polls because figures can still be redrawn for a moment. On failure the report shows the
    // offending lines themselves, not just a false.
    await expect.poll(() => leakedText(page)).toEqual([]);
    // Checked once and last, so it covers everything thrown from the opening up to this point.
    expect(errors).toEqual([]);
    await shot(page, `malformed-${target.slug}`);
  });
}

/** The lines of the page's text that show a malformed figure as it is. */
async function leakedText(page: Page): Promise<string[]> {
  // innerText gives the text as rendered, leaving out elements that are not displayed and breaking
  // lines much as the layout does.
  const text = await page.locator('body').innerText();
  // The pattern matches inside a line, so "NaN%" counts as a leak as well. It carries no g flag,
  // and must not get one: test() would then remember its position and could skip a match in the
  // next line.
  return text.split('\n').filter((line) => LEAKS.test(line));
}
