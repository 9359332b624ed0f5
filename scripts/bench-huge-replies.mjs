// Huge replies: each page that draws a list the server sizes is answered with 5,000 and 50,000
// rows (and messages of 200,000 characters) through the devserver's body fault, at 4x CPU
// slowdown. Reports the longest main-thread task from the reply's arrival until the page has
// settled, beside the same page with its usual reply (a chart's first drawing costs what it costs
// whatever the rows), and how long a tap waits for the page afterwards. Aims: no task over 50 ms
// with 5,000 rows, none over 200 ms with 50,000. HUGE_ROWS=5000,50000 sets the sizes.
/* global window, performance, requestAnimationFrame, PerformanceObserver -- used inside page.evaluate */
import { launchBench, signedInPage } from './bench-feedback-photo.mjs';

const SIZES = (process.env.HUGE_ROWS ?? '5000,50000').split(',').map(Number);
const envelope = (data) => ({ result: true, data, errorCode: null, errorMessage: null });
const times = (count, make) => Array.from({ length: count }, (_, i) => make(i));
const reportRow = (i) => ({
  name: `单位${i}`,
  code: `C${i}`,
  sale_month_target: 1000 + i,
  invoice_day_count: i % 50,
  invoice_yestoday_count: i % 40,
  invoice_month_count: i % 900,
  month_rate: (i % 1000) / 1000,
  month_rang_rate: 0.1,
  month_year_same_rate: -0.05,
  invoice_year_count: i,
  year_same_rate: 0.0835,
});

/** Each case: where the user is, the replies that are huge, and what shows once they are drawn. */
const CASES = [
  {
    name: 'workbench market share',
    url: '/tabs/tab2/page1',
    replies: (n) => ({
      'search/searchMarketTrend': envelope(times(n, (i) => ({ month: 5, brand_classify: `车型${i}`, rate: 0.1, lastRate: 0.01, sameRate: -0.02 }))),
    }),
    drawn: 'app-market-share .row:not(.head)',
  },
  {
    name: 'overview brand card',
    url: '/tabs/tab1/page1',
    replies: (n) => ({
      'search/invoiceBrandStatistics': envelope(times(n, (i) => ({ brand: `品牌${i}`, invoiceCount: i, rate: 0.0835 }))),
    }),
    drawn: 'app-different-brand .brand-row',
  },
  {
    name: 'message types',
    url: '/tabs/tab3/page1',
    replies: (n) => ({
      'message/listMessageType': envelope({
        resultData: times(n, (i) => ({ msgtype: String(i), msgtypename: `类型${i}`, unread: 1, date: '2026-03-18 09:30:00', content: `<p>第${i}条</p>` })),
      }),
    }),
    drawn: '.type-row',
  },
  {
    name: 'message list',
    url: `/message-list?title=${encodeURIComponent('系统消息')}&type=2`,
    replies: (n) => ({
      'message/listMessageInfo': envelope({
        resultData: times(n, (i) => ({ msgid: String(i), msgtype: '2', msgtitle: `消息${i}`, msgcontent: `<p>内容${i}</p>`, sendtime: '2026-03-18 09:30:00' })),
        pageData: { totalPage: 1 },
      }),
    }),
    drawn: 'app-message-card',
  },
  {
    name: 'message list, 20 texts of 200,000 characters',
    url: `/message-list?title=${encodeURIComponent('系统消息')}&type=2`,
    once: true,
    replies: () => ({
      'message/listMessageInfo': envelope({
        resultData: times(20, (i) => ({ msgid: String(i), msgtype: '2', msgtitle: '长'.repeat(200_000), msgcontent: `<p>${'文'.repeat(200_000)}</p>`, sendtime: '2026-03-18' })),
        pageData: { totalPage: 1 },
      }),
    }),
    drawn: 'app-message-card',
  },
  {
    name: 'car-model page',
    url: '/models-invoicing-detail?timeDimension=1',
    replies: (n) => ({
      'search/invoiceCarTypeStatistics': envelope([
        { brand: 'Halvane', market: '', carType: '', invoiceCount: n, saleTarget: n * 10, rate: '0.1' },
        { brand: 'Halvane', market: 'SUV', carType: '', invoiceCount: n, saleTarget: n * 10, rate: '0.1' },
        ...times(n, (i) => ({ brand: 'Halvane', market: 'SUV', carType: `车型${i}`, invoiceCount: i, saleTarget: 10 * i, rate: '0.0835' })),
        { brand: '', market: '', carType: '', invoiceCount: n, saleTarget: n * 10, rate: '0.1' },
      ]),
    }),
    drawn: '#models_invoicing_detail_chart canvas',
  },
  {
    name: 'report filter options (区域 and 车型 opened)',
    url: '/report-forms',
    replies: (n) => ({
      'search/allBrandProviceCity': envelope(times(n, (i) => ({ region_name: `区域${i}`, region_code: `A${i}` }))),
      'search/allClassifyBrandCarType': envelope([
        { classify: '全部', children: [{ brand: 'Halvane', children: times(n, (i) => ({ carType: `车型${i}` })) }] },
      ]),
    }),
    drawn: 'app-report-table .metric-pane .body .row',
    after: async (page) => {
      for (const label of ['区域', '车型']) {
        await page.locator('app-page-selected .filter-btn', { hasText: label }).click();
        await page.locator('app-page-selected .panel .item').first().waitFor({ timeout: 60_000 });
        await page.locator('app-page-selected .mask').click({ position: { x: 5, y: 700 } });
      }
    },
  },
  {
    name: 'sales track',
    url: `/actual-sales-track?title=${encodeURIComponent('全国')}&obj=${encodeURIComponent('{"queryType":"invoice_car_type"}')}`,
    replies: (n) => ({
      'search/invoice/carTypeReport': envelope([
        reportRow(0),
        // n rows in all: every hundredth car type has two child rows, which count among them.
        ...times(Math.round(n / 1.02), (i) => ({
          ...reportRow(i),
          brand: 'Halvane',
          market: 'SUV',
          carType: `车型${i}`,
          children: i % 100 === 0 ? [reportRow(i), reportRow(i + 1)] : [],
        })),
      ]),
    }),
    drawn: 'app-report-table .metric-pane .body .row',
  },
];

