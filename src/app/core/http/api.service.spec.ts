/*
 * Checks the call catalogue at two depths. The first suite replaces `RequestService` with a `post`
 * mock and compares the exact arguments each method hands over, then looks at how composite calls
 * start together and fill their slots. The second suite keeps the real request layer on a fake
 * transport, so that server errors, the "19910000" code and duplicate calls show their effect on
 * the slots and on the toasts. Requests there are answered by hand after `settle` has let pending
 * promise steps run.
 */
import { TestBed } from '@angular/core/testing';
import { FakeTransport, provideFakeTransport } from './http-transport.testing';
import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';
import { CommonService } from '../common.service';
import { DevicePort } from '../native/device.port';
import { FakeDevice } from '../native/device.fake';
import { PlatformPort } from '../native/platform.port';
import { FakePlatform } from '../native/platform.fake';
import { RequestService } from './request.service';
import { UpdateService } from '../update/update.service';

/**
 * Runs up to 30 rounds of promise continuations without touching a timer. Code that waits on a
 * timer or a real event is not moved forward by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('ApiService catalogue', () => {
  let post: ReturnType<typeof vi.fn>;
  let api: ApiService;

  beforeEach(() => {
    // Each call gets the same successful reply, so the catalogue tests differ only in the
    // arguments passed to `post`.
    post = vi.fn(async () => ({ result: true }));
    TestBed.configureTestingModule({
      providers: [{ provide: RequestService, useValue: { post } }],
    });
    api = TestBed.inject(ApiService);
  });

  const body = { area_code: 'A01' };
  // A test title, the call to make, and the full argument list that `post` must receive.
  type Call = [string, (api: ApiService) => Promise<unknown>, unknown[]];
  // The argument lists are exact in length as well as content: a call without a body lists only
  // its path, while query parameters come third after a null body, and headers come fourth, with
  // `undefined` holding the place of the parameters.
  const calls: Call[] = [
    ['logOut', (a) => a.logOut(), ['user/logOut']],
    ['searchAreaDetail', (a) => a.searchAreaDetail(), ['search/searchAreaDetail']],
    [
      'searchInvoiceTarget',
      (a) => a.searchInvoiceTarget(body),
      ['search/searchInvoiceTarget', body],
    ],
    ['invoiceCompare', (a) => a.invoiceCompare(body), ['search/invoiceCompare', body]],
    [
      'invoiceBrandStatistics',
      (a) => a.invoiceBrandStatistics(body),
      ['search/invoiceBrandStatistics', body],
    ],
    [
      'invoiceCarTypeStatistics',
      (a) => a.invoiceCarTypeStatistics(body),
      ['search/invoiceCarTypeStatistics', body],
    ],
    ['invoiceFilter', (a) => a.invoiceFilter(), ['search/invoice/filter']],
    ['carTypeReport', (a) => a.carTypeReport(body), ['search/invoice/carTypeReport', body]],
    [
      'regionBossCarReport',
      (a) => a.regionBossCarReport(body),
      ['search/invoice/regionBossCarReport', body],
    ],
    ['allBrandProviceCity', (a) => a.allBrandProviceCity(), ['search/allBrandProviceCity']],
    [
      'saveAvatar',
      (a) => a.saveAvatar('https://files/a.jpg'),
      ['user/saveIcon', null, undefined, { url: 'https://files/a.jpg' }],
    ],
    ['saveSuggest', (a) => a.saveSuggest(body), ['user/saveSuggest', body]],
    ['checkUpdate', (a) => a.checkUpdate(), ['api/checkUpdate']],
    ['searchMarketTrend', (a) => a.searchMarketTrend(), ['search/searchMarketTrend']],
    ['areaNames', (a) => a.areaNames(), ['search/areaNames']],
    ['filter', (a) => a.filter(), ['search/rank/filter']],
    ['saleFilter', (a) => a.saleFilter(), ['search/rank/saleFilter']],
    ['allBrandMarketCarType', (a) => a.allBrandMarketCarType(), ['search/allBrandMarketCarType']],
    ['rankingList', (a) => a.rankingList(body), ['search/rankingList', body]],
    [
      'salesRankingList invoice',
      (a) => a.salesRankingList(body, 'invoice'),
      ['search/invoiceRankingList', body],
    ],
    [
      'salesRankingList sale',
      (a) => a.salesRankingList(body, 'sale'),
      ['search/saleRankingList', body],
    ],
    ['getWorkbench', (a) => a.getWorkbench(), ['user/queryJobIcon']],
    [
      'saveWorkbench',
      (a) => a.saveWorkbench([{ title: 'a' }]),
      ['user/saveJobIcon', [{ title: 'a' }]],
    ],
    ['userAreaSystemDealer', (a) => a.userAreaSystemDealer(), ['search/userAreaSystemDealer']],
    ['dayInvoiceDetail', (a) => a.dayInvoiceDetail(body), ['search/dayInvoiceDetail', body]],
    ['monthInvoiceDetail', (a) => a.monthInvoiceDetail(body), ['search/monthInvoiceDetail', body]],
    ['yearInvoiceDetail', (a) => a.yearInvoiceDetail(body), ['search/yearInvoiceDetail', body]],
    ['dayOrderDetail', (a) => a.dayOrderDetail(body), ['search/dayOrderDetail', body]],
    ['monthOrderDetail', (a) => a.monthOrderDetail(body), ['search/monthOrderDetail', body]],
    ['yearOrderDetail', (a) => a.yearOrderDetail(body), ['search/yearOrderDetail', body]],
    ['weekInvoiceTrend', (a) => a.weekInvoiceTrend(body), ['search/weekInvoiceTrend', body]],
    ['monthInvoiceTrend', (a) => a.monthInvoiceTrend(body), ['search/monthInvoiceTrend', body]],
    ['yearInvoiceTrend', (a) => a.yearInvoiceTrend(body), ['search/yearInvoiceTrend', body]],
    ['weekOrderTrend', (a) => a.weekOrderTrend(body), ['search/weekOrderTrend', body]],
    ['monthOrderTrend', (a) => a.monthOrderTrend(body), ['search/monthOrderTrend', body]],
    ['yearOrderTrend', (a) => a.yearOrderTrend(body), ['search/yearOrderTrend', body]],
    [
      'urlPost',
      (a) => a.urlPost('search/outInventoryTrend', body),
      ['search/outInventoryTrend', body],
    ],
    ['classify', (a) => a.classify(), ['search/classify']],
    [
      'allClassifyBrandCarType',
      (a) => a.allClassifyBrandCarType(),
      ['search/allClassifyBrandCarType'],
    ],
    ['listMessageType', (a) => a.listMessageType(), ['message/listMessageType']],
    [
      'listMessageInfo',
      (a) => a.listMessageInfo({ msgType: '1', page: 1, size: 10 }),
      ['message/listMessageInfo', null, { msgType: '1', page: 1, size: 10 }],
    ],
    [
      'readMessage by type',
      (a) => a.readMessage({ msgType: '1' }),
      ['message/readMessage', null, { msgType: '1' }],
    ],
    [
      'queryPopupMessageByUnread',
      (a) => a.queryPopupMessageByUnread(),
      ['message/queryPopupMessageByUnread'],
    ],
  ];

  it.each(calls)('%s posts to its path in its request form', async (_, call, args) => {
    await expect(call(api)).resolves.toEqual({ result: true });
    // Comparing the whole call history also fails a method that posts twice.
    expect(post.mock.calls).toEqual([args]);
  });

  it.each([
    ['region_boss', 'search/invoice/regionBossReport'],
    ['car_type', 'search/invoice/report'],
    [undefined, 'search/invoice/report'],
  ])('invoiceReport with queryType %s posts to %s', async (queryType, path) => {
    // The same object serves as input and as expected body, so `queryType` both picks the path and
    // still travels in the body. A missing `queryType` takes the general path.
    const report = { queryType, classify: 'H' };
    await api.invoiceReport(report);
    expect(post).toHaveBeenCalledWith(path, report);
  });

  it.each([
    [
      'getInvoiceOrder',
      (a: ApiService) => a.getInvoiceOrder(body),
      [
        'search/dayInvoiceTargetRate',
        'search/monthInvoiceTargetRate',
        'search/yearTotalInvoice',
        'search/dayOrderTargetRate',
        'search/monthOrderTargetRate',
        'search/yearTotalOrder',
      ],
    ],
    [
      'getInventory',
      (a: ApiService) => a.getInventory(body),
      [
        'search/outInventory',
        'search/inInventory',
        'search/totalInventory',
        'search/outInventoryDetail',
      ],
    ],
    [
      'getSeperate',
      (a: ApiService) => a.getSeperate(body),
      ['search/seperate', 'search/seperateDetail', 'search/money'],
    ],
  ] as const)(
    '%s starts all its calls at once, in slot order, with the same body',
    (_, call, paths) => {
      // The composite is deliberately not awaited: the check below runs in the same turn, so it
      // passes only if each `post` was made before the first wait. A version that sent one call
      // after another would show a single path here.
      void call(api);
      expect(post.mock.calls).toEqual(paths.map((path) => [path, body]));
    },
  );

  it('fills the slots in fixed order whatever order the answers come in, leaving a rejected one empty', async () => {
    const answers = new Map<
      string,
      { resolve: (v: unknown) => void; reject: (r: unknown) => void }
    >();
    // Leaves each call pending and files its two settling functions under its path, which lets the
    // test answer in an order of its own. The paths within one composite must differ, or a later
    // call would overwrite an earlier entry.
    post.mockImplementation(
      (path: string) => new Promise((resolve, reject) => answers.set(path, { resolve, reject })),
    );
    const composite = api.getSeperate(body);
    let settled = false;
    void composite.then(() => (settled = true));
    // The last slot is answered first and the first slot is rejected next, while the middle one
    // stays open. The result still follows the path order: `undefined` for the rejection, then
    // `{}`, then the money reply.
    answers.get('search/money')?.resolve({ result: true, data: 'money' });
    answers.get('search/seperate')?.reject('签名校验失败');
    // Gives the composite a chance to resolve too early; without this pause `settled` would be
    // false whatever the code did.
    await settle();
    expect(settled).toBe(false);
    answers.get('search/seperateDetail')?.resolve({});
    await expect(composite).resolves.toEqual([undefined, {}, { result: true, data: 'money' }]);
  });
});

describe('ApiService through the request layer', () => {
  let http: FakeTransport;
  let api: ApiService;
  let common: {
    commonToast: ReturnType<typeof vi.fn>;
    commonLoadingHide: ReturnType<typeof vi.fn>;
    clearSession: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Storage is emptied and filled before the services are created, so the values are present
    // whether they are read at creation or at the call, and nothing carries over from an earlier
    // test.
    localStorage.clear();
    localStorage.setItem('accessToken', 'token-1');
    localStorage.setItem('clientId', 'quillon-app');
    // The user-facing helpers become spies, which lets the tests count toasts instead of showing
    // them.
    common = {
      commonToast: vi.fn(async () => undefined),
      commonLoadingHide: vi.fn(),
      clearSession: vi.fn(),
    };
    // Keeps log output out of the test run; `restoreAllMocks` puts the real `console.log` back
    // after each test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakeTransport(),
        { provide: CommonService, useValue: common },
        { provide: UpdateService, useValue: { showUpdate: vi.fn() } },
        { provide: PlatformPort, useValue: new FakePlatform('android') },
        { provide: DevicePort, useValue: new FakeDevice() },
      ],
    });
    http = TestBed.inject(FakeTransport);
    api = TestBed.inject(ApiService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const url = (path: string) => environment.baseUrl + path;

  it('sends readMessage with msgId as a query parameter of an empty POST', async () => {
    const reply = api.readMessage({ msgId: 'm-42' });
    // The request is looked for only after the pending promise steps have run, since it need not
    // reach the transport in the same turn as the call.
    await settle();
    const sent = http.expectOne((r) => r.url === url('message/readMessage'));
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toBeNull();
    // Only the argument that was given may appear; an absent `msgType` must not become an empty
    // parameter.
    expect(sent.request.params.keys()).toEqual(['msgId']);
    expect(sent.request.urlWithParams).toBe(`${url('message/readMessage')}?msgId=m-42`);
    sent.flush({ result: true, data: null });
    await expect(reply).resolves.toEqual({ result: true, data: null });
  });

  it('gives getInvoiceOrder an empty slot for an ordinary error and an empty record for "19910000"', async () => {
    const composite = api.getInvoiceOrder({ classify: 'H' });
    await settle();
    const sent = http.match(() => true);
    expect(sent).toHaveLength(6);
    // The index of a request equals its slot, because the composite starts its calls in path
    // order. Index 2 fails with an ordinary error and ends as `undefined`, index 4 carries
    // "19910000" and ends as `{}`, and the other four keep their envelopes.
    sent.forEach((request, index) => {
      if (index === 2)
        request.flush({ result: false, errorCode: '10003', errorMessage: '签名校验失败' });
      else if (index === 4) request.flush({ result: false, errorCode: '19910000' });
      else request.flush({ result: true, data: index });
    });
    await expect(composite).resolves.toEqual([
      { result: true, data: 0 },
      { result: true, data: 1 },
      undefined,
      { result: true, data: 3 },
      {},
      { result: true, data: 5 },
    ]);
    // One toast for two unsuccessful replies: the ordinary error shows its message, "19910000"
    // shows nothing.
    expect(common.commonToast.mock.calls).toEqual([['签名校验失败']]);
  });

  it('resolves a second getInventory started while the first is in flight with four empty slots', async () => {
    const first = api.getInventory({});
    // Same paths and same body as the first call, started before that one has been answered.
    const second = api.getInventory({});
    // This settles although no request has been answered yet, so the duplicate does not wait for
    // the first call's replies.
    await expect(second).resolves.toEqual([undefined, undefined, undefined, undefined]);
    await settle();
    const sent = http.match(() => true);
    // Four requests rather than eight: the duplicates never reached the transport.
    expect(sent).toHaveLength(4);
    sent.forEach((request) => request.flush({ result: true }));
    await expect(first).resolves.toEqual([
      { result: true },
      { result: true },
      { result: true },
      { result: true },
    ]);
    // The duplicates are turned away silently, without a message to the user.
    expect(common.commonToast).not.toHaveBeenCalled();
  });
});
