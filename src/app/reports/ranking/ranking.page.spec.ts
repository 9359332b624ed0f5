/*
 * Drives RankingPage through the router against a mocked ApiService and checks which queries it
 * sends and what it then shows. beforeEach builds the mocked replies, open navigates and lets the
 * start calls and the overview finish, and toSales sets up paged replies and switches segment. The
 * tests call the page's methods through Driven and await settle wherever a load has to answer
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { FakeAnalytics } from '../../core/native/analytics.fake';
import { AnalyticsPort } from '../../core/native/analytics.port';
import { SelectCacheService } from '../../core/select-cache.service';
import { RankingPage } from './ranking.page';
import { RankingPageModule } from './ranking.module';

/**
 * Lets a test decide when a reply arrives; the Promise executor runs at once, so resolve is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => ({ result: true, data });
/**
 * invoiceCount falls as saleCount rises, so the two orders are opposite: m0 has 100 invoices and 0
 * sales, m14 has 86 and 14.
 */
const member = (i: number) => ({
  name: `m${i}`,
  target: 100,
  invoiceCount: 100 - i,
  saleCount: i,
  rate: 0.5,
});
const salesPage = (total: number, from: number, count: number) =>
  ok({ total, list: Array.from({ length: count }, (_, i) => member(from + i)) });

/** The page's members the tests drive, as the template would. */
interface Driven {
  handleConfirm(entries: unknown[]): void;
  changeHeaderSelected(segment: string): void;
  changeSelected(kind: string): void;
  sortSales(index: number): void;
  sortOverview(index: number): void;
  domScroll(): void;
  listOverview(): Array<Record<string, unknown>>;
  listSales(): Array<Record<string, unknown>>;
  page(): number;
  isEnd(): boolean;
}