/** Runs every case at every size; answers the rows of the table it prints. */
export async function benchHugeReplies(origin, cpuSlowdown = 4, only = '') {
  const results = [];
  const browser = await launchBench();
  try {
    for (const entry of CASES.filter((c) => c.name.includes(only))) {
      // The page with the devserver's own reply: what its drawing costs whatever the reply's size.
      const usual = await timeCase(browser, origin, entry, 0, cpuSlowdown);
      for (const size of entry.once ? [20] : SIZES)
        results.push({ name: entry.name, size, usual: usual.longest, ...(await timeCase(browser, origin, entry, size, cpuSlowdown)) });
    }
  } finally {
    await browser.close();
  }
  console.log(`\nHuge replies, ${cpuSlowdown}x CPU throttling (aims: no task over 50 ms with 5,000 rows, over 200 ms with 50,000)`);
  for (const r of results) {
    const aim = r.size > 5_000 || r.name.includes('200,000') ? 200 : 50;
    const verdict = r.longest <= aim ? 'ok' : 'OVER';
    console.log(
      `  ${r.name.padEnd(46)} ${String(r.size).padStart(6)} rows: longest task ${r.longest.toFixed(0).padStart(5)} ms (usual reply ${r.usual.toFixed(0).padStart(4)} ms), ${r.over50} over 50 ms, tap answered after ${r.tap.toFixed(0)} ms  ${verdict}`,
    );
  }
  return results;
}

/** One load of the case in a fresh context of the shared browser. */
async function timeCase(browser, origin, entry, size, cpuSlowdown) {
  await fetch(`${origin}/__faults`, { method: 'DELETE' });
  const replies = entry.replies(size);
  for (const [path, body] of size === 0 ? [] : Object.entries(replies)) {
    const answer = await fetch(`${origin}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/api/${path}`, body, count: 5 }),
    });
    if (!answer.ok) throw new Error(`fault for ${path} refused: ${await answer.text()}`);
  }
  const { context, page } = await signedInPage(browser, origin);
  try {
    const paths = Object.keys(replies);
    await page.addInitScript(() => {
      const w = window;
      w.__tasks = [];
      new PerformanceObserver((list) => w.__tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}${entry.url}`, { waitUntil: 'load' });
    await page.locator(entry.drawn).first().waitFor({ timeout: 120_000 });
    await entry.after?.(page);
    // Settled: the page has drawn and nothing is left queued.
    await page.waitForTimeout(1500);
    const tapStarted = Date.now();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    const tap = Date.now() - tapStarted;
    const tasks = await page.evaluate((names) => {
      // From the first huge reply's arrival; the app's own start-up is not what is measured.
      const arrived = Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((r) => names.some((name) => r.name.includes(`/api/${name}`)))
          .map((r) => r.responseEnd),
      );
      return window.__tasks.filter((t) => t.start + t.duration >= arrived).map((t) => t.duration);
    }, paths);
    return { longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > 50).length, tap };
  } finally {
    await context.close();
    await fetch(`${origin}/__faults`, { method: 'DELETE' });
  }
}

// Run alone: node scripts/bench-huge-replies.mjs <port of a running devserver> [part of a case's name]
if (import.meta.url === `file://${process.argv[1]}`) {
  await benchHugeReplies(`http://127.0.0.1:${Number(process.argv[2] ?? 8331)}`, 4, process.argv[3] ?? '');
}
