/*
 * Drives SalesPageState against a fake API whose replies the test settles by hand, so the page can
 * be inspected while loads are still out. List calls queue in `lists`, figures calls with their
 * bodies in `figures`, and a mask counts as visible while its key is in `common.shown`. Creating a
 * page already sends the three list calls; an entry, confirm, chip tap or pull then sends a
 * figures call. The setup before each test replaces this shared state.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../core/http/api.service';
import { BrotherService } from '../core/brother.service';
import { CommonService } from '../core/common.service';
import { MenuService } from '../core/menu.service';
import { FakeAnalytics } from '../core/native/analytics.fake';
import { AnalyticsPort } from '../core/native/analytics.port';
import { SelectCacheService } from '../core/select-cache.service';
import type { FilterResult } from '../shared/filter-bar/filter-types';
import { SalesPageState, type SalesPageConfig } from './sales-page-state';
import { saleVolumeConfig } from './sale-volume/sale-volume-config';
import { STOCK_CONFIG } from './stock/stock-config';
import { SUB_CAR_CONFIG } from './sub-car/sub-car-config';

const ok = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is assigned before the
  // function returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the queued microtasks, so the awaits chained behind a settled reply
 * have run by then. It needs real timers, which is why the pull test advances its fake clock
 * instead.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The code sits at level 0 of `list`, which the query turns into `area_code`; `text` never reaches
 * the body.
 */
function regionEntry(code: string, text = '华东大区'): FilterResult {
  return { text, btnNum: 0, btnOption: '区域', isNew: true, selectList: [], list: [{ option: text, value: code, selected: true, level: 0 }] };
}

