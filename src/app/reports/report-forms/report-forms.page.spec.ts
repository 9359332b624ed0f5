/*
 * Drives the page against a fake API whose calls stay open until a test answers them, so the order
 * of replies is under the test's control. Creating the component already starts five calls, which
 * land in `pending`; `answerCreation` settles them, and later taps add reload calls that `take`
 * hands out. The assertions read the rendered DOM and the mocks, so they cover request building,
 * row preparation and sorting together.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, type ApiReply } from '../../core/http/api.service';
import { CommonService } from '../../core/common.service';
import { ReportFormsPage } from './report-forms.page';
import { ReportFormsPageModule } from './report-forms.module';

type Pending = { path: string; body: unknown; resolve: (reply: ApiReply) => void; reject: (error: unknown) => void };

/**
 * The cast through `unknown` lets this literal pass as a reply without matching the declared type
 * field by field.
 */
const ok = (data: unknown): ApiReply => ({ result: true, data, errorCode: null, errorMessage: null }) as unknown as ApiReply;
const KINDS = [
  { key: 'region_code', value: '区域' },
  { key: 'city_code', value: '城市' },
  { key: 'province_code', value: '省份' },
];
const TREE = [{ classify: '全部', children: [] }];
/**
 * The leading row becomes the total. The named rows count their own index, so `rows('华东', '华北')`
 * gives 0 and 1, and the descending month count draws 华北, code `c1`, first.
 */
const rows = (...names: string[]) => [{ name: '全国', invoice_month_count: 99 }, ...names.map((name, i) => ({ name, code: `c${i}`, invoice_month_count: i }))];

describe('ReportFormsPage', () => {
  let fixture: ComponentFixture<ReportFormsPage>;
  let pending: Pending[];
  const common = { commonLoadingShow: vi.fn(), commonLoadingHide: vi.fn(), watermarkShow: signal(true), getUserInfo: () => undefined };
  const nav = { navigateForward: vi.fn(async () => true) };

  // Reads `pending` when the call is made, not when `api` is built, so the single `api` object
  // keeps working after `beforeEach` replaces the array.
  const call = (path: string) => (body?: unknown) =>
    new Promise<ApiReply>((resolve, reject) => pending.push({ path, body, resolve, reject }));
  const api = {
    invoiceFilter: call('filter'),
    allClassifyBrandCarType: call('tree'),
    allBrandProviceCity: call('regions'),
    invoiceReport: call('report'),
    carTypeReport: call('carType'),
    classify: call('classify'),
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => [...el().querySelectorAll('.row.data .link')].map((a) => a.textContent!.trim());
  // Removes the oldest open call of that path; the path must be pending when this is called.
  const take = (path: string) => {
    const i = pending.findIndex((p) => p.path === path);
    return pending.splice(i, 1)[0];
  };
  // The zero timeout lets the promise continuations of a settled call run before the view is
  // redrawn.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const tapKind = (name: string) => {
    [...el().querySelectorAll<HTMLElement>('.kind')].find((k) => k.textContent!.trim() === name)!.click();
    fixture.detectChanges();
  };

  async function answerCreation(refuse?: string): Promise<void> {
    const answers: Record<string, unknown> = { filter: KINDS, tree: TREE, regions: [], report: rows('华东', '华北'), classify: [] };
    for (const path of Object.keys(answers)) {
      const call = take(path);
      if (path === refuse) call.reject('服务繁忙');
      else call.resolve(ok(answers[path]));
    }
    await settle();
  }

  beforeEach(() => {
    // Must come before the component is created, because its constructor pushes the first five
    // calls at once.
    pending = [];
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [ReportFormsPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: nav },
        { provide: AnalyticsService, useValue: { pageView: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ReportFormsPage);
    fixture.detectChanges();
  });

  it('starts the five calls together and fills the page once all have data', async () => {
    expect(pending.map((p) => p.path).sort()).toEqual(['classify', 'filter', 'regions', 'report', 'tree']);
    expect(pending.find((p) => p.path === 'report')!.body).toEqual({ queryType: 'region_code' });
    expect(el().querySelector('.kind')).toBeNull();
    await answerCreation();
    expect([...el().querySelectorAll('.kind')].map((k) => k.textContent!.trim())).toEqual(['区域', '城市', '省份']);
    expect(el().querySelector('.row.total')!.textContent).toContain('全国');
    // The mask goes 200 ms after the replies, so it is still up here and gone after the 250 ms
    // wait.
    expect(common.commonLoadingHide).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(common.commonLoadingHide).toHaveBeenCalledWith();
  });

  // One rejection fails the whole `Promise.all`, so the four good replies are not used either.
  it('stays empty below the header when one of the five is refused', async () => {
    await answerCreation('tree');
    expect(el().querySelectorAll('.kind')).toHaveLength(0);
    expect(el().querySelector('app-report-table')).toBeNull();
  });

  it('draws only the reply to the newest reload', async () => {
    await answerCreation();
    expect(names()).toEqual(['华北', '华东']);
    tapKind('城市');
    tapKind('省份');
    // This answers the 城市 request, already overtaken by 省份, so the rows must stay as they were.
    take('report').resolve(ok(rows('南京')));
    await settle();
    expect(names()).toEqual(['华北', '华东']);
    const newest = take('report');
    expect(newest.body).toEqual({ queryType: 'province_code' });
    newest.resolve(ok(rows('江苏省')));
    await settle();
    expect(names()).toEqual(['江苏省']);
    expect(common.commonLoadingHide).toHaveBeenLastCalledWith('getInvoiceReport');
  });

  it('keeps the rows and the request they came from when a reload brings no rows', async () => {
    await answerCreation();
    tapKind('城市');
    // A reply without rows leaves the stored request alone: the link still carries `region_code`
    // although 城市 is now selected.
    take('report').resolve(ok(null));
    await settle();
    expect(names()).toEqual(['华北', '华东']);
    (el().querySelector('.row.data .link') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/actual-sales-track', {
      queryParams: { title: '华北', code: 'c1', obj: '{"queryType":"region_code"}' },
    });
  });
});
