/*
 * Drives the rendered invoice card by taps and checks what a user would see, together with its
 * side effects. Detail calls are spies and the loading mask is a set of open keys, while the
 * shared trend name lives in the real BrotherService. Each test starts from a fresh card with day
 * figures and one confirmed region, and taps go through a helper that waits for the reply and
 * redraws.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/http/api.service';
import { BrotherService } from '../../../core/brother.service';
import { CommonService } from '../../../core/common.service';
import { FakeAnalytics } from '../../../core/native/analytics.fake';
import { AnalyticsPort } from '../../../core/native/analytics.port';
import { DetailTableComponent } from '../../detail-table/detail-table.component';
import { InvoiceFilesComponent } from './invoice-files.component';

const ok = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });
/**
 * A timer callback runs after the pending promise callbacks, so the spied reply has passed through
 * the component's awaits by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The first row has no market and is listed as 总计. SUV has one child to expand and MPV has none,
 * which covers both outcomes of tapping a row.
 */
const ROWS = [{ invoice_day_count: 9 }, { market: 'SUV', children: [{ car_style: 'X5', invoice_day_count: 0 }] }, { market: 'MPV' }];

describe('InvoiceFilesComponent', () => {
  let fixture: ComponentFixture<InvoiceFilesComponent>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // Keys of the masks now showing: a show adds its key and a hide removes it, so size 0 means that
  // no mask was left behind.
  let shown: Set<string>;
  let analytics: FakeAnalytics;
  let changes: string[];

  beforeEach(async () => {
    const detail = () => vi.fn(async () => ok(ROWS));
    api = {
      dayInvoiceDetail: detail(),
      monthInvoiceDetail: detail(),
      yearInvoiceDetail: detail(),
      dayOrderDetail: detail(),
      monthOrderDetail: detail(),
      yearOrderDetail: detail(),
    };
    shown = new Set();
    analytics = new FakeAnalytics();
    // Only the port under the analytics service is faked, so the click codes checked below have
    // passed through the real service.
    TestBed.configureTestingModule({
      declarations: [InvoiceFilesComponent, DetailTableComponent],
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AnalyticsPort, useValue: analytics },
        {
          provide: CommonService,
          useValue: { commonLoadingShow: (_: string, key: string) => shown.add(key), commonLoadingHide: (key: string) => shown.delete(key) },
        },
      ],
    });
    fixture = TestBed.createComponent(InvoiceFilesComponent);
    // Only slot 0, the invoicing day, is filled; the other slots are absent and their blocks show
    // fallbacks.
    fixture.componentRef.setInput('getInvoiceOrderData', [ok({ invoice_count: 5, target: 0, rate: 0.1234 })]);
    fixture.componentRef.setInput('departmentListSelected', 'Halvane事业部');
    fixture.componentRef.setInput('handleConfirmData', [
      { text: '华东大区', btnNum: 0, btnOption: '区域', isNew: true, selectList: [], list: [{ option: '华东大区', value: 'A01', selected: true }] },
    ]);
    changes = [];
    // Subscribed before the first change detection, so an event sent while the card is being set
    // up would be recorded too.
    fixture.componentInstance.changeFromChild.subscribe((text) => changes.push(text));
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const block = (name: string) => el().querySelector<HTMLElement>(`.block[data-block="${name}"]`)!;
  const title = () => el().querySelector('.details-title')?.textContent?.trim();
  const rows = () => [...el().querySelectorAll('tr.detail-row')].map((row) => row.querySelector('td')!.textContent!.trim());
  // The click starts the call, the flush lets its reply arrive, and only then is the view redrawn.
  // Reading the DOM without these steps would show the state before the reply.
  async function tap(target: Element | null): Promise<void> {
    (target as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const switchItem = (name: string) => [...el().querySelectorAll('.switch-item')].find((b) => b.textContent!.trim() === name)!;

  it('shows the day block figures and names the invoicing trend on creation', () => {
    expect(block('日').textContent).toContain('5');
    expect(block('日').textContent).toContain('12.3%');
    expect(TestBed.inject(BrotherService).trendName).toBe('开票');
  });

  it('opens the day table, closes it on a second tap and switches straight to the month table', async () => {
    await tap(block('日'));
    expect(title()).toBe('日开票明细');
    // The area code comes from the value of the selected list entry, not from its displayed text,
    // and the division is sent as classify.
    expect(api['dayInvoiceDetail']).toHaveBeenCalledWith({ area_code: 'A01', classify: 'Halvane事业部' });
    expect(rows()).toEqual(['总计', 'SUV', 'MPV']);
    expect(shown.size).toBe(0);
    await tap(block('日'));
    expect(title()).toBeUndefined();
    await tap(block('日'));
    // The day table is open at this point, so the tap replaces it with the month table without a
    // closing tap between.
    await tap(block('月'));
    expect(title()).toBe('月开票明细');
    expect(block('月').classList).toContain('selected');
    expect(block('日').classList).not.toContain('selected');
    // Four block taps were made, and the one that closed the table is counted like those that
    // opened one.
    expect(analytics.clickCodes.filter((c) => c === 'click_marketing_salesVolume_detailed')).toHaveLength(4);
  });

  it('expands a row with children on tap; a row without children changes nothing', async () => {
    await tap(block('日'));
    // A function, not a stored list, because expanding a row changes the rows and their positions.
    const rowsEls = () => el().querySelectorAll('tr.detail-row');
    expect(rowsEls()[1].querySelector('.expand-mark')).not.toBeNull();
    expect(rowsEls()[2].querySelector('.expand-mark')).toBeNull();
    await tap(rowsEls()[1]);
    expect(rows()).toEqual(['总计', 'SUV', 'X5', 'MPV']);
    expect(rowsEls()[2].textContent).toContain('0');
    // With SUV expanded, MPV has moved from index 2 to index 3.
    await tap(rowsEls()[3]);
    expect(rows()).toEqual(['总计', 'SUV', 'X5', 'MPV']);
    await tap(rowsEls()[1]);
    expect(rows()).toEqual(['总计', 'SUV', 'MPV']);
  });

  it('switching to sales closes the table, names the trend and asks for a reload, each time it is tapped', async () => {
    await tap(block('年'));
    await tap(switchItem('销量'));
    expect(title()).toBeUndefined();
    expect(el().querySelector('.block.selected')).toBeNull();
    expect(TestBed.inject(BrotherService).trendName).toBe('销量');
    expect(changes).toEqual(['change']);
    // Tapping the item that is already selected still emits and still logs a click; the handler
    // does not compare it with the current choice.
    await tap(switchItem('销量'));
    expect(changes).toEqual(['change', 'change']);
    expect(analytics.clickCodes).toEqual(['click_marketing_salesVolume_detailed', 'click_marketing_salesVolume_sales', 'click_marketing_salesVolume_sales']);
    await tap(block('年'));
    expect(title()).toBe('年销量明细');
    expect(api['yearOrderDetail']).toHaveBeenCalled();
  });

  it('closes the table when the page hands in new figures', async () => {
    await tap(block('日'));
    // The new input reaches ngOnChanges during the next change detection, and that closes the
    // table.
    fixture.componentRef.setInput('getInvoiceOrderData', [ok({ invoice_count: 7 })]);
    fixture.detectChanges();
    expect(title()).toBeUndefined();
    expect(block('日').textContent).toContain('7');
  });

  // These replies do not reject; they resolve to something without a usable list. The nested ROWS
  // in three of them prove that rows are not picked up from a refused reply, an error body or a
  // wrongly shaped data object.
  it.each([
    ['a refused call', async () => ({ result: false, data: ROWS })],
    ['an HTTP error response', async () => ({ status: 500, headers: {}, body: { data: ROWS } })],
    ['nothing', async () => undefined],
    ['a reply without a list', async () => ok({ rows: ROWS })],
  ])('leaves the table empty with its title after %s, and hides the mask', async (_, reply) => {
    api['dayInvoiceDetail'].mockImplementation(reply);
    await tap(block('日'));
    expect(title()).toBe('日开票明细');
    expect(rows()).toEqual([]);
    expect(el().querySelector('.fold')).not.toBeNull();
    // The mask must go even when no rows came, or it would stay over the page.
    expect(shown.size).toBe(0);
  });
});
