/*
 * Drives `OverviewLoads` against a stub `ApiService` that records each call and leaves its promise
 * open until the test settles it. A test can thus let replies land in whatever order it needs,
 * which is what shows that an older reply is dropped. The signals are read only after `flush`,
 * since a settled promise reaches them through further promise callbacks. The call list and the
 * service are made anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService, type ApiReply } from '../../core/http/api.service';
import type { ApiResponse } from '../../core/session';
import { OverviewLoads, type BrandLoadOutcome } from './overview-loads';

/**
 * `answer` and `refuse` are the resolve and reject of the promise the stub returned, so only the
 * first of them used on a call has an effect.
 */
interface Call {
  path: string;
  body: unknown;
  answer(reply: ApiReply): void;
  refuse(): void;
}

const ok = (data: unknown): ApiResponse => ({ result: true, data });
/**
 * A timeout runs after the promise callbacks already queued and those they queue in turn, so one
 * await carries an answer through to the signals.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('OverviewLoads', () => {
  let calls: Call[];
  let loads: OverviewLoads;

  // A promise executor runs at once, so a call is listed as soon as the endpoint is asked; bodies
  // can be checked right after `loadCards` without a `flush`.
  const post = (path: string) => (body: unknown) =>
    new Promise<ApiReply>((resolve, reject) => {
      calls.push({ path, body, answer: resolve, refuse: () => reject(new Error('网络错误，请稍后再试')) });
    });
  const out = (path: string) => calls.filter((call) => call.path === path);
  const brandCalls = () => out('brands');

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        OverviewLoads,
        {
          provide: ApiService,
          useValue: { searchInvoiceTarget: post('target'), invoiceCompare: post('compare'), invoiceBrandStatistics: post('brands') },
        },
      ],
    });
    loads = TestBed.inject(OverviewLoads);
  });

  it('loads the three cards at once and draws each reply as it comes', async () => {
    loads.loadCards({ areaCode: 'A01' }, '1');
    expect(calls.map((call) => [call.path, call.body])).toEqual([
      ['target', { areaCode: 'A01' }],
      ['compare', { areaCode: 'A01' }],
      ['brands', { areaCode: 'A01', dateRang: '1' }],
    ]);
    out('compare')[0].answer(ok([{ yearCompare: 0.1 }]));
    await flush();
    expect(loads.invoiceCompareData()).toEqual([{ yearCompare: 0.1 }]);
    // The target call is still out, so its signal holds the initial empty record.
    expect(loads.searchInvoiceTargetData()).toEqual({});
  });

  it("sends a newer confirm's calls at once and never draws the older region's replies", async () => {
    loads.loadCards({ areaCode: 'A01' }, '1');
    loads.loadCards({ areaCode: 'A02' }, '1');
    expect(out('target').map((call) => call.body)).toEqual([{ areaCode: 'A01' }, { areaCode: 'A02' }]);
    out('target')[1].answer(ok({ day: { target: 2 } }));
    out('brands')[1].answer(ok([{ brand: 'A02 brand' }]));
    await flush();
    // The older replies land last, the order in which simply storing each reply would put A01 back
    // on the cards.
    out('target')[0].answer(ok({ day: { target: 1 } }));
    out('brands')[0].answer(ok([{ brand: 'A01 brand' }]));
    await flush();
    expect(loads.searchInvoiceTargetData()).toEqual({ day: { target: 2 } });
    expect(loads.invoiceBrandStatisticsData()).toEqual([{ brand: 'A02 brand' }]);
  });

  it('lets a repeat of the query out go to the request layer, which refuses it, and draws the first', async () => {
    loads.loadCards({ areaCode: 'A01' }, '1');
    loads.loadCards({ areaCode: 'A01' }, '1');
    expect(out('target')).toHaveLength(2);
    // The repeat fails before the first is answered; its rejection must not make the first reply
    // count as outdated.
    out('target')[1].refuse();
    out('target')[0].answer(ok({ day: { target: 1 } }));
    await flush();
    expect(loads.searchInvoiceTargetData()).toEqual({ day: { target: 1 } });
  });

  it("sends the brand card's time at once over the page's load and draws only the card's rows", async () => {
    const outcomes: BrandLoadOutcome[] = [];
    loads.loadCards({}, '1');
    loads.loadBrands({ dateRang: '2' }, (outcome) => outcomes.push(outcome));
    expect(brandCalls().map((call) => call.body)).toEqual([{ dateRang: '1' }, { dateRang: '2' }]);
    brandCalls()[1].answer(ok([{ brand: 'year' }]));
    await flush();
    brandCalls()[0].answer(ok([{ brand: 'month' }]));
    await flush();
    expect(loads.invoiceBrandStatisticsData()).toEqual([{ brand: 'year' }]);
    // One entry only: the page's own brand load passes no `settled`, so its late reply reports to
    // nobody.
    expect(outcomes).toEqual(['answered']);
  });

  it("keeps the time of the card's load out for the page's loads, so a time chosen just before is not lost", async () => {
    let time: '1' | '2' = '1';
    loads.loadBrands({ dateRang: '2' }, () => (time = '2'));
    // `time` is still '1' here, but the card's load is out with '2', and `brandTimeOut` wins over
    // the argument.
    loads.loadCards({ areaCode: 'A03' }, time);
    expect(brandCalls()[1].body).toEqual({ areaCode: 'A03', dateRang: '2' });
    // The page's load has replaced the card's, yet the card's `settled` still runs when its call
    // ends: it sets `time` and clears `brandTimeOut`. That is why the third load below goes out
    // with the '1' it is given.
    brandCalls()[0].answer(ok([]));
    await flush();
    expect(time).toBe('2');
    brandCalls()[1].answer(ok([]));
    await flush();
    loads.loadCards({}, '1');
    expect(brandCalls()[2].body).toEqual({ dateRang: '1' });
  });

  it('tells an ask that a newer one took its place, and one refused that it was refused', async () => {
    const first: BrandLoadOutcome[] = [];
    const second: BrandLoadOutcome[] = [];
    loads.loadBrands({ dateRang: '0' }, (outcome) => first.push(outcome));
    loads.loadBrands({ dateRang: '2' }, (outcome) => second.push(outcome));
    brandCalls()[0].answer(ok([]));
    await flush();
    // The first call ends with its abort signal set, hence 'superseded'. Its time '0' no longer
    // equals `brandTimeOut`, now '2', so the newer ask's time is left alone.
    expect(first).toEqual(['superseded']);
    brandCalls()[1].refuse();
    await flush();
    expect(brandCalls().map((call) => call.body)).toEqual([{ dateRang: '0' }, { dateRang: '2' }]);
    expect(second).toEqual(['refused']);
  });

  it.each([
    ['an HTTP error response', { status: 500, headers: {}, body: {} } as ApiReply],
    ['nothing (a dropped connection)', undefined],
    ['an empty record', {} as ApiReply],
    ['a refused envelope', { result: false, data: [{ brand: 'x' }], errorCode: '1', errorMessage: 'x' }],
  ])('keeps the figures on %s', async (_, reply) => {
    loads.loadCards({}, '1');
    calls.forEach((call) => call.answer(ok(call.path === 'target' ? { day: { target: 5 } } : [{ brand: 'kept' }])));
    await flush();
    // Forgets the answered calls, so the loop below settles only those of the second load.
    calls = [];
    loads.loadCards({ areaCode: 'A01' }, '1');
    calls.forEach((call) => call.answer(reply));
    await flush();
    expect(loads.searchInvoiceTargetData()).toEqual({ day: { target: 5 } });
    expect(loads.invoiceCompareData()).toEqual([{ brand: 'kept' }]);
    expect(loads.invoiceBrandStatisticsData()).toEqual([{ brand: 'kept' }]);
  });

  it('empties the cards on a success without data', async () => {
    loads.loadCards({}, '1');
    calls.forEach((call) => call.answer(ok(null)));
    await flush();
    expect([loads.searchInvoiceTargetData(), loads.invoiceCompareData(), loads.invoiceBrandStatisticsData()]).toEqual([{}, [], []]);
  });

  it('draws nothing that arrives after the page is gone', async () => {
    loads.loadCards({}, '1');
    loads.cancel();
    // The calls still resolve after `cancel`; their replies must be dropped on arrival, leaving
    // the initial empty rows.
    calls.forEach((call) => call.answer(ok([{ brand: 'late' }])));
    await flush();
    expect(loads.invoiceBrandStatisticsData()).toEqual([]);
  });
});
