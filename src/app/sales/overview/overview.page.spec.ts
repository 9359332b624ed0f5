/*
 * Renders the page through its real module, with the API, analytics port, loading mask and H5
 * opener replaced by recorders, and checks both the drawn text and the posted bodies. A test first
 * sets what the page reads on entry, such as the cached filter, then calls `open`, then acts
 * through `tap`. The stub API answers from `REPLIES` unless a path is in `held` or `refused`.
 * Tests reset `posted` and `masks` after `open` where only the calls of the next action should
 * count.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import { ApiService, type ApiReply } from '../../core/http/api.service';
import { BrotherService } from '../../core/brother.service';
import { CommonService } from '../../core/common.service';
import { H5Service } from '../../core/h5/h5.service';
import type { MenuNode } from '../../core/menu.service';
import { FakeAnalytics } from '../../core/native/analytics.fake';
import { AnalyticsPort } from '../../core/native/analytics.port';
import { SelectCacheService } from '../../core/select-cache.service';
import { OverviewPageModule } from './overview.module';
import { REFRESH_MS, SalesOverviewPage } from './overview.page';

/**
 * Each level names its fields differently, and two branches stop early: 上海市 has no cities and 西部大区
 * no provinces, which gives the empty columns.
 */
const TREE = [
  {
    areaName: '华东大区',
    areaCode: 'A01',
    children: [
      { provinceName: '江苏省', provinceCode: 'P102', children: [{ cityName: '南京市', cityCode: 'P102C1' }] },
      { provinceName: '上海市', provinceCode: 'P101' },
    ],
  },
  { areaName: '西部大区', areaCode: 'A04' },
];

/**
 * Values sit at the edges of the formats: a zero target, a comparison of exactly 0, and one so
 * slightly negative that it rounds to zero.
 */
const REPLIES: Record<string, unknown> = {
  'search/searchAreaDetail': TREE,
  'search/searchInvoiceTarget': {
    day: { target: 0, rate: '100%', invoiceCount: 12 },
    month: { target: 300, rate: '85.30%', invoiceCount: 256 },
    year: { target: 4000, rate: '99.9%', invoiceCount: 3996 },
  },
  'search/invoiceCompare': [{ sameMonthCompare: 0, smallMonthCompare: -0.0004, yearCompare: 0.1234 }],
  'search/invoiceBrandStatistics': [
    { brand: 'Halvane', invoiceCount: 120, rate: 0.1234 },
    { brand: 'Ostrel', invoiceCount: 80, rate: 0.5 },
  ],
};

interface Posted {
  path: string;
  body: unknown;
}

/**
 * `menuWith([1, 3])` permits component1 and component3 under tab1/page1, the tab and page that
 * `canShow` asks about.
 */
function menuWith(components: number[]): MenuNode[] {
  const submenu = components.map((n) => ({ path: `tab1/page1/component${n}`, menuName: `c${n}` }));
  return [{ path: 'tab1', menuName: '营销', submenu: [{ path: 'tab1/page1', menuName: '总览', submenu }] }];
}

/**
 * A filter entry as the cache holds it. The place in `list` gives the level, so 'A01', 'P102'
 * means area A01 and province P102, with the text 'A01/P102'.
 */
const regionEntry = (...codes: string[]) => ({
  btnOption: '区域',
  btnNum: 0,
  text: codes.join('/'),
  isNew: true,
  selectList: [],
  list: codes.map((value) => ({ option: value, value, selected: true })),
});