describe('SalesPageState', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let common: { commonLoadingShow: ReturnType<typeof vi.fn>; commonLoadingHide: ReturnType<typeof vi.fn>; shown: Set<string> };
  let analytics: FakeAnalytics;
  let lists: Array<ReturnType<typeof deferred<unknown>>>;
  let figures: Array<{ body: unknown; reply: ReturnType<typeof deferred<unknown>> }>;
  let bar: { getOverallResultList: () => FilterResult[] };

  beforeEach(() => {
    lists = [];
    figures = [];
    const listCall = () => {
      const d = deferred<unknown>();
      lists.push(d);
      return d.promise;
    };
    const figureCall = (body: unknown) => {
      const reply = deferred<unknown>();
      figures.push({ body, reply });
      return reply.promise;
    };
    api = {
      allBrandMarketCarType: vi.fn(listCall),
      userAreaSystemDealer: vi.fn(listCall),
      classify: vi.fn(listCall),
      getInvoiceOrder: vi.fn(figureCall),
      getInventory: vi.fn(figureCall),
      getSeperate: vi.fn(figureCall),
    };
    const shown = new Set<string>();
    // A Set holds a key once however often it is shown, so a single hide clears a mask that two
    // loads raised under the same key.
    common = {
      shown,
      commonLoadingShow: vi.fn((_: string, key: string) => shown.add(key)),
      commonLoadingHide: vi.fn((key: string) => shown.delete(key)),
    };
    analytics = new FakeAnalytics();
    bar = { getOverallResultList: () => [] };
    // The select cache and BrotherService are not replaced, so a test that injects them gets the
    // same instances the page uses.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: CommonService, useValue: common },
        { provide: MenuService, useValue: { canComponentShow: () => true } },
        { provide: AnalyticsPort, useValue: analytics },
      ],
    });
  });

  // The page state calls `inject()` in its field initialisers, so it can be constructed only
  // inside an injection context.
  function create(config: SalesPageConfig<unknown> = saleVolumeConfig(() => '开票') as SalesPageConfig<unknown>) {
    return TestBed.runInInjectionContext(() => new SalesPageState(config));
  }

  // Answers the oldest load in call order: brands, dealers, classify. Splicing takes those calls
  // off the queue, so the length of `lists` afterwards tells whether another load was sent.
  function answerLists(brands: unknown = ok([]), dealers: unknown = ok([]), classify: unknown = ok([{ classify: 'Halvane事业部' }, { classify: '新Ostrel事业部' }])) {
    const [a, b, c] = lists.splice(0, 3);
    a.resolve(brands);
    b.resolve(dealers);
    c.resolve(classify);
  }

  it('asks for the figures on first entry before the chips exist, so without classify', async () => {
    const page = create();
    page.enter(() => bar);
    expect(figures[0].body).toEqual({});
    answerLists();
    await flush();
    expect(page.departmentList()?.map((chip) => chip.name)).toEqual(['全部', 'Halvane事业部', '新Ostrel事业部']);
    // The two masks end separately: the list replies hide the creation mask, while the entry mask
    // waits for the figures.
    expect(common.shown.has('salesVolumeInit')).toBe(false);
    expect(common.shown.has('saleVolumeEnter')).toBe(true);
    figures[0].reply.resolve(['slots']);
    await flush();
    expect(page.figures()).toEqual(['slots']);
    expect(common.shown.size).toBe(0);
  });

  it('sends the newest query at once when a confirm comes while the previous load is out, and draws only it', async () => {
    const page = create();
    page.enter(() => bar);
    page.handleConfirm([regionEntry('A01')]);
    page.handleConfirm([regionEntry('A02', '华北大区')]);
    // All three calls are out at once: a newer query does not wait for the older replies.
    expect(figures.map((f) => f.body)).toEqual([{}, { area_code: 'A01' }, { area_code: 'A02' }]);
    // The superseded loads' replies, should they still come, are not drawn.
    figures[0].reply.resolve('entry figures');
    figures[1].reply.resolve('A01 figures');
    await flush();
    expect(page.figures()).toBeUndefined();
    // The replies that did come belong to superseded loads, so the loader is still busy and the
    // mask stays up.
    expect(common.shown.has('updateGetInvoiceOrderData')).toBe(true);
    const changeBefore = page.change();
    figures[2].reply.resolve('A02 figures');
    await flush();
    expect(page.figures()).toBe('A02 figures');
    // Two confirms flip `change` once, because a load flips it when its figures are drawn and only
    // the A02 load is drawn.
    expect(page.change()).toBe(!changeBefore);
    expect(common.shown.size).toBe(1); // only the lists' mask, still out
  });

  it('lets a second tap of the same chip go to the request layer as a repeat and draws the first', async () => {
    const page = create();
    page.enter(() => bar);
    figures[0].reply.resolve('entry figures');
    await flush();
    page.wholeHalvaneOstrelSingle(0);
    page.wholeHalvaneOstrelSingle(0);
    // The lists are unanswered, so there are no chips to select and both taps send the same empty
    // body as the entry. That equal body is what makes the second tap a repeat.
    expect(figures.map((f) => f.body)).toEqual([{}, {}, {}]);
    // The composite call's slots come back empty when the request layer refuses a repeat.
    figures[2].reply.resolve([undefined]);
    await flush();
    expect(common.shown.has('updateGetInvoiceOrderData')).toBe(true);
    figures[1].reply.resolve('chip figures');
    await flush();
    expect(page.figures()).toBe('chip figures');
  });

  it('caches a deep copy of the confirmed entries and sends the confirm click', () => {
    const page = create();
    const entries = [regionEntry('A01')];
    page.handleConfirm(entries);
    const cached = TestBed.inject(SelectCacheService).resultList;
    expect(cached).toEqual(entries);
    // With a shared object, later edits to the entries would reach the cache too.
    expect(cached[0]).not.toBe(entries[0]);
    expect(analytics.clickCodes).toEqual(['click_marketing_salesVolume_filter_confirmation']);
  });

  // The rows fail the brands or the dealers call in different ways, while classify succeeds in all
  // of them. One bad reply is enough to discard the whole set.
  it.each([
    ['a refused list call', ok([]), { result: false, data: null }],
    ['an HTTP error reply', { status: 500, headers: {}, body: null }, ok([])],
    ['a reply without data', {}, ok([])],
  ])('takes none of the lists after %s, and loads them again on the next entry', async (_, first, second) => {
    const page = create();
    page.enter(() => bar);
    answerLists(first, second);
    await flush();
    expect(page.departmentList()).toBeUndefined();
    page.enter(() => bar);
    // The first three calls were spliced off, so these belong to a new load. It is sent because
    // the earlier one has ended without success; an entry during a running load sends none.
    expect(lists).toHaveLength(3);
    answerLists(ok([{ brand: 'Halvane' }]), ok('not a tree'));
    await flush();
    expect(page.departmentList()).toHaveLength(3);
    expect(page.allBrandMarketCarTypeData).toEqual([{ brand: 'Halvane' }]);
    // A successful reply whose data is not an array still counts as loaded and gives an empty
    // list.
    expect(page.userAreaSystemDealerData).toEqual([]);
    page.enter(() => bar);
    expect(lists).toHaveLength(0);
  });

  it.each([
    [0, 'click_marketing_salesVolume_whole_icon', {}],
    [1, 'click_marketing_salesVolume_halvane_icon', { classify: 'Halvane事业部' }],
    [2, 'click_marketing_salesVolume_newostrel_icon', { classify: '新Ostrel事业部' }],
  ])('chip %i sends %s and reloads with its value', async (index, code, body) => {
    const page = create();
    // The chips must exist before the tap, or nothing could be selected and `classify` would be
    // missing for index 1 and 2.
    answerLists();
    await flush();
    page.wholeHalvaneOstrelSingle(index);
    expect(analytics.clickCodes).toEqual([code]);
    expect(figures.at(-1)?.body).toEqual(body);
    expect(page.departmentList()?.filter((chip) => chip.selected)).toHaveLength(1);
  });

  it('completes the pull after 1000 ms while the mask stays until the load ends', async () => {
    // Must come before the pull, so that the page's completion timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      const page = create();
      const refresher = { complete: vi.fn() };
      void page.doRefresh(refresher);
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(common.shown.has('doRefresh')).toBe(true);
      figures[0].reply.resolve([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(common.shown.has('doRefresh')).toBe(false);
    } finally {
      // Restored even when an assertion throws, since `flush` in later tests would otherwise never
      // resolve.
      vi.useRealTimers();
    }
  });

  it('makes the chart reload on an entry whose restored filter differs from its last load, not otherwise', async () => {
    const page = create();
    page.enter(() => bar);
    figures[0].reply.resolve([]);
    await flush();
    const unchanged = page.change();
    bar.getOverallResultList = () => [regionEntry('A03')];
    page.enter(() => bar);
    figures[1].reply.resolve([]);
    await flush();
    // An entry does not force a flip; it compares trend name and query body with the chart's last
    // load. The first entry matches the empty body, the second brings `area_code` A03 and flips,
    // the third repeats A03 and leaves `change` alone.
    expect(page.change()).toBe(!unchanged);
    page.enter(() => bar);
    figures[2].reply.resolve([]);
    await flush();
    expect(page.change()).toBe(!unchanged);
  });

  it('counts a cached filter the bar cannot read as none', () => {
    const page = create();
    page.enter(() => ({
      getOverallResultList: () => {
        throw new TypeError('cached entry is not a record');
      },
    }));
    expect(page.handleConfirmData()).toEqual([]);
    // The error is caught while restoring, so the entry still goes on to load its figures,
    // unfiltered.
    expect(figures[0].body).toEqual({});
  });

  it('sets the trend name of a page that owns it on creation and entry', () => {
    const brother = TestBed.inject(BrotherService);
    const page = create({ ...saleVolumeConfig(() => '库存') } as SalesPageConfig<unknown>);
    expect(brother.trendName).toBe('库存');
    // Stands for another page changing the shared trend name in between; entering must set it
    // back.
    brother.trendName = '开票';
    page.enter(() => bar);
    expect(brother.trendName).toBe('库存');
  });

  // Keys are listed in the order creation, entry, confirm, chip tap. Stock has a confirm key of
  // its own; the other two reuse their reload key, hence the repeated last value.
  it.each([
    ['sale volume', saleVolumeConfig(() => undefined), 'getInvoiceOrder', ['salesVolumeInit', 'saleVolumeEnter', 'updateGetInvoiceOrderData', 'updateGetInvoiceOrderData']],
    ['stock', STOCK_CONFIG, 'getInventory', ['stockInit', 'stockEnter', 'handleConfirm', 'updateGetInventoryData']],
    ['allocation', SUB_CAR_CONFIG, 'getSeperate', ['subCarInit', 'subEnter', 'updateSeperateData', 'updateSeperateData']],
  ])('the %s page loads its own figures under its own mask keys', (_, config, call, keys) => {
    const page = create(config as SalesPageConfig<unknown>);
    page.enter(() => bar);
    page.handleConfirm([]);
    page.wholeHalvaneOstrelSingle(0);
    const shownKeys = common.commonLoadingShow.mock.calls.map(([, key]) => key);
    expect(shownKeys).toEqual(keys);
    expect(api[call]).toHaveBeenCalled();
  });
});
