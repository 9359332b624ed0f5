/*
 * Tests the trend chart against a fake chart and an ApiService whose replies stay open until the
 * test settles them, so masks and the order of replies can be checked while a call is under way.
 * create() sets the measure on BrotherService first and then renders the component. answer()
 * settles one call by its index and renders again, and lastOption() reads what was drawn last.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { ApiService } from '../../core/http/api.service';
import { BrotherService } from '../../core/brother.service';
import { CommonService } from '../../core/common.service';
import { FakeAnalytics } from '../../core/native/analytics.fake';
import { AnalyticsPort } from '../../core/native/analytics.port';
import { TrendChartComponent } from './trend-chart.component';

const ok = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before it is
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TrendChartComponent', () => {
  let fixture: ComponentFixture<TrendChartComponent>;
  // The calls in the order they were made; answer() picks one by its index here.
  let calls: Array<{ path: string; body: unknown; reply: ReturnType<typeof deferred<unknown>> }>;
  let chart: { setOption: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  // The keys of the masks now on screen: showing adds a key and hiding deletes it, so size 0 means
  // that no mask is left.
  let shown: Set<string>;
  let analytics: FakeAnalytics;
  let brother: BrotherService;

  beforeAll(() => {
    // Fills in ResizeObserver only where the test environment has none; an existing one is kept.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    calls = [];
    shown = new Set();
    analytics = new FakeAnalytics();
    chart = { setOption: vi.fn(), clear: vi.fn() };
    // The spread copies references, so the chart handed to the directive and the chart the tests
    // inspect share the same setOption mock.
    const fakeChart = { ...chart, resize: vi.fn(), dispose: vi.fn(), on: vi.fn(), off: vi.fn(), isDisposed: () => false };
    chart = fakeChart;
    TestBed.configureTestingModule({
      declarations: [TrendChartComponent],
      imports: [NgxEchartsDirective],
      providers: [
        provideEchartsCore({ echarts: { init: () => fakeChart } }),
        {
          provide: ApiService,
          useValue: {
            // The call is recorded at once, before any reply, so a test can check its path and
            // body while it is still pending.
            urlPost: (path: string, body: unknown) => {
              const reply = deferred<unknown>();
              calls.push({ path, body, reply });
              return reply.promise;
            },
          },
        },
        { provide: AnalyticsPort, useValue: analytics },
        {
          provide: CommonService,
          useValue: { commonLoadingShow: (_: string, key: string) => shown.add(key), commonLoadingHide: (key: string) => shown.delete(key) },
        },
      ],
    });
    brother = TestBed.inject(BrotherService);
  });

  function create(trendName: string | undefined, change = true): void {
    brother.trendName = trendName;
    fixture = TestBed.createComponent(TrendChartComponent);
    fixture.componentRef.setInput('change', change);
    fixture.componentRef.setInput('departmentListSelected', 'Halvane事业部');
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Rendering comes last, after two timer turns in which the component can handle the reply and
  // draw.
  async function answer(index: number, rows: unknown[]): Promise<void> {
    calls[index].reply.resolve(ok(rows));
    await flush();
    await flush();
    fixture.detectChanges();
  }
  const lastOption = () => chart.setOption.mock.calls.at(-1)?.[0] as { series: Array<{ name: string }> } | undefined;

  // Creation alone makes the call, with change already true. The mask stays up until the reply is
  // handled, and the month period compares three series.
  it('loads once on creation under the mask and draws the month with three lines', async () => {
    create('开票');
    expect(calls.map((c) => [c.path, c.body])).toEqual([['search/monthInvoiceTrend', { classify: 'Halvane事业部' }]]);
    expect(shown.has('trendChart')).toBe(true);
    await answer(0, [{ rang_item: '1日', current_count: 1, last_count: 2, last_year_count: 3 }]);
    expect(shown.size).toBe(0);
    expect(lastOption()?.series.map((s) => s.name)).toEqual(['本月', '上月', '去年']);
    expect(el().querySelector('.title')?.textContent?.trim()).toBe('开票趋势');
  });

  // Inputs reach the component at change detection. Going from true to false and back before it
  // leaves the same value as before, so no reload follows.
  it('reloads once for one flip of change and not for two flips before the screen updates', async () => {
    create('销量');
    await answer(0, []);
    fixture.componentRef.setInput('change', false);
    fixture.componentRef.setInput('change', true);
    fixture.detectChanges();
    expect(calls).toHaveLength(1);
    // A new filter alone calls nothing; it goes into the body of the next load, which the flip of
    // change below starts.
    fixture.componentRef.setInput('handleConfirmData', [{ btnOption: '区域', list: [{ value: 'A01' }] }]);
    fixture.detectChanges();
    expect(calls).toHaveLength(1);
    fixture.componentRef.setInput('change', false);
    fixture.detectChanges();
    // The value is the first item of a region entry, and the first region field is area_code, so
    // A01 is sent under that name.
    expect(calls.map((c) => c.body)).toEqual([{ classify: 'Halvane事业部' }, { area_code: 'A01', classify: 'Halvane事业部' }]);
  });

  // Without a measure there is no path to post to, so even the load on creation is left out.
  it('with no measure shows the bare title, no chips and calls nothing', () => {
    create(undefined);
    expect(el().querySelector('.title')?.textContent?.trim()).toBe('趋势');
    expect(el().querySelector('.stock-chips')).toBeNull();
    expect(calls).toEqual([]);
  });

  // The path joins both choices: the third chip gives the in-plant month trend, and the week tab
  // then keeps that chip.
  it('posts the stock chip and period it shows; a chip tap loads without mask or click', async () => {
    create('库存');
    await answer(0, []);
    const chips = el().querySelectorAll<HTMLElement>('.stock-chip');
    expect([...chips].map((c) => c.textContent?.trim())).toEqual(['总库存', '社会库存', '厂内库存']);
    chips[2].click();
    expect(calls[1].path).toBe('search/monthInInventoryTrend');
    expect(shown.size).toBe(0);
    expect(analytics.clickCodes).toEqual([]);
    await answer(1, []);
    // A period tap records a click, which the chip tap before it did not.
    [...el().querySelectorAll<HTMLElement>('.segment-item')].find((b) => b.textContent?.trim() === '周')!.click();
    expect(analytics.clickCodes).toEqual(['click_marketing_inventory_trend']);
    await answer(1, []);
    expect(calls.at(-1)?.path).toBe('search/weekInInventoryTrend');
    // Tapping the period already shown loads nothing: the three calls are the first load, the chip
    // and the week.
    [...el().querySelectorAll<HTMLElement>('.segment-item')].find((b) => b.textContent?.trim() === '周')!.click();
    expect(calls).toHaveLength(3);
  });

  // The year tab starts a second call while the first is still open. The first reply then arrives,
  // but it must neither draw nor take down the mask, which now belongs to the second call.
  it('drops the reply of a superseded load and draws the latest one only', async () => {
    create('开票');
    const yearTab = [...el().querySelectorAll<HTMLElement>('.segment-item')].find((b) => b.textContent?.trim() === '年')!;
    yearTab.click();
    await answer(0, [{ rang_item: '1日', current_count: 1 }]);
    expect(chart.setOption).not.toHaveBeenCalled();
    expect(shown.has('trendChart')).toBe(true);
    expect(calls[1].path).toBe('search/yearInvoiceTrend');
    // The year period draws two lines, and a figure that is not a number does not stop the
    // drawing.
    await answer(1, [{ rang_item: '1月', current_count: 4, last_count: 'x' }]);
    expect(lastOption()?.series.map((s) => s.name)).toEqual(['今年', '去年']);
    expect(shown.size).toBe(0);
  });

  // The failed call resolves with an error reply instead of rejecting. It is drawn as a chart
  // without points, so the axis is empty and the mask still goes.
  it('draws empty lines for a failed call and hides its mask', async () => {
    create('分车');
    calls[0].reply.resolve({ status: 500, headers: {}, body: null });
    await flush();
    await flush();
    expect(shown.size).toBe(0);
    expect((lastOption() as unknown as { xAxis: { data: unknown[] } }).xAxis.data).toEqual([]);
  });
});