describe('RankingPage', () => {
  let harness: RouterTestingHarness;
  let page: Driven;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let selectCache: SelectCacheService;

  const el = (): HTMLElement => harness.routeNativeElement!;
  // The microtask turns let chained promises run on, since the overview is asked for only after
  // Promise.all over the start calls has resolved. detectChanges then updates the DOM, so element
  // checks need a settle before them.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  };
  const salesBodies = () => api['salesRankingList'].mock.calls.map(([body]) => body);
  async function open(): Promise<void> {
    harness = await RouterTestingHarness.create();
    // The cast goes through unknown because the driven members are protected in RankingPage.
    page = (await harness.navigateByUrl('/ranking', RankingPage)) as unknown as Driven;
    await settle();
  }
  // Answers by page number, 15 rows to a page: for a total of 16, page 2 holds min(15, 16 - 15) =
  // 1 row, and a page past the end holds none. The replies are set before the switch because the
  // switch itself asks for page 1.
  async function toSales(total: number): Promise<void> {
    api['salesRankingList'].mockImplementation(async (body: { pageNo: number }) =>
      salesPage(
        total,
        (body.pageNo - 1) * 15,
        Math.max(0, Math.min(15, total - (body.pageNo - 1) * 15)),
      ),
    );
    page.changeHeaderSelected('actualSales');
    await settle();
  }

  beforeEach(() => {
    // New mocks for each test, so call counts start at zero. The overview rows arrive unsorted
    // with the total row in the middle, which leaves the ordering to the page.
    api = {
      areaNames: vi.fn(async () => ok([{ areaName: '华东大区', areaCode: 'A01' }])),
      allBrandMarketCarType: vi.fn(async () => ok([])),
      filter: vi.fn(async () => ok([{ key: 'region', value: '区域' }])),
      classify: vi.fn(async () => ok([{ classify: '全部' }])),
      saleFilter: vi.fn(async () => ok([{ key: 'region', value: '区域' }])),
      rankingList: vi.fn(async () =>
        ok([
          {
            name: '华东',
            invoiceCount: 5,
            inventoryCount: 9,
            seperateCount: 1,
            invoiceRank: 2,
            inventoryRank: 1,
            seperateRank: 2,
          },
          { name: '合计', invoiceCount: 17, inventoryCount: 12, seperateCount: 4 },
          {
            name: '华北',
            invoiceCount: 12,
            inventoryCount: 3,
            seperateCount: 3,
            invoiceRank: 1,
            inventoryRank: 2,
            seperateRank: 1,
          },
        ]),
      ),
      salesRankingList: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [RankingPageModule],
      providers: [
        provideRouter([{ path: 'ranking', component: RankingPage }]),
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: AnalyticsPort, useValue: new FakeAnalytics() },
      ],
    });
    const common = TestBed.inject(CommonService);
    vi.spyOn(common, 'commonLoadingShow').mockImplementation(() => undefined);
    vi.spyOn(common, 'commonLoadingHide').mockImplementation(() => undefined);
    selectCache = TestBed.inject(SelectCacheService);
    selectCache.resultList = [{ btnOption: '区域', text: 'kept' }];
  });

  it('loads the overview with the default dimension and month once the start calls have answered, "合计" first', async () => {
    await open();
    expect(api['rankingList']).toHaveBeenCalledWith({ queryType: 'region', dateType: 'month' });
    expect(page.listOverview().map((r) => r['name'])).toEqual(['合计', '华北', '华东']);
    // Tapping the column already sorted turns it to ascending, 5 before 12, with the total row
    // still on top. The rank stays the 2 the server sent, not the row's new position.
    page.sortOverview(0);
    expect(page.listOverview().map((r) => r['name'])).toEqual(['合计', '华东', '华北']);
    expect(page.listOverview()[1]['invoiceRank']).toBe(2);
  });

  it('loads nothing when a start call is refused', async () => {
    // One rejection makes Promise.all reject, so initData returns before it sets a query.
    api['saleFilter'].mockRejectedValueOnce('服务器开小差');
    await open();
    expect(api['rankingList']).not.toHaveBeenCalled();
  });

  it('drops the reply to a superseded query and loads the newest one', async () => {
    await open();
    const first = deferred<unknown>();
    // The pending promise serves one call; later calls get the reply from beforeEach. It is
    // resolved after the second confirm, when its query is already out of date.
    api['rankingList'].mockReturnValueOnce(first.promise);
    page.handleConfirm([]);
    page.handleConfirm([{ btnOption: '全国', list: [{ value: 'A01' }] }]);
    first.resolve(ok([{ name: 'stale', invoiceCount: 1 }]));
    await settle();
    expect(api['rankingList']).toHaveBeenLastCalledWith({
      queryType: 'region',
      dateType: 'month',
      areaCode: 'A01',
    });
    expect(page.listOverview().map((r) => r['name'])).not.toContain('stale');
  });

  it('sorts 15 rows in place and reloads 16 from the server with orderField and rankRule', async () => {
    await open();
    await toSales(15);
    // With a total of 15 every row is already here, so the tap needs no request. The column starts
    // out descending, so the lowest invoiceCount now leads: m14 with 86.
    page.sortSales(1);
    expect(salesBodies()).toHaveLength(1);
    expect(page.listSales()[0]['name']).toBe('m14');

    page.changeSelected('actualSales');
    await settle();
    await toSales(16);
    page.sortSales(1);
    await settle();
    expect(salesBodies().at(-1)).toMatchObject({
      pageNo: 1,
      orderField: 'saleCount',
      rankRule: '',
    });
    // sortSales resets with keepSort true; otherwise the columns would be back at their default
    // before the query is built.
    page.sortSales(1);
    await settle();
    expect(salesBodies().at(-1)).toMatchObject({
      pageNo: 1,
      orderField: 'saleCount',
      rankRule: 'DESC',
    });
  });

  it('pages 30 rows: page 2 on scroll, then the end line and no more loads', async () => {
    // Only Date is faked, for the page's scroll interval; settle still relies on real scheduling.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(100_000);
      await open();
      await toSales(30);
      expect(salesBodies()[0]).toMatchObject({
        pageNo: 1,
        pageSize: 15,
        orderField: 'invoiceCount',
        rankRule: 'DESC',
      });
      expect(el().querySelector('.list-end')!.textContent!.trim()).toBe('');
      page.domScroll();
      await settle();
      expect(salesBodies().map((b) => b.pageNo)).toEqual([1, 2]);
      expect(page.listSales()).toHaveLength(30);
      expect(page.isEnd()).toBe(true);
      expect(el().querySelector('.list-end')!.textContent!.trim()).toBe('——没有更多内容了——');
      // Far beyond the 1500 ms interval, so it is the end flag that holds the load back.
      vi.setSystemTime(200_000);
      page.domScroll();
      await settle();
      expect(salesBodies()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for no page within 1500 ms of the last scroll load, and asks a failed page again on the next scroll', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(100_000);
      await open();
      await toSales(60);
      // The failure comes as a resolved reply, used once. page moves on only when rows are
      // appended, so it stays at 1 and the next load asks for page 2 again.
      api['salesRankingList'].mockResolvedValueOnce({ status: 500, headers: {}, body: {} });
      page.domScroll();
      await settle();
      expect(page.page()).toBe(1);
      expect(page.listSales()).toHaveLength(15);
      vi.setSystemTime(101_000);
      page.domScroll();
      await settle();
      expect(salesBodies()).toHaveLength(2);
      // The interval counts from the failed load at 100000: 1000 ms later was too soon, exactly
      // 1500 ms is enough.
      vi.setSystemTime(101_500);
      page.domScroll();
      await settle();
      expect(salesBodies().map((b) => b.pageNo)).toEqual([1, 2, 2]);
      expect(page.page()).toBe(2);
      expect(page.listSales()).toHaveLength(30);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the empty state and the end line together for total 0', async () => {
    await open();
    // An empty page 1 still counts as loaded, so the list area shows and the end is reached at
    // once.
    await toSales(0);
    expect(el().querySelector('.sales app-nodata')).not.toBeNull();
    expect(el().querySelector('.list-end')!.textContent!.trim()).toBe('——没有更多内容了——');
  });

  it('keeps the list hidden, without empty state or end line, when page 1 fails', async () => {
    await open();
    // toSales is not used here because it would install successful replies.
    api['salesRankingList'].mockResolvedValue({ status: 500, headers: {}, body: {} });
    page.changeHeaderSelected('actualSales');
    await settle();
    expect(el().querySelector('.sales app-nodata')).toBeNull();
    expect(el().querySelector('.list-end')).toBeNull();
    expect(el().querySelector('.sales .kinds')).not.toBeNull();
  });

  it('hides 目标 and 完成率 for "year", and a tap on the current kind does nothing', async () => {
    await open();
    await toSales(3);
    const heads = () =>
      Array.from(el().querySelectorAll('.sales .head .cell')).map((c) => c.textContent!.trim());
    expect(heads()).toEqual(['排名', '名称', '目标', '开票量', '完成率']);
    page.handleConfirm([{ btnOption: '日期', list: [{ value: 'year' }] }]);
    // The headings follow the query of the last page 1 drawn, so they change only after its reply.
    await settle();
    expect(salesBodies().at(-1)).toMatchObject({ dateType: 'year', pageNo: 1 });
    expect(heads()).toEqual(['排名', '名称', '开票量']);
    const calls = salesBodies().length;
    // This is the kind from the start, so changeSelected returns before it resets anything.
    page.changeSelected('invoice');
    expect(salesBodies()).toHaveLength(calls);
  });

  it('never touches the sales pages’ confirmed filter', async () => {
    await open();
    page.handleConfirm([{ btnOption: '区域', list: [{ value: 'province' }] }]);
    page.changeHeaderSelected('actualSales');
    await settle();
    expect(selectCache.resultList).toEqual([{ btnOption: '区域', text: 'kept' }]);
  });
});