describe('SalesOverviewPage', () => {
  let fixture: ComponentFixture<SalesOverviewPage>;
  let page: SalesOverviewPage;
  let posted: Posted[];
  // Paths whose calls stay pending for good; `refused` holds those that reject. Both are read at
  // call time, so a test may add a path after `open` to affect later calls only.
  let held: Set<string>;
  let refused: Set<string>;
  let analytics: FakeAnalytics;
  let masks: string[];
  let openedH5: string[];

  const el = (): HTMLElement => fixture.nativeElement;
  const all = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((node) => node.textContent!.trim());
  // Without `text` the first match is clicked; with it the whole trimmed text must be equal. A
  // missing node throws, so a wrong selector can't pass as a tap without effect.
  const tap = async (selector: string, text?: string) => {
    const node = all(selector).find((candidate) => text === undefined || candidate.textContent!.trim() === text);
    if (!node) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    node.click();
    await settle();
  };
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const bodiesOf = (path: string) => posted.filter((call) => call.path === path).map((call) => call.body);

  // The menu is stored before the page is created, so the permissions are there when it first
  // renders. `enter` is called by hand because no navigation takes place here; cases that expect
  // exactly one call per endpoint rely on it running once.
  async function open(components = [1, 2, 3, 4, 5, 6, 7]): Promise<void> {
    localStorage.setItem('ztMenuList', JSON.stringify(menuWith(components)));
    fixture = TestBed.createComponent(SalesOverviewPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    page.enter();
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    posted = [];
    held = new Set();
    refused = new Set();
    masks = [];
    openedH5 = [];
    analytics = new FakeAnalytics();
    // The rings are drawn by ECharts in a browser; here the chart library never arrives.
    vi.stubGlobal('ResizeObserver', class { observe(): void {} unobserve(): void {} disconnect(): void {} });
    const post = (path: string) => (body?: unknown) => {
      posted.push({ path, body });
      if (held.has(path)) return new Promise<ApiReply>(() => undefined);
      if (refused.has(path)) return Promise.reject(new Error('网络错误，请稍后再试'));
      // Cloned so that code which alters a reply in place can't change `REPLIES` for later tests.
      return Promise.resolve({ result: true, data: structuredClone(REPLIES[path]) } as ApiReply);
    };
    TestBed.configureTestingModule({
      imports: [OverviewPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: NGX_ECHARTS_CONFIG, useValue: { echarts: () => new Promise(() => undefined) } },
        { provide: AnalyticsPort, useValue: analytics },
        {
          provide: ApiService,
          useValue: {
            searchAreaDetail: post('search/searchAreaDetail'),
            searchInvoiceTarget: post('search/searchInvoiceTarget'),
            invoiceCompare: post('search/invoiceCompare'),
            invoiceBrandStatistics: post('search/invoiceBrandStatistics'),
          },
        },
        {
          provide: CommonService,
          useValue: {
            watermarkShow: signal(true),
            // Shows and hides go into one list, so their order can be checked as well as their
            // number.
            commonLoadingShow: (text: string) => masks.push(`show ${text}`),
            commonLoadingHide: () => masks.push('hide'),
          },
        },
        { provide: H5Service, useValue: { openH5Inject: (url: string) => openedH5.push(url) } },
      ],
    });
  });

  // Runs after a failed test too, so fake timers or the stubbed observer never reach the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws every card from the replies in the formats of the figures', async () => {
    await open();
    expect(texts('app-statistics-ring .target-value')).toEqual(['-', '300', '-']);
    // No day target: three full rings, each with its rate only from 100 up.
    expect(texts('app-statistics-ring .ring-centre.full .ring-count')).toEqual(['12', '256', '3996']);
    expect(texts('app-statistics-ring .ring-rate')).toEqual(['100%']);
    // -0.0004 is -0.04%, which rounds to zero but keeps its minus sign.
    expect(texts('app-qoq .rate')).toEqual(['0.0%', '-0.0%', '12.3%']);
    // The rise is judged on the raw number, not the shown text: 0 counts as a rise, -0.0004 does
    // not.
    expect(all('app-qoq .tile').map((tile) => tile.className.includes('rise'))).toEqual([true, false, true]);
    expect(texts('app-different-brand .brand-figures')).toEqual(['Halvane120台12.3%', 'Ostrel80台50.0%']);
    // The bar takes the unrounded rate, 0.1234 as 12.34%, while the text beside it shows 12.3%.
    expect(all('app-different-brand .bar-fill')[0].style.width).toBe('12.34%');
    expect(analytics.calls.filter((call) => call.kind === 'autoTrack')).toHaveLength(1);
  });

  it.each([
    ['nothing cached', [], {}],
    ['a 体系 filter confirmed on another page', [{ ...regionEntry('MS01'), btnOption: '体系' }, regionEntry('A01')], {}],
    ['a cache that is not a list', 'broken', {}],
    ['an entry without a list', [{ btnOption: '区域' }], {}],
    ['only an area', [regionEntry('A01')], { areaCode: 'A01' }],
    ['area, province and city', [regionEntry('A01', 'P102', 'P102C1')], { areaCode: 'A01', provinceCode: 'P102', cityCode: 'P102C1' }],
  ])('with %s, every entry loads the cards for that region and hands it on', async (_, cache, codes) => {
    // The cast lets malformed caches in; each of them must come out as no region, an empty body.
    TestBed.inject(SelectCacheService).resultList = cache as never;
    // Codes left from an earlier region: an entry must overwrite all three, also with undefined
    // when the new region lacks a level.
    Object.assign(TestBed.inject(BrotherService), { areaCode: 'OLD', provinceCode: 'OLD', cityCode: 'OLD' });
    await open();
    expect(bodiesOf('search/searchInvoiceTarget')).toEqual([codes]);
    expect(bodiesOf('search/invoiceCompare')).toEqual([codes]);
    expect(bodiesOf('search/invoiceBrandStatistics')).toEqual([{ ...codes, dateRang: '1' }]);
    const { areaCode, provinceCode, cityCode } = TestBed.inject(BrotherService);
    expect({ areaCode, provinceCode, cityCode }).toEqual({ areaCode: undefined, provinceCode: undefined, cityCode: undefined, ...codes });
  });

  it('restores the confirmed region as a chip on entry', async () => {
    TestBed.inject(SelectCacheService).resultList = [regionEntry('A01', 'P102')] as never;
    await open();
    expect(texts('app-mutiple-selected .chip-text')).toEqual(['A01/P102']);
  });

  it('fills the columns as the user taps down to a city, then loads and caches the confirmed region', async () => {
    await open();
    await tap('app-mutiple-selected .filter-btn');
    expect(texts('.column-title')).toEqual(['大区', '省份', '城市']);
    expect(texts('.column:nth-child(1) .item')).toEqual(['华东大区', '西部大区']);
    await tap('.column:nth-child(1) .item', '华东大区');
    expect(texts('.column:nth-child(2) .item')).toEqual(['江苏省', '上海市']);
    await tap('.column:nth-child(2) .item', '江苏省');
    expect(texts('.column:nth-child(3) .item')).toEqual(['南京市']);
    await tap('.column:nth-child(3) .item', '南京市');
    // Drops the calls made on entry, so what follows belongs to the confirm alone.
    posted = [];
    masks = [];
    await tap('app-mutiple-selected .confirm');

    const codes = { areaCode: 'A01', provinceCode: 'P102', cityCode: 'P102C1' };
    expect(bodiesOf('search/searchInvoiceTarget')).toEqual([codes]);
    expect(bodiesOf('search/invoiceBrandStatistics')).toEqual([{ ...codes, dateRang: '1' }]);
    // The mask is hidden as soon as the loads are sent, without waiting for their replies.
    expect(masks).toEqual(['show 加载中...', 'hide']);
    expect(analytics.clickCodes).toEqual(['click_marketing_overview_filter_confirmation']);
    const cached = TestBed.inject(SelectCacheService).resultList;
    expect(cached).toMatchObject([{ btnOption: '区域', text: '华东大区/江苏省/南京市' }]);
    expect(TestBed.inject(BrotherService).cityCode).toBe('P102C1');
  });

  it('offers the pull to refresh only while the filter panel is closed', async () => {
    await open();
    // Looked up anew on each call, so it reads the element as last rendered.
    const refresher = () => el().querySelector('ion-refresher') as HTMLElement & { disabled: boolean };
    expect(refresher().disabled).toBe(false);
    await tap('app-mutiple-selected .filter-btn');
    expect(refresher().disabled).toBe(true);
    await tap('app-mutiple-selected .mask');
    expect(refresher().disabled).toBe(false);
  });

  it('gives empty province and city columns for an area without provinces', async () => {
    await open();
    await tap('app-mutiple-selected .filter-btn');
    await tap('.column:nth-child(1) .item', '西部大区');
    expect(texts('.column:nth-child(2) .item')).toEqual([]);
    expect(texts('.column:nth-child(3) .item')).toEqual([]);
  });

  it('shows an empty first column while the area tree has not arrived', async () => {
    // Must come before `open`, since the page asks for the tree in its constructor.
    held.add('search/searchAreaDetail');
    await open();
    await tap('app-mutiple-selected .filter-btn');
    expect(texts('.column:nth-child(1) .item')).toEqual([]);
  });

  it('loads the whole country and clears the region when the chip is removed', async () => {
    TestBed.inject(SelectCacheService).resultList = [regionEntry('A01')] as never;
    await open();
    posted = [];
    await tap('app-mutiple-selected .chip-clear');
    // No codes gives an empty body, which stands for the whole country.
    expect(bodiesOf('search/invoiceCompare')).toEqual([{}]);
    expect(TestBed.inject(BrotherService).areaCode).toBeUndefined();
    expect(TestBed.inject(SelectCacheService).resultList).toEqual([]);
  });

  it('ends the pull to refresh after 1000 ms even when the replies never come', async () => {
    await open();
    // Switched on after `open`, whose waits use real timers, but before `doRefresh`, so its
    // timeout is one the test can advance.
    vi.useFakeTimers();
    held.add('search/searchInvoiceTarget');
    const complete = vi.fn();
    // The method is protected, hence the cast; of the event it uses only `target.complete`.
    (page as unknown as { doRefresh(event: unknown): void }).doRefresh({ target: { complete } });
    // At 999 ms the refresher must still show; the next millisecond ends it.
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('reloads the brand rows for 年 in the handed-on region and keeps 年 for later loads', async () => {
    TestBed.inject(SelectCacheService).resultList = [regionEntry('A04')] as never;
    await open();
    posted = [];
    masks = [];
    await tap('app-different-brand .segment-button', '年');
    // The area comes from `BrotherService`, where the page put it on entry; '2' is the value for
    // 年.
    expect(bodiesOf('search/invoiceBrandStatistics')).toEqual([{ areaCode: 'A04', dateRang: '2' }]);
    expect(masks).toEqual(['show 加载中...', 'hide']);
    expect(analytics.clickCodes).toEqual(['click_marketing_overview_Invoicing_classification']);

    page.enter();
    // No wait is needed: `enter` posts synchronously. The page now passes '2' itself, as the card
    // reported its new time.
    expect(bodiesOf('search/invoiceBrandStatistics').at(-1)).toEqual({ areaCode: 'A04', dateRang: '2' });

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await tap('app-different-brand .arrow');
    // The first arrow belongs to the first row, Halvane. The target is a `UrlTree`, so it is
    // serialized to compare it as text.
    expect(TestBed.inject(Router).serializeUrl(navigate.mock.calls[0][0] as never)).toBe(
      '/models-invoicing-detail?timeDimension=2&brand=Halvane',
    );
  });

  it('keeps the brand rows and leaves the mask to the request layer when the call is refused', async () => {
    await open();
    // Refused only after `open`, so the rows of the first load are there to be kept.
    refused.add('search/invoiceBrandStatistics');
    masks = [];
    await tap('app-different-brand .segment-button', '日');
    // No 'hide' from the card: after a refusal it leaves the mask alone.
    expect(masks).toEqual(['show 加载中...']);
    expect(texts('app-different-brand .brand')).toEqual(['Halvane', 'Ostrel']);
  });

  it('shows only the permitted parts and opens each link', async () => {
    await open([1, 3, 4, 7]);
    expect(texts('.links .link')).toEqual(['报表', '统计']);
    expect(all('app-statistics-ring')).toHaveLength(1);
    expect(all('app-qoq, app-different-brand')).toHaveLength(0);

    // Resolves to true because `openRoute` chains on the promise and warns when the result is
    // false.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await tap('.links .link', '报表');
    expect(navigate).toHaveBeenCalledWith('/report-forms');
    expect(analytics.clickCodes).toEqual(['click_marketing_overview_report_form']);
    await tap('.links .link', '统计');
    expect(openedH5).toEqual(['/h5/sales-statistics']);
  });
});
